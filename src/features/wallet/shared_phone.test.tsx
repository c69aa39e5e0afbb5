// Two accounts signing in one after the other on one phone: each uses and erases only the
// secrets it stored itself.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { base58 } from '@scure/base';

import { appRoutes } from '../../../jest/app_routes';
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openSignedIn, signIn } from '../../../jest/open_route';
import { platformFakes } from '../../../jest/platform_fakes';
import { settle, until } from '../../../jest/settle';
import { WALLET_ADDRESS } from '../../../jest/wallet_state_for_tests';
import { TypeSafeNavigation, router } from '../../core/app/type_safe_navigation';
import { ApiUser } from '../../core/network/api/api_user';
import { keypairFromMnemonic } from '../../core/network/web3api/keys';
import { WalletCapability } from '../../shared/models/crypto_state';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { userProvider } from '../../shared/provider/user_provider';
import { shownScreen } from '../../../jest/app_state_for_tests';

const peers = startBackendForTests();

/**
 * Eleven times "abandon" plus "about" makes 12 words, the well-known BIP-39 test phrase; its
 * checksum holds, so the phrase is valid to import.
 */
const DEMO_PHRASE = `${Array(11).fill('abandon').join(' ')} about`;
/**
 * Has to be the address that DEMO_PHRASE derives to, since the store entries and the wallet are
 * both looked up by it.
 */
const DEMO_ADDRESS = WALLET_ADDRESS;
/**
 * Compared with a whole toast text, so it must match to the character, the curly apostrophe
 * included.
 */
const REFUSED =
  'Another account on this phone holds this wallet’s secrets. They stay untouched, and the wallet cannot be imported into this account.';

const routes = () => appRoutes({ only: ['wallet-import', 'my-crypto-v2', 'wallet-details-v2'] });
const clockStill = { stepMs: 0 };

/**
 * Picks entries by their address suffix, whichever account stored them. Each call builds a new
 * object, so an earlier result stays a snapshot to compare with.
 */
const entriesOfDemo = () =>
  Object.fromEntries(
    [...platformFakes.secureStore.values].filter(([key]) => key.endsWith(`_${DEMO_ADDRESS}`)),
  );
const walletCreations = () =>
  peers.backend.requests.filter((r) => r.method === 'POST' && r.path === '/wallets');
const toasts = () =>
  screen.queryAllByTestId('toast-message').map((node) => String(node.props.children));
const demoWallet = () =>
  cryptoProvider.read().state.wallets.find((wallet) => wallet.address === DEMO_ADDRESS);

/**
 * Returns right after the tap on submit, with the import possibly still running; the caller waits
 * for the outcome it expects.
 */
async function importText(tab: 'mnemonic' | 'privateKey' | 'publicKey', text: string) {
  await act(async () => void TypeSafeNavigation.pushToImportWallet());
  await until(() => expect(screen).toHavePathname('/wallet-import'));
  // Past the page's slide in, as a person waits for it before tapping a tab.
  await settle(1000);
  // The phrase tab needs no tap, being the one the page opens on.
  if (tab !== 'mnemonic') fireEvent.press(screen.getByTestId(`import-tab-${tab}`));
  await settle();
  fireEvent.changeText(screen.getByTestId(`import-field-${tab}`), text);
  fireEvent.press(screen.getByTestId('import-submit'));
}

/**
 * Signs in by a kept token, so it is the same account as before. A state that is not loading may
 * still lack the wallet, hence both conditions.
 */
async function signInAgain(token: string) {
  const { user } = await ApiUser.get({ jwt: token });
  await act(() => userProvider.read().setAuthenticated(shownScreen(), token, user));
  await until(() => !cryptoProvider.read().state.isLoading && demoWallet() !== undefined);
}

/** The demo wallet's 64-byte secret key, as a person would paste it. */
async function demoKeyText(): Promise<string> {
  const pair = await keypairFromMnemonic(DEMO_PHRASE);
  // The 32 private bytes come first, then the 32 public ones: 64 in all, in base58.
  return base58.encode(
    Uint8Array.from([...(await pair.extractPrivateKeyBytes()), ...pair.publicKey]),
  );
}

it('gives a second account neither use nor erase of the first one’s secrets', async () => {
  const { account: first } = await openSignedIn('/', { routes: routes() });
  await importText('mnemonic', DEMO_PHRASE);
  await until(() => expect(screen).toHavePathname('/my-crypto-v2'), clockStill);
  await until(() => demoWallet()?.capability === WalletCapability.fullAccess);
  const entriesOfFirst = entriesOfDemo();
  // One phrase leaves four entries: the phrase and the private key, each with an owner entry. The
  // sorted order relies on this address sorting before "owner".
  expect(Object.keys(entriesOfFirst).sort()).toEqual([
    `wallet_mnemonic_${DEMO_ADDRESS}`,
    `wallet_mnemonic_owner_${DEMO_ADDRESS}`,
    `wallet_private_key_${DEMO_ADDRESS}`,
    `wallet_private_key_owner_${DEMO_ADDRESS}`,
  ]);

  // As the answer 401 does; nothing is erased.
  await act(() => userProvider.read().logout());
  expect(entriesOfDemo()).toEqual(entriesOfFirst);
  await until(() => expect(screen).toHavePathname('/'));
  await settle(1000);
  await act(async () => {
    await signIn();
  });

  // The first account's key is not stored over, and the backend hears of nothing.
  peers.backend.requests.length = 0;
  // The key derives to the same address as the phrase, so storing it would hit the very entries
  // the first account owns.
  await importText('privateKey', await demoKeyText());
  await until(() => expect(toasts()).toContain(REFUSED), clockStill);
  // With the request list emptied just before, an empty result shows that the refusal came ahead
  // of the registration.
  expect(walletCreations()).toEqual([]);
  expect(entriesOfDemo()).toEqual(entriesOfFirst);
  // A refused import leaves its page open; it is closed here so that the next one starts from the
  // page below.
  await act(async () => void router.pop());

  // The address alone: read-only, no secret to show or sign with.
  await importText('publicKey', DEMO_ADDRESS);
  await until(() => expect(screen).toHavePathname('/my-crypto-v2'), clockStill);
  await until(() => demoWallet() !== undefined && !cryptoProvider.read().state.isLoading);
  // The flags are false although the store still holds both secrets under this address: they
  // follow the owner, not mere presence.
  expect(demoWallet()).toMatchObject({
    capability: WalletCapability.readOnly,
    hasMnemonic: false,
    hasPrivateKey: false,
  });
  await expect(cryptoProvider.read().getWalletMnemonic(DEMO_ADDRESS)).resolves.toBeUndefined();
  // The import selected the demo wallet, so this asks for that wallet's key.
  await expect(cryptoProvider.read().getSelectedWalletPrivateKey()).resolves.toBeUndefined();
  await act(async () => void TypeSafeNavigation.pushToWalletDetails());
  const card = await until(() => screen.getByTestId(`wallet-card-${DEMO_ADDRESS}`));
  expect(within(card).queryByTestId(`wallet-row-phrase-${DEMO_ADDRESS}`)).toBeNull();
  expect(within(card).queryByTestId(`wallet-row-private-key-${DEMO_ADDRESS}`)).toBeNull();

  // Deleting it here takes it from this account only.
  fireEvent.press(within(card).getByTestId(`wallet-row-delete-${DEMO_ADDRESS}`));
  fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
  await until(() => expect(toasts()).toContain('The wallet has been deleted.'), clockStill);
  // Equal entries, owners included, show that deletion does not erase by address alone.
  expect(entriesOfDemo()).toEqual(entriesOfFirst);

  await act(() => userProvider.read().logout());
  await signInAgain(first.token);
  expect(demoWallet()?.capability).toBe(WalletCapability.fullAccess);
  // Reading the phrase back proves the first account can still use its secrets, beyond their being
  // present.
  await expect(cryptoProvider.read().getWalletMnemonic(DEMO_ADDRESS)).resolves.toBe(DEMO_PHRASE);
});
