// The payee's second step: the amount asked, typed in token units or in the display currency.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { UserAuthWithWalletSignerGuard } from '../../shared/utils/guards';
import { AmountPanel } from '../../shared/widgets/amount_panel';
import { Buttons } from '../../shared/widgets/buttons';
import { StepPage } from '../../shared/widgets/layout/step_page';
import { Typography } from '../../shared/widgets/typography';
import {
  type SelectAmmountValues,
  useSelectAmmountViewModel,
} from './use_select_ammount_view_model';

/**
 * Of the user only the currency data is passed on. The wallet's address is not needed before the
 * request screen.
 */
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
  // `canContinue` gates the footer button. When `canSwitch` is false, `onSwitch` is undefined and
  // the panel shows no switch, as for a token whose price is 0. The panel builds the ids of its
  // parts on `request-amount`, such as `request-amount-field`, and the tests look them up by those
  // names.
  return (
    <StepPage
      footer={Buttons.primaryButton({
        onPress: amount.continueToRequest,
        enabled: amount.canContinue,
        testID: 'request-amount-continue',
      })}
    >
      {Typography.title(t('paymentRequest.enterAmmount'))}
      <View style={styles.gap32} />
      <AmountPanel
        text={amount.text}
        onChangeText={amount.type}
        unit={amount.unit}
        equivalent={t('paymentRequest.currencyEquivalent', {
          amount: amount.equivalentText,
          unit: amount.otherUnit,
        })}
        onSwitch={amount.canSwitch ? amount.switchUnit : undefined}
        testID="request-amount"
      />
    </StepPage>
  );
}

/**
 * The gap is a fixed empty view between the title and the panel.
 */
const styles = StyleSheet.create({
  gap32: { height: 32 },
});
