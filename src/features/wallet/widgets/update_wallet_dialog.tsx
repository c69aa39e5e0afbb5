// The edit dialog of a wallet card: its name, and whether it is the user's default wallet.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Switch, TextInput } from 'react-native-paper';
import { Controller } from 'react-hook-form';

import { colours } from '../../../core/theme/tokens';
import type { EnrichedWallet } from '../../../shared/models/crypto_state';
import { ConfirmDialog } from '../../../shared/widgets/dark_dialog';
import { Typography } from '../../../shared/widgets/typography';

/**
 * The shape of the dialog's form: it types the starting values, the names the two Controllers bind
 * to and what onSave receives.
 */
export interface UpdateWalletFields {
  name: string;
  isDefault: boolean;
}

export interface UpdateWalletDialogProps {
  /**
   * Only the name and the default flag are read, both from the nested wallet record.
   */
  wallet: EnrichedWallet;
  /** No stored secret: the default switch is not offered. */
  readOnly: boolean;
  busy: boolean;
  onSave(fields: UpdateWalletFields): void;
  onCancel(): void;
}

/**
 * Uses ConfirmDialog as a form: it is given default values and a function as children, and passes
 * that function the form's control. Paper's TextInput and Switch work through a value and a change
 * callback, so each is bound by a Controller. Typing and switching change the form alone; the
 * wallet record is not touched here, and storing the result is up to onSave.
 */
export function UpdateWalletDialog({
  wallet,
  readOnly,
  busy,
  onSave,
  onCancel,
}: UpdateWalletDialogProps) {
  const { t } = useTranslation();
  // Read from the wallet and not from the form, so it tells what is stored, not what the switch
  // shows. A wallet that is not yet the default can thus be switched on and off again before
  // saving; were this taken from the form's value, the switch would lock at the first tap.
  const alreadyDefault = wallet.wallet.isDefaultWallet;
  return (
    <ConfirmDialog<UpdateWalletFields>
      title={t('walletDetails.updateWallet')}
      testID="update-wallet-dialog"
      defaultValues={{ name: wallet.wallet.name, isDefault: alreadyDefault }}
      confirm={{ text: t('buttons.save'), testID: 'update-wallet-save', style: styles.save }}
      cancel={{ testID: 'update-wallet-cancel', style: styles.cancel }}
      onConfirm={onSave}
      onCancel={onCancel}
      busy={busy}
    >
      {({ control }) => (
        <View>
          <View style={styles.gap8} />
          {Typography.title(t('walletDetails.name'), { style: styles.label })}
          <View style={styles.gap8} />
          <Controller
            control={control}
            name="name"
            render={({ field }) => (
              <TextInput
                value={field.value}
                onChangeText={field.onChange}
                mode="outlined"
                dense
                returnKeyType="next"
                autoCorrect={false}
                testID="update-wallet-name"
              />
            )}
          />
          {!readOnly && (
            <>
              <View style={styles.gap24} />
              <View style={styles.switchRow}>
                <View style={styles.switchLabel}>
                  {Typography.text(t('walletDetails.defaultWallet'), { style: styles.white })}
                </View>
                <Controller
                  control={control}
                  name="isDefault"
                  render={({ field }) => (
                    <Switch
                      value={field.value}
                      // The default wallet cannot be turned off: another must be made the default.
                      disabled={alreadyDefault}
                      accessibilityState={{ disabled: alreadyDefault }}
                      onValueChange={(value: boolean) => {
                        // Repeats the lock in the handler, so a change event that arrives in spite
                        // of the disabled switch cannot turn the form's isDefault to false.
                        if (!alreadyDefault) field.onChange(value);
                      }}
                      color={colours.teal}
                      testID="update-wallet-default"
                    />
                  )}
                />
              </View>
            </>
          )}
        </View>
      )}
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  white: { color: colours.white },
  label: { color: colours.white, fontSize: 14 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  switchLabel: { flex: 1 },
  cancel: { width: 90, height: 40 },
  save: { width: 120, height: 40 },
});
