/*
 * Runs the token list page against the test backend: a test sets the answer to the holdings
 * request, opens the page, then reads the rows, the toast, the path and the chosen token. Setting
 * another answer later in a test changes what the next load brings, which is how the retry and the
 * pull are told apart from rows already shown. The chosen token is read from
 * transactionCreationProvider, which the page fills before it opens the amount step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { storeSecrets } from '../../../../jest/open_route';
import { pullDown } from '../../../../jest/pull_to_refresh';
import {
  answerHeldTokens,
  heldTokenJson,
  openSendStep,
  toastTexts,
} from '../../../../jest/send_flow_for_tests';
import { settle, until } from '../../../../jest/settle';
import {
  HOLDINGS,
  OTHER_WALLET_ADDRESS,
  WALLET_ADDRESS,
} from '../../../../jest/wallet_state_for_tests';
import { WRAPPED_SOL_MINT } from '../../../core/constants/token_mints';
import { colours } from '../../../core/theme/tokens';
import { userProvider } from '../../../shared/provider/user_provider';
import { transactionCreationProvider } from '../transaction_creation_notifier';
import { NO_SOL_FOR_FEE, NO_TOKEN_BALANCE } from './select_token_list_model';

const peers = startBackendForTests();

const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
/** A featured token. */
const USDT = 'Es9vMFrzaCERmJfrF4H2FYD4KCoNkY11McCe8BenwNYB';
const only = ['select-token', 'enter-amount'];

/**
 * No mint is given, as the default of heldTokenJson is the wrapped SOL mint the tests look for.
 */
const sol = (balance: number) => heldTokenJson({ balance });
const usdc = (balance: number) =>
  heldTokenJson({ token_address: USDC, token_symbol: 'USDC', token_price: 1, balance });
/**
 * Takes the value apart from the balance, so a single unit can be worth 95,000.
 */
const other = (balance: number, value: number) =>
  heldTokenJson({ token_address: 'tok', token_symbol: 'TOK', balance, value });

const rows = () => screen.getByTestId('select-token-list');

/**
 * Elements inside a row have test IDs with the same held-token- prefix, so the search below finds
 * them too. Once the prefix is cut off, 'held-token-balance' leaves 'balance', which is dropped by
 * this list.
 */
const rowParts = ['check', 'change', 'value', 'balance'];
/** The mints of the rows, top to bottom. */
const rowMints = () =>
  within(rows())
    .queryAllByTestId(/^held-token-/)
    .map((row) => String(row.props.testID).slice('held-token-'.length))
    .filter((mint) => !rowParts.includes(mint));

describe('SelectTokenListScreen', () => {
  it('lists the held tokens in the held-token order, the featured ones tinted', async () => {
    const usdt = heldTokenJson({ token_address: USDT, token_symbol: 'USDT', token_price: 1 });
    // Answered as USDC, SOL, 'tok', USDT but expected as SOL, USDC, USDT, 'tok', so the order on
    // screen cannot come from the answer.
    answerHeldTokens(peers, [usdc(10), sol(2), other(5, 1), usdt]);
    await openSendStep('/select-token', { only });

    expect(screen.getByTestId('select-token-screen')).toHaveTextContent(/^All my cryptos/);
    expect(rowMints()).toEqual([WRAPPED_SOL_MINT, USDC, USDT, 'tok']);
    // USDC stands between two tinted rows and stays grey, so the tint depends on the mint and not
    // on the position.
    for (const [mint, tint] of [
      [WRAPPED_SOL_MINT, colours.featured],
      [USDT, colours.featured],
      [USDC, colours.lightGrey],
    ]) {
      expect(within(rows()).getByTestId(`held-token-${mint}`)).toHaveStyle({
        backgroundColor: tint,
      });
    }
  });

  // Holdings are given as functions, so each row's tokens are built when its test runs. The last
  // column is the expected toast, and undefined means that the tap goes through.
  it.each<[string, () => ReturnType<typeof heldTokenJson>[], string, string | undefined]>([
    ['a token without balance, with SOL', () => [sol(1), usdc(0)], USDC, NO_TOKEN_BALANCE],
    ['a token with balance, without SOL', () => [sol(0), usdc(5)], USDC, NO_SOL_FOR_FEE],
    ['a token, with SOL not listed', () => [usdc(5)], USDC, NO_SOL_FOR_FEE],
    ['SOL itself', () => [sol(1.5), usdc(5)], WRAPPED_SOL_MINT, undefined],
    // SOL is listed after a token worth more: only its balance counts.
    ['a token, SOL listed last', () => [other(1, 95_000), usdc(5), sol(0.01)], USDC, undefined],
  ])('a tap on %s', async (_case, tokens, tapped, refusal) => {
    answerHeldTokens(peers, tokens());
    const app = await openSendStep('/select-token', { only });

    fireEvent.press(within(rows()).getByTestId(`held-token-${tapped}`));
    await settle();

    // An accepted tap stores the token and then navigates; a refused one returns before both, so
    // the two branches check opposite outcomes of the same three readings.
    const chosen = transactionCreationProvider.read().state.selectedToken;
    if (refusal === undefined) {
      expect(app.getPathname()).toBe('/enter-amount');
      expect(chosen?.token_address).toBe(tapped);
      expect(toastTexts()).toEqual([]);
    } else {
      // Comparing the whole list also shows that one tap gives a single toast.
      expect(toastTexts()).toEqual([refusal]);
      expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: colours.red });
      expect(app.getPathname()).toBe('/select-token');
      expect(chosen).toBeUndefined();
    }
  });

  it('shows the error view when the holdings fail, and its retry loads them', async () => {
    answerHeldTokens(peers, [sol(1)]);
    // The good answer set above is replaced by a 500 before the step is pushed, so the load this
    // page shows is the failing one.
    await openSendStep('/select-token', {
      only,
      beforePush: () => peers.answer(HOLDINGS, 500, { message: 'down' }),
    });
    expect(screen.getByText('Your tokens could not be loaded.')).toBeOnTheScreen();

    // The good answer has to be back before the press, since the press sends the request.
    answerHeldTokens(peers, [sol(1)]);
    fireEvent.press(screen.getByTestId('select-token-retry'));
    await until(() => expect(rows()).toBeOnTheScreen());
  });

  it('loads the holdings again when pulled down', async () => {
    answerHeldTokens(peers, [sol(1)]);
    await openSendStep('/select-token', { only });
    expect(rowMints()).toEqual([WRAPPED_SOL_MINT]);

    // The first answer held SOL alone, so the USDC row can appear only if the pull sends a new
    // request.
    answerHeldTokens(peers, [sol(1), usdc(5)]);
    pullDown();
    await until(() => expect(rowMints()).toEqual([WRAPPED_SOL_MINT, USDC]));
  });

  // An empty list is a successful load: it leads to the empty view and not to the error view with
  // its retry.
  it('says so when the wallet holds no token', async () => {
    answerHeldTokens(peers, []);
    await openSendStep('/select-token', { only, locale: 'fr-FR' });
    const empty = within(screen.getByTestId('select-token-empty'));
    expect(empty.getByText('Aucun jeton trouvé')).toBeOnTheScreen();
    expect(empty.getByText('Vos jetons apparaîtront ici une fois détectés.')).toBeOnTheScreen();
  });

  it('loads the holdings of another wallet once it is selected', async () => {
    answerHeldTokens(peers, [sol(1)]);
    await openSendStep('/select-token', {
      only,
      // Adds the second wallet and its secrets while the account is prepared, so it is there to be
      // selected later in the test.
      account: (account) => {
        peers.backend.store.addWallet(account, OTHER_WALLET_ADDRESS);
        storeSecrets(OTHER_WALLET_ADDRESS, { privateKey: 'another key' }, account.user.id);
      },
    });
    // Collects the wallet address from the body of each holdings request so far; the last entry is
    // read as the newest.
    const asked = () =>
      peers.backend.requests
        .filter((request) => request.path === HOLDINGS)
        .map((request) => (JSON.parse(request.body) as { address: string }).address);
    expect(asked().at(-1)).toBe(WALLET_ADDRESS);

    // The change comes from outside the page, so act lets React apply it. The page then passes the
    // new address to useHoldings, and the next request must carry it.
    act(() => userProvider.read().setSelectedWallet(OTHER_WALLET_ADDRESS));
    await until(() => expect(asked().at(-1)).toBe(OTHER_WALLET_ADDRESS));
  });
});
