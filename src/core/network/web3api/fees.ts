// Fees of the app's transactions: the priority fee from the network's recent load, and the
// compute units that the transactions and the estimate shown before a transfer count on.

/** Micro-lamports per compute unit: the least priority fee, and the one when the load is unknown. */
export const FALLBACK_PRIORITY_FEE = 1000;
/** The estimate of a transaction type when the priority fee cannot be had. */
export const FALLBACK_TRANSACTION_FEE_SOL = 0.000005000001;
/** The estimate of a transfer when even its type cannot be told. */
export const FALLBACK_COMPLETE_FEE_SOL = 0.000005;

/** The network's base fee, in lamports, for a transaction's one signature. */
const BASE_FEE_LAMPORTS = 5000;

// Given to each transaction on chain: room above what its instructions use, so none runs short.
export const COMPUTE_UNIT_LIMITS = {
  solTransfer: 300_000,
  splTransfer: 400_000,
  createTokenAccount: 100_000,
  swapFee: 200_000,
} as const;

// Assumed by the fee shown before a transfer, at one times the priority fee: below the limits.
export const FEE_ESTIMATE_BUDGETS: Readonly<
  Record<string, readonly [noAccountToCreate: number, accountToCreate: number]>
> = {
  sol_transfer: [200_000, 300_000],
  spl_transfer: [250_000, 350_000],
  create_ata: [100_000, 100_000],
};
const OTHER_TYPE_BUDGET = [200_000, 200_000] as const;

/** A performance sample as "getRecentPerformanceSamples" gives it; only these fields count. */
export interface PerformanceSample {
  numTransactions: number;
  numSlots: number;
}

/**
 * The priority fee in micro-lamports per compute unit, from the samples as the endpoint answered:
 * it grows exponentially with the mean transactions per slot, up to 50000 of them.
 */
export function priorityFeeFromSamples(samples: unknown): number {
  try {
    if (!Array.isArray(samples)) return FALLBACK_PRIORITY_FEE;
    if (samples.length === 0) return FALLBACK_PRIORITY_FEE;
    const mean =
      (samples as PerformanceSample[]).reduce(
        (sum, sample) => sum + sample.numTransactions / sample.numSlots,
        0,
      ) / samples.length;
    const load = Math.min(1, mean / 50_000);
    const value = Math.round(1000 * (Math.exp(4 * load) - 1));
    if (!Number.isFinite(value)) return FALLBACK_PRIORITY_FEE;
    return Math.min(1_000_000, Math.max(FALLBACK_PRIORITY_FEE, value + 1000));
  } catch {
    // A sample that is no record.
    return FALLBACK_PRIORITY_FEE;
  }
}

/** The network fee in SOL that the estimate shows for a transaction type at a priority fee. */
export function estimatedFeeSol(
  createsTokenAccount: boolean,
  type: string,
  priorityFee: number,
): number {
  const [plain, withAccount] = FEE_ESTIMATE_BUDGETS[type.toLowerCase()] ?? OTHER_TYPE_BUDGET;
  const budget = createsTokenAccount ? withAccount : plain;
  return ((budget * priorityFee) / 1_000_000 + BASE_FEE_LAMPORTS) / 1_000_000_000;
}
