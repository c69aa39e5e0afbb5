/*
 * Drives the import page as a user would, within the app's own routes and against a backend
 * double. A case opens the page over the root page, types into one tab and presses the import
 * button, then looks at what was requested, what the secure store holds, which wallet the
 * providers have selected, and which toast and path are shown. The request log is emptied once the
 * page is open, so the counts concern the import alone. Time is jest's fake clock, which is why
 * the order of waiting for a toast, letting an answer through and settling matters.
 */
import { base58, base64 } from '@scure/base';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router as expoRouter } from 'expo-router';

import { appRoutes } from '../../../jest/app_routes';
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openSignedIn } from '../../../jest/open_route';
import { platformFakes } from '../../../jest/platform_fakes';
import { type RouteMap, type RoutesOptions } from '../../../jest/render_screen';
import { settle, until } from '../../../jest/settle';
import { OTHER_WALLET_ADDRESS, WALLET_ADDRESS } from '../../../jest/wallet_state_for_tests';
import { WalletRoute } from '../../core/app/routes/wallet_routes';
import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { Ed25519KeyPair, keypairFromMnemonic } from '../../core/network/web3api/keys';
import {
  WALLET_MNEMONIC_PREFIX,
  WALLET_PRIVATE_KEY_PREFIX,
} from '../../core/services/storage/secure_storage_service';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { userProvider } from '../../shared/provider/user_provider';
import { ModalSheet } from '../../shared/widgets/ui_context/sheets';

const peers = startBackendForTests();
// Undoes the spy on the route's prototype, which would otherwise go on counting calls in the cases
// after it.
afterEach(() => jest.restoreAllMocks());

/** The demo phrase and the address it gives. */
const DEMO_PHRASE = `${Array(11).fill('abandon').join(' ')} about`;
const DEMO_ADDRESS = WALLET_ADDRESS;

/**
 * The wording as the user reads it, spelt out instead of looked up, so a translation that is
 * missing fails a case too.
 */
const texts = {
  mnemonicRequired: 'Enter your recovery phrase.',
  mnemonicInvalidWords: 'A recovery phrase has 12 or 24 words.',
  mnemonicInvalid: 'This recovery phrase is not valid. Check each word and its order.',
  privateKeyRequired: 'Enter your private key.',
  privateKeyInvalid: 'This private key is not valid.',
  publicKeyRequired: 'Enter the public address.',
  publicKeyInvalidFormat: 'This is not a Solana address.',
  success: 'Your wallet is ready.',
  secretsNotStored:
    'The wallet’s secrets could not be stored on this phone. Keep your recovery phrase and try again.',
};

/**
 * The names are also the endings of the tabs' and fields' test IDs, which the helpers below build
 * from them.
 */
type Tab = 'mnemonic' | 'privateKey' | 'publicKey';

/**
 * Throws unless that tab is the one shown, as only the selected tab has its field on screen.
 */
const field = (tab: Tab) => screen.getByTestId(`import-field-${tab}`);
/**
 * Registrations only: other requests, and reads of the same path, don't count. The log is read
 * afresh at each call, so call it again after each wait.
 */
const walletCreations = () =>
  peers.backend.requests.filter(
    (request) => request.method === 'POST' && request.path === '/wallets',
  );

/** What the import opens from, and onto: the app's own pages, over a bare root page. */
const importRoutes = () => appRoutes({ only: ['wallet-import', 'my-crypto-v2'] });

/**
 * The import page pushed over the root page of a new signed-in account of the double, holding
 * these wallets (the first one selected); the dashboard below it only when a test looks at it.
 */
async function openImport(
  wallets: readonly string[] = [],
  { routes = importRoutes(), ...options }: RoutesOptions & { routes?: RouteMap } = {},
) {
  // The later options can carry faults for the secure store, such as failing writes, and go on to
  // the sign-in helper unchanged.
  const opened = await openSignedIn('/', { wallets, routes, ...options });
  await act(async () => void TypeSafeNavigation.pushToImportWallet());
  await settle(1000);
  expect(screen).toHavePathname('/wallet-import');
  // Signing in and opening the page make requests of their own. Emptying the same array in place
  // lets a case expect none at all afterwards.
  peers.backend.requests.length = 0;
  return opened;
}

async function selectTab(tab: Tab) {
  fireEvent.press(screen.getByTestId(`import-tab-${tab}`));
  await settle();
}

/**
 * Expects the page as it opened, with the phrase tab in front: for a phrase no tab is pressed. It
 * returns after a short settle, not when the import is done, so callers wait for the outcome they
 * need.
 */
async function importText(tab: Tab, text: string) {
  if (tab !== 'mnemonic') await selectTab(tab);
  fireEvent.changeText(field(tab), text);
  fireEvent.press(screen.getByTestId('import-submit'));
  await settle();
}

// The import runs on the double's answers with jest's clock still: a toast (one second of that
// clock) stays, and the page the import opens is seen before its next frame.
const clockStill = { stepMs: 0 };

/** The wallet home, once the import has opened it and its first loads are in. */
async function untilWalletHome() {
  // The path is caught first with the clock still, and only then is time allowed to pass for the
  // home's loads.
  await until(() => expect(screen).toHavePathname('/my-crypto-v2'), clockStill);
  await settle();
}

/**
 * Several toasts may be up at once, so the message has to be among them and need not be the only
 * one. While there is none the query throws, and the wait tries again.
 */
async function untilToast(message: string) {
  await until(
    () =>
      expect(
        screen.getAllByTestId('toast-message').map((toast) => toast.props.children as string),
      ).toContain(message),
    clockStill,
  );
}

/**
 * The keys are a prefix followed by the wallet's address. Filtering by both prefixes leaves out
 * whatever else the store holds, so an empty list means no wallet secret was written.
 */
const storedKeys = (values: Map<string, string>) =>
  [...values.keys()].filter(
    (key) => key.startsWith(WALLET_MNEMONIC_PREFIX) || key.startsWith(WALLET_PRIVATE_KEY_PREFIX),
  );

/** The demo wallet's 64-byte secret: its private key, then its public key. */
async function demoSecret(): Promise<Uint8Array> {
  // Joined as 32 + 32 bytes, the form in which the cases below type the key.
  const pair = await keypairFromMnemonic(DEMO_PHRASE);
  return Uint8Array.from([...(await pair.extractPrivateKeyBytes()), ...pair.publicKey]);
}

/** A seed, then its public key with one byte off: the core alone would import the seed's wallet. */
function mismatchedSecret(): Uint8Array {
  const seed = Uint8Array.from({ length: 32 }, (_, index) => index + 1);
  // A copy, so that the altered byte doesn't reach the key pair's own array.
  const publicKey = Uint8Array.from(new Ed25519KeyPair(seed).publicKey);
  // Flipping the lowest bit gives a different value whatever the byte was, and still a byte. In
  // the joined key it is byte 32 + 8 = 40.
  publicKey[8] = publicKey[8]! ^ 1;
  return Uint8Array.from([...seed, ...publicKey]);
}

describe('ImportWalletScreen', () => {
  // The other tabs' fields are not merely hidden: they are absent from the tree until their tab is
  // chosen.
  it('shows the three tabs, the phrase tab selected, its field empty', async () => {
    await openImport();

    for (const [tab, title] of [
      ['mnemonic', 'Phrase'],
      ['privateKey', 'Private key'],
      ['publicKey', 'Address'],
    ] as const) {
      expect(within(screen.getByTestId(`import-tab-${tab}`)).getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('import-tab-mnemonic')).toBeSelected();
    expect(screen.getByTestId('import-tab-privateKey')).not.toBeSelected();
    expect(field('mnemonic')).toHaveProp('value', '');
    expect(screen.queryByTestId('import-field-privateKey')).not.toBeOnTheScreen();
    expect(screen.getByTestId('import-paste-clear')).toHaveTextContent('Paste');
    expect(within(screen.getByTestId('import-submit')).getByText('Import')).toBeOnTheScreen();
  });

  it.each<[Tab, string]>([
    ['mnemonic', 'import-wallet-mnemonic'],
    ['privateKey', 'import-wallet-private-key'],
  ])('keeps the secret fields out of suggestions and autofill (%s)', async (tab) => {
    await openImport();
    await selectTab(tab);

    // A phrase or key must not end up in the keyboard's learned words or in an autofill store, and
    // a changed capital would make it a different secret. Other props of the field are left open.
    expect(field(tab).props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      autoCapitalize: 'none',
      importantForAutofill: 'no',
    });
  });

  // The fake keeps a set of the reasons that block capture at the moment. Comparing the whole set
  // shows that the tab just left has withdrawn its own reason as well as that the new one has
  // added its own. An address is public, so its tab blocks nothing.
  it('blocks screen capture while the phrase or the private-key tab is shown', async () => {
    await openImport();
    expect([...platformFakes.screenCapture.blocking]).toEqual(['import-wallet-mnemonic']);
    await selectTab('privateKey');
    expect([...platformFakes.screenCapture.blocking]).toEqual(['import-wallet-private-key']);
    await selectTab('publicKey');
    expect([...platformFakes.screenCapture.blocking]).toEqual([]);
    await selectTab('mnemonic');
    expect([...platformFakes.screenCapture.blocking]).toEqual(['import-wallet-mnemonic']);
  });

  // Each row breaks one rule, and the expected text tells which check stopped it. The addresses
  // with a foreign letter swap a single character and so keep their length, leaving the alphabet
  // as the only reason. The 768 KiB of zero bytes become 1 MiB of Base64, over the length limit
  // for a private key.
  it.each<[string, Tab, string, string]>([
    ['an empty phrase', 'mnemonic', '  \n ', texts.mnemonicRequired],
    ['a phrase of 13 words', 'mnemonic', `${DEMO_PHRASE} abandon`, texts.mnemonicInvalidWords],
    [
      'a phrase of 11 words',
      'mnemonic',
      DEMO_PHRASE.replace(' about', ''),
      texts.mnemonicInvalidWords,
    ],
    [
      'a phrase with a mistyped word',
      'mnemonic',
      DEMO_PHRASE.replace('about', 'abuot'),
      texts.mnemonicInvalid,
    ],
    [
      'a phrase whose checksum fails',
      'mnemonic',
      DEMO_PHRASE.replace('about', 'above'),
      texts.mnemonicInvalid,
    ],
    ['an empty private key', 'privateKey', ' ', texts.privateKeyRequired],
    [
      'a private key whose second half is not its public key',
      'privateKey',
      base64.encode(mismatchedSecret()),
      texts.privateKeyInvalid,
    ],
    [
      'a private-key text of 1 MiB',
      'privateKey',
      base64.encode(new Uint8Array(768 * 1024)),
      texts.privateKeyInvalid,
    ],
    ['an empty address', 'publicKey', '', texts.publicKeyRequired],
    [
      'an address of 31 characters',
      'publicKey',
      DEMO_ADDRESS.slice(0, 31),
      texts.publicKeyInvalidFormat,
    ],
    ...['0', 'O', 'I', 'l'].map<[string, Tab, string, string]>((letter) => [
      `an address holding "${letter}"`,
      'publicKey',
      `${DEMO_ADDRESS.slice(0, 10)}${letter}${DEMO_ADDRESS.slice(11)}`,
      texts.publicKeyInvalidFormat,
    ]),
  ])('refuses %s under the field and sends nothing', async (_name, tab, text, error) => {
    const { secureStore } = await openImport();
    await importText(tab, text);

    expect(screen.getByTestId(`import-field-${tab}-error`)).toHaveTextContent(error);
    // Half a second more, so that a request or a navigation started late would still be noticed.
    await settle(500);
    // No request of any kind, not just no registration: the field's check comes before the import
    // starts.
    expect(peers.backend.requests).toHaveLength(0);
    expect(storedKeys(secureStore.values)).toEqual([]);
    expect(screen).toHavePathname('/wallet-import');
  });

  // The field's check sees only letters and length, which 44 times "z" satisfies. Its value does
  // not fit in the 32 bytes of a key, so the refusal comes from the import itself: as a toast,
  // with no error under the field and the text left in place to correct.
  it('refuses by a toast a base58 text of an address’s length that is no key', async () => {
    const { secureStore } = await openImport();
    await importText('publicKey', 'z'.repeat(44));

    await untilToast("Erreur d'import: Adresse invalide");
    expect(screen.queryByTestId('import-field-publicKey-error')).not.toBeOnTheScreen();
    expect(walletCreations()).toHaveLength(0);
    expect(storedKeys(secureStore.values)).toEqual([]);
    expect(field('publicKey')).toHaveProp('value', 'z'.repeat(44));
  });

  // Each spelling must end in the same address and the same stored phrase. A seed is derived from
  // the exact text, so storing the phrase as typed could later restore another wallet.
  it.each<[string, string]>([
    ['the clean phrase', DEMO_PHRASE],
    ['double spaces', DEMO_PHRASE.replaceAll(' ', '  ')],
    ['line breaks and blanks around', ` ${DEMO_PHRASE.replaceAll(' ', '\n')}\n`],
    // Full-width letters and an ideographic space decompose to the plain phrase.
    ['compatibility characters', DEMO_PHRASE.replace('about', 'ａｂｏｕｔ').replace(' ', '\u3000')],
    [
      'zero-width characters',
      DEMO_PHRASE.replace('abandon', 'aban\u200bdon').replace(' ', '\u2060 '),
    ],
  ])(
    'imports a phrase written with %s as the same wallet, storing the clean phrase',
    async (_name, typed) => {
      const { secureStore } = await openImport();
      await importText('mnemonic', typed);
      await untilWalletHome();

      // The backend is told the address and nothing else; neither the phrase nor the private key
      // may appear in the body.
      expect(walletCreations().map((request) => JSON.parse(request.body))).toEqual([
        { publicKey: DEMO_ADDRESS },
      ]);
      expect(secureStore.values.get(WALLET_MNEMONIC_PREFIX + DEMO_ADDRESS)).toBe(DEMO_PHRASE);
      const privateKey = secureStore.values.get(WALLET_PRIVATE_KEY_PREFIX + DEMO_ADDRESS)!;
      // From a phrase the stored private key is the first 32 bytes alone, in base58, without the
      // public half.
      expect(base58.decode(privateKey)).toEqual((await demoSecret()).slice(0, 32));
      expect(userProvider.read().state.selectedWallet).toBe(DEMO_ADDRESS);
      // The crypto provider learns of the phrase in a load of its own, which may end after the
      // home is open.
      await until(() => expect(cryptoProvider.read().state.selectedWallet?.hasMnemonic).toBe(true));
    },
  );

  it('shows the success toast, and the wallet home replaces the import page', async () => {
    await openImport();
    await importText('mnemonic', DEMO_PHRASE);

    // The toast is looked for first: it lasts one second of the clock, and waiting for the home
    // moves that clock.
    await untilToast(texts.success);
    await untilWalletHome();
    // Going back lands on the root page, which proves that the home took the import page's place
    // instead of being pushed over it.
    act(() => expoRouter.back());
    await settle(1000);
    expect(screen).toHavePathname('/');
  });

  it.each<[string, (secret: Uint8Array) => string]>([
    ['a JSON list of bytes', (secret) => JSON.stringify(Array.from(secret))],
    ['base58', (secret) => base58.encode(secret)],
    ['Base64', (secret) => base64.encode(secret)],
  ])('imports the private key written as %s, storing it as typed', async (_name, form) => {
    // The store gets the text in the form it was typed in, with only the blanks at its ends
    // removed, and not a re-encoded key. No phrase is stored, as none can be worked out from a
    // key.
    const typed = form(await demoSecret());
    const { secureStore } = await openImport();
    await importText('privateKey', `  ${typed}\n`);
    await untilWalletHome();

    expect(userProvider.read().state.selectedWallet).toBe(DEMO_ADDRESS);
    expect(secureStore.values.get(WALLET_PRIVATE_KEY_PREFIX + DEMO_ADDRESS)).toBe(typed);
    expect(secureStore.values.has(WALLET_MNEMONIC_PREFIX + DEMO_ADDRESS)).toBe(false);
  });

  it('refuses an unreadable private key by a toast that quotes none of it', async () => {
    // 48 bytes are neither a 32-byte seed nor a 64-byte key. The field's check compares halves at
    // 64 bytes only and lets this through, so the refusal is the core's.
    const typed = base58.encode(Uint8Array.from({ length: 48 }, (_, i) => (i * 37 + 11) % 256));
    const { secureStore } = await openImport();
    await importText('privateKey', typed);

    await untilToast("Erreur d'import: Exception: Invalid private key!");
    const message = screen.getByTestId('toast-message').props.children as string;
    // Slides a window of five characters over the whole key, so that even a short piece of it in
    // the message fails the case.
    for (let start = 0; start + 5 <= typed.length; start += 1) {
      expect(message).not.toContain(typed.slice(start, start + 5));
    }
    expect(walletCreations()).toHaveLength(0);
    expect(storedKeys(secureStore.values)).toEqual([]);
    expect(screen).toHavePathname('/wallet-import');
  });

  it('imports a bare address as a read-only wallet, storing nothing', async () => {
    const { secureStore } = await openImport();
    await importText('publicKey', ` ${DEMO_ADDRESS} `);
    await untilWalletHome();

    // The same body as for a phrase or a key: the backend isn't told that this wallet is
    // read-only. That shows only on the phone, by the absence of stored secrets.
    expect(walletCreations().map((request) => JSON.parse(request.body))).toEqual([
      { publicKey: DEMO_ADDRESS },
    ]);
    expect(storedKeys(secureStore.values)).toEqual([]);
    expect(userProvider.read().state.user?.wallets.map((wallet) => wallet.publicKey)).toEqual([
      DEMO_ADDRESS,
    ]);
    // The selected wallet's details arrive by a later load, so they are waited for before the two
    // flags are read.
    await until(() =>
      expect(cryptoProvider.read().state.selectedWallet?.address).toBe(DEMO_ADDRESS),
    );
    const { selectedWallet } = cryptoProvider.read().state;
    expect(selectedWallet?.hasMnemonic).toBe(false);
    expect(selectedWallet?.hasPrivateKey).toBe(false);
  });

  // The first wallet given is the selected one, so importing the second must move the selection
  // without a new registration.
  it('only selects an address the user already has, registering nothing', async () => {
    await openImport([DEMO_ADDRESS, OTHER_WALLET_ADDRESS]);
    expect(userProvider.read().state.selectedWallet).toBe(DEMO_ADDRESS);

    await importText('publicKey', OTHER_WALLET_ADDRESS);
    await untilWalletHome();

    expect(walletCreations()).toHaveLength(0);
    expect(userProvider.read().state.selectedWallet).toBe(OTHER_WALLET_ADDRESS);
  });

  // The demo wallet is listed second and has no secrets on the phone. The import must store them
  // and select it although there is nothing to register; skipping known addresses altogether would
  // leave it read-only.
  it('gives full access to a wallet followed read-only once its phrase is imported', async () => {
    const { secureStore } = await openImport([OTHER_WALLET_ADDRESS, DEMO_ADDRESS]);

    await importText('mnemonic', DEMO_PHRASE);
    await untilWalletHome();

    expect(walletCreations()).toHaveLength(0);
    expect(secureStore.values.get(WALLET_MNEMONIC_PREFIX + DEMO_ADDRESS)).toBe(DEMO_PHRASE);
    expect(userProvider.read().state.selectedWallet).toBe(DEMO_ADDRESS);
    await until(() => {
      const { selectedWallet } = cryptoProvider.read().state;
      expect(selectedWallet?.address).toBe(DEMO_ADDRESS);
      expect(selectedWallet?.hasMnemonic).toBe(true);
      expect(selectedWallet?.hasPrivateKey).toBe(true);
    });
  });

  it('stays with the typed text and says so when the secrets could not be stored', async () => {
    // The account starts without wallets, and every write to the secure store fails.
    await openImport([], { failing: { write: true } });
    await importText('mnemonic', DEMO_PHRASE);

    await untilToast(texts.secretsNotStored);
    expect(screen.queryAllByText(texts.success)).toHaveLength(0);
    // Time enough for a navigation to happen if one had been started by mistake. The text has to
    // stay, as it may be the user's only copy at hand, and the button must work again for the next
    // try.
    await settle(1000);
    expect(screen).toHavePathname('/wallet-import');
    expect(field('mnemonic')).toHaveProp('value', DEMO_PHRASE);
    expect(screen.getByTestId('import-submit')).toBeEnabled();
  });

  it('opens the wallet home when only the reload of the wallets failed', async () => {
    const { secureStore } = await openImport();
    // Set once the page is open, so that only the reload after the import meets the failure.
    peers.answer('/blockchain/get-tokens', 500, { message: 'down' });
    // The spy still calls the real method; it is there because the home may be left again before
    // its path could be read.
    const opened = jest.spyOn(WalletRoute.prototype, 'pushReplacement');
    await importText('mnemonic', DEMO_PHRASE);

    await untilToast(texts.success);
    // Opened: the wallet home's own guard then finds no loaded wallet, and sends the user on.
    await until(() => expect(opened).toHaveBeenCalledTimes(1));
    await settle();
    // Secrets and selection were in place before the reload failed, so the import counts as done.
    expect(secureStore.values.get(WALLET_MNEMONIC_PREFIX + DEMO_ADDRESS)).toBe(DEMO_PHRASE);
    expect(userProvider.read().state.selectedWallet).toBe(DEMO_ADDRESS);
    expect(screen.queryByText(texts.secretsNotStored)).not.toBeOnTheScreen();
  });

  it('shows a backend failure in its text form and keeps the page', async () => {
    await openImport();
    peers.answer('/wallets', 400, { message: 'wallet limit reached' });
    await importText('publicKey', DEMO_ADDRESS);

    // Only the start of the message is fixed, the status code included; the rest of the error's
    // text is free to change.
    await until(() =>
      expect(screen.getByTestId('toast-message').props.children).toMatch(
        /^Erreur d'import: ApiError\(code: 400, /,
      ),
    );
    expect(screen).toHavePathname('/wallet-import');
    // The account began with no wallet, so a refused registration must leave none selected.
    expect(userProvider.read().state.selectedWallet).toBeUndefined();
  });

  it('shows the spinner and ignores taps while the import runs', async () => {
    await openImport();
    // The answer is held for five seconds, which keeps the import under way while the button is
    // examined.
    peers.backend.switches.delay('/wallets', 5000);
    await importText('publicKey', DEMO_ADDRESS);
    await until(() => expect(walletCreations()).toHaveLength(1));

    const button = screen.getByTestId('import-submit');
    expect(within(button).getByTestId('import-submit-spinner')).toBeOnTheScreen();
    expect(button).toBeDisabled();
    // A second tap during the import; the count stays at one both now and after the answer has
    // come.
    fireEvent.press(screen.getByTestId('import-submit'));
    await settle(100);
    expect(walletCreations()).toHaveLength(1);

    await act(() => jest.advanceTimersByTimeAsync(5000));
    await untilWalletHome();
    expect(walletCreations()).toHaveLength(1);
  });

  // Leaving the page does not call the import off. The backend has the wallet by then, and without
  // its secrets the phone could only follow it read-only, so they are stored and the wallet is
  // selected. What belongs to the page, its toast and its navigation, must no longer happen.
  it('stores the secrets of a registration that answers after the page was left, showing nothing', async () => {
    const { secureStore } = await openImport();
    // Longer than any wait below moves the clock, so the answer comes when the test says.
    peers.backend.switches.delay('/wallets', 60_000);
    await importText('mnemonic', DEMO_PHRASE);
    await until(() => expect(walletCreations()).toHaveLength(1));

    // Pressed only after the request was seen, so the page is left in the middle of the
    // registration and not before it.
    fireEvent.press(screen.getByTestId('back-row'));
    await settle(1000);
    expect(screen).toHavePathname('/');
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await until(() =>
      expect(secureStore.values.get(WALLET_MNEMONIC_PREFIX + DEMO_ADDRESS)).toBe(DEMO_PHRASE),
    );
    // Two more seconds, in which a late toast or a jump to the wallet home would show itself.
    await settle(2000);

    expect(screen).toHavePathname('/');
    expect(userProvider.read().state.user?.wallets.map((wallet) => wallet.publicKey)).toEqual([
      DEMO_ADDRESS,
    ]);
    expect(userProvider.read().state.selectedWallet).toBe(DEMO_ADDRESS);
    expect(secureStore.values.has(WALLET_PRIVATE_KEY_PREFIX + DEMO_ADDRESS)).toBe(true);
    expect(screen.queryByText(texts.success)).not.toBeOnTheScreen();
    await until(() => expect(cryptoProvider.read().state.selectedWallet?.hasMnemonic).toBe(true));
  });

  // The backend carries out the registration but its answer never arrives. The import has to find
  // out that the wallet exists instead of reporting a failure or registering it again, hence the
  // count of one.
  it('finishes a registration whose answer was lost, registering once', async () => {
    const { secureStore } = await openImport();
    peers.backend.switches.loseAnswer('POST /wallets');

    await importText('mnemonic', DEMO_PHRASE);

    await untilToast(texts.success);
    await untilWalletHome();
    expect(walletCreations()).toHaveLength(1);
    expect(secureStore.values.get(WALLET_MNEMONIC_PREFIX + DEMO_ADDRESS)).toBe(DEMO_PHRASE);
    expect(userProvider.read().state.selectedWallet).toBe(DEMO_ADDRESS);
  });

  // Two faults in a row: the registration's answer is lost, and so is the chance to look up
  // whether it took effect. The first try must then end in an error with nothing stored, and the
  // second must complete the wallet without registering it twice.
  it('lets a lost registration be finished by trying again when the user could not be reloaded', async () => {
    const { secureStore } = await openImport();
    peers.backend.switches.loseAnswer('POST /wallets');
    // Longer than any wait below moves the clock, so the answer comes when the test says.
    peers.backend.switches.delay('POST /wallets', 60_000);
    await importText('mnemonic', DEMO_PHRASE);
    await until(() => expect(walletCreations()).toHaveLength(1));
    // The user was reloaded before the registration; the reload after its lost answer fails.
    peers.answer('GET /user/me', 502, 'Bad Gateway', 'text/html');
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await until(() =>
      expect(
        screen.getAllByTestId('toast-message').map((toast) => toast.props.children as string),
      ).toContainEqual(expect.stringMatching(/^Erreur d'import: /)),
    );
    expect(screen).toHavePathname('/wallet-import');
    expect(storedKeys(secureStore.values)).toEqual([]);

    // With the faults lifted, the button is pressed again without typing: the page has kept the
    // phrase.
    peers.backend.switches.clear();
    fireEvent.press(screen.getByTestId('import-submit'));
    await untilWalletHome();

    // Still the one from the first try, since the user reloaded this time already has the wallet.
    expect(walletCreations()).toHaveLength(1);
    expect(secureStore.values.get(WALLET_MNEMONIC_PREFIX + DEMO_ADDRESS)).toBe(DEMO_PHRASE);
  });

  it('goes back, then opens the activation sheet again without its animation', async () => {
    await openImport();
    fireEvent.press(screen.getByTestId('back-row'));
    await settle(1000);

    expect(screen).toHavePathname('/');
    expect(screen.getByTestId('activate-wallet-sheet')).toBeOnTheScreen();
    // Nothing visible tells a sheet that skips its animation from one that has finished it, so the
    // prop itself is read.
    expect(screen.UNSAFE_getByType(ModalSheet).props.skipAnimation).toBe(true);
  });

  // A secret must not linger behind a tab that is no longer shown.
  it('discards the typed text of a tab that is left', async () => {
    await openImport();
    fireEvent.changeText(field('mnemonic'), DEMO_PHRASE);
    await selectTab('privateKey');
    expect(field('privateKey')).toHaveProp('value', '');
    await selectTab('mnemonic');

    expect(field('mnemonic')).toHaveProp('value', '');
    // Submitting tells more than the empty box does: the "required" error shows that the form's
    // own value is gone too, not just the displayed text.
    fireEvent.press(screen.getByTestId('import-submit'));
    await settle();
    expect(screen.getByTestId('import-field-mnemonic-error')).toHaveTextContent(
      texts.mnemonicRequired,
    );
  });

  // One button does both jobs, and the field's content decides which: empty, it offers to paste;
  // filled, it offers to clear.
  it('pastes the clipboard’s text into the empty field, then clears it', async () => {
    await openImport();
    await selectTab('privateKey');
    platformFakes.clipboard.text = 'pasted key';

    fireEvent.press(screen.getByTestId('import-paste-clear'));
    await settle();
    expect(field('privateKey')).toHaveProp('value', 'pasted key');
    expect(screen.getByTestId('import-paste-clear')).toHaveTextContent('Clear');

    fireEvent.press(screen.getByTestId('import-paste-clear'));
    await settle();
    expect(field('privateKey')).toHaveProp('value', '');
    expect(screen.getByTestId('import-paste-clear')).toHaveTextContent('Paste');
  });

  it('drops a clipboard answer that comes after its tab was left', async () => {
    await openImport();
    // Holds the clipboard's answer back until the returned function is called, so the tab can be
    // changed between the tap and the answer.
    const answer = platformFakes.clipboard.holdRead();
    fireEvent.press(screen.getByTestId('import-paste-clear'));
    await selectTab('publicKey');

    // The phrase arrives while the address tab is in front. Back on the phrase tab the field is
    // still empty, so the late text was dropped and not kept for the tab that had asked for it.
    await act(async () => answer(DEMO_PHRASE));
    await selectTab('mnemonic');
    expect(field('mnemonic')).toHaveProp('value', '');
  });
});
