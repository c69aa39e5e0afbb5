// The backend double's in-memory accounts: users in the backend's own JSON form, their
// passwords (hashed), bearer tokens and the one-time codes it "sends".
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export type JsonObject = { [key: string]: unknown };

export interface PlanJson extends JsonObject {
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

export interface NewAccount {
  email: string;
  password: string;
  phone: string;
  firstName: string;
  lastName: string;
  address?: string;
  zipCode?: string;
  city?: string;
  country?: string;
  userType?: string;
  planId?: number;
}

export interface Account {
  /** The user exactly as `/user/me` answers it. */
  user: JsonObject & { id: number; email: string; phone: string };
  passwordSalt: Buffer;
  passwordHash: Buffer;
}

export interface SentCode {
  channel: 'sms' | 'email';
  to: string;
  code: string;
  userId: number;
}

function hashPassword(password: string, salt: Buffer): Buffer {
  return createHash('sha256').update(salt).update(password, 'utf8').digest();
}

export class AccountStore {
  private readonly accounts = new Map<number, Account>();
  private readonly tokens = new Map<string, number>();
  /** Every one-time code sent, newest last; tests read the codes here. */
  readonly outbox: SentCode[] = [];
  private readonly codeListeners = new Set<(sent: SentCode) => void>();
  private nextId = 1;

  createAccount(input: NewAccount): Account {
    const id = this.nextId++;
    const now = new Date().toISOString();
    const plan = plans.find((candidate) => candidate.id === (input.planId ?? 1)) ?? plans[0];
    const salt = randomBytes(16);
    const account: Account = {
      user: {
        acceptedCondition: true,
        acceptedMarketing: false,
        address: input.address ?? '',
        blocked: false,
        updatedAt: now,
        city: input.city ?? '',
        confirmed: true,
        country: input.country ?? 'France',
        createdAt: now,
        email: input.email,
        emailVerified: true,
        firstName: input.firstName,
        hasAirdrop: false,
        hasWallet: false,
        id,
        lastName: input.lastName,
        phone: input.phone,
        publishedAt: now,
        smsVerified: true,
        photoUrl: null,
        siret: null,
        subscriptions: [{ active: true, endDate: null, startDate: now, subscriptionPlan: plan }],
        otp: null,
        denomination: null,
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
      passwordSalt: salt,
      passwordHash: hashPassword(input.password, salt),
    };
    this.accounts.set(id, account);
    return account;
  }

  account(id: number): Account | undefined {
    return this.accounts.get(id);
  }

  findByEmail(email: string): Account | undefined {
    return [...this.accounts.values()].find((account) => account.user.email === email);
  }

  findByPhone(phone: string): Account | undefined {
    return [...this.accounts.values()].find((account) => account.user.phone === phone);
  }

  passwordMatches(account: Account, password: string): boolean {
    return timingSafeEqual(hashPassword(password, account.passwordSalt), account.passwordHash);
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

  /** Records a six-digit code as sent on a channel and returns it. */
  sendCode(channel: SentCode['channel'], to: string, userId: number): string {
    const code = String(randomInt(100000, 1000000));
    const sent = { channel, to, code, userId };
    this.outbox.push(sent);
    for (const listener of this.codeListeners) listener(sent);
    return code;
  }

  /** Calls the listener with every code sent from now on (the demo prints them). */
  onCodeSent(listener: (sent: SentCode) => void): () => void {
    this.codeListeners.add(listener);
    return () => this.codeListeners.delete(listener);
  }

  /** The last code sent to an address (phone or e-mail). */
  lastCodeTo(to: string): string | undefined {
    return [...this.outbox].reverse().find((sent) => sent.to === to)?.code;
  }
}
