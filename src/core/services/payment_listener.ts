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

export class SolanaPaymentListener {
  private timer: ReturnType<typeof setInterval> | undefined;
  private walletAddress: string | undefined;
  private expectedBaseUnits: bigint | undefined;
  private decimals: number | undefined;
  private tokenMint: string | undefined;
  private listening = false;
  private jwt: string | undefined;
  private startTime: number | undefined;

  constructor(
    private readonly onPayment: (signature: string) => void,
    private readonly onError: (message: string) => void,
    private readonly pollIntervalMs = 3000,
    private readonly fetchTransfers: FetchTransfers = (query) =>
      ApiBlockchain.getWalletTransfer(query),
  ) {}

  get isListening(): boolean {
    return this.listening;
  }

  startListening({ jwt, mint, address, amount, decimals }: ListenArgs): void {
    if (this.listening) throw new GeneralError('Listener is already active');
    const expected = toBaseUnits(amount, decimals);
    this.walletAddress = address;
    this.expectedBaseUnits = expected;
    this.decimals = decimals;
    this.tokenMint = mint;
    this.jwt = jwt;
    this.listening = true;
    this.startTime = Date.now();
    try {
      // Each tick starts a poll, whether or not the last one has answered.
      this.timer = setInterval(() => void this._checkNewTransactions(), this.pollIntervalMs);
    } catch (error) {
      this.listening = false;
      this.onError(`Failed to start listener: ${errorText(error)}`);
      throw error;
    }
  }

  abort(): void {
    this.listening = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.walletAddress = undefined;
    this.expectedBaseUnits = undefined;
    this.decimals = undefined;
    this.tokenMint = undefined;
    this.jwt = undefined;
    this.startTime = undefined;
  }

  private isThePayment(entry: TokenTransfer): boolean {
    if (entry.flow.toLowerCase() !== 'in') return false;
    if (entry.tokenAddress.toLowerCase() !== (this.tokenMint ?? '').toLowerCase()) return false;
    const time = Date.parse(entry.time);
    if (Number.isNaN(time)) throw new GeneralError(`Invalid transfer time: ${entry.time}`);
    if (time < (this.startTime ?? Infinity)) return false;
    if (!(entry.amount >= 0)) return false;
    // The history gives whole token units; compare exact base units, not floating point.
    return toBaseUnits(entry.amount, this.decimals ?? 0) === this.expectedBaseUnits;
  }

  async _checkNewTransactions(): Promise<void> {
    const { walletAddress: address, jwt, tokenMint } = this;
    if (!this.listening || !address || !jwt || !tokenMint) return;
    try {
      const transfers = await this.fetchTransfers({
        address,
        jwt,
        tokenAddress: tokenMint,
        length: 20,
        beforeTx: null,
      });
      for (const entry of transfers) {
        if (!this.isThePayment(entry)) continue;
        if (!this.listening) return;
        this.listening = false;
        if (this.timer !== undefined) clearInterval(this.timer);
        this.onPayment(entry.signature);
        return;
      }
    } catch (error) {
      if (this.listening) this.onError(`Error checking transactions: ${errorText(error)}`);
    }
  }
}
