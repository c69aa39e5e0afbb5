/*
 * Checks the rules behind the wallet management page as plain functions, with no screen or
 * backend. Small builders supply wallets and subscriptions that hold just the fields the rules
 * read. The default card and the other cards are tested together, since the second function takes
 * the result of the first.
 */
import {
  type ManagedWallet,
  defaultWalletOf,
  otherWalletsOf,
  shortAddress,
  walletCardTitle,
  walletLimitReached,
  walletRowKinds,
  walletSaveSteps,
} from './wallet_management_model';

/**
 * The address is derived from the name, so wallets with different names never share one, and the
 * cases can tell wallets apart by name alone.
 */
function wallet(name: string, isDefaultWallet = false): ManagedWallet {
  return {
    address: `address-of-${name}`,
    wallet: { name, isDefaultWallet },
    hasPrivateKey: true,
    hasMnemonic: true,
  };
}

/**
 * Active unless told otherwise, so that one row can show that an inactive subscription still sets
 * the limit.
 */
const plan = (maxWallets: number, active = true) => ({ active, subscriptionPlan: { maxWallets } });

describe('shortAddress', () => {
  it('keeps the first and last 8 characters around "..."', () => {
    expect(shortAddress('HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk')).toBe(
      'HAgk14Jp...uT3DKpqk',
    );
  });
});

describe('walletCardTitle', () => {
  // The name is followed by two blanks even without a read-only mark, because the template puts a
  // blank on both sides of the empty mark. The star, when there is one, comes directly after the
  // second.
  it.each<[string, boolean, boolean, string]>([
    ['a signing wallet', true, false, 'Main  '],
    ['the default signing wallet', true, true, 'Main  ★'],
    ['a read-only wallet', false, false, 'Main  (read only) '],
    ['the default read-only wallet', false, true, 'Main  (read only) ★'],
  ])('of %s', (_, hasPrivateKey, isDefault, title) => {
    expect(
      walletCardTitle({ name: 'Main', hasPrivateKey, isDefault, readOnlyLabel: 'read only' }),
    ).toBe(title);
  });
});

describe('walletLimitReached', () => {
  // The limit is inclusive: 3 wallets on a plan of 3 reach it. The order of the subscriptions
  // decides, so [10, 3] still leaves room for a fourth wallet while [3, 10] does not.
  it.each<[string, number, ReturnType<typeof plan>[], boolean]>([
    ['below the plan', 2, [plan(3)], false],
    ['at the plan', 3, [plan(3)], true],
    ['above the plan', 4, [plan(3)], true],
    ['the first subscription counts, even inactive', 3, [plan(3, false), plan(10)], true],
    ['a later subscription does not count', 3, [plan(10), plan(3)], false],
    ['no subscription: no limit', 50, [], false],
  ])('%s', (_, count, subscriptions, reached) => {
    expect(walletLimitReached(count, subscriptions)).toBe(reached);
  });
});

describe('the default card and the other cards', () => {
  it.each<[string, ManagedWallet[], string, string[]]>([
    ['one default among others', [wallet('a'), wallet('b', true), wallet('c')], 'b', ['a', 'c']],
    [
      'two marked default: the second in neither',
      [wallet('a', true), wallet('b', true), wallet('c')],
      'a',
      ['c'],
    ],
    [
      'none marked default: the first stands as it',
      [wallet('a'), wallet('b'), wallet('c')],
      'a',
      ['b', 'c'],
    ],
    ['only the default', [wallet('a', true)], 'a', []],
  ])('%s', (_, wallets, shownDefault, others) => {
    // The chosen wallet is passed on as the same object, because otherWalletsOf leaves it out by
    // identity. In the unmarked case that comparison is all that keeps a from appearing twice.
    const chosen = defaultWalletOf(wallets);
    expect(chosen?.wallet.name).toBe(shownDefault);
    expect(otherWalletsOf(wallets, chosen).map((other) => other.wallet.name)).toEqual(others);
  });

  // Neither the search nor wallets[0] finds anything in an empty list, so the result is undefined
  // and not an error.
  it('has no default card without wallets', () => {
    expect(defaultWalletOf([])).toBeUndefined();
  });
});

describe('walletRowKinds', () => {
  it.each<[string, boolean, boolean, string[]]>([
    ['phrase and key', true, true, ['wallet', 'address', 'privateKey', 'mnemonic', 'delete']],
    ['key only', true, false, ['wallet', 'address', 'privateKey', 'delete']],
    ['nothing stored', false, false, ['wallet', 'address', 'delete']],
  ])('with %s', (_, hasPrivateKey, hasMnemonic, rows) => {
    // Array equality also checks the order, so delete must stay last whichever secret rows are
    // present.
    expect(walletRowKinds({ hasPrivateKey, hasMnemonic })).toEqual(rows);
  });
});

describe('walletSaveSteps', () => {
  // The flag is not compared with the wallet's current state, so makeDefault alone yields a step.
  // The name is compared exactly, without trimming, which is why 'Main ' counts as a rename.
  it.each<[string, string, boolean, ReturnType<typeof walletSaveSteps>]>([
    ['nothing changed, not default', 'Main', false, []],
    ['only the name', 'Savings', false, [{ kind: 'rename', name: 'Savings' }]],
    ['only the flag', 'Main', true, [{ kind: 'setDefault' }]],
    [
      'both: the default first',
      'Savings',
      true,
      [{ kind: 'setDefault' }, { kind: 'rename', name: 'Savings' }],
    ],
    ['an emptied name is sent', '', false, [{ kind: 'rename', name: '' }]],
    ['a name differing by a blank is sent', 'Main ', false, [{ kind: 'rename', name: 'Main ' }]],
  ])('%s', (_, name, makeDefault, steps) => {
    expect(walletSaveSteps({ currentName: 'Main', name, makeDefault })).toEqual(steps);
  });
});
