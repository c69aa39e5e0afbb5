// The payee's second step: the amount asked, typed in token units or in the display currency.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { montserrat } from '../../core/theme/fonts';
import { colours } from '../../core/theme/tokens';
import { UserAuthWithWalletSignerGuard } from '../../shared/utils/guards';
import { Buttons } from '../../shared/widgets/buttons';
import { ScaffoldWithBackButton } from '../../shared/widgets/layout/scaffold_with_back_button';
import { Typography } from '../../shared/widgets/typography';
import {
  type SelectAmmountValues,
  useSelectAmmountViewModel,
} from './use_select_ammount_view_model';

export function SelectAmmountScreen(values: SelectAmmountValues) {
  return (
    <UserAuthWithWalletSignerGuard
      builder={({ user }) => <SelectAmmountPage values={values} currency={user.currencyData} />}
    />
  );
}

function SelectAmmountPage(props: Parameters<typeof useSelectAmmountViewModel>[0]) {
  const { t } = useTranslation();
  const amount = useSelectAmmountViewModel(props);
  const size = { fontSize: amount.fontSize };
  return (
    <ScaffoldWithBackButton>
      <View style={styles.gap24} />
      {Typography.title(t('paymentRequest.enterAmmount'))}
      <View style={styles.gap32} />
      <View style={styles.panel}>
        <View style={styles.row}>
          <TextInput
            value={amount.text}
            onChangeText={amount.type}
            placeholder="0"
            placeholderTextColor={colours.grey400}
            keyboardType="decimal-pad"
            autoFocus
            textAlign="right"
            style={[styles.field, size]}
            testID="request-amount-field"
          />
          <Text style={[styles.unit, size]} testID="request-amount-unit">
            {` ${amount.unit}`}
          </Text>
          {amount.canSwitch && (
            <Pressable
              onPress={amount.switchUnit}
              accessibilityRole="button"
              style={styles.switch}
              testID="request-amount-switch"
            >
              <MaterialCommunityIcons name="swap-vertical" size={24} color={colours.teal} />
            </Pressable>
          )}
        </View>
        {Typography.text(
          t('paymentRequest.currencyEquivalent', {
            amount: amount.equivalentText,
            unit: amount.otherUnit,
          }),
          { textAlign: 'right', testID: 'request-amount-equivalent' },
        )}
      </View>
      <View style={styles.flex} />
      {Buttons.primaryButton({
        onPress: amount.continueToRequest,
        enabled: amount.canContinue,
        testID: 'request-amount-continue',
      })}
      <View style={styles.gap24} />
    </ScaffoldWithBackButton>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: { borderRadius: 16, padding: 16, gap: 8, backgroundColor: colours.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, ...montserrat(700), color: colours.text, padding: 0 },
  unit: { ...montserrat(700), color: colours.text },
  switch: { marginLeft: 12, padding: 4 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
