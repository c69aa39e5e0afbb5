// The third step of a send: the recipient's Solana address, typed, pasted or scanned.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { montserrat } from '../../../core/theme/fonts';
import { colours, textField } from '../../../core/theme/tokens';
import { withoutFocusRing } from '../../../platform/focus_ring';
import { UserAuthWithWalletSignerGuard, loader } from '../../../shared/utils/guards';
import { Buttons } from '../../../shared/widgets/buttons';
import { AssetIcon } from '../../../shared/widgets/icons/asset_icon';
import { StepPage } from '../../../shared/widgets/layout/step_page';
import { Typography } from '../../../shared/widgets/typography';
import {
  useBeneficiaryField,
  useSelectBeneficiaryViewModel,
} from './use_select_beneficiary_view_model';

/**
 * The guard supplies the selected wallet, and its address is passed down as far as the next
 * handler, which needs it to refuse a transfer to the sending wallet itself.
 */
export function SelectBeneficiaryScreen() {
  return (
    <UserAuthWithWalletSignerGuard
      builder={({ crypto }) => <BeneficiaryStep ownAddress={crypto.selectedWallet.address} />}
    />
  );
}

/**
 * Sits between the guard and the entry so that the field's state exists only while the flow has
 * its token and amount. If either goes missing, BeneficiaryEntry unmounts and the text typed so
 * far is lost.
 */
function BeneficiaryStep({ ownAddress }: { ownAddress: string }) {
  const { waiting } = useSelectBeneficiaryViewModel();
  return waiting ? loader : <BeneficiaryEntry ownAddress={ownAddress} />;
}

/**
 * Draws the step from the one object useBeneficiaryField returns, so the text, the action's label
 * and the state of next follow the same field value. Next turns on for any text that is not blank,
 * and validity is judged on the press: 'abc' enables the button, then gives a toast and stays in
 * the field.
 */
function BeneficiaryEntry({ ownAddress }: { ownAddress: string }) {
  const { t } = useTranslation();
  const field = useBeneficiaryField(ownAddress);
  // Addresses are case-sensitive, so the input turns off capitalising, correction and spell
  // checking; one altered letter would make a different or invalid address. Scan and next are not
  // disabled while a page opens: the hook ignores the second tap. The paste handler discards its
  // promise with void, because its result arrives through the field's state.
  return (
    <StepPage
      dropsKeyboard
      testID="select-beneficiary-screen"
      footer={Buttons.primaryButton({
        content: t('payment.beneficiarySelection.next'),
        enabled: field.canGoOn,
        onPress: field.next,
        testID: 'select-beneficiary-next',
      })}
    >
      <View style={styles.titleRow}>
        {Typography.title(t('recipientAddress'), { style: styles.flex })}
        <Pressable
          onPress={field.scan}
          accessibilityRole="button"
          style={({ pressed }) => [styles.scan, pressed && styles.pressed]}
          testID="select-beneficiary-scan"
        >
          <AssetIcon asset="assets/icons/scan.svg" width={16} color={colours.white} />
          {Typography.boldText(t('walletScreen.scan'), { style: styles.scanLabel })}
        </Pressable>
      </View>
      <View style={styles.gap16} />
      <View style={styles.box}>
        <TextInput
          // The form's name of the field.
          id="publicKey"
          value={field.text}
          onChangeText={field.setText}
          placeholder={t('beneficiarySelection.hint')}
          placeholderTextColor={textField.hint.color}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          style={styles.input}
          testID="select-beneficiary-field"
        />
        <Pressable
          onPress={() => void field.pasteOrClear()}
          accessibilityRole="button"
          hitSlop={8}
          testID="select-beneficiary-paste-clear"
        >
          <Text style={styles.action}>{field.action}</Text>
        </Pressable>
      </View>
    </StepPage>
  );
}

/**
 * The title's flex of 1 takes the width the scan button leaves. In the box, the input also has
 * flex 1, and its minWidth of 0 lets it shrink below its content's width, so a 44-character
 * address does not push the paste or clear label out. The scan button's radius of 16 is half its
 * greatest height of 32, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap16: { height: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  scan: {
    maxHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colours.teal,
  },
  pressed: { opacity: 0.88 },
  scanLabel: { color: colours.white },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    backgroundColor: textField.fill,
    paddingHorizontal: 16,
  },
  // The grey box is the field's frame: the input draws no focus ring of its own inside it.
  input: withoutFocusRing({
    ...montserrat(500),
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    paddingVertical: 16,
    color: colours.text,
  }),
  action: { ...montserrat(600), fontSize: 16, color: colours.teal },
});
