/*
 * Drives the wallet details page inside the running app, with a backend double, a fake secure
 * store and fakes for the clipboard, owner confirmation and screen capture. Each test opens the
 * page through openWalletDetails, acts on rows and dialogs by test id, then compares the screen
 * with the requests the double recorded or the keys left in the store. Refusals, delays and store
 * failures are set after the page has opened, so that they hit the tested action and not the
 * loading. Provider state is read directly where the screen alone can't tell that the work has
 * ended.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { type WalletSecrets, openSignedIn } from '../../../jest/open_route';
import { platformFakes } from '../../../jest/platform_fakes';
import { settle, until } from '../../../jest/settle';
import { OTHER_WALLET_ADDRESS, WALLET_ADDRESS } from '../../../jest/wallet_state_for_tests';
import { TypeSafeNavigation, router } from '../../core/app/type_safe_navigation';
import { getIt } from '../../core/services/injection/get_it';
import { PrefsService } from '../../core/services/storage/prefs_service';
import { WalletSecretEraser } from '../../core/services/storage/wallet_secret_eraser';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { userProvider } from '../../shared/provider/user_provider';

const peers = startBackendForTests();

const THIRD_ADDRESS = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const PHRASE =
  'abandon ability able about above absent absorb abstract absurd abuse access accident';
const KEY = '4wBqpZM9xaSheZzJSMawUKKwhdpChKbZ5eu5ky4Vigw9';

type Secrets = 'phrase and key' | 'key' | 'nothing';

/**
 * Ends each secret with its wallet's address, so that a dialog showing the secret of the wrong
 * wallet fails the text comparison. With 'key' just the mnemonic is undefined; with 'nothing' both
 * are, which the page shows as a read-only wallet.
 */
const secretsOf = (address: string, secrets: Secrets): WalletSecrets => ({
  mnemonic: secrets === 'phrase and key' ? `${PHRASE} ${address}` : undefined,
  privateKey: secrets === 'nothing' ? undefined : `${KEY}-${address}`,
});

interface Setup {
  /** Registered in this order; the first is the default unless `noDefault`. */
  wallets?: readonly [string, Secrets][];
  /**
   * Replaces the wallet limit of each subscription the account has; left out, the plan keeps its
   * own limit. Together with `noSubscription` it has no effect, because the list is already empty.
   */
  maxWallets?: number;
  noSubscription?: boolean;
  noDefault?: boolean;
}

/**
 * The app at "/" with a new account signed in, its wallets registered with the double and their
 * secrets in the phone's store, then this page pushed over it.
 */
async function openWalletDetails({
  wallets = [
    [WALLET_ADDRESS, 'phrase and key'],
    [OTHER_WALLET_ADDRESS, 'phrase and key'],
  ],
  maxWallets,
  noSubscription = false,
  noDefault = false,
}: Setup = {}) {
  const app = await openSignedIn('/', {
    wallets: wallets.map(([address]) => address),
    secrets: Object.fromEntries(
      wallets.map(([address, secrets]) => [address, secretsOf(address, secrets)]),
    ),
    // Edits the account in place. The subscriptions are emptied before the limit is applied, so
    // the order of these checks decides what a combination of options gives.
    account: (account) => {
      if (noDefault) for (const wallet of account.user.wallets) wallet.isDefaultWallet = false;
      if (noSubscription) account.user.subscriptions = [];
      if (maxWallets !== undefined) {
        // Copies each entry and its plan rather than writing the limit into them, so a plan object
        // that is also used elsewhere keeps its own value.
        account.user.subscriptions = account.user.subscriptions.map((entry) => ({
          ...entry,
          subscriptionPlan: { ...entry.subscriptionPlan, maxWallets },
        }));
      }
    },
  });
  // `void` drops the result of the push, so the callback returns undefined and act stays
  // synchronous. The arrival of the page is awaited by the next line instead.
  act(() => void TypeSafeNavigation.pushToWalletDetails());
  await until(() => screen.queryByTestId('wallet-details') !== null);
  return app;
}

/** Waits for a check with jest's clock still, so that toasts stay while the double answers. */
const untilStill = (check: () => boolean) => until(check, { stepMs: 0 });

const W1 = WALLET_ADDRESS;
const W2 = OTHER_WALLET_ADDRESS;
const W3 = THIRD_ADDRESS;

const UPDATED = 'The wallet has been updated.';
const DELETED = 'The wallet has been deleted.';
/**
 * The final dot asks for at least one character after the prefix, so a toast without any error
 * text does not match.
 */
const FAILED = expect.stringMatching(/^An error occurred: ./);

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * Returns a check to be called later, not a result, so it can be handed to until or untilStill and
 * look at the screen afresh on each try.
 */
const shownId = (testID: string) => () => screen.queryByTestId(testID) !== null;
const goneId = (testID: string) => () => screen.queryByTestId(testID) === null;
const press = (testID: string) => fireEvent.press(byId(testID));
const card = (address: string) => byId(`wallet-card-${address}`);
/**
 * The addresses in the order the cards are rendered: 'wallet-card-' has 12 characters, so
 * slice(12) leaves the address. With no card at all getAllByTestId throws, so an empty list can't
 * pass unnoticed.
 */
const cardOrder = () =>
  screen.getAllByTestId(/^wallet-card-/).map((node) => String(node.props.testID).slice(12));
/**
 * Uses the query form, which gives an empty list when no toast is up; tests compare that list with
 * [] to prove silence.
 */
const toasts = () =>
  screen.queryAllByTestId('toast-message').map((node) => String(node.props.children));
/**
 * Keeps just the requests under '/wallets/', in recorded order, so other traffic of the app
 * doesn't disturb the comparison. Bodies are parsed, which makes the order of their JSON keys
 * irrelevant; a body that is not JSON would throw here.
 */
const walletCalls = () =>
  peers.backend.requests
    .filter((request) => request.path.startsWith('/wallets/'))
    .map((request) => ({ path: request.path, body: JSON.parse(request.body) as unknown }));
const pageShown = () => screen.queryByTestId('wallet-details') !== null;
/**
 * Needs both the page on screen and the wallet state out of loading, so that a test doesn't judge
 * the cards, or end, in the middle of a reload.
 */
const walletStateSettled = () => pageShown() && !cryptoProvider.read().state.isLoading;
/**
 * Matches by the address at the end of the key, so it finds the secrets and also their owner
 * entries, such as wallet_mnemonic_owner_ followed by the address. Sorting makes the result
 * independent of the order of writing.
 */
const storedKeys = (secureStore: { values: Map<string, string> }, address: string) =>
  [...secureStore.values.keys()].filter((key) => key.endsWith(`_${address}`)).sort();
/**
 * Counts reads of the two secret values alone; reading an owner entry is not counted. Tests
 * compare with a count taken before the press, since opening the page may already have read the
 * secrets.
 */
const secretReads = (secureStore: { calls: string[] }, address: string) =>
  secureStore.calls.filter(
    (call) =>
      call === `get wallet_private_key_${address}` || call === `get wallet_mnemonic_${address}`,
  ).length;

const ROWS = ['select', 'edit', 'address', 'private-key', 'phrase', 'delete'] as const;
/**
 * Filters the fixed ROWS list by presence, so the result tells which rows a card has but says
 * nothing about their order on screen. The search stays within the card of that address.
 */
const rowsOf = (address: string) =>
  ROWS.filter((row) => within(card(address)).queryByTestId(`wallet-row-${row}-${address}`));

const owner = () => platformFakes.deviceAuthentication;
const capture = () => platformFakes.screenCapture.calls;

describe('WalletDetailsScreen', () => {
  it('shows the default wallet in its own card, then the others, each with the rows of what the phone holds', async () => {
    await openWalletDetails({
      wallets: [
        [W1, 'phrase and key'],
        [W2, 'key'],
        [W3, 'nothing'],
      ],
    });

    expect(screen.getByText('Default wallet')).toBeOnTheScreen();
    expect(screen.getByText('Other wallets')).toBeOnTheScreen();
    expect(cardOrder()).toEqual([W1, W2, W3]);
    // The star marks the default wallet, and the '(read only)' suffix the wallet without any
    // stored secret. W2 has a key but no phrase, so it carries no suffix and merely lacks the
    // phrase row.
    expect(within(card(W1)).getByText('Wallet 1 ★')).toBeOnTheScreen();
    expect(within(card(W2)).getByText('Wallet 2')).toBeOnTheScreen();
    expect(within(card(W3)).getByText('Wallet 3 (read only)')).toBeOnTheScreen();
    // The row shows the first eight and last eight characters; copying gives the full address, as
    // a later test checks.
    expect(within(card(W1)).getByText('Address HAgk14Jp...uT3DKpqk')).toBeOnTheScreen();
    expect(rowsOf(W1)).toEqual(['select', 'edit', 'address', 'private-key', 'phrase', 'delete']);
    expect(rowsOf(W2)).toEqual(['select', 'edit', 'address', 'private-key', 'delete']);
    expect(rowsOf(W3)).toEqual(['select', 'edit', 'address', 'delete']);
    expect(byId(`wallet-row-select-${W1}`)).toBeSelected();
    expect(byId(`wallet-row-select-${W2}`)).not.toBeSelected();
  });

  it('with only the default wallet, the connect button follows the other wallets title', async () => {
    await openWalletDetails({ wallets: [[W1, 'phrase and key']] });

    expect(cardOrder()).toEqual([W1]);
    expect(byId('wallet-details-connect')).toHaveTextContent('Connect a wallet');
  });

  it('without a wallet marked default, the first stands in the default card and each shows once', async () => {
    await openWalletDetails({
      wallets: [
        [W1, 'key'],
        [W2, 'key'],
        [W3, 'key'],
      ],
      noDefault: true,
    });

    expect(cardOrder()).toEqual([W1, W2, W3]);
    // A string given to getByText must match the whole text, so this also proves that the first
    // wallet has no star although it stands in the default card and is selected.
    expect(within(card(W1)).getByText('Wallet 1')).toBeOnTheScreen();
    expect(byId(`wallet-row-select-${W1}`)).toBeSelected();
  });

  // The last column tells whether a press opens the sheet. The limit is reached at equality: 3
  // wallets of 3 block the button, 2 of 3 don't. Without a subscription there is no limit to
  // reach, so 3 wallets still leave it open.
  it.each<
    [string, readonly string[], Pick<Setup, 'maxWallets' | 'noSubscription'>, string, boolean]
  >([
    [
      '3 wallets on a 3-wallet plan',
      [W1, W2, W3],
      { maxWallets: 3 },
      'Wallet limit reached',
      false,
    ],
    ['2 wallets on a 3-wallet plan', [W1, W2], { maxWallets: 3 }, 'Connect a wallet', true],
    [
      '3 wallets and no subscription',
      [W1, W2, W3],
      { noSubscription: true },
      'Connect a wallet',
      true,
    ],
  ])('with %s, the connect button reads its label', async (_, addresses, plan, label, opens) => {
    await openWalletDetails({ wallets: addresses.map((address) => [address, 'key']), ...plan });
    const connect = byId('wallet-details-connect');

    expect(connect).toHaveTextContent(label);
    if (opens) expect(connect).toBeEnabled();
    else expect(connect).toBeDisabled();
    // Pressed in the disabled case as well, to show that the blocked button really opens nothing
    // and doesn't just look disabled.
    fireEvent.press(connect);
    expect(screen.queryByTestId('activate-wallet-sheet') !== null).toBe(opens);
  });

  it('copies the whole address from the address row, with a toast; the wallet row text ignores taps', async () => {
    await openWalletDetails();

    // The unchanged path shows that the tap did not select the wallet, which would have led to the
    // wallet home.
    fireEvent.press(within(card(W2)).getByText('Wallet 2'));
    expect(screen).toHavePathname('/wallet-details-v2');
    press(`wallet-row-address-${W2}`);
    await untilStill(() => toasts().length > 0);

    expect(platformFakes.clipboard.text).toBe(W2);
    expect(toasts()).toEqual(['Address copied.']);
  });

  it.each([
    ['another wallet', W2],
    ['the selected wallet', W1],
  ])(
    'the dot of %s selects it and puts the wallet home in place of this page',
    async (_, address) => {
      await openWalletDetails();

      act(() => press(`wallet-row-select-${address}`));
      await settle();

      expect(userProvider.read().state.selectedWallet).toBe(address);
      expect(screen).toHavePathname('/my-crypto-v2');
      // Going back once must land on '/'. Had the wallet home been pushed over this page instead
      // of replacing it, the pop would show the wallet details again.
      act(() => router.pop());
      await settle();
      expect(screen).toHavePathname('/');
    },
  );

  describe('the edit dialog', () => {
    interface Edit {
      name?: string;
      /** Turns the switch to this value. */
      makeDefault?: boolean;
      /**
       * Path of the one call that the double answers with status 500.
       */
      refuse?: string;
    }

    // Columns: title, wallet, edit, expected calls in order, expected toasts in order. The name is
    // sent when it differs from the prefilled one, while the default is sent when the switch is on
    // at saving, changed or not. That is why an untouched W2 sends nothing and an untouched W1
    // still sends set-default. Each call has its own toast, and a refused first call doesn't stop
    // the second.
    it.each<[string, string, Edit, { path: string; body: unknown }[], unknown[]]>([
      [
        'a new name on another wallet',
        W2,
        { name: 'Savings' },
        [{ path: '/wallets/change-name', body: { publicKey: W2, name: 'Savings' } }],
        [UPDATED],
      ],
      [
        'the switch turned on',
        W2,
        { makeDefault: true },
        [{ path: '/wallets/set-default', body: { publicKey: W2 } }],
        [UPDATED],
      ],
      [
        'both: the default first, then the name',
        W2,
        { name: 'Savings', makeDefault: true },
        [
          { path: '/wallets/set-default', body: { publicKey: W2 } },
          { path: '/wallets/change-name', body: { publicKey: W2, name: 'Savings' } },
        ],
        [UPDATED, UPDATED],
      ],
      ['nothing changed on another wallet', W2, {}, [], []],
      [
        'nothing changed on the default wallet',
        W1,
        {},
        [{ path: '/wallets/set-default', body: { publicKey: W1 } }],
        [UPDATED],
      ],
      [
        'the default wallet switched off, which it ignores',
        W1,
        { makeDefault: false },
        [{ path: '/wallets/set-default', body: { publicKey: W1 } }],
        [UPDATED],
      ],
      [
        'an emptied name, sent and refused',
        W2,
        { name: '' },
        [{ path: '/wallets/change-name', body: { publicKey: W2, name: '' } }],
        [FAILED],
      ],
      [
        'both, the default refused: the rename still runs',
        W2,
        { name: 'Savings', makeDefault: true, refuse: '/wallets/set-default' },
        [
          { path: '/wallets/set-default', body: { publicKey: W2 } },
          { path: '/wallets/change-name', body: { publicKey: W2, name: 'Savings' } },
        ],
        [FAILED, UPDATED],
      ],
    ])('saves %s', async (_, address, edit, calls, shownToasts) => {
      await openWalletDetails();
      // Set before the dialog opens but after the page has loaded, so the refusal meets the save.
      if (edit.refuse) peers.answer(edit.refuse, 500, { error: 'refused' });

      press(`wallet-row-edit-${address}`);
      // The field starts with the plain name, without the star the card shows for W1; otherwise
      // saving could send the star as part of the name.
      expect(byId('update-wallet-name')).toHaveDisplayValue(
        address === W1 ? 'Wallet 1' : 'Wallet 2',
      );
      if (edit.name !== undefined) fireEvent.changeText(byId('update-wallet-name'), edit.name);
      if (edit.makeDefault !== undefined) {
        fireEvent(byId('update-wallet-default'), 'valueChange', edit.makeDefault);
      }
      press('update-wallet-save');
      // The dialog closes when the save has ended, so the calls and toasts are complete from here
      // on.
      await untilStill(goneId('update-wallet-dialog'));

      expect(walletCalls()).toEqual(calls);
      expect(toasts()).toEqual(shownToasts);
      // Lets the reload that follows a save finish inside this test, so its state updates don't
      // run on after the end.
      await untilStill(walletStateSettled);
    });

    it('follows the backend: the new default and the new name reach the cards', async () => {
      await openWalletDetails();

      press(`wallet-row-edit-${W2}`);
      fireEvent.changeText(byId('update-wallet-name'), 'Savings');
      fireEvent(byId('update-wallet-default'), 'valueChange', true);
      press('update-wallet-save');
      // 'Savings ★' can appear only when both the new name and the new default have come back, so
      // this single wait covers the two calls.
      await untilStill(() => pageShown() && screen.queryByText('Savings ★') !== null);

      expect(cardOrder()).toEqual([W2, W1]);
      expect(within(card(W1)).getByText('Wallet 1')).toBeOnTheScreen();
    });

    it('offers the switch on and locked for the default wallet', async () => {
      await openWalletDetails();

      press(`wallet-row-edit-${W1}`);

      // The default can be moved by choosing another wallet but not switched off here, so there is
      // no way to end up without one from this dialog.
      expect(byId('update-wallet-default')).toHaveProp('value', true);
      expect(byId('update-wallet-default')).toBeDisabled();
    });

    it('has no switch for a read-only wallet, whose renaming works as for any wallet', async () => {
      await openWalletDetails({
        wallets: [
          [W1, 'phrase and key'],
          [W2, 'nothing'],
        ],
      });

      press(`wallet-row-edit-${W2}`);
      // A wallet without secrets can't be made the default from here, so the save has just the
      // name to send.
      expect(screen.queryByTestId('update-wallet-default')).not.toBeOnTheScreen();
      fireEvent.changeText(byId('update-wallet-name'), 'Watched');
      press('update-wallet-save');
      await untilStill(() => pageShown() && screen.queryByText('Watched (read only)') !== null);

      expect(walletCalls()).toEqual([
        { path: '/wallets/change-name', body: { publicKey: W2, name: 'Watched' } },
      ]);
    });

    it('closes on cancel without a call', async () => {
      await openWalletDetails();

      press(`wallet-row-edit-${W2}`);
      fireEvent.changeText(byId('update-wallet-name'), 'Savings');
      press('update-wallet-cancel');
      await settle();

      expect(screen.queryByTestId('update-wallet-dialog')).not.toBeOnTheScreen();
      expect(walletCalls()).toEqual([]);
    });

    it('ends a save whose dialog was closed meanwhile: no toast, nothing more sent', async () => {
      await openWalletDetails();
      // Holds the first of the two calls for 5 seconds, which leaves time to close the dialog
      // while the rename is still to come.
      peers.backend.switches.delay('/wallets/set-default', 5000);

      press(`wallet-row-edit-${W2}`);
      fireEvent.changeText(byId('update-wallet-name'), 'Savings');
      fireEvent(byId('update-wallet-default'), 'valueChange', true);
      press('update-wallet-save');
      await untilStill(() => walletCalls().length === 1);
      press('update-wallet-cancel');
      await act(() => jest.advanceTimersByTimeAsync(5000));
      // Waits until the new default has reached the user state. This proves that the answer
      // arrived and was processed, so the missing rename below is a decision of the save and not a
      // check made too early.
      await untilStill(
        () =>
          userProvider.read().state.user?.wallets.find((wallet) => wallet.publicKey === W2)
            ?.isDefaultWallet === true,
      );
      await settle();

      expect(walletCalls().map((call) => call.path)).toEqual(['/wallets/set-default']);
      expect(toasts()).toEqual([]);
    });
  });

  describe('the secrets', () => {
    it.each([
      [
        'private key',
        'private-key',
        'Private key',
        `${KEY}-${W1}`,
        'Private key copied. It will be cleared from the clipboard in 60 seconds.',
      ],
      [
        'recovery phrase',
        'phrase',
        'Recovery phrase',
        `${PHRASE} ${W1}`,
        'Recovery phrase copied. It will be cleared from the clipboard in 60 seconds.',
      ],
    ])(
      'shows the %s once the owner confirmed, blocks capture meanwhile, and copies it for a minute',
      async (_, row, title, secret, copiedToast) => {
        const { secureStore } = await openWalletDetails();
        // Leaves the owner's confirmation open until confirm is called, so the test can look at
        // the state in between.
        const confirm = owner().holdAnswer();
        const readsBefore = secretReads(secureStore, W1);

        press(`wallet-row-${row}-${W1}`);
        await untilStill(() => owner().calls.length === 1);
        expect(owner().calls).toEqual(['Confirm it is you to show the secret']);
        // No secret may be read while the question is still open; the read comes after the yes,
        // and exactly once, as the count below shows.
        expect(secretReads(secureStore, W1)).toBe(readsBefore);
        confirm(true);
        await untilStill(shownId('secret-dialog'));

        expect(secretReads(secureStore, W1)).toBe(readsBefore + 1);
        const dialog = within(byId('secret-dialog'));
        expect(dialog.getByText(title)).toBeOnTheScreen();
        expect(
          dialog.getByText('Keep it secret: anyone who has it can take your funds.'),
        ).toBeOnTheScreen();
        expect(byId('secret-dialog-text')).toHaveTextContent(secret);
        // Capture is blocked while the dialog is up. The text after 'prevent ' identifies the
        // block and is needed again for its release.
        expect(capture()).toEqual([expect.stringMatching(/^prevent /)]);

        press('secret-dialog-copy');
        await untilStill(() => toasts().length > 0);

        // The copy must go through the clipboard's secret route, recorded apart from plain text.
        // An ordinary copy would set the text too, but leave secretCopies empty.
        expect(platformFakes.clipboard.secretCopies).toEqual([secret]);
        expect(platformFakes.clipboard.text).toBe(secret);
        expect(toasts()).toEqual([copiedToast]);
        expect(screen.queryByTestId('secret-dialog')).not.toBeOnTheScreen();
        expect(screen.queryByText(secret)).not.toBeOnTheScreen();
        // The release must name the same key as the block: 'prevent x' has to be followed by
        // 'allow x'. A different key would leave the first block in force.
        const [blocked] = capture();
        expect(capture()).toEqual([blocked, blocked!.replace(/^prevent /, 'allow ')]);
      },
    );

    it('shows nothing, and reads nothing, when the owner does not confirm', async () => {
      const { secureStore } = await openWalletDetails();
      owner().confirms = false;
      const readsBefore = secretReads(secureStore, W1);

      press(`wallet-row-private-key-${W1}`);
      await settle();

      expect(owner().calls).toHaveLength(1);
      expect(screen.queryByTestId('secret-dialog')).not.toBeOnTheScreen();
      expect(secretReads(secureStore, W1)).toBe(readsBefore);
      // With no dialog there is nothing to protect, so capture is never touched.
      expect(capture()).toEqual([]);
    });

    it('forgets the secret on cancel and lets capture back', async () => {
      await openWalletDetails();

      press(`wallet-row-phrase-${W1}`);
      await untilStill(shownId('secret-dialog'));
      press('secret-dialog-cancel');
      await settle();

      expect(screen.queryByTestId('secret-dialog')).not.toBeOnTheScreen();
      expect(screen.queryByText(`${PHRASE} ${W1}`)).not.toBeOnTheScreen();
      // Exactly one release, so closing the dialog and its cleanup don't both let capture back.
      expect(capture().filter((call) => call.startsWith('allow '))).toHaveLength(1);
      expect(platformFakes.clipboard.secretCopies).toEqual([]);
      expect(toasts()).toEqual([]);
    });

    it('shows no secret when the page left while the owner was asked', async () => {
      const { secureStore } = await openWalletDetails();
      const confirm = owner().holdAnswer();
      const readsBefore = secretReads(secureStore, W1);

      press(`wallet-row-private-key-${W1}`);
      await untilStill(() => owner().calls.length === 1);
      // The page goes before the answer comes. The late yes must then neither open a dialog nor
      // read the secret, because no page is left to show it.
      act(() => router.pop());
      confirm(true);
      await settle();

      expect(screen.queryByTestId('secret-dialog')).not.toBeOnTheScreen();
      expect(secretReads(secureStore, W1)).toBe(readsBefore);
    });

    it('shows the page message bar when reading the secret raises', async () => {
      await openWalletDetails();
      // Fails the next read alone, and is set before the press since the dialog reads the key
      // right after the confirmation. The bar shows the error as text, including its 'Error: '
      // prefix.
      jest
        .spyOn(cryptoProvider.read(), 'getWalletPrivateKey')
        .mockRejectedValueOnce(new Error('keystore locked'));

      press(`wallet-row-private-key-${W1}`);
      await untilStill(shownId('wallet-details-message-bar'));

      expect(byId('wallet-details-message-bar')).toHaveTextContent(
        'The secret could not be read: Error: keystore locked',
      );
      expect(screen.queryByTestId('secret-dialog')).not.toBeOnTheScreen();
    });
  });

  describe('the deletion', () => {
    it('removes the wallet from the account and both of its secrets from the phone', async () => {
      const { secureStore } = await openWalletDetails();
      // Four entries for a wallet with both secrets: the phrase, the private key and an owner
      // entry for each. The count also guards the later empty list, which would prove nothing had
      // the store been empty from the start.
      expect(storedKeys(secureStore, W2)).toHaveLength(4);

      press(`wallet-row-delete-${W2}`);
      const dialog = within(byId('delete-dialog'));
      expect(dialog.getByText('Delete the wallet')).toBeOnTheScreen();
      press('delete-dialog-confirm');
      await untilStill(() => toasts().length > 0 && pageShown());

      expect(walletCalls()).toEqual([{ path: '/wallets/delete', body: { publicKey: W2 } }]);
      expect(toasts()).toEqual([DELETED]);
      expect(storedKeys(secureStore, W2)).toEqual([]);
      // The other wallet keeps its four entries, so the erase goes by address and doesn't clear
      // the whole store.
      expect(storedKeys(secureStore, W1)).toHaveLength(4);
      expect(screen.queryByTestId('delete-dialog')).not.toBeOnTheScreen();
      expect(cardOrder()).toEqual([W1]);
    });

    it('keeps the wallet when the backend refuses, with an error toast, and closes the dialog', async () => {
      const { secureStore } = await openWalletDetails();
      peers.answer('/wallets/delete', 500, { error: 'refused' });

      press(`wallet-row-delete-${W2}`);
      press('delete-dialog-confirm');
      await untilStill(goneId('delete-dialog'));

      expect(toasts()).toEqual([FAILED]);
      expect(cardOrder()).toEqual([W1, W2]);
      // The secrets may go only after the account has dropped the wallet. Erasing them on a
      // refusal would leave the user with a wallet they can no longer sign for.
      expect(storedKeys(secureStore, W2)).toHaveLength(4);
    });

    it('finishes a deletion whose answer was lost: the reloaded list decides, and the secrets go', async () => {
      const { secureStore } = await openWalletDetails();
      // The backend carries out the deletion but its answer never arrives. The page can't tell
      // this from a failure by the call alone, so the reloaded list, where W2 is missing, settles
      // it as deleted.
      peers.backend.switches.loseAnswer('/wallets/delete');

      press(`wallet-row-delete-${W2}`);
      press('delete-dialog-confirm');
      await untilStill(() => toasts().length > 0 && walletStateSettled());

      expect(toasts()).toEqual([DELETED]);
      expect(cardOrder()).toEqual([W1]);
      expect(storedKeys(secureStore, W2)).toEqual([]);
      expect(storedKeys(secureStore, W1)).toHaveLength(4);
    });

    it('says so when the secrets could not be erased, and tries the erase again at the next start', async () => {
      const { secureStore } = await openWalletDetails();
      // Fails the removal of one key, the phrase of W2. Its private key can still be erased, so
      // the test can tell a partial erase from one that gave up at the first error.
      secureStore.failing = { remove: (key) => key === `wallet_mnemonic_${W2}` };

      press(`wallet-row-delete-${W2}`);
      press('delete-dialog-confirm');
      await untilStill(() => toasts().length > 0 && walletStateSettled());

      expect(toasts()).toEqual([
        'The wallet has been deleted from your account, but its secrets could not be erased from this phone. The erase will be tried again the next time the app starts.',
      ]);
      expect(cardOrder()).toEqual([W1]);
      // The owner entry stays together with the phrase that could not be removed, while both
      // entries of the private key are gone.
      expect(storedKeys(secureStore, W2)).toEqual([
        `wallet_mnemonic_${W2}`,
        `wallet_mnemonic_owner_${W2}`,
      ]);
      const { id } = userProvider.read().state.user!;
      // The unfinished erase is stored with the address and the account's id, so a later start can
      // find it without the wallet being in the list any more.
      expect(getIt.get(PrefsService).getPendingSecretErases()).toEqual([
        { address: W2, owner: id },
      ]);

      // Once the store works again, retryPending removes what was left and then clears its own
      // record, so the erase is not repeated on later starts.
      secureStore.failing = {};
      await getIt.get(WalletSecretEraser).retryPending();
      expect(storedKeys(secureStore, W2)).toEqual([]);
      expect(getIt.get(PrefsService).getPendingSecretErases()).toEqual([]);
    });

    it('closes on cancel without a call', async () => {
      await openWalletDetails();

      press(`wallet-row-delete-${W2}`);
      press('delete-dialog-cancel');
      await settle();

      expect(screen.queryByTestId('delete-dialog')).not.toBeOnTheScreen();
      expect(walletCalls()).toEqual([]);
    });

    it('shows the spinner while the deletion runs, and a second tap sends nothing more', async () => {
      await openWalletDetails();
      // Keeps the first deletion running for 5 seconds, so that the second press arrives while the
      // spinner shows. One recorded call and one toast prove that it was ignored.
      peers.backend.switches.delay('/wallets/delete', 5000);

      press(`wallet-row-delete-${W2}`);
      press('delete-dialog-confirm');
      await until(() => walletCalls().length === 1);
      await until(shownId('delete-dialog-confirm-spinner'));
      press('delete-dialog-confirm');
      await act(() => jest.advanceTimersByTimeAsync(5000));
      await until(() => toasts().length > 0 && pageShown());

      expect(walletCalls()).toEqual([{ path: '/wallets/delete', body: { publicKey: W2 } }]);
      expect(toasts()).toEqual([DELETED]);
    });

    it('shows nothing for an answer after the page left, and still drops the secrets', async () => {
      const { secureStore } = await openWalletDetails();
      peers.backend.switches.delay('/wallets/delete', 5000);

      press(`wallet-row-delete-${W2}`);
      press('delete-dialog-confirm');
      await untilStill(() => walletCalls().length === 1);
      // Leaves the page while the backend still works. The erase must not depend on the page being
      // there, or the secrets of a deleted wallet would stay on the phone.
      act(() => router.pop());
      await act(() => jest.advanceTimersByTimeAsync(5000));
      // Waits for the store and not for a toast, since after leaving no toast may come; settle
      // then gives a wrong one the time to appear.
      await untilStill(() => storedKeys(secureStore, W2).length === 0);
      await settle();

      expect(toasts()).toEqual([]);
      expect(screen).toHavePathname('/');
    });
  });
});
