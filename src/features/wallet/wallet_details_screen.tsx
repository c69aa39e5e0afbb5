// The page where the user manages every wallet: the default one in a card of its own, the
// others below, each with its selection, edit, address, secrets and deletion, and the button
// that adds one more wallet while the plan allows it.
//
// The dialogs and their state live above the guard: a change of the wallets reloads the wallet
// state, the guard shows its spinner meanwhile, and a dialog must outlive that.
import { type ReactNode, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal, Snackbar } from 'react-native-paper';
import type { TFunction } from 'i18next';

import { WalletRoute } from '../../core/app/routes/wallet_routes';
import { errorText } from '../../core/general_error';
import { ApiWallet } from '../../core/network/api/api_wallet';
import { cssColour } from '../../core/theme/colour_scheme';
import { colours } from '../../core/theme/tokens';
import { clipboard, copySecret } from '../../platform/clipboard';
import { confirmDeviceOwner } from '../../platform/device_authentication';
import { usePreventScreenCapture } from '../../platform/screen_capture';
import { usePageShown } from '../../shared/hooks/use_page_shown';
import { useQuery } from '../../shared/hooks/use_query';
import {
  type CryptoWithWalletState,
  type EnrichedWallet,
  WalletCapability,
} from '../../shared/models/crypto_state';
import type { UserAuthState } from '../../shared/models/user_state';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { userProvider } from '../../shared/provider/user_provider';
import { type MountedContext, UserAuthWithWalletGuard } from '../../shared/utils/guards';
import { Buttons, DialogButton } from '../../shared/widgets/buttons';
import { AssetIcon } from '../../shared/widgets/icons/asset_icon';
import { ScaffoldWithBackButton } from '../../shared/widgets/layout/scaffold_with_back_button';
import { Typography } from '../../shared/widgets/typography';
import { type Ui, useDialogBackStep, useUi } from '../../shared/widgets/ui_context';
import { ActivateWalletBottomSheet } from '../../shared/widgets/activate_wallet_bottom_sheet';
import {
  type SecretKind,
  defaultWalletOf,
  otherWalletsOf,
  secretTexts,
  walletLimitReached,
} from './wallet_management_model';
import { WalletCard } from './widgets/wallet_card';
import { CANCEL_GREY, DIALOG_BACKGROUND, UpdateWalletDialog } from './widgets/update_wallet_dialog';

const SECRET_BOX_GREY = cssColour(0xff424242);
const MESSAGE_BAR_MS = 4000;

interface WalletTarget {
  wallet: EnrichedWallet;
  jwt: string;
}

interface ShownSecret {
  kind: SecretKind;
  secret: string;
}

/**
 * Deletes the wallet from the account, then its secrets from the phone. The state follows the
 * backend's answer even when the page has left; only the toasts need the page.
 */
async function deleteWallet({
  wallet,
  jwt,
  shown,
  ui,
  t,
}: WalletTarget & { shown: MountedContext; ui: Pick<Ui, 'showSnackBar'>; t: TFunction }) {
  try {
    const { user } = await ApiWallet.delete({ jwt, publicKey: wallet.address });
    userProvider.read().updateUser(user);
    await cryptoProvider.read().removeWallet(wallet.address);
    if (shown.isMounted()) ui.showSnackBar(t('messages.walletDeleted'));
  } catch (error) {
    if (shown.isMounted()) {
      ui.showSnackBar(t('errors.errorOccurred', { error: errorText(error) }), { error: true });
    }
  }
}

/** The page's dialogs, message bar and actions; every answer checks that the page is shown. */
function useWalletDetails() {
  const { t } = useTranslation();
  const ui = useUi();
  const shown = usePageShown();
  const actions = useQuery<void>();
  const [editing, setEditing] = useState<WalletTarget & { readOnly: boolean }>();
  const [deleting, setDeleting] = useState<WalletTarget>();
  const [secret, setSecret] = useState<ShownSecret>();
  const [messageBar, setMessageBar] = useState<string>();

  const select = (address: string) => {
    cryptoProvider.read().selectWallet(address);
    new WalletRoute().pushReplacement();
  };

  const copyAddress = (address: string) =>
    void actions.execute(async () => {
      const copied = await clipboard.setText(address);
      if (copied && shown.isMounted()) ui.showSnackBar(t('walletDetails.addressCopied'));
    });

  const edit = (target: WalletTarget) =>
    setEditing({ ...target, readOnly: target.wallet.capability === WalletCapability.readOnly });

  /** The phone's owner is asked first; the secret is read only then, just before it shows. */
  const reveal = (wallet: EnrichedWallet, kind: SecretKind) =>
    void actions.execute(async () => {
      if (!(await confirmDeviceOwner(t('walletDetails.authenticate')))) return;
      if (!shown.isMounted()) return;
      const notifier = cryptoProvider.read();
      try {
        const text =
          kind === 'privateKey'
            ? await notifier.getWalletPrivateKey(wallet.address)
            : await notifier.getWalletMnemonic(wallet.address);
        if (text && shown.isMounted()) setSecret({ kind, secret: text });
      } catch (error) {
        if (shown.isMounted()) setMessageBar(t('walletDetails.error', { error: errorText(error) }));
      }
    });

  const closeSecret = useCallback(() => setSecret(undefined), []);
  const closeEdit = useCallback(() => setEditing(undefined), []);
  const closeDelete = useCallback(() => setDeleting(undefined), []);
  const closeMessageBar = useCallback(() => setMessageBar(undefined), []);

  const copyShownSecret = () => {
    const shownSecret = secret;
    // The secret leaves the page's state as the dialog closes.
    setSecret(undefined);
    if (!shownSecret) return;
    void actions.execute(async () => {
      const { copied } = await copySecret(shownSecret.secret);
      if (copied && shown.isMounted()) ui.showSnackBar(t(secretTexts[shownSecret.kind].copied));
    });
  };

  const confirmDelete = (target: WalletTarget) =>
    void actions.execute(async () => {
      await deleteWallet({ ...target, shown, ui, t });
      // A dialog opened since for another wallet stays.
      if (shown.isMounted()) setDeleting((open) => (open === target ? undefined : open));
    });

  return {
    shown,
    editing,
    deleting,
    secret,
    messageBar,
    select,
    copyAddress,
    edit,
    reveal,
    closeSecret,
    copyShownSecret,
    askDelete: setDeleting,
    confirmDelete,
    closeEdit,
    closeDelete,
    closeMessageBar,
  };
}

type WalletDetailsModel = ReturnType<typeof useWalletDetails>;

export function WalletDetailsScreen() {
  const page = useWalletDetails();
  return (
    <View style={styles.page}>
      <UserAuthWithWalletGuard
        builder={({ user, crypto }) => (
          <WalletDetailsBody user={user} crypto={crypto} page={page} />
        )}
      />
      {page.editing && (
        <UpdateWalletDialog
          wallet={page.editing.wallet}
          jwt={page.editing.jwt}
          readOnly={page.editing.readOnly}
          onClose={page.closeEdit}
          pageShown={page.shown}
        />
      )}
      {page.deleting && (
        <DeleteWalletDialog
          onCancel={page.closeDelete}
          onConfirm={() => page.deleting && page.confirmDelete(page.deleting)}
        />
      )}
      {page.secret && (
        <SecretDialog
          shownSecret={page.secret}
          onCancel={page.closeSecret}
          onCopy={page.copyShownSecret}
        />
      )}
      <Snackbar
        visible={page.messageBar !== undefined}
        onDismiss={page.closeMessageBar}
        duration={MESSAGE_BAR_MS}
        testID="wallet-details-message-bar"
      >
        {Typography.textError(page.messageBar ?? '')}
      </Snackbar>
    </View>
  );
}

function WalletDetailsBody({
  user,
  crypto,
  page,
}: {
  user: UserAuthState;
  crypto: CryptoWithWalletState;
  page: WalletDetailsModel;
}) {
  const { t } = useTranslation();
  const ui = useUi();
  const { wallets } = crypto;
  const { jwt } = user;
  const defaultWallet = defaultWalletOf(wallets);
  const others = otherWalletsOf(wallets, defaultWallet);
  const limitReached = walletLimitReached(wallets.length, user.user.subscriptions);

  const card = (wallet: EnrichedWallet) => (
    <WalletCard
      key={wallet.address}
      wallet={wallet}
      isSelected={wallet.address === crypto.selectedWallet.address}
      onSelect={() => page.select(wallet.address)}
      onEdit={() => page.edit({ wallet, jwt })}
      onCopyAddress={() => page.copyAddress(wallet.address)}
      onShowPrivateKey={() => page.reveal(wallet, 'privateKey')}
      onShowMnemonic={() => page.reveal(wallet, 'mnemonic')}
      onDelete={() => page.askDelete({ wallet, jwt })}
    />
  );

  return (
    <ScaffoldWithBackButton scroll>
      <View style={styles.column} testID="wallet-details">
        {Typography.title(t('walletDetails.defaultWallet'))}
        <View style={styles.gap16} />
        {defaultWallet && card(defaultWallet)}
        {Typography.title(t('walletDetails.otherWallet'), { style: styles.otherTitle })}
        <View style={styles.gap24} />
        {others.map(card)}
        {Buttons.secondaryButton({
          text: t(limitReached ? 'dashboard.walletLimit' : 'dashboard.connectWallet'),
          icon: (
            <AssetIcon
              asset="assets/icons/no_connection.svg"
              width={18}
              height={18}
              color={colours.black}
            />
          ),
          onPress: () => void ui.showBottomSheet(<ActivateWalletBottomSheet />),
          enabled: !limitReached,
          testID: 'wallet-details-connect',
        })}
      </View>
    </ScaffoldWithBackButton>
  );
}

/** The dark dialog of this page: a white title, its content and, when given, its two buttons. */
function PageDialog({
  title,
  children,
  onDismiss,
  testID,
}: {
  title: string;
  children: ReactNode;
  onDismiss: () => void;
  testID: string;
}) {
  useDialogBackStep(true, onDismiss);
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={styles.dialog} testID={testID}>
        <Dialog.Content>
          {Typography.title(title, { style: styles.white })}
          <View style={styles.gap16} />
          {children}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/** The secret and its warning; shown only while it blocks screen capture. */
function SecretContent({ secret }: { secret: string }) {
  const { t } = useTranslation();
  usePreventScreenCapture('wallet-secret-dialog');
  return (
    <View>
      {Typography.text(t('walletDetails.keepSecretSafe'), { style: styles.warning })}
      <View style={styles.gap16} />
      <View style={styles.secretBox}>
        <Text selectable style={styles.secret} testID="secret-dialog-text">
          {secret}
        </Text>
      </View>
    </View>
  );
}

function SecretDialog({
  shownSecret,
  onCancel,
  onCopy,
}: {
  shownSecret: ShownSecret;
  onCancel: () => void;
  onCopy: () => void;
}) {
  const { t } = useTranslation();
  return (
    <PageDialog
      title={t(secretTexts[shownSecret.kind].title)}
      onDismiss={onCancel}
      testID="secret-dialog"
    >
      <SecretContent secret={shownSecret.secret} />
      <View style={styles.gap24} />
      <View style={styles.actions}>
        <DialogButton
          text={t('buttons.cancel')}
          onPress={onCancel}
          backgroundColor={CANCEL_GREY}
          testID="secret-dialog-cancel"
        />
        <DialogButton text={t('walletDetails.copy')} onPress={onCopy} testID="secret-dialog-copy" />
      </View>
    </PageDialog>
  );
}

function DeleteWalletDialog({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  return (
    <PageDialog title={t('walletDetails.deleteWallet')} onDismiss={onCancel} testID="delete-dialog">
      {Typography.text(t('walletDetails.deleteConfirmationMessage'), {
        style: styles.danger,
        textAlign: 'center',
      })}
      <View style={styles.gap24} />
      <View style={styles.actions}>
        <DialogButton
          text={t('buttons.cancel')}
          onPress={onCancel}
          backgroundColor={CANCEL_GREY}
          testID="delete-dialog-cancel"
        />
        <DialogButton
          text={t('buttons.delete')}
          onPress={onConfirm}
          backgroundColor={colours.red}
          testID="delete-dialog-confirm"
        />
      </View>
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  otherTitle: { fontSize: 15 },
  dialog: { backgroundColor: DIALOG_BACKGROUND },
  white: { color: colours.white },
  warning: { color: colours.yellow },
  danger: { color: colours.red },
  secretBox: { backgroundColor: SECRET_BOX_GREY, borderRadius: 8, padding: 12 },
  secret: { color: colours.white, fontFamily: 'monospace', fontSize: 12 },
  actions: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
