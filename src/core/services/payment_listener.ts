// Waits for one incoming payment while a payment request is on screen, by polling the
// backend's transfer history: the latest 20 transfers of the token, every 3 s.
import { ApiBlockchain } from '../network/api/api_blockchain';
import type { TokenTransfer } from '../network/api/models/blockchain/token_transfer';
import { GeneralError, errorText } from '../general_error';
import { toBaseUnits } from '../network/web3api/base_units';

export interface ListenArgs {
  jwt: string;
  mint: string;
  address: string;
  /** The requested amount in whole units of the token. */
  amount: number;
  /** The token's decimals: amounts are compared as exact base units. */
  decimals: number;
}

export type FetchTransfers = (query: {
  address: string;
  jwt: string;
  tokenAddress: string;
  length: number;
  beforeTx: null;
}) => Promise<TokenTransfer[]>;

/** What one wait for a payment listens for, from its start until it ends. */
interface ListeningSession {
  readonly jwt: string;
  readonly tokenMint: string;
  readonly walletAddress: string;
  readonly expectedBaseUnits: bigint;
  readonly decimals: number;
  readonly startTime: number;
  readonly timer: ReturnType<typeof setInterval>;
}

export class SolanaPaymentListener {
  private session: ListeningSession | undefined;

  constructor(
    private readonly onPayment: (signature: string) => void,
    private readonly onError: (message: string) => void,
    private readonly pollIntervalMs = 3000,
    private readonly fetchTransfers: FetchTransfers = (query) =>
      ApiBlockchain.getWalletTransfer(query),
  ) {}

  get isListening(): boolean {
    return this.session !== undefined;
  }

  startListening({ jwt, mint, address, amount, decimals }: ListenArgs): void {
    if (this.session) throw new GeneralError('Listener is already active');
    const expectedBaseUnits = toBaseUnits(amount, decimals);
    const startTime = Date.now();
    let timer: ReturnType<typeof setInterval>;
    try {
      // Each tick starts a poll, whether or not the last one has answered.
      timer = setInterval(() => void this._checkNewTransactions(), this.pollIntervalMs);
    } catch (error) {
      this.onError(`Failed to start listener: ${errorText(error)}`);
      throw error;
    }
    this.session = {
      jwt,
      tokenMint: mint,
      walletAddress: address,
      expectedBaseUnits,
      decimals,
      startTime,
      timer,
    };
  }

  abort(): void {
    if (this.session) clearInterval(this.session.timer);
    this.session = undefined;
  }

  private isThePayment(entry: TokenTransfer, session: ListeningSession): boolean {
    if (entry.flow.toLowerCase() !== 'in') return false;
    if (entry.tokenAddress.toLowerCase() !== session.tokenMint.toLowerCase()) return false;
    const time = Date.parse(entry.time);
    if (Number.isNaN(time)) throw new GeneralError(`Invalid transfer time: ${entry.time}`);
    if (time < session.startTime) return false;
    if (!(entry.amount >= 0)) return false;
    // The history gives whole token units; compare exact base units, not floating point.
    return toBaseUnits(entry.amount, session.decimals) === session.expectedBaseUnits;
  }

  async _checkNewTransactions(): Promise<void> {
    const asked = this.session;
    // Without an address, a token and a mint there is nothing to ask.
    if (!asked?.walletAddress || !asked.jwt || !asked.tokenMint) return;
    try {
      const transfers = await this.fetchTransfers({
        address: asked.walletAddress,
        jwt: asked.jwt,
        tokenAddress: asked.tokenMint,
        length: 20,
        beforeTx: null,
      });
      for (const entry of transfers) {
        // The answer may come after the wait has ended: then it has nothing to report.
        const session = this.session;
        if (!session) return;
        if (!this.isThePayment(entry, session)) continue;
        this.abort();
        this.onPayment(entry.signature);
        return;
      }
    } catch (error) {
      if (this.session) this.onError(`Error checking transactions: ${errorText(error)}`);
    }
  }
}
