// The edit dialog of a wallet card: its name, and whether it is the user's default wallet. The
// backend makes both changes and answers with the user, from which the wallet list follows.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Switch, TextInput } from 'react-native-paper';

import { errorText } from '../../../core/general_error';
import { ApiWallet } from '../../../core/network/api/api_wallet';
import { cssColour } from '../../../core/theme/colour_scheme';
import { colours } from '../../../core/theme/tokens';
import { useQuery } from '../../../shared/hooks/use_query';
import type { EnrichedWallet } from '../../../shared/models/crypto_state';
import { userProvider } from '../../../shared/provider/user_provider';
import { type MountedContext, useMountedContext } from '../../../shared/utils/guards';
import { DialogButton } from '../../../shared/widgets/buttons';
import { Typography } from '../../../shared/widgets/typography';
import { useDialogBackStep, useUi } from '../../../shared/widgets/ui_context';
import { walletSaveSteps } from '../wallet_management_model';

export const DIALOG_BACKGROUND = cssColour(0xff24262d);
export const CANCEL_GREY = cssColour(0xffb0b0bc);

const alwaysShown: MountedContext = { isMounted: () => true };

export interface UpdateWalletDialogProps {
  wallet: EnrichedWallet;
  jwt: string;
  /** No stored secret: the default switch is not offered. */
  readOnly: boolean;
  onClose(): void;
  /** Whether the page under the dialog is still shown; an answer after it left changes nothing. */
  pageShown?: MountedContext;
}

export interface UpdateWalletModel {
  name: string;
  isDefault: boolean;
  setName(name: string): void;
  setIsDefault(isDefault: boolean): void;
  save(): void;
}

/** The dialog's state and its save, which the dialog's own lifetime bounds. */
export function useUpdateWallet({
  wallet,
  jwt,
  onClose,
  pageShown = alwaysShown,
}: Pick<UpdateWalletDialogProps, 'wallet' | 'jwt' | 'onClose' | 'pageShown'>): UpdateWalletModel {
  const { t } = useTranslation();
  const ui = useUi();
  const mounted = useMountedContext();
  const saving = useQuery<void>();
  const [name, setName] = useState(wallet.wallet.name);
  const [isDefault, setIsDefault] = useState(wallet.wallet.isDefaultWallet);
  const shown = useCallback(
    () => mounted.isMounted() && pageShown.isMounted(),
    [mounted, pageShown],
  );
  const publicKey = wallet.address;

  /** One backend change: its user goes to the user state, then its toast if still shown. */
  const change = useCallback(
    async (call: () => ReturnType<typeof ApiWallet.setDefault>) => {
      try {
        const { user } = await call();
        // The backend has made the change: the app's state follows it, shown or not.
        userProvider.read().updateUser(user);
        if (shown()) ui.showSnackBar(t('messages.walletUpdated'));
      } catch (error) {
        if (shown()) {
          ui.showSnackBar(t('errors.errorOccurred', { error: errorText(error) }), { error: true });
        }
      }
    },
    [shown, t, ui],
  );

  const setDefaultWallet = useCallback(
    () => change(() => ApiWallet.setDefault({ jwt, publicKey })),
    [change, jwt, publicKey],
  );
  const updateName = useCallback(
    (newName: string) => change(() => ApiWallet.changeName({ jwt, name: newName, publicKey })),
    [change, jwt, publicKey],
  );

  const save = () => {
    const steps = walletSaveSteps({
      currentName: wallet.wallet.name,
      name,
      makeDefault: isDefault,
    });
    void saving.execute(async () => {
      for (const step of steps) {
        // Once the dialog is gone the save ends: nothing more is sent.
        if (!shown()) return;
        if (step.kind === 'setDefault') await setDefaultWallet();
        else await updateName(step.name);
      }
      if (shown()) onClose();
    });
  };

  return { name, isDefault, setName, setIsDefault, save };
}

export function UpdateWalletDialog({
  wallet,
  jwt,
  readOnly,
  onClose,
  pageShown,
}: UpdateWalletDialogProps) {
  const { t } = useTranslation();
  const model = useUpdateWallet({ wallet, jwt, onClose, pageShown });
  useDialogBackStep(true, onClose);
  const alreadyDefault = wallet.wallet.isDefaultWallet;
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog} testID="update-wallet-dialog">
        <Dialog.Content>
          {Typography.title(t('walletDetails.updateWallet'), { style: styles.white })}
          <View style={styles.column}>
            <View style={styles.gap24} />
            {Typography.title(t('walletDetails.name'), { style: styles.label })}
            <View style={styles.gap8} />
            <TextInput
              value={model.name}
              onChangeText={model.setName}
              mode="outlined"
              dense
              returnKeyType="next"
              autoCorrect={false}
              testID="update-wallet-name"
            />
            {!readOnly && (
              <>
                <View style={styles.gap24} />
                <View style={styles.switchRow}>
                  <View style={styles.switchLabel}>
                    {Typography.text(t('walletDetails.defaultWallet'), { style: styles.white })}
                  </View>
                  <Switch
                    value={model.isDefault}
                    // The default wallet cannot be turned off: another must be made the default.
                    disabled={alreadyDefault}
                    accessibilityState={{ disabled: alreadyDefault }}
                    onValueChange={(value: boolean) => {
                      if (!alreadyDefault) model.setIsDefault(value);
                    }}
                    color={colours.teal}
                    testID="update-wallet-default"
                  />
                </View>
              </>
            )}
            <View style={styles.gap24} />
            <View style={styles.buttons}>
              <DialogButton
                text={t('buttons.cancel')}
                onPress={onClose}
                backgroundColor={CANCEL_GREY}
                style={styles.cancel}
                testID="update-wallet-cancel"
              />
              <DialogButton
                text={t('buttons.save')}
                onPress={model.save}
                style={styles.save}
                testID="update-wallet-save"
              />
            </View>
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: DIALOG_BACKGROUND },
  white: { color: colours.white },
  label: { color: colours.white, fontSize: 14 },
  column: { alignItems: 'stretch' },
  gap8: { height: 8 },
  gap24: { height: 24 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  switchLabel: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  cancel: { width: 90, height: 40 },
  save: { width: 120, height: 40 },
});
