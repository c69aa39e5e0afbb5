/*
 * Checks the wallet home's pure rules without rendering: the title and its marks, which totals are
 * written, which tab stays selected and when the actions sheet is available. The cases build their
 * wallets through one helper whose defaults describe a default wallet with a stored key, so a row
 * names just the fields it varies. The sheet cases go one step further and wrap such a wallet in a
 * crypto state, once idle and once loading.
 */
import { Wallet } from '../../core/network/api/models/db/wallet';
import {
  CryptoState,
  CryptoWithWalletState,
  EnrichedWallet,
  WalletCapability,
} from '../../shared/models/crypto_state';
import { WalletMenuEnum } from '../../shared/widgets/layout/menus';
import {
  actionsSheetAvailable,
  isReadOnlyWallet,
  tabAfterTap,
  totalsUpdate,
  walletTitle,
} from './wallet_home_model';

const address = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

/**
 * The capability is derived from the same two flags that are stored on the wallet, so a case
 * cannot describe a wallet whose capability contradicts its secrets. The default balance 12.5 and
 * change -1.25 are the figures the totals table below compares with.
 */
function enriched({
  name = 'Main',
  isDefaultWallet = true,
  hasMnemonic = false,
  hasPrivateKey = true,
  balance = 12.5,
  changePercent = -1.25,
}: {
  name?: string;
  isDefaultWallet?: boolean;
  hasMnemonic?: boolean;
  hasPrivateKey?: boolean;
  balance?: number;
  changePercent?: number;
} = {}): EnrichedWallet {
  return new EnrichedWallet({
    wallet: new Wallet({ id: 1, publicKey: address, name, isDefaultWallet }),
    capability: WalletCapability.of({ hasMnemonic, hasPrivateKey }),
    hasMnemonic,
    hasPrivateKey,
    balance,
    changePercent,
  });
}

describe('walletTitle', () => {
  // The marks hold a blank even when both marks are missing, because the code joins them as mark,
  // blank, star. A signing wallet that is not the default thus gives ' ', and a read-only one '
  // (read only) ' with a blank at each end.
  it.each<[string, Parameters<typeof enriched>[0], string, string]>([
    ['the default wallet with its key', { isDefaultWallet: true }, 'Main', ' ★'],
    ['another wallet with its key', { isDefaultWallet: false }, 'Main', ' '],
    ['a phrase wallet (its key stored too)', { hasMnemonic: true }, 'Main', ' ★'],
    [
      'the default wallet without its key',
      { isDefaultWallet: true, hasPrivateKey: false },
      'Main',
      ' (read only) ★',
    ],
    [
      'another wallet without its key',
      { isDefaultWallet: false, hasPrivateKey: false },
      'Main',
      ' (read only) ',
    ],
    ['a name with blanks', { name: 'My savings', isDefaultWallet: false }, 'My savings', ' '],
  ])('%s: the name %j, then %j', (_, fields, name, marks) => {
    expect(walletTitle(enriched(fields), 'read only')).toEqual({ name, marks });
  });
});

describe('totalsUpdate', () => {
  it.each<[string, { totalValue: number; totalChange: number }, object]>([
    ['both equal', { totalValue: 12.5, totalChange: -1.25 }, {}],
    ['only the change differs', { totalValue: 12.5, totalChange: 2 }, { changePercent: 2 }],
    ['only the value differs', { totalValue: 13, totalChange: -1.25 }, { balance: 13 }],
    ['both differ', { totalValue: 0, totalChange: 0 }, { balance: 0, changePercent: 0 }],
    // No rounding: the smallest difference is a difference.
    [
      'a difference in the last bit',
      { totalValue: 12.500000000000002, totalChange: -1.25 },
      { balance: 12.500000000000002 },
    ],
  ])('%s: %j gives %j', (_, details, update) => {
    // Strict equality matters here: toEqual would accept { balance: undefined } as {}, while an
    // equal total must leave its key out altogether.
    expect(totalsUpdate(details, enriched())).toStrictEqual(update);
  });
});

describe('tabs and the actions sheet', () => {
  // Index -1 finds no entry, so the selection is kept. The other indexes either name home itself
  // or an entry that is not enabled.
  it.each([0, 1, 2, 3, -1])('a tap on %i leaves home selected', (index) => {
    expect(tabAfterTap(index, WalletMenuEnum.home)).toBe(WalletMenuEnum.home);
  });

  it.each<[string, boolean, boolean, Parameters<typeof enriched>[0]]>([
    ['a phrase wallet', false, true, { hasMnemonic: true }],
    ['a key wallet', false, true, { hasPrivateKey: true }],
    ['an address alone', true, false, { hasPrivateKey: false }],
  ])('%s: read-only %s, sheet available %s unless loading', (_, readOnly, available, fields) => {
    const wallet = enriched(fields);
    // The two states differ in isLoading alone, so the last check shows that loading closes the
    // sheet even to a wallet that can sign.
    const state = (isLoading: boolean) =>
      CryptoWithWalletState.fromCryptoState(
        new CryptoState({ wallets: [wallet], selectedWallet: wallet, isLoading }),
      );
    expect(isReadOnlyWallet(wallet)).toBe(readOnly);
    expect(actionsSheetAvailable(state(false))).toBe(available);
    expect(actionsSheetAvailable(state(true))).toBe(false);
  });
});
