/*
 * Drives the wallet creation through the app's own routes against a backend double, from the three
 * boxes through the phrase and its check to the wallet home. The helpers build on one another:
 * sign in, open the first page, open the phrase, open the check, then pick words. The phrase is
 * drawn anew in most tests, so it is read from the chips on screen and its expected keys are
 * derived from it. Outcomes are read from the path, the toast, the double's recorded requests and
 * the secure store. Time is jest's fake clock, so the order of waits matters: a toast is gone once
 * the clock has moved on.
 */
import { base58 } from '@scure/base';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ReactTestInstance } from 'react-test-renderer';

import { appRoutes } from '../../../jest/app_routes';
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openSignedIn } from '../../../jest/open_route';
import { stackByPopping } from '../../../jest/page_stack';
import { platformFakes } from '../../../jest/platform_fakes';
import { settle, until } from '../../../jest/settle';
import { WalletRoute } from '../../core/app/routes/wallet_routes';
import { TypeSafeNavigation, pushTo } from '../../core/app/type_safe_navigation';
import { GeneralError } from '../../core/general_error';
import { ApiUser } from '../../core/network/api/api_user';
import { SolanaWalletCore } from '../../core/network/web3api/solana_wallet_core';
import {
  WALLET_MNEMONIC_PREFIX,
  WALLET_PRIVATE_KEY_PREFIX,
} from '../../core/services/storage/secure_storage_service';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { userProvider } from '../../shared/provider/user_provider';
import { svgMarkup } from '../../shared/widgets/icons/asset_icon_shapes';
import { ModalSheet } from '../../shared/widgets/ui_context/sheets';
import { createWalletDrawing } from './create_wallet_screen';

/** The keys of the capture blockers now in force. */
const blocking = () => platformFakes.screenCapture.blocking;

/**
 * Tests steer the double through this object, with delays, lost answers and set replies, and read
 * its recorded requests back to count the registrations.
 */
const peers = startBackendForTests();
// Some tests spy on shared objects such as the wallet core's single instance. Left in place, a
// rejecting key derivation would make the creations of later tests fail too.
afterEach(() => jest.restoreAllMocks());
/**
 * Method, space, path: the same text names the request to the double's switches and is compared
 * with the recorded requests in `createRequests`.
 */
const CREATE = 'POST /wallets';

/** Lets slides, sheets and toasts play out. */
const playOut = (ms = 2000) => settle(ms);

/** The pages of the creation, over a bare root page. */
const creationRoutes = () =>
  appRoutes({
    only: ['wallet-create', 'wallet-mnemonic', 'mnemonic-verification-v2', 'my-crypto-v2'],
  });

/** The app at "/" with a new account of the double signed in, holding these wallets. */
function signedIn({
  failing,
  wallets,
}: { failing?: { write?: boolean }; wallets?: string[] } = {}) {
  // `failing` is handed on as the very object the test holds, so a test can sign in with working
  // storage and turn `write` on afterwards.
  return openSignedIn('/', { failing, wallets, routes: creationRoutes() });
}

const backRow = () => screen.getByTestId('back-row');
const tile = (n: number) => screen.getByTestId(`create-wallet-check-${n}`);
/**
 * A query rather than a get: it gives null when the tile shows no error, which lets a test assert
 * the absence.
 */
const tileError = (n: number) => screen.queryByTestId(`create-wallet-check-${n}-error`);

/**
 * The path is asserted here so that a navigation that did not happen fails at this step, not at a
 * later press on a tile that is not there.
 */
async function openCreateWallet() {
  act(() => void TypeSafeNavigation.pushToCreateWallet());
  await playOut();
  expect(screen).toHavePathname('/wallet-create');
}

/**
 * All three boxes have to be ticked before continue leads on. The path changes before the slide
 * has ended, hence the extra play-out before the words are read. The phrase is returned because
 * the test cannot know it otherwise.
 */
async function openPhrase() {
  await openCreateWallet();
  for (const n of [1, 2, 3]) fireEvent.press(tile(n));
  fireEvent.press(screen.getByTestId('create-wallet-continue'));
  await until(() => expect(screen).toHavePathname('/wallet-mnemonic'));
  await playOut();
  return shownPhrase();
}

/** The word a chip shows. */
const wordOf = (chip: ReactTestInstance) => within(chip).getByText(/./).props.children as string;
const textOf = (testID: string) => wordOf(screen.getByTestId(testID));

/** The chips of this test id and a number, in the order of their numbers. */
const numbered = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .sort(
      (a, b) =>
        Number(a.props.testID.slice(prefix.length + 1)) -
        Number(b.props.testID.slice(prefix.length + 1)),
    );

/** The phrase as its chips show it, in their order. */
const shownPhrase = () => numbered('mnemonic-word').map(wordOf).join(' ');

/**
 * Needs the phrase page on top, as `openPhrase` leaves it.
 */
async function openVerification() {
  fireEvent.press(screen.getByTestId('generate-mnemonic-continue'));
  await playOut();
  expect(screen).toHavePathname('/mnemonic-verification-v2');
}

/**
 * In the order of the screen, which is the shuffled one and not the phrase's. The result is an
 * empty list when the check page is not shown, so a count of 0 can be asserted.
 */
const chips = () => screen.queryAllByTestId(/^verify-chip-\d+$/);
const chipCount = () => chips().length;
/**
 * Compared with true, so a chip without an accessibility state counts as not picked.
 */
const picked = (chip: ReactTestInstance) => chip.props.accessibilityState?.selected === true;
const isPicked = (index: number) => picked(screen.getByTestId(`verify-chip-${index}`));
/** Taps, for each word in turn, a chip of that word that is not picked yet. */
function pick(words: readonly string[]) {
  // The chips are queried again for each word, because every press changes which ones are picked.
  // That is how the second "legal" of a phrase finds the second chip of that word.
  for (const word of words) {
    const chip = chips().find((candidate) => !picked(candidate) && wordOf(candidate) === word);
    // Without the throw a word that has no free chip would be skipped, and the test would fail
    // much later, waiting for a creation that never starts.
    if (chip === undefined) throw new Error(`no free chip for a word`);
    fireEvent.press(chip);
  }
}

const selected = () => numbered('verify-selected').map(wordOf);

const createRequests = () =>
  peers.backend.requests.filter((request) => `${request.method} ${request.path}` === CREATE);

/**
 * Uses the same core as the app, so the tests prove that the right keys are registered and stored,
 * not that the derivation itself is correct. The private key is put in base58, the form the secure
 * store is expected to hold.
 */
async function keysOf(phrase: string) {
  const keyPair = await SolanaWalletCore.instance.getKeypairFromMnemonic(phrase);
  return {
    address: keyPair.address,
    privateKey: base58.encode(await keyPair.extractPrivateKeyBytes()),
  };
}

// The creation runs on the double's answers with jest's clock still: a toast (one second of
// that clock) stays, and the page the creation opens is seen before its next frame.
const clockStill = { stepMs: 0 };

/** The creation runs over the double's answers and the wallet list's reload. */
async function untilWalletHome() {
  await until(() => expect(screen).toHavePathname('/my-crypto-v2'), clockStill);
  // The wallet home's first loads, in.
  await settle();
}

const untilToast = (text: string) =>
  until(() => expect(toastText()).toHaveTextContent(text), clockStill);

const toastText = () => screen.getByTestId('toast-message');

describe('CreateWalletScreen', () => {
  // Runs once for each box left out: with `left` at 2, boxes 1 and 3 are ticked and tile 2 alone
  // may show an error.
  it.each([1, 2, 3])(
    'with every box but box %i ticked, continue shows that tile’s error and stays',
    async (left) => {
      await signedIn();
      await openCreateWallet();
      for (const n of [1, 2, 3].filter((n) => n !== left)) fireEvent.press(tile(n));

      fireEvent.press(screen.getByTestId('create-wallet-continue'));

      await until(() => expect(tileError(left)).toHaveTextContent('This box must be ticked.'));
      for (const n of [1, 2, 3].filter((n) => n !== left)) expect(tileError(n)).toBeNull();
      // The path is already the right one before any navigation ends, so time has to pass before
      // staying on the page means anything.
      await playOut();
      expect(screen).toHavePathname('/wallet-create');
    },
  );

  it('shows a tile’s error as soon as the user unticks it, and drops it once ticked', async () => {
    await signedIn();
    await openCreateWallet();
    expect(tileError(2)).toBeNull();

    // Two presses tick the box and untick it again. Continue is not pressed in this test, so the
    // error comes from the change alone, and tile 1, which was not touched, stays without one.
    fireEvent.press(tile(2));
    fireEvent.press(tile(2));
    await until(() => expect(tileError(2)).toHaveTextContent('This box must be ticked.'));
    expect(tileError(1)).toBeNull();

    fireEvent.press(tile(2));
    await until(() => expect(tileError(2)).toBeNull());
  });

  it('opens one phrase page for a double tap on continue', async () => {
    await signedIn();
    await openCreateWallet();
    for (const n of [1, 2, 3]) fireEvent.press(tile(n));

    // The second press follows at once, before the first one's navigation has been waited for.
    fireEvent.press(screen.getByTestId('create-wallet-continue'));
    fireEvent.press(screen.getByTestId('create-wallet-continue'));
    await until(() => expect(screen).toHavePathname('/wallet-mnemonic'));
    await playOut();

    // One step back has to land on the first page. Had two phrase pages been pushed, the other one
    // would now be on top.
    act(() => router.back());
    await playOut();
    expect(screen).toHavePathname('/wallet-create');
  });

  it('backs out to the page below with the activation sheet, opened without animation', async () => {
    await signedIn();
    await openCreateWallet();

    fireEvent.press(backRow());
    // Only 20 ms instead of the usual 2000: the sheet has to be there almost at once.
    await playOut(20);

    expect(screen).toHavePathname('/');
    expect(screen.getByTestId('activate-wallet-sheet')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ModalSheet).props.skipAnimation).toBe(true);
  });
});

it('keeps the picture file the same drawing as the one drawn', () => {
  // The texts are compared whole, so a change of the drawing needs the same change in the picture
  // file, down to the spacing.
  const file = path.resolve(__dirname, '../../../assets/images/create_wallet.svg');
  expect(readFileSync(file, 'utf8')).toBe(svgMarkup(createWalletDrawing));
});

describe('GenerateMnemonicScreen', () => {
  it('shows one 12-word phrase, kept across the check and back, new after the acknowledgements', async () => {
    await signedIn();
    const phrase = await openPhrase();
    // One word and eleven more, each after a single space, make twelve.
    expect(phrase).toMatch(/^[a-z]+( [a-z]+){11}$/);
    expect(phrase.split(' ').length - 1).toBe(11);
    expect(screen.getByTestId('generate-mnemonic-warning')).toHaveTextContent(
      'Never share your recovery phrase with anyone.',
    );

    await openVerification();
    // The phrase travels in memory only.
    expect(screen).toHavePathnameWithParams('/mnemonic-verification-v2');
    // Going back from the check uncovers the phrase page that stayed below, so the words must be
    // the same. Going back once more removes that page, and the next continue has to draw a new
    // phrase.
    fireEvent.press(backRow());
    await playOut();
    expect(screen).toHavePathname('/wallet-mnemonic');
    expect(shownPhrase()).toBe(phrase);

    fireEvent.press(backRow());
    await playOut();
    expect(screen).toHavePathname('/wallet-create');
    // The acknowledgements are still ticked.
    fireEvent.press(screen.getByTestId('create-wallet-continue'));
    await until(() => expect(screen).toHavePathname('/wallet-mnemonic'));
    await playOut();
    // The form is matched first because the comparison below would also pass for an empty text,
    // when no words are shown at all.
    expect(shownPhrase()).toMatch(/^[a-z]+( [a-z]+){11}$/);
    expect(shownPhrase()).not.toBe(phrase);
  });

  it('blocks screen capture while a phrase page is shown, and only then', async () => {
    await signedIn();
    await openCreateWallet();
    // The baseline: the first page shows no words and blocks nothing, so the keys seen later come
    // from the two phrase pages.
    expect(blocking().size).toBe(0);

    for (const n of [1, 2, 3]) fireEvent.press(tile(n));
    fireEvent.press(screen.getByTestId('create-wallet-continue'));
    await until(() => expect(screen).toHavePathname('/wallet-mnemonic'));
    expect([...blocking()]).toEqual(['generate-mnemonic']);

    await openVerification();
    // Two keys, because the phrase page is still mounted under the check. A set is compared, so
    // the order in which they were added does not matter.
    expect(blocking()).toEqual(new Set(['generate-mnemonic', 'verify-mnemonic']));

    fireEvent.press(backRow());
    await playOut();
    fireEvent.press(backRow());
    await playOut();
    expect(screen).toHavePathname('/wallet-create');
    expect(blocking().size).toBe(0);
  });
});

describe('VerifyMnemonicScreen', () => {
  it('creates the wallet once the words are picked in order, without a press on finish', async () => {
    const { secureStore } = await signedIn();
    const phrase = await openPhrase();
    // Derived before the words are picked, from the phrase as the phrase page showed it, so the
    // expected values do not depend on the creation under test.
    const { address, privateKey } = await keysOf(phrase);
    await openVerification();
    expect(chipCount()).toBe(12);
    // Held by the double so that the run can be seen.
    peers.backend.switches.delay(CREATE, 5000);

    pick(phrase.split(' '));

    expect(selected().join(' ')).toBe(phrase);
    expect(screen.getByTestId('verify-congrats')).toBeOnTheScreen();
    // The spinner shows the run in progress although nothing pressed finish: the completed
    // selection alone started it.
    await until(() => expect(screen.getByTestId('verify-finish-spinner')).toBeOnTheScreen());
    await until(() => expect(createRequests()).toHaveLength(1));
    await playOut(5000);
    // The toast lives one second of the fake clock: catch it before waiting for the page.
    await untilToast('Your wallet is ready.');
    await untilWalletHome();

    // Counted a second time at the end, since a creation started twice by the same selection would
    // show only now.
    expect(createRequests()).toHaveLength(1);
    // The whole body is compared: only the public address is sent, while the phrase and the
    // private key go to the phone's secure store.
    expect(JSON.parse(createRequests()[0]!.body)).toEqual({ publicKey: address });
    expect(secureStore.values.get(WALLET_MNEMONIC_PREFIX + address)).toBe(phrase);
    expect(secureStore.values.get(WALLET_PRIVATE_KEY_PREFIX + address)).toBe(privateKey);
    expect(userProvider.read().state.user?.wallets.map((w) => w.publicKey)).toEqual([address]);
    // The user had none selected: the new wallet is now the selected one.
    expect(userProvider.read().state.selectedWallet).toBe(address);
    await until(() => expect(cryptoProvider.read().state.selectedWallet?.address).toBe(address));

    // The check page is gone and the phrase page became the wallet home.
    act(() => router.back());
    await playOut();
    expect(screen).toHavePathname('/wallet-create');
  });

  it('completes a phrase whose word comes twice: both chips of that word can be picked', async () => {
    await signedIn();
    // A valid phrase that repeats "legal", "winner" and "thank".
    const phrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
    // The phrase is pushed directly, as a drawn one would rarely repeat a word.
    act(() => void TypeSafeNavigation.pushToVerifyMnemonic(phrase));
    await playOut();
    const { address } = await keysOf(phrase);

    const words = phrase.split(' ');
    // The first nine words run from "legal" to the second "legal", so "legal" has been picked
    // twice and "winner" once.
    pick(words.slice(0, 9));
    const legalChips = Array.from({ length: 12 }, (_, i) => i).filter(
      (i) => textOf(`verify-chip-${i}`) === 'legal',
    );
    expect(legalChips.map(isPicked)).toEqual([true, true]);
    const winnerPicked = Array.from({ length: 12 }, (_, i) => i)
      .filter((i) => textOf(`verify-chip-${i}`) === 'winner')
      .map(isPicked);
    // With one "winner" in the selection, only the first of its two chips is marked. Comparing by
    // word alone would mark both and leave no chip for the tenth word.
    expect(winnerPicked).toEqual([true, false]);
    pick(words.slice(9));

    await untilWalletHome();
    expect(JSON.parse(createRequests()[0]!.body)).toEqual({ publicKey: address });
  });

  it('lets a wrong word be taken back, and does nothing on finish while the order is wrong', async () => {
    await signedIn();
    const phrase = await openPhrase();
    await openVerification();
    const words = phrase.split(' ');
    // The swap partner must differ from the first word, otherwise the swap would leave the phrase
    // intact and the wallet would be created. For "legal winner thank" it is index 1; for a phrase
    // opening with the same word twice it is index 2.
    const swapAt = words.findIndex((word, i) => i > 0 && word !== words[0]);
    const wrong = [...words];
    [wrong[0], wrong[swapAt]] = [wrong[swapAt]!, wrong[0]!];

    pick(wrong);
    expect(screen.queryByTestId('verify-congrats')).toBeNull();
    fireEvent.press(screen.getByTestId('verify-finish'));
    await playOut();
    expect(createRequests()).toHaveLength(0);
    expect(screen).toHavePathname('/mnemonic-verification-v2');
    // Finish does not start a run while the order is wrong, so there is neither a request nor a
    // message.
    expect(screen.queryByTestId('toast')).toBeNull();

    // A tap in the box takes back the first copy of that word; its chip can be picked again.
    fireEvent.press(screen.getByTestId('verify-selected-0'));
    expect(selected()).toEqual(wrong.slice(1));
    expect(selected()).toHaveLength(11);
    // From the last index down to 0, because the list shrinks by one at each press. Counting
    // upwards would soon ask for an index that no longer exists.
    for (let i = selected().length - 1; i >= 0; i -= 1) {
      fireEvent.press(screen.getByTestId(`verify-selected-${i}`));
    }
    expect(selected()).toEqual([]);
    pick(words);
    await untilWalletHome();
    expect(createRequests()).toHaveLength(1);
  });

  it('registers nothing for an address the user already holds, and stores its secrets again', async () => {
    const { secureStore, account } = await signedIn();
    const phrase = await openPhrase();
    const { address, privateKey } = await keysOf(phrase);
    // The address is first given to the account on the double, then the reloaded user is put into
    // the app's state. Both sides know the wallet before the creation begins.
    peers.backend.store.addWallet(peers.backend.store.account(account.id)!, address);
    const { user } = await ApiUser.get({ jwt: account.token });
    act(() => userProvider.read().updateUser(user));
    await openVerification();

    pick(phrase.split(' '));

    await untilToast('Your wallet is ready.');
    await untilWalletHome();
    // No registration is sent, yet the secrets asserted below are written: holding the address on
    // the account does not mean that this phone holds its keys.
    expect(createRequests()).toHaveLength(0);
    expect(secureStore.values.get(WALLET_MNEMONIC_PREFIX + address)).toBe(phrase);
    expect(secureStore.values.get(WALLET_PRIVATE_KEY_PREFIX + address)).toBe(privateKey);
  });

  it('keeps a user’s selected wallet selected when creating another one', async () => {
    // Eleven times "abandon " with its trailing space, then "about": the well-known twelve-word
    // test phrase, which gives a fixed address.
    const other = (await keysOf('abandon '.repeat(11) + 'about')).address;
    await signedIn({ wallets: [other] });
    expect(userProvider.read().state.selectedWallet).toBe(other);
    const phrase = await openPhrase();
    const { address } = await keysOf(phrase);
    await openVerification();

    pick(phrase.split(' '));

    await untilWalletHome();
    // The creation passes `select: false`, so a selection the user already has is left alone. The
    // first test of this group covers the user who had none.
    expect(userProvider.read().state.selectedWallet).toBe(other);
    // Waited for, since the wallet list is reloaded separately from the user. The new wallet comes
    // after the one held before.
    await until(() =>
      expect(cryptoProvider.read().state.wallets.map((wallet) => wallet.address)).toEqual([
        other,
        address,
      ]),
    );
    const created = cryptoProvider.read().state.wallets.find((w) => w.address === address);
    expect(created?.hasMnemonic).toBe(true);
  });

  it('keeps the pages and the phrase when the secrets cannot be stored', async () => {
    // Writing works during sign-in, which may need the store itself, and is made to fail only once
    // the check page is open.
    const failing = { write: false };
    await signedIn({ failing });
    const phrase = await openPhrase();
    await openVerification();
    failing.write = true;

    pick(phrase.split(' '));

    await until(() =>
      expect(toastText()).toHaveTextContent(
        'The wallet’s secrets could not be stored on this phone. Keep your recovery phrase and try again.',
      ),
    );
    expect(screen.getByTestId('toast-error-icon')).toBeOnTheScreen();
    // Time passes before the path is asserted, so that a late move to the wallet home would be
    // caught. The selection must survive as well, because finish can only try again with a
    // complete one.
    await playOut();
    expect(screen).toHavePathname('/mnemonic-verification-v2');
    expect(screen.queryByText('Your wallet is ready.')).toBeNull();
    expect(selected().join(' ')).toBe(phrase);

    fireEvent.press(backRow());
    await playOut();
    expect(screen).toHavePathname('/wallet-mnemonic');
    expect(shownPhrase()).toBe(phrase);
  });

  it('toasts a backend failure, keeps the selection, and lets finish try again', async () => {
    await signedIn();
    const phrase = await openPhrase();
    await openVerification();
    peers.answer('/wallets', 500, { message: 'Server exploded' });

    pick(phrase.split(' '));

    await until(() => expect(toastText()).toHaveTextContent(/^Erreur d'import: /));
    // An error text may reach the screen, but no part of the phrase may go with it; the first word
    // stands for the rest.
    expect(toastText()).not.toHaveTextContent(phrase.split(' ')[0]!);
    await playOut();
    expect(screen).toHavePathname('/mnemonic-verification-v2');
    expect(selected().join(' ')).toBe(phrase);

    peers.backend.switches.clear();
    // The selection has not changed since the failure, so nothing starts by itself and the button
    // is the only way on. The failed request and this one make the two counted below.
    fireEvent.press(screen.getByTestId('verify-finish'));
    await untilWalletHome();
    expect(createRequests()).toHaveLength(2);
  });

  // The first error quotes a word, as a library might, and must be replaced by a fixed text. The
  // second is the app's own `GeneralError`, whose message may be shown as it is.
  it.each<[string, () => Error, string]>([
    [
      'a library failure quoting the phrase',
      () => new Error('unknown word "secretword"'),
      "Erreur d'import: Phrase invalide",
    ],
    [
      'the core’s own failure',
      () => new GeneralError('Invalid mnemonic phrase!'),
      "Erreur d'import: Exception: Invalid mnemonic phrase!",
    ],
  ])('shows only a fixed text for %s in key derivation', async (_, failure, shown) => {
    await signedIn();
    const phrase = await openPhrase();
    await openVerification();
    // The registry's core, as the app's start-up registers it.
    jest.spyOn(SolanaWalletCore.instance, 'getKeypairFromMnemonic').mockRejectedValue(failure());

    pick(phrase.split(' '));

    // Exact, because a partial match would also pass if the quoted word followed the fixed text.
    await until(() => expect(toastText()).toHaveTextContent(shown, { exact: true }));
    // The keys are derived before anything is sent, so a failed derivation leaves no wallet on the
    // account.
    expect(createRequests()).toHaveLength(0);
    expect(screen).toHavePathname('/mnemonic-verification-v2');
  });

  it('opens the wallet home with the success toast when only the reload of the wallets failed', async () => {
    const { secureStore } = await signedIn();
    const phrase = await openPhrase();
    const { address } = await keysOf(phrase);
    await openVerification();
    peers.answer('/blockchain/get-tokens', 502, 'Bad Gateway', 'text/html');
    // The spy still calls the real method. It is needed because the path does not stay on the
    // wallet home long enough to be relied on here.
    const opened = jest.spyOn(WalletRoute.prototype, 'pushReplacement');

    pick(phrase.split(' '));

    await untilToast('Your wallet is ready.');
    // Opened: the wallet home's own guard then finds no loaded wallet, and sends the user on.
    await until(() => expect(opened).toHaveBeenCalledTimes(1));
    await settle();
    expect(secureStore.values.get(WALLET_MNEMONIC_PREFIX + address)).toBe(phrase);
    expect(screen.queryByText(/could not be stored/)).toBeNull();
  });

  it('finishes a registration whose answer was lost, and registers it once', async () => {
    const { secureStore } = await signedIn();
    const phrase = await openPhrase();
    const { address, privateKey } = await keysOf(phrase);
    await openVerification();
    // The double carries out the registration but its answer never arrives, so the app sees a
    // failure although the account now holds the wallet.
    peers.backend.switches.loseAnswer(CREATE);

    pick(phrase.split(' '));

    await untilWalletHome();
    // One request only: the app finds the address on the reloaded user and goes on to store the
    // secrets, instead of registering again.
    expect(createRequests()).toHaveLength(1);
    expect(secureStore.values.get(WALLET_MNEMONIC_PREFIX + address)).toBe(phrase);
    expect(secureStore.values.get(WALLET_PRIVATE_KEY_PREFIX + address)).toBe(privateKey);
    expect(userProvider.read().state.user?.wallets.map((wallet) => wallet.publicKey)).toEqual([
      address,
    ]);
  });

  it('lets finish complete a lost registration when the user could not be reloaded', async () => {
    const { secureStore } = await signedIn();
    const phrase = await openPhrase();
    const { address } = await keysOf(phrase);
    await openVerification();
    peers.backend.switches.loseAnswer(CREATE);
    // Longer than any wait below moves the clock, so the answer comes when the test says.
    peers.backend.switches.delay(CREATE, 60_000);

    pick(phrase.split(' '));
    // The request has to be out before the user's reload is made to fail. Set earlier, the failure
    // would hit the reload that comes before the registration, and nothing would be sent.
    await until(() => expect(createRequests()).toHaveLength(1));
    // The user was reloaded before the registration; the reload after its lost answer fails.
    peers.answer('GET /user/me', 502, 'Bad Gateway', 'text/html');
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await until(() => expect(toastText()).toHaveTextContent(/^Erreur d'import: /));
    expect(screen).toHavePathname('/mnemonic-verification-v2');
    // The app could not learn whether the wallet was registered, so no secrets are stored yet.
    expect(secureStore.values.has(WALLET_MNEMONIC_PREFIX + address)).toBe(false);

    peers.backend.switches.clear();
    fireEvent.press(screen.getByTestId('verify-finish'));
    await untilWalletHome();
    // Still the one request from before: on finish the user can be reloaded, the address is found
    // there, and only the storing is left to do.
    expect(createRequests()).toHaveLength(1);
    expect(secureStore.values.get(WALLET_MNEMONIC_PREFIX + address)).toBe(phrase);
  });

  it('changes nothing when the answer comes after the page was left', async () => {
    const { secureStore } = await signedIn();
    const phrase = await openPhrase();
    const { address } = await keysOf(phrase);
    await openVerification();
    // Longer than any wait below moves the clock, so the answer comes when the test says.
    peers.backend.switches.delay(CREATE, 60_000);

    pick(phrase.split(' '));
    await until(() => expect(screen.getByTestId('verify-finish-spinner')).toBeOnTheScreen());
    await until(() => expect(createRequests()).toHaveLength(1));
    // The page is left while its request is still waiting for an answer.
    fireEvent.press(backRow());
    await playOut();
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // The creation runs to its end without the page, so the secrets of a wallet now on the account
    // are stored. What must not happen any more is what the user would see: a toast or a change of
    // page.
    await until(() =>
      expect(secureStore.values.get(WALLET_MNEMONIC_PREFIX + address)).toBe(phrase),
    );
    await playOut();

    // The success path pops one page and replaces the next. Run from here, it would take away the
    // phrase page the user went back to.
    expect(screen).toHavePathname('/wallet-mnemonic');
    expect(shownPhrase()).toBe(phrase);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    [
      'opened by its address',
      () => openSignedIn('/mnemonic-verification-v2', { routes: creationRoutes() }),
    ],
    [
      'pushed without a phrase over the phrase page',
      async () => {
        const app = await signedIn();
        await openPhrase();
        // Pushed by its bare path, so no phrase is handed over, although the phrase page below
        // still shows one.
        act(() => void pushTo('/mnemonic-verification-v2'));
        return app;
      },
    ],
  ])(
    'starts the creation again from its first page when %s, and creates nothing',
    async (_name, open) => {
      const app = await open();
      await until(() => expect(screen).toHavePathname('/wallet-create'));
      await playOut();
      expect(screen.getByTestId('create-wallet-continue')).toBeOnTheScreen();
      expect(chipCount()).toBe(0);
      expect(createRequests()).toHaveLength(0);
      // In both cases one first page over the root is left: the restart also removes the old
      // phrase page and does not add a second first page.
      expect(await stackByPopping(app)).toEqual(['/wallet-create', '/']);
    },
  );
});
