// The rules of the wallet management page and its edit dialog: which wallet stands as the
// default, the cards' texts and rows, the wallet limit, and the calls a save makes.

/** What the rules read of a wallet of the wallet state. */
export interface ManagedWallet {
  readonly address: string;
  readonly wallet: { readonly name: string; readonly isDefaultWallet: boolean };
  readonly hasPrivateKey: boolean;
  readonly hasMnemonic: boolean;
}

/** What the limit reads of a subscription. */
export interface SubscriptionWithPlan {
  readonly subscriptionPlan: { readonly maxWallets: number };
}

/** The first 8 characters, "..." and the last 8. */
export function shortAddress(address: string): string {
  return `${address.slice(0, 8)}...${address.slice(-8)}`;
}

/**
 * The card title: the name, a blank, the read-only mark when no private key is stored, a blank,
 * and a star for the default wallet.
 */
export function walletCardTitle({
  name,
  hasPrivateKey,
  isDefault,
  readOnlyLabel,
}: {
  name: string;
  hasPrivateKey: boolean;
  isDefault: boolean;
  readOnlyLabel: string;
}): string {
  const readOnly = hasPrivateKey ? '' : ` (${readOnlyLabel})`;
  return `${name} ${readOnly} ${isDefault ? '★' : ''}`;
}

/**
 * Whether the plan allows no more wallets. The plan is the first subscription's, active or not;
 * without any subscription no limit is known, so none applies.
 */
export function walletLimitReached(
  walletCount: number,
  subscriptions: readonly SubscriptionWithPlan[],
): boolean {
  const plan = subscriptions[0]?.subscriptionPlan;
  return plan !== undefined && walletCount >= plan.maxWallets;
}

/**
 * The wallet of the default card: the first one marked default, else the first of the list, so
 * that a registry without a default still shows every wallet.
 */
export function defaultWalletOf<W extends ManagedWallet>(wallets: readonly W[]): W | undefined {
  return wallets.find((wallet) => wallet.wallet.isDefaultWallet) ?? wallets[0];
}

/**
 * The wallets of the other cards, in the list's order: those not marked default, without the one
 * already in the default card. A second wallet marked default is in neither part.
 */
export function otherWalletsOf<W extends ManagedWallet>(
  wallets: readonly W[],
  defaultWallet: W | undefined,
): W[] {
  return wallets.filter((wallet) => !wallet.wallet.isDefaultWallet && wallet !== defaultWallet);
}

export type WalletRowKind = 'wallet' | 'address' | 'privateKey' | 'mnemonic' | 'delete';

/** A card's rows, top to bottom: a secret's row only when the phone holds that secret. */
export function walletRowKinds(wallet: Pick<ManagedWallet, 'hasPrivateKey' | 'hasMnemonic'>) {
  const rows: WalletRowKind[] = ['wallet', 'address'];
  if (wallet.hasPrivateKey) rows.push('privateKey');
  if (wallet.hasMnemonic) rows.push('mnemonic');
  rows.push('delete');
  return rows;
}

export type SecretKind = 'privateKey' | 'mnemonic';

/** The translation keys of a secret's dialog title and of the toast after copying it. */
export const secretTexts: Readonly<Record<SecretKind, { title: string; copied: string }>> = {
  privateKey: { title: 'walletDetails.privateKey', copied: 'walletDetails.privateKeyCopied' },
  mnemonic: { title: 'walletDetails.secretPhrase', copied: 'walletDetails.secretPhraseCopied' },
};

export type WalletSaveStep = { kind: 'setDefault' } | { kind: 'rename'; name: string };

/**
 * The calls of a save, in order: making the wallet the default whenever the flag is on (also
 * when it already is), then the rename when the name differs, even to an empty one.
 */
export function walletSaveSteps({
  currentName,
  name,
  makeDefault,
}: {
  currentName: string;
  name: string;
  makeDefault: boolean;
}): WalletSaveStep[] {
  const steps: WalletSaveStep[] = [];
  if (makeDefault) steps.push({ kind: 'setDefault' });
  if (name !== currentName) steps.push({ kind: 'rename', name });
  return steps;
}
