// Swaps against the double's own pool: an order is a real unsigned transaction in which the
// taker pays the input into the pool; once the signed transaction lands, the pool pays out.
import { randomBytes } from 'node:crypto';

import {
  type Address,
  type Instruction,
  type TransactionSigner,
  address,
  appendTransactionMessageInstructions,
  blockhash,
  compileTransaction,
  createNoopSigner,
  createTransactionMessage,
  getBase64Decoder,
  getBase64EncodedWireTransaction,
  getBase64Encoder,
  getTransactionDecoder,
  pipe,
  setTransactionMessageFeePayerSigner,
  setTransactionMessageLifetimeUsingBlockhash,
} from '@solana/kit';
import { getTransferSolInstruction } from '@solana-program/system';
import {
  getCreateAssociatedTokenIdempotentInstructionAsync,
  getTransferCheckedInstruction,
} from '@solana-program/token';

import { WRAPPED_SOL_MINT } from '../../../src/core/constants/token_mints';
import { unitsText } from '../../solana/amounts';
import { type SolanaRuntime, TransactionFailure } from '../../solana/runtime';
import type { TokenListing } from './tokens';

/** The pool keeps this share of every swap, in basis points. */
const POOL_FEE_BPS = 30n;
const ORDER_LIFETIME_MS = 120_000;

/**
 * What createOrder remembers for execute. The payout uses these stored amounts and tokens, so the
 * execute request cannot change them.
 */
interface Order {
  requestId: string;
  taker: string;
  input: TokenListing;
  output: TokenListing;
  inAmount: bigint;
  outAmount: bigint;
  /**
   * The compiled message without its signatures, kept so that execute can compare it with what the
   * taker signed.
   */
  messageBase64: string;
  expiresAt: number;
}

/** What the desk needs from the chain it trades on. */
export interface SwapChain {
  /**
   * The desk asks for just these runtime methods, so another chain object with the same shape can
   * be used in place of Chain.
   */
  readonly runtime: Pick<
    SolanaRuntime,
    'associatedTokenAddress' | 'latestBlockhash' | 'sendWireTransaction' | 'run' | 'transaction'
  >;
  /** Sets the chain up once; gives the pool, which signs the payouts. */
  ready(): Promise<TransactionSigner>;
  listing(mint: string): TokenListing | undefined;
  balanceOf(owner: string, mint: string): bigint;
}

/** A refused request, answered with status 400 and {"error": message}. */
export class SwapRequestError extends Error {}

/**
 * Accepts "1000" but refuses "0", "01", "-5", "1.5" and JSON numbers. Parsing text straight to a
 * bigint keeps large amounts exact.
 */
function parseAmount(text: unknown): bigint {
  if (typeof text !== 'string' || !/^[1-9]\d*$/.test(text)) {
    throw new SwapRequestError('amount must be a positive integer in base units');
  }
  return BigInt(text);
}

export class SwapDesk {
  /**
   * Open orders by request id: createOrder adds them and execute takes them out.
   */
  private readonly orders = new Map<string, Order>();
  /**
   * The transactions that settled swaps (the taker's payment and the payout), each with the
   * swap's signature: the service's swap is one transaction, so both legs carry the taker's.
   */
  private readonly settled = new Map<string, string>();

  /**
   * Chain creates the desk in a field initializer, before its own constructor body has set runtime
   * and listings. This constructor must therefore store the chain without reading from it.
   */
  constructor(private readonly chain: SwapChain) {}

  /** The signature of the swap a transaction settled, for the history; undefined for others. */
  swapSignature(signature: string): string | undefined {
    return this.settled.get(signature);
  }

  private async tokenAccount(owner: string, mint: string): Promise<Address> {
    return this.chain.runtime.associatedTokenAddress(owner, mint);
  }

  /**
   * Builds the payout. SOL needs a single System transfer; other tokens move between associated
   * token accounts, and the payer covers the cost of opening the recipient's account if it does
   * not exist yet.
   */
  private async payInstructions(
    token: TokenListing,
    from: TransactionSigner,
    to: Address,
    amount: bigint,
    payer: TransactionSigner,
  ): Promise<Instruction[]> {
    if (token.mint === WRAPPED_SOL_MINT) {
      return [getTransferSolInstruction({ source: from, destination: to, amount })];
    }
    const mint = address(token.mint);
    // The account creation must come before the transfer, which needs an existing destination.
    // Being idempotent, it succeeds when the recipient already has the account.
    return [
      await getCreateAssociatedTokenIdempotentInstructionAsync({ payer, owner: to, mint }),
      getTransferCheckedInstruction({
        source: await this.tokenAccount(from.address, token.mint),
        mint,
        destination: await this.tokenAccount(to, token.mint),
        authority: from,
        amount,
        decimals: token.decimals,
      }),
    ];
  }

  /** Quotes and builds an order, as the service's JSON answer. */
  async createOrder(body: Record<string, unknown>): Promise<Record<string, unknown>> {
    // Waits until the mints exist and the pool is funded, since the balance checks below depend on
    // both.
    const pool = await this.chain.ready();
    const input =
      typeof body.inputMint === 'string' ? this.chain.listing(body.inputMint) : undefined;
    const output =
      typeof body.outputMint === 'string' ? this.chain.listing(body.outputMint) : undefined;
    if (!input || !output) throw new SwapRequestError('unknown token');
    if (input.mint === output.mint)
      throw new SwapRequestError('input and output are the same token');
    const inAmount = parseAmount(body.amount);
    let taker: Address;
    // address() throws on text that is not a valid address; the catch turns that into a refused
    // request.
    try {
      taker = address(String(body.taker));
    } catch {
      throw new SwapRequestError('taker is not a Solana address');
    }

    // The dollar value links the two tokens. One SOL at 150 dollars into USDC gives a grossOut of
    // 150,000,000 base units; the 30 basis point fee is 450,000, leaving an outAmount of
    // 149,550,000.
    const inValue = Number(unitsText(inAmount, input.decimals)) * input.usdPrice;
    const grossOut = BigInt(Math.floor((inValue / output.usdPrice) * 10 ** output.decimals));
    // Integer division rounds the fee down, so a grossOut below 334 base units pays no fee.
    const outAmount = grossOut - (grossOut * POOL_FEE_BPS) / 10_000n;
    const quote = {
      mode: 'ultra',
      inputMint: input.mint,
      outputMint: output.mint,
      inAmount: inAmount.toString(),
      outAmount: outAmount.toString(),
      inUsdValue: inValue,
      outUsdValue: Number(unitsText(outAmount, output.decimals)) * output.usdPrice,
      priceImpact: 0,
      otherAmountThreshold: outAmount.toString(),
      swapMode: 'ExactIn',
      slippageBps: 50,
      routePlan: [
        {
          swapInfo: {
            ammKey: pool.address,
            label: 'Tarvex local pool',
            inputMint: input.mint,
            outputMint: output.mint,
            inAmount: inAmount.toString(),
            outAmount: outAmount.toString(),
            feeAmount: ((grossOut * POOL_FEE_BPS) / 10_000n).toString(),
            feeMint: output.mint,
          },
          percent: 100,
          bps: 10_000,
        },
      ],
      feeBps: Number(POOL_FEE_BPS),
      platformFee: null,
      signatureFeeLamports: 5000,
      signatureFeePayer: taker,
      prioritizationFeeLamports: 0,
      prioritizationFeePayer: null,
      rentFeeLamports: 0,
      rentFeePayer: null,
      router: 'local',
      gasless: false,
      totalTime: 1,
      taker,
      quoteId: null,
      maker: null,
    };

    // These refusals are ordinary answers that still carry the quote, unlike the thrown
    // SwapRequestError. The request id here is never stored, so execute would not find an order
    // for it.
    const unavailable = (errorCode: number, errorMessage: string) => ({
      ...quote,
      transaction: null,
      requestId: randomBytes(12).toString('hex'),
      expireAt: null,
      errorCode,
      errorMessage,
    });
    // Rounding down can leave nothing to pay: one base unit of BONK is worth 0.0000000002 dollars,
    // which is less than one base unit of USDC.
    if (outAmount <= 0n) return unavailable(3, 'Amount too small');
    if (this.chain.balanceOf(taker, input.mint) < inAmount)
      return unavailable(1, 'Insufficient funds');
    // This compares balances at quote time and reserves nothing, so the payout in execute can
    // still fail.
    if (this.chain.balanceOf(pool.address, output.mint) < outAmount) {
      return unavailable(2, 'Insufficient liquidity');
    }

    // Supplies the taker's address where the builders expect a signer, without producing a
    // signature. The transaction therefore goes out unsigned for the taker to sign.
    const takerSigner = createNoopSigner(taker);
    const { blockhash: hash, lastValidBlockHeight } = this.chain.runtime.latestBlockhash();
    // The taker pays the network fee. The blockhash gives the transaction its own lifetime on the
    // chain, separate from the order's expiresAt.
    const message = pipe(
      createTransactionMessage({ version: 0 }),
      (m) => setTransactionMessageFeePayerSigner(takerSigner, m),
      (m) =>
        setTransactionMessageLifetimeUsingBlockhash(
          { blockhash: blockhash(hash), lastValidBlockHeight },
          m,
        ),
    );
    // Only the taker's payment goes into this transaction. It creates no token account for the
    // pool, which was already given every listed token during setup.
    const instructions =
      input.mint === WRAPPED_SOL_MINT
        ? [
            getTransferSolInstruction({
              source: takerSigner,
              destination: pool.address,
              amount: inAmount,
            }),
          ]
        : [
            getTransferCheckedInstruction({
              source: await this.tokenAccount(taker, input.mint),
              mint: address(input.mint),
              destination: await this.tokenAccount(pool.address, input.mint),
              authority: takerSigner,
              amount: inAmount,
              decimals: input.decimals,
            }),
          ];
    const transaction = compileTransaction(
      appendTransactionMessageInstructions(instructions, message),
    );
    const order: Order = {
      requestId: randomBytes(12).toString('hex'),
      taker,
      input,
      output,
      inAmount,
      outAmount,
      messageBase64: getBase64Decoder().decode(transaction.messageBytes),
      expiresAt: Date.now() + ORDER_LIFETIME_MS,
    };
    this.orders.set(order.requestId, order);
    return {
      ...quote,
      transaction: getBase64EncodedWireTransaction(transaction),
      requestId: order.requestId,
      expireAt: new Date(order.expiresAt).toISOString(),
    };
  }

  /** Runs a signed order, then pays the output from the pool; the service's JSON answer. */
  async execute(body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const pool = await this.chain.ready();
    const order = typeof body.requestId === 'string' ? this.orders.get(body.requestId) : undefined;
    // An unknown id, a used order and an expired one get the same answer.
    if (!order || order.expiresAt < Date.now())
      throw new SwapRequestError('order not found or expired');
    if (typeof body.signedTransaction !== 'string') {
      throw new SwapRequestError('signedTransaction is required');
    }
    // The order is taken out before anything is sent, so it can be tried once: a repeated request
    // finds nothing and cannot trigger a second payout. No await separates the lookup from this
    // delete, so two concurrent calls cannot both take the order. A request refused above leaves
    // it in place.
    this.orders.delete(order.requestId);

    // From here on, failures are returned as answers with a negative code rather than thrown.
    const failed = (error: string, code: number) => ({ status: 'Failed', error, code });
    let wire: Uint8Array;
    try {
      wire = Uint8Array.from(getBase64Encoder().encode(body.signedTransaction));
      const signed = getTransactionDecoder().decode(wire);
      // Signatures lie outside the message bytes, so signing leaves them equal, while a changed
      // amount, account or blockhash makes them differ.
      if (getBase64Decoder().decode(signed.messageBytes) !== order.messageBase64) {
        return failed('the signed transaction is not the order’s transaction', -3);
      }
    } catch {
      return failed('the signed transaction cannot be decoded', -2);
    }

    let signature: string;
    try {
      // The taker's payment goes first; if it throws, the method returns before the pool pays
      // anything.
      signature = this.chain.runtime.sendWireTransaction(wire);
    } catch (error) {
      return failed(error instanceof TransactionFailure ? error.message : String(error), -1);
    }
    // Recorded before the payout is tried, so the history shows the payment as a swap leg even
    // when the payout fails. The payment maps to its own signature.
    this.settled.set(signature, signature);
    try {
      // The pool is passed twice, as the sender of the tokens and as the payer for the taker's
      // token account.
      const payout = await this.chain.runtime.run(
        await this.payInstructions(order.output, pool, address(order.taker), order.outAmount, pool),
      );
      // Links the payout to the taker's signature, which lets transfersOf report both legs under
      // one transaction.
      this.settled.set(payout, signature);
    } catch (error) {
      // The taker's payment has already landed at this point and is not reversed here, so its
      // signature is returned with the error.
      return { ...failed(`payout failed: ${(error as Error).message}`, -4), signature };
    }

    const record = this.chain.runtime.transaction(signature);
    // The result amounts equal the quoted ones, because the payment and the payout both use the
    // amounts fixed in the order.
    return {
      status: 'Success',
      signature,
      slot: String(record?.slot ?? 0),
      code: 0,
      totalInputAmount: order.inAmount.toString(),
      totalOutputAmount: order.outAmount.toString(),
      inputAmountResult: order.inAmount.toString(),
      outputAmountResult: order.outAmount.toString(),
      swapEvents: [
        {
          inputMint: order.input.mint,
          inputAmount: order.inAmount.toString(),
          outputMint: order.output.mint,
          outputAmount: order.outAmount.toString(),
        },
      ],
    };
  }
}
