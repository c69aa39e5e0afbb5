/*
 * Seeds the demo account and its wallet on a test backend, then checks what the app's own API
 * clients and providers read back. The demo is seeded once, before the tests, and the token of
 * that sign-in is reused by the tests that read its wallet. The expected histories and balances
 * follow from the amounts in the seeding helpers, so a change there must be matched here. Tests
 * that need other transfers make an account from a different phrase, which leaves the demo
 * wallet's history as seeded.
 */
import { startBackendForTests } from '../../jest/backend_for_tests';
import { freshAppState, shownScreen } from '../../jest/app_state_for_tests';
import { WRAPPED_SOL_MINT } from '../../src/core/constants/token_mints';
import { ApiAuth } from '../../src/core/network/api/api_auth';
import { ApiBlockchain } from '../../src/core/network/api/api_blockchain';
import type { TokenTransfer } from '../../src/core/network/api/models/blockchain/token_transfer';
import { cryptoProvider } from '../../src/shared/provider/crypto_provider';
import { userProvider } from '../../src/shared/provider/user_provider';
import { demoAccount, demoWalletAddress, seedDemo, seedDemoWallet } from './demo';
import { createWalletAccount, seedTransfers } from './demo_wallet';

const peers = startBackendForTests();
let jwt: string;

beforeAll(async () => {
  const { store, chain } = peers.backend;
  // The account has to exist before the wallet is seeded: seedDemoWallet looks it up to register
  // the default wallet and to find the paid reward. In the other order the history would be made
  // without the reward, and stay so, as it is made once per chain.
  seedDemo(store);
  await seedDemoWallet(chain, store);
  ({ jwt } = await ApiAuth.login({ email: demoAccount.email, password: demoAccount.password }));
});

/**
 * Keeps the fields that are the same on each run. Signatures differ between runs, since the
 * counterparties' keys are generated, so they are compared separately.
 */
const summary = (transfers: readonly TokenTransfer[]) =>
  transfers.map((transfer) => [
    transfer.type,
    transfer.flow,
    transfer.tokenSymbol,
    transfer.amount,
  ]);

/** Every page of a wallet's history, asked for as the paged list does, up to the empty one. */
async function pages(address: string, length: number, token = jwt): Promise<TokenTransfer[][]> {
  const all: TokenTransfer[][] = [];
  let beforeTx: string | undefined;
  // The bound of 100 pages turns a cursor that never advances into a failure instead of an endless
  // loop.
  for (let page = 0; page < 100; page += 1) {
    const next = await ApiBlockchain.getWalletTransfer({ address, jwt: token, length, beforeTx });
    all.push(next);
    // The empty page is pushed before returning, so callers see it as the last element.
    if (next.length === 0) return all;
    // The cursor is a signature, not a position, and both legs of a swap share one. A page that
    // ended between them would leave no way to ask for the second leg, which is why the paging
    // tests look at whole transactions.
    beforeTx = next[next.length - 1]!.signature;
  }
  throw new Error('the history never came to an empty page');
}

describe('the demo wallet', () => {
  it('is the demo account’s registered default wallet', async () => {
    const { user } = await ApiAuth.login({
      email: demoAccount.email,
      password: demoAccount.password,
    });
    expect(user.hasWallet).toBe(true);
    expect(
      user.wallets.map(({ publicKey, name, isDefaultWallet }) => ({
        publicKey,
        name,
        isDefaultWallet,
      })),
    ).toEqual([{ publicKey: demoWalletAddress, name: 'Mon wallet', isDefaultWallet: true }]);
  });

  it('has a history of each kind, newest first, a swap’s two legs under one signature', async () => {
    const history = await ApiBlockchain.getWalletTransfer({
      address: demoWalletAddress,
      jwt,
      length: 40,
    });
    // The amounts are the seeded lamports over 1,000,000,000: 1,250,000,000 gives 1.25 and the
    // swap fee of 1,500,000 gives 0.0015. The swap's 0.5 SOL at 150 is worth 75, or 1,500 TVX at
    // 0.05, and 1,495.5 is 0.3% less. The initial funding is not expected in the list.
    expect(summary(history)).toEqual([
      ['TVX_FEE', 'out', 'SOL', 0.0015],
      ['SWAP', 'in', 'TVX', 1495.5],
      ['SWAP', 'out', 'SOL', 0.5],
      ['TRANSFER', 'out', 'SOL', 0.2],
      ['TVX_FEE', 'out', 'SOL', 0.002],
      ['TVX_REWARD', 'in', 'TVX', 10],
      ['TRANSFER', 'in', 'SOL', 1.25],
    ]);
    const [, swapIn, swapOut, sent, sentFee] = history;
    expect(swapIn!.signature).toBe(swapOut!.signature);
    expect(sentFee!.signature).toBe(sent!.signature);
    // Seven entries come from five transactions, because the swap's two legs share a signature and
    // so do the send and its fee. The swap's fee is paid in a transaction of its own.
    expect(new Set(history.map((transfer) => transfer.signature)).size).toBe(5);
    const paid = peers.backend.store.findByEmail(demoAccount.email)!.rewards.find((r) => r.isPaid);
    // Seeding replaces the reward's initial transactionId with the signature of the real payout,
    // so the two must agree.
    expect(history[5]!.signature).toBe(paid!.transactionId);
    for (const transfer of history) {
      expect(transfer.value).toBeCloseTo(transfer.amount * transfer.tokenPrice);
    }

    const platformOnly = await ApiBlockchain.getWalletTransfer({
      address: demoWalletAddress,
      jwt,
      length: 40,
      tokenAddress: peers.backend.chain.settings.platformTokenMint,
    });
    // The token filter works on legs, not on transactions: the swap keeps its TVX leg and loses
    // its SOL leg.
    expect(summary(platformOnly)).toEqual([
      ['SWAP', 'in', 'TVX', 1495.5],
      ['TVX_REWARD', 'in', 'TVX', 10],
    ]);
  });

  it.each([1, 2, 3, 4])(
    'pages of %i keep each transaction’s legs together, losing and repeating none',
    async (length) => {
      const whole = await ApiBlockchain.getWalletTransfer({
        address: demoWalletAddress,
        jwt,
        length: 40,
      });
      const paged = await pages(demoWalletAddress, length);
      const entry = ({ signature, type, flow, amount }: TokenTransfer) => [
        signature,
        type,
        flow,
        amount,
      ];
      expect(paged.flat().map(entry)).toEqual(whole.map(entry));
      // Only the last pages, one short and one empty, may hold fewer than asked.
      for (const page of paged.slice(0, -2)) {
        // A transaction here has at most two legs, so keeping them together can exceed the asked
        // length by one. With a length of 4, the swap fee and the swap fill three places, and the
        // two-leg send then makes five.
        expect(page.length).toBeGreaterThanOrEqual(length);
        expect(page.length).toBeLessThanOrEqual(length + 1);
      }
    },
  );

  it('is priced from the fixed table, and its total, the wallet state’s too, is the sum of the values', async () => {
    const details = await ApiBlockchain.getWalletDetails({ address: demoWalletAddress, jwt });
    const prices = Object.fromEntries(
      details.tokens.map((token) => [token.token_symbol, token.token_price]),
    );
    expect(prices).toEqual({ SOL: 150, USDC: 1, TVX: 0.05 });
    const tvx = details.tokens.find((token) => token.token_symbol === 'TVX')!;
    // The 10,000 TVX funded, the reward of 10 and the 1,495.5 from the swap.
    expect(tvx.balance).toBe(11_505.5);
    for (const token of details.tokens)
      expect(token.value).toBeCloseTo(token.balance * token.token_price);
    const sum = details.tokens.reduce((total, token) => total + token.value, 0);
    expect(details.totalValue).toBeCloseTo(sum, 9);

    await freshAppState();
    const { user } = await ApiAuth.login({
      email: demoAccount.email,
      password: demoAccount.password,
    });
    cryptoProvider.read();
    await userProvider.read().setAuthenticated(shownScreen(), jwt, user);
    const crypto = cryptoProvider.read();
    // The wallet state may still be loading after the sign-in resolves, so it is polled every 10
    // ms, for about two seconds at most. If it never settles, the expectations below fail.
    for (let i = 0; i < 200 && (crypto.state.isLoading || !crypto.state.selectedWallet); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(crypto.state.selectedWallet?.address).toBe(demoWalletAddress);
    expect(crypto.state.totalAmount).toBeCloseTo(sum, 9);
  });

  it.each([
    ['USD', 1, '$'],
    ['EUR', 0.92, '€'],
    ['GBP', 0.79, '£'],
  ])('comes with the %s rate the balances are shown in', async (name, rate, symbol) => {
    expect(await ApiBlockchain.getCurrencyData({ jwt, name })).toMatchObject({
      name,
      rate,
      symbol,
    });
  });

  it('is seeded once, however often the demo is seeded', async () => {
    const { store, chain } = peers.backend;
    const before = await ApiBlockchain.getWalletTransfer({
      address: demoWalletAddress,
      jwt,
      length: 40,
    });
    // Both calls find their work done: the account exists, the chain already has its seeding
    // promise, and the wallet is found by its public key instead of being added again. A second
    // history would show up as extra signatures.
    seedDemo(store);
    await seedDemoWallet(chain, store);
    const after = await ApiBlockchain.getWalletTransfer({
      address: demoWalletAddress,
      jwt,
      length: 40,
    });
    expect(after.map((transfer) => transfer.signature)).toEqual(
      before.map((transfer) => transfer.signature),
    );
    expect(store.findByEmail(demoAccount.email)!.user.wallets).toHaveLength(1);
  });
});

describe('a fresh wallet account', () => {
  // The other tests of this group append words to the phrase, so each derives its own address and
  // starts with an empty history on the shared chain.
  const phrase = 'these are twelve words that no checksum would ever accept at all';

  it('signs in with a funded default wallet whose key comes from the phrase', async () => {
    const { store, chain } = peers.backend;
    const created = await createWalletAccount(chain, store, { phrase });
    const { user, jwt: token } = await ApiAuth.login({
      email: created.email,
      password: created.password,
    });
    expect(user.wallets.map((wallet) => [wallet.publicKey, wallet.isDefaultWallet])).toEqual([
      [created.address, true],
    ]);
    const details = await ApiBlockchain.getWalletDetails({ address: created.address, jwt: token });
    expect(details.tokens.map((token) => [token.token_symbol, token.balance])).toEqual([
      ['SOL', 2],
      ['USDC', 100],
      ['TVX', 1000],
    ]);
  });

  it('pages more than 40 seeded transfers, in and out, in disjoint pages until an empty one', async () => {
    const { store, chain } = peers.backend;
    const created = await createWalletAccount(chain, store, { phrase: `${phrase} again` });
    // Given the key pair, transfers alternate, starting with an incoming one: 23 in and 22 out.
    // They carry no platform fee, so each is a single entry and the pages hold exactly 40 and 5.
    const signatures = await seedTransfers(chain, created.address, 45, {
      keyPair: created.keyPair,
    });

    const paged = await pages(created.address, 40, created.token);
    expect(paged.map((page) => page.length)).toEqual([40, 5, 0]);
    const listed = paged.flat();
    // Seeding returns signatures oldest first, while the history lists newest first. The array is
    // copied because reverse works in place and the next check reads it in its first order.
    expect(listed.map((transfer) => transfer.signature)).toEqual([...signatures].reverse());
    expect(listed.map((transfer) => transfer.flow)).toEqual(
      signatures.map((_, index) => (index % 2 === 0 ? 'in' : 'out')).reverse(),
    );
    expect(listed.every((transfer) => transfer.type === 'TRANSFER')).toBe(true);
    expect(
      (
        await ApiBlockchain.getWalletTransfer({
          address: created.address,
          jwt: created.token,
          length: 40,
          tokenAddress: WRAPPED_SOL_MINT,
        })
      ).length,
    ).toBe(40);
  });

  it('receives only, when no key is given', async () => {
    const { store, chain } = peers.backend;
    const created = await createWalletAccount(chain, store, { phrase: `${phrase} once more` });
    await seedTransfers(chain, created.address, 3);
    const history = await ApiBlockchain.getWalletTransfer({
      address: created.address,
      jwt: created.token,
      length: 40,
    });
    // Incoming amounts start at 10,000,000 lamports and grow by 100,000 each, so the third is
    // 10,200,000, or 0.0102 SOL.
    expect(history.map((transfer) => [transfer.flow, transfer.amount])).toEqual([
      ['in', 0.0102],
      ['in', 0.0101],
      ['in', 0.01],
    ]);
  });

  it('makes a history of hundreds of transfers in, each a distinct amount', async () => {
    const { store, chain } = peers.backend;
    const created = await createWalletAccount(chain, store, { phrase: `${phrase} at length` });
    const signatures = await seedTransfers(chain, created.address, 500);
    // Distinct amounts matter here: two transfers alike in every byte, blockhash included, would
    // get the same signature.
    expect(new Set(signatures).size).toBe(500);
    const [latest] = await ApiBlockchain.getWalletTransfer({
      address: created.address,
      jwt: created.token,
      length: 1,
    });
    // The last index is 499, so the amount is 10,000,000 + 499 × 100,000 = 59,900,000 lamports, or
    // 0.0599 SOL.
    expect([latest?.signature, latest?.amount]).toEqual([signatures[499], 0.0599]);
  });
});
