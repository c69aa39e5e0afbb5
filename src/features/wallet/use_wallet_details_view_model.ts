// The wallet management page's actions: select a wallet, copy its address, edit it, show and copy
// one of its secrets, delete it. Each await runs as the page's action, and the dialogs are
// held here, above the page's guard: a change of the wallets reloads the wallet state, the guard
// shows its spinner meanwhile, and a dialog must outlive that.
import { useCallback, useState } from 'react';

import { WalletRoute } from '../../core/app/routes/wallet_routes';
import { errorText } from '../../core/general_error';
import { ApiUser } from '../../core/network/api/api_user';
import { ApiWallet } from '../../core/network/api/api_wallet';
import type { User } from '../../core/network/api/models/db/user';
import { clipboard, copySecret } from '../../platform/clipboard';
import { confirmDeviceOwner } from '../../platform/device_authentication';
import { type PageEffects, usePageAction } from '../../shared/hooks/use_page_action';
import { type EnrichedWallet, WalletCapability } from '../../shared/models/crypto_state';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { userProvider } from '../../shared/provider/user_provider';
import { useDialogControl } from '../../shared/widgets/dark_dialog';
import { type SecretKind, secretTexts, walletSaveSteps } from './wallet_management_model';
import type { UpdateWalletFields } from './widgets/update_wallet_dialog';

export interface WalletTarget {
  wallet: EnrichedWallet;
  jwt: string;
}

export interface EditTarget extends WalletTarget {
  /** No stored secret: the default switch is not offered. */
  readOnly: boolean;
}

export interface ShownSecret {
  kind: SecretKind;
  secret: string;
}

function toastFailure(page: PageEffects, error: unknown) {
  page.toastError(page.t('errors.errorOccurred', { error: errorText(error) }));
}

/**
 * The user after a delete whose answer did not come back: the backend may have deleted the
 * wallet all the same, and its list, not the refusal's text, says so. Undefined when the
 * address is still held or the reload failed.
 */
async function userWithout(jwt: string, address: string): Promise<User | undefined> {
  try {
    const { user } = await ApiUser.get({ jwt });
    return user.wallets.some((wallet) => wallet.publicKey === address) ? undefined : user;
  } catch {
    return undefined;
  }
}

/**
 * Deletes the wallet from the account, then this account's secrets of it from the phone. The
 * state follows the backend even when the page has left; only the toasts need the page.
 */
async function deleteWallet({ wallet, jwt }: WalletTarget, page: PageEffects) {
  let user: User;
  try {
    user = (await ApiWallet.delete({ jwt, publicKey: wallet.address })).user;
  } catch (error) {
    const reloaded = await userWithout(jwt, wallet.address);
    if (!reloaded) {
      toastFailure(page, error);
      return;
    }
    user = reloaded;
  }
  userProvider.read().updateUser(user);
  const erased = await cryptoProvider.read().removeWallet(wallet.address);
  if (erased) page.toast(page.t('messages.walletDeleted'));
  else page.toastError(page.t('errors.secretsNotErased'));
}

/** One change of the edit dialog: the backend answers with the user, whom the state follows. */
async function changeWallet(
  call: () => ReturnType<typeof ApiWallet.setDefault>,
  page: PageEffects,
) {
  try {
    const { user } = await call();
    // The backend has made the change: the app's state follows it, shown or not.
    userProvider.read().updateUser(user);
    page.toast(page.t('messages.walletUpdated'));
  } catch (error) {
    toastFailure(page, error);
  }
}

export function useWalletDetailsViewModel() {
  const { busy, run } = usePageAction();
  const editDialog = useDialogControl<EditTarget>();
  const deleteDialog = useDialogControl<WalletTarget>();
  const secretDialog = useDialogControl<ShownSecret>();
  const [messageBar, setMessageBar] = useState<string>();

  const select = (address: string) => {
    cryptoProvider.read().selectWallet(address);
    new WalletRoute().pushReplacement();
  };

  const copyAddress = (address: string) =>
    void run(async (page) => {
      if (await clipboard.setText(address)) page.toast(page.t('walletDetails.addressCopied'));
    });

  const edit = (target: WalletTarget) =>
    editDialog.open({
      ...target,
      readOnly: target.wallet.capability === WalletCapability.readOnly,
    });

  /** The calls of the save, in order; once its dialog is closed the save sends nothing more. */
  const save = (target: EditTarget, { name, isDefault }: UpdateWalletFields) =>
    void run(async (page) => {
      const dialog = editDialog.whileOpenFor(target, page);
      const { jwt } = target;
      const publicKey = target.wallet.address;
      const steps = walletSaveSteps({
        currentName: target.wallet.wallet.name,
        name,
        makeDefault: isDefault,
      });
      for (const step of steps) {
        if (!dialog.isShown()) return;
        await changeWallet(
          step.kind === 'setDefault'
            ? () => ApiWallet.setDefault({ jwt, publicKey })
            : () => ApiWallet.changeName({ jwt, name: step.name, publicKey }),
          dialog,
        );
      }
      if (dialog.isShown()) editDialog.close();
    });

  /** The phone's owner is asked first; the secret is read only then, just before it shows. */
  const reveal = (wallet: EnrichedWallet, kind: SecretKind) =>
    void run(async (page) => {
      if (!(await confirmDeviceOwner(page.t('walletDetails.authenticate')))) return;
      if (!page.isShown()) return;
      const notifier = cryptoProvider.read();
      try {
        const secret =
          kind === 'privateKey'
            ? await notifier.getWalletPrivateKey(wallet.address)
            : await notifier.getWalletMnemonic(wallet.address);
        if (secret && page.isShown()) secretDialog.open({ kind, secret });
      } catch (error) {
        if (page.isShown())
          setMessageBar(page.t('walletDetails.error', { error: errorText(error) }));
      }
    });

  const copyShownSecret = () => {
    const shown = secretDialog.target;
    // The secret leaves the page's state as the dialog closes.
    secretDialog.close();
    if (!shown) return;
    void run(async (page) => {
      const { copied } = await copySecret(shown.secret);
      if (copied) page.toast(page.t(secretTexts[shown.kind].copied));
    });
  };

  const confirmDelete = (target: WalletTarget) =>
    void run(async (page) => {
      await deleteWallet(target, page);
      // A dialog opened since for another wallet stays.
      if (page.isShown()) deleteDialog.closeFor(target);
    });

  const closeMessageBar = useCallback(() => setMessageBar(undefined), []);

  return {
    busy,
    editDialog,
    deleteDialog,
    secretDialog,
    messageBar,
    select,
    copyAddress,
    edit,
    save,
    reveal,
    copyShownSecret,
    confirmDelete,
    closeMessageBar,
  };
}

export type WalletDetailsViewModel = ReturnType<typeof useWalletDetailsViewModel>;
