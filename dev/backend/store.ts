// The backend double's in-memory accounts: users in the backend's own JSON form, their
// passwords (hashed), bearer tokens, rewards, profile photos and the one-time codes it "sends".
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** The fields of a record the double keeps and answers with, in the backend's JSON form. */
export type RecordFields = { [key: string]: unknown };

export interface PlanJson extends RecordFields {
  id: number;
  name: string;
  maxWallets: number;
  price: number;
  color: string;
  information: unknown[] | null;
  percentFee: number;
}

export const plans: readonly PlanJson[] = [
  {
    id: 1,
    name: 'Free',
    maxWallets: 3,
    price: 0,
    color: '#5B8DEF',
    information: [{ type: 'paragraph', children: [{ type: 'text', text: 'Up to 3 wallets' }] }],
    percentFee: 1,
  },
  {
    id: 2,
    name: 'Premium',
    maxWallets: 10,
    price: 9.99,
    color: 'F5B841',
    information: [{ type: 'paragraph', children: [{ type: 'text', text: 'Up to 10 wallets' }] }],
    percentFee: 0.5,
  },
];

/** What the inviting account earns for each account registered with its code. */
export const affiliationRewardAmount = 10;

export interface SubscriptionJson extends RecordFields {
  active: boolean;
  endDate: string | null;
  startDate: string;
  subscriptionPlan: PlanJson;
}

export interface WalletJson extends RecordFields {
  id: number;
  publicKey: string;
  name: string;
  isDefaultWallet: boolean;
  /** The owner's id. */
  user: number;
}

export interface RewardJson extends RecordFields {
  id: number;
  type: string;
  amount: number;
  isPaid: boolean;
  transactionId: string | null;
}

/** The user exactly as `/user/me` answers it, keys in the backend's order. */
export interface UserJson extends RecordFields {
  acceptedCondition: boolean;
  acceptedMarketing: boolean;
  address: string;
  blocked: boolean;
  updatedAt: string;
  city: string;
  confirmed: boolean;
  country: string;
  createdAt: string;
  email: string;
  emailVerified: boolean;
  firstName: string;
  hasAirdrop: boolean;
  hasWallet: boolean;
  id: number;
  lastName: string;
  phone: string;
  publishedAt: string;
  smsVerified: boolean;
  photoUrl: string | null;
  siret: string | null;
  subscriptions: SubscriptionJson[];
  otp: null;
  denomination: string | null;
  userType: string;
  username: string | null;
  affiliationCode: { code: string; id: number };
  wallets: WalletJson[];
  zipCode: string;
  isFraud: boolean;
  coinbaseId: string | null;
  hasSendTx: boolean;
  hasSwapToTvx: boolean;
  hasRequestPayment: boolean;
}

export interface NewAccount {
  /** "" or absent: none yet. */
  email?: string;
  /** Absent: the account cannot sign in by password until one is set. */
  password?: string;
  phone?: string;
  firstName: string;
  lastName: string;
  address?: string;
  zipCode?: string;
  city?: string;
  country?: string;
  userType?: string;
  planId?: number;
  acceptedMarketing?: boolean;
  denomination?: string | null;
  siret?: string | null;
  /** Whether the given contacts count as verified and the account as confirmed (default true). */
  verified?: boolean;
  /** The id of the account whose affiliation code was given at sign-up. */
  affiliatedBy?: number;
}

export interface Account {
  user: UserJson;
  rewards: RewardJson[];
  affiliatedBy: number | undefined;
  passwordSalt: Buffer;
  /** Undefined while the account has no password. */
  passwordHash: Buffer | undefined;
}

/**
 * "account": sent by /auth/otp-send (contact proof, deletion); "sign-in": by the code sign-in
 * endpoints; "password-reset": the token of a reset e-mail.
 */
export type CodePurpose = 'account' | 'sign-in' | 'password-reset';

export interface SentCode {
  channel: 'sms' | 'email';
  to: string;
  code: string;
  userId: number;
  purpose: CodePurpose;
  used: boolean;
  /** The address the message carries for the code: a reset e-mail's link to the reset page. */
  link?: string;
}

/** The shortest password the service takes. */
export const minimumPasswordLength = 8;

export interface Photo {
  contentType: string;
  bytes: Uint8Array;
}

function hashPassword(password: string, salt: Buffer): Buffer {
  return createHash('sha256').update(salt).update(password, 'utf8').digest();
}

/** Phone numbers are compared without the spaces, dots and dashes people type. */
export function normalizePhone(phone: string): string {
  return phone.replace(/[\s.\-()]/g, '');
}

/**
 * The app sends typed codes as JSON numbers, so "012345" arrives as 12345: compare the values,
 * not the texts.
 */
function sameCode(sent: string, given: unknown): boolean {
  let digits: string | undefined;
  if (typeof given === 'number' && Number.isSafeInteger(given) && given >= 0) {
    digits = String(given);
  } else if (typeof given === 'string') {
    digits = given.trim();
  }
  return digits !== undefined && /^\d+$/.test(digits) && /^\d+$/.test(sent) && +digits === +sent;
}

const photoExtensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export class AccountStore {
  private readonly accounts = new Map<number, Account>();
  private readonly tokens = new Map<string, number>();
  private readonly photos = new Map<string, Photo>();
  /** Every one-time code sent, newest last; tests read the codes here. */
  readonly outbox: SentCode[] = [];
  private readonly codeListeners = new Set<(sent: SentCode) => void>();
  private nextId = 1;
  private nextWalletId = 1;
  private nextRewardId = 1;

  createAccount(input: NewAccount): Account {
    const id = this.nextId++;
    const now = new Date().toISOString();
    const plan = plans.find((candidate) => candidate.id === (input.planId ?? 1)) ?? plans[0]!;
    const verified = input.verified ?? true;
    const salt = randomBytes(16);
    const account: Account = {
      user: {
        acceptedCondition: true,
        acceptedMarketing: input.acceptedMarketing ?? false,
        address: input.address ?? '',
        blocked: false,
        updatedAt: now,
        city: input.city ?? '',
        confirmed: verified,
        country: input.country ?? 'France',
        createdAt: now,
        email: input.email ?? '',
        emailVerified: verified && Boolean(input.email),
        firstName: input.firstName,
        hasAirdrop: false,
        hasWallet: false,
        id,
        lastName: input.lastName,
        phone: input.phone ?? '',
        publishedAt: now,
        smsVerified: verified && Boolean(input.phone),
        photoUrl: null,
        siret: input.siret ?? null,
        subscriptions: [{ active: true, endDate: null, startDate: now, subscriptionPlan: plan }],
        otp: null,
        denomination: input.denomination ?? null,
        userType: input.userType ?? 'individual',
        username: null,
        affiliationCode: { code: `TVX${String(id).padStart(5, '0')}`, id },
        wallets: [],
        zipCode: input.zipCode ?? '',
        isFraud: false,
        coinbaseId: null,
        hasSendTx: false,
        hasSwapToTvx: false,
        hasRequestPayment: false,
      },
      rewards: [],
      affiliatedBy: input.affiliatedBy,
      passwordSalt: salt,
      passwordHash: input.password === undefined ? undefined : hashPassword(input.password, salt),
    };
    this.accounts.set(id, account);
    return account;
  }

  account(id: number): Account | undefined {
    return this.accounts.get(id);
  }

  /** E-mail addresses match whatever their case; "" matches no account. */
  findByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    if (!wanted) return undefined;
    return [...this.accounts.values()].find(
      (account) => account.user.email.toLowerCase() === wanted,
    );
  }

  findByPhone(phone: string): Account | undefined {
    const wanted = normalizePhone(phone);
    if (!wanted) return undefined;
    return [...this.accounts.values()].find(
      (account) => normalizePhone(account.user.phone) === wanted,
    );
  }

  findByAffiliationCode(code: string): Account | undefined {
    const wanted = code.trim().toUpperCase();
    return [...this.accounts.values()].find(
      (account) => account.user.affiliationCode.code.toUpperCase() === wanted,
    );
  }

  /** The accounts registered with this account's affiliation code. */
  affiliatesOf(account: Account): Account[] {
    return [...this.accounts.values()].filter(
      (candidate) => candidate.affiliatedBy === account.user.id,
    );
  }

  /** Removes the account with its tokens and photo; its codes stay in the outbox. */
  deleteAccount(account: Account): void {
    this.revokeTokens(account);
    if (account.user.photoUrl) this.photos.delete(account.user.photoUrl);
    this.accounts.delete(account.user.id);
  }

  /** Marks the account as changed now. */
  touch(account: Account): void {
    account.user.updatedAt = new Date().toISOString();
  }

  passwordMatches(account: Account, password: string): boolean {
    return (
      account.passwordHash !== undefined &&
      timingSafeEqual(hashPassword(password, account.passwordSalt), account.passwordHash)
    );
  }

  setPassword(account: Account, password: string): void {
    account.passwordHash = hashPassword(password, account.passwordSalt);
    this.touch(account);
  }

  /** The account a reset e-mail with this token was sent to, while the token is unused. */
  passwordResetAccount(token: string): Account | undefined {
    return this.unusedReset(token)?.account;
  }

  /** Sets the password of the account a reset e-mail was sent to; each token works once. */
  resetPassword(token: string, password: string): Account | undefined {
    const reset = this.unusedReset(token);
    if (!reset) return undefined;
    reset.sent.used = true;
    this.setPassword(reset.account, password);
    return reset.account;
  }

  issueToken(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, account.user.id);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  revokeTokens(account: Account): void {
    for (const [token, id] of this.tokens) if (id === account.user.id) this.tokens.delete(token);
  }

  /**
   * Records a code as sent on a channel and returns it: six digits (a leading zero is possible),
   * or an opaque token for a password reset. Tests may choose the code.
   */
  sendCode(
    channel: SentCode['channel'],
    to: string,
    userId: number,
    {
      purpose = 'account',
      code,
      link,
    }: { purpose?: CodePurpose; code?: string; link?: (code: string) => string } = {},
  ): string {
    const chosen =
      code ??
      (purpose === 'password-reset'
        ? randomBytes(18).toString('base64url')
        : String(randomInt(0, 1000000)).padStart(6, '0'));
    const sent: SentCode = { channel, to, code: chosen, userId, purpose, used: false };
    if (link) sent.link = link(chosen);
    this.outbox.push(sent);
    for (const listener of this.codeListeners) listener(sent);
    return chosen;
  }

  /** Calls the listener with every code sent from now on (the demo prints them). */
  onCodeSent(listener: (sent: SentCode) => void): () => void {
    this.codeListeners.add(listener);
    return () => this.codeListeners.delete(listener);
  }

  /** The last code sent to an address (phone or e-mail). */
  lastCodeTo(to: string): string | undefined {
    return this.latestCode((sent) => sent.to === to)?.code;
  }

  /**
   * Uses up the newest code that `where` selects, when it is still unused and equals `given`.
   * A newer code replaces the older ones; a wrong guess leaves the code usable.
   */
  useCode(where: (sent: SentCode) => boolean, given: unknown): SentCode | undefined {
    const sent = this.latestCode(where);
    if (!sent || sent.used || !sameCode(sent.code, given)) return undefined;
    sent.used = true;
    return sent;
  }

  /** The plan of the account's current subscription (the first active one). */
  planOf(account: Account): PlanJson {
    const { subscriptions } = account.user;
    const entry = subscriptions.find((subscription) => subscription.active) ?? subscriptions[0];
    return entry?.subscriptionPlan ?? plans[0]!;
  }

  /**
   * Appends a wallet to the registry, without the checks of the endpoint: the first one becomes
   * the default, an unnamed one gets the first free "Wallet N".
   */
  addWallet(account: Account, publicKey: string, name?: string): WalletJson {
    const { wallets } = account.user;
    let number = wallets.length + 1;
    while (wallets.some((wallet) => wallet.name === `Wallet ${number}`)) number += 1;
    const wallet: WalletJson = {
      id: this.nextWalletId++,
      publicKey,
      name: name ?? `Wallet ${number}`,
      isDefaultWallet: wallets.length === 0,
      user: account.user.id,
    };
    wallets.push(wallet);
    account.user.hasWallet = true;
    this.touch(account);
    return wallet;
  }

  addReward(
    account: Account,
    {
      type,
      amount,
      isPaid = false,
      transactionId = null,
    }: { type: string; amount: number; isPaid?: boolean; transactionId?: string | null },
  ): RewardJson {
    const reward: RewardJson = { id: this.nextRewardId++, type, amount, isPaid, transactionId };
    account.rewards.push(reward);
    return reward;
  }

  /** Keeps the image as the account's photo (dropping the previous one) and returns its path. */
  savePhoto(account: Account, bytes: Uint8Array, contentType: string): string {
    const extension = photoExtensions[contentType] ?? 'bin';
    const path = `/uploads/${account.user.id}-${randomBytes(8).toString('hex')}.${extension}`;
    if (account.user.photoUrl) this.photos.delete(account.user.photoUrl);
    this.photos.set(path, { contentType, bytes });
    account.user.photoUrl = path;
    this.touch(account);
    return path;
  }

  /** The photo served at a path such as "/uploads/1-ab12.jpg". */
  photo(path: string): Photo | undefined {
    return this.photos.get(path);
  }

  private unusedReset(token: string): { sent: SentCode; account: Account } | undefined {
    const sent = this.latestCode(
      (candidate) => candidate.purpose === 'password-reset' && candidate.code === token,
    );
    const account = sent && !sent.used ? this.accounts.get(sent.userId) : undefined;
    return sent && account ? { sent, account } : undefined;
  }

  private latestCode(where: (sent: SentCode) => boolean): SentCode | undefined {
    for (let index = this.outbox.length - 1; index >= 0; index -= 1) {
      const sent = this.outbox[index]!;
      if (where(sent)) return sent;
    }
    return undefined;
  }
}
