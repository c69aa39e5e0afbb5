// The page where the user manages every wallet: the default one in a card of its own, the
// others below, each with its selection, edit, address, secrets and deletion, and the button
// that adds one more wallet while the plan allows it.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { colours } from '../../core/theme/tokens';
import type { CryptoWithWalletState, EnrichedWallet } from '../../shared/models/crypto_state';
import type { UserAuthState } from '../../shared/models/user_state';
import { UserAuthWithWalletGuard } from '../../shared/utils/guards';
import { Buttons } from '../../shared/widgets/buttons';
import { AssetIcon } from '../../shared/widgets/icons/asset_icon';
import { ScaffoldWithBackButton } from '../../shared/widgets/layout/scaffold_with_back_button';
import { Typography } from '../../shared/widgets/typography';
import { useUi } from '../../shared/widgets/ui_context';
import { ActivateWalletBottomSheet } from '../../shared/widgets/activate_wallet_bottom_sheet';
import {
  type WalletDetailsViewModel,
  useWalletDetailsViewModel,
} from './use_wallet_details_view_model';
import { defaultWalletOf, otherWalletsOf, walletLimitReached } from './wallet_management_model';
import { DeleteWalletDialog } from './widgets/delete_wallet_dialog';
import { SecretDialog } from './widgets/secret_dialog';
import { UpdateWalletDialog } from './widgets/update_wallet_dialog';
import { WalletCard } from './widgets/wallet_card';

/**
 * Milliseconds. When they run out, Snackbar calls onDismiss, which is the view model's
 * closeMessageBar, so the bar goes because messageBar becomes undefined there and not through any
 * state kept here.
 */
const MESSAGE_BAR_MS = 4000;

/**
 * Calls the view model once, above the guard, and hands the same object to the body and to the
 * dialogs. The body opens a dialog by setting its target. This component then mounts the dialog
 * beside the guarded content, and clearing the target unmounts it. Each opening is therefore a
 * fresh mount that keeps nothing typed or shown in the one before.
 */
export function WalletDetailsScreen() {
  const page = useWalletDetailsViewModel();
  const { editDialog, deleteDialog, secretDialog } = page;
  // The targets are copied into constants so that the checks in the JSX also narrow them inside
  // the callbacks. Read as editDialog.target within onSave, the value would count as possibly
  // undefined again.
  const editing = editDialog.target;
  const deleting = deleteDialog.target;
  const secret = secretDialog.target;
  return (
    <View style={styles.page}>
      <UserAuthWithWalletGuard
        builder={({ user, crypto }) => (
          <WalletDetailsBody user={user} crypto={crypto} page={page} />
        )}
      />
      {editing && (
        <UpdateWalletDialog
          wallet={editing.wallet}
          readOnly={editing.readOnly}
          busy={page.busy}
          onSave={(fields) => page.save(editing, fields)}
          onCancel={editDialog.close}
        />
      )}
      {deleting && (
        <DeleteWalletDialog
          busy={page.busy}
          onConfirm={() => page.confirmDelete(deleting)}
          onCancel={deleteDialog.close}
        />
      )}
      {secret && (
        <SecretDialog
          kind={secret.kind}
          secret={secret.secret}
          busy={page.busy}
          onCopy={page.copyShownSecret}
          onCancel={secretDialog.close}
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

/**
 * Runs only inside the guard's builder, so the user and the wallet state arrive already narrowed,
 * and jwt and selectedWallet.address can be read without checks.
 */
function WalletDetailsBody({
  user,
  crypto,
  page,
}: {
  user: UserAuthState;
  crypto: CryptoWithWalletState;
  page: WalletDetailsViewModel;
}) {
  const { t } = useTranslation();
  const ui = useUi();
  const { wallets } = crypto;
  const { jwt } = user;
  // Both parts come from one choice: otherWalletsOf needs this very object to leave it out when no
  // wallet is marked default. With a, b and c unmarked, a stands above and b and c below. With an
  // empty list it is undefined and no card is drawn.
  const defaultWallet = defaultWalletOf(wallets);
  const others = otherWalletsOf(wallets, defaultWallet);
  // Counts every wallet in the list, including those without a key. With maxWallets 3, the third
  // wallet already reaches the limit, which disables the button and changes its label.
  const limitReached = walletLimitReached(wallets.length, user.user.subscriptions);

  // Builds the card for both parts. The edit and delete targets carry the wallet and jwt with
  // them, because the dialogs are rendered by the parent, outside the guard's builder, where no
  // narrowed user is at hand. Selection is compared by address, so it does not depend on both
  // sides holding the same object.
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
      onDelete={() => page.deleteDialog.open({ wallet, jwt })}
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
          // The sheet's promise is dropped on purpose with void: nothing here waits for its
          // result, and a new wallet shows up through the crypto state.
          onPress: () => void ui.showBottomSheet(<ActivateWalletBottomSheet />),
          enabled: !limitReached,
          testID: 'wallet-details-connect',
        })}
      </View>
    </ScaffoldWithBackButton>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  otherTitle: { fontSize: 15 },
});
