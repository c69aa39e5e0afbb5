// A wallet's transfer history, read from the transactions that went through the local chain,
// and the price history of a token.
import { WRAPPED_SOL_MINT } from '../../../src/core/constants/token_mints';
import { unitsText } from '../../solana/amounts';
import type { TransactionRecord } from '../../solana/runtime';
import type { Chain } from './chain';
import { tokenIconUrl } from './holdings';

const SYSTEM_PROGRAM = '11111111111111111111111111111111';
const TOKEN_PROGRAM = 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA';

/** One movement of value inside a transaction. */
interface Movement {
  /**
   * Wallet addresses for both kinds of movement: for SPL tokens this is the owner of the token
   * account, not the account itself, so it compares directly with a wallet.
   */
  from: string;
  to: string;
  mint: string;
  amount: bigint;
  decimals: number;
}

/**
 * Reads a little-endian unsigned 64-bit integer. The view must carry byteOffset, because a
 * Uint8Array can be a window into a larger buffer.
 */
function u64(data: Uint8Array, offset: number): bigint {
  return new DataView(data.buffer, data.byteOffset, data.byteLength).getBigUint64(offset, true);
}

function movementsOf(record: TransactionRecord): Movement[] {
  // Token instructions name token accounts, so this map leads from an account to its owner, mint
  // and decimals. Merging the balances from before and after covers accounts that appear on one
  // side alone; on a duplicate the later entry wins.
  const tokenAccounts = new Map(
    [...record.preTokenBalances, ...record.postTokenBalances].map((balance) => [
      balance.account as string,
      balance,
    ]),
  );
  const movements: Movement[] = [];
  for (const { programAddress, accounts, data } of record.instructions) {
    // A System transfer is a 4-byte instruction number followed by 8 bytes of lamports, hence at
    // least 12 bytes with the amount at offset 4. Number 2 is Transfer.
    if (programAddress === SYSTEM_PROGRAM && data.length >= 12) {
      const kind = new DataView(data.buffer, data.byteOffset, data.byteLength).getUint32(0, true);
      if (kind === 2 && accounts[0] && accounts[1]) {
        movements.push({
          from: accounts[0],
          to: accounts[1],
          mint: WRAPPED_SOL_MINT,
          amount: u64(data, 4),
          decimals: 9,
        });
      }
    }
    // Tag 3 is Transfer and 12 is TransferChecked. Both hold one tag byte and then the 8-byte
    // amount, hence 9 bytes.
    if (programAddress === TOKEN_PROGRAM && data.length >= 9 && (data[0] === 3 || data[0] === 12)) {
      // TransferChecked lists the mint between source and destination, which moves the destination
      // from index 1 to 2.
      const [source, destination] =
        data[0] === 3 ? [accounts[0], accounts[1]] : [accounts[0], accounts[2]];
      const from = source ? tokenAccounts.get(source) : undefined;
      const to = destination ? tokenAccounts.get(destination) : undefined;
      if (from && to) {
        movements.push({
          from: from.owner,
          to: to.owner,
          mint: from.mint,
          amount: u64(data, 1),
          decimals: from.decimals,
        });
      }
    }
  }
  return movements;
}

export interface TransferQuery {
  tokenAddress?: string | null;
  length?: number | null;
  beforeTx?: string | null;
}

/** The address's transfers, newest first, in the service's JSON form. */
export function transfersOf(
  chain: Chain,
  owner: string,
  { tokenAddress, length, beforeTx }: TransferQuery,
  baseUrl: string,
): Record<string, unknown>[] {
  const entries: Record<string, unknown>[] = [];
  const records = [...chain.runtime.transactions()]
    .filter((record) => record.err === null)
    .reverse();
  for (const record of records) {
    // A swap's payout is reported as a leg of the taker's transaction, as the service's one
    // swap transaction would be.
    const swap = chain.swaps.swapSignature(record.signature);
    // A payout is shown with the signature, slot and time of the taker's payment, while its
    // amounts still come from its own record.
    const reported = (swap ? chain.runtime.transaction(swap) : undefined) ?? record;
    for (const movement of movementsOf(record)) {
      const involved = movement.from === owner || movement.to === owner;
      if (!involved || movement.from === movement.to) continue;
      // Filtering before paging makes the requested length count matching legs.
      if (tokenAddress && movement.mint !== tokenAddress) continue;
      const token = chain.listing(movement.mint);
      const amount = unitsText(movement.amount, movement.decimals);
      const price = token?.usdPrice ?? 0;
      // The order decides ties: a swap leg stays SWAP even if it also touches the fee or rewards
      // account.
      let type = 'TRANSFER';
      if (swap) type = 'SWAP';
      else if (movement.to === chain.settings.platformFeeAccount) type = 'TVX_FEE';
      else if (chain.rewardsAccount && movement.from === chain.rewardsAccount) type = 'TVX_REWARD';
      entries.push({
        signature: reported.signature,
        slot: Number(reported.slot),
        blockTime: reported.blockTime,
        time: new Date(reported.timestampMs).toISOString(),
        type,
        flow: movement.to === owner ? 'in' : 'out',
        amount,
        value: String(Number(amount) * price),
        tokenName: token?.name ?? 'Unknown token',
        tokenAddress: movement.mint,
        tokenIcon: token ? tokenIconUrl(baseUrl, token.symbol) : '',
        tokenSymbol: token?.symbol ?? movement.mint.slice(0, 4).toUpperCase(),
        tokenDecimals: movement.decimals,
        tokenPrice: String(price),
      });
    }
  }

  let start = 0;
  if (beforeTx) {
    // The cursor may have several legs, so the page starts after its last one: for signatures A,
    // A, B and cursor A, start is 2. An unknown cursor gives an empty page.
    const last = entries.map((entry) => entry.signature).lastIndexOf(beforeTx);
    if (last < 0) return [];
    start = last + 1;
  }
  const count = length === undefined || length === null ? 20 : Math.max(0, length);
  // The next page starts after the cursor's last leg, so a transaction's legs (a transfer and
  // its fee, a swap's two sides) stay on one page rather than losing those past the cut.
  let end = Math.min(entries.length, start + count);
  // With signatures A, B, B and a count of 2, end grows from 2 to 3, so a page can exceed the
  // requested length.
  while (
    count > 0 &&
    end < entries.length &&
    entries[end]?.signature === entries[end - 1]?.signature
  ) {
    end += 1;
  }
  return entries.slice(start, end);
}

/**
 * Steps are in seconds, and points times step gives the span: D is 96 × 900 = 86,400 seconds, one
 * day.
 */
const periods: Record<string, { points: number; step: number }> = {
  H: { points: 60, step: 60 },
  D: { points: 96, step: 900 },
  W: { points: 168, step: 3600 },
  M: { points: 120, step: 6 * 3600 },
  Y: { points: 365, step: 86_400 },
  ALL: { points: 260, step: 7 * 86_400 },
};

/** A made-up but steady price curve that ends at the token's current price. */
export function priceHistory(
  usdPrice: number,
  duration: string,
  now = Math.floor(Date.now() / 1000),
): { changePercent: number; items: { unixTime: number; value: number }[] } | undefined {
  const period = periods[duration];
  if (!period) return undefined;
  const items = Array.from({ length: period.points }, (_, index) => {
    const fromEnd = period.points - 1 - index;
    // The waves depend on the index alone, with no randomness, so repeated calls draw the same
    // shape.
    const wave = Math.sin(index / 7) * 0.03 + Math.sin(index / 23) * 0.05;
    const drift = (fromEnd / period.points) * -0.08;
    // The last point is pinned to the current price. For H the first point has no wave and a drift
    // of 59/60 × -0.08, so its factor is about 0.921 and the change about 8.5 percent.
    const factor = fromEnd === 0 ? 1 : 1 + wave + drift;
    return { unixTime: now - fromEnd * period.step, value: usdPrice * factor };
  });
  const first = items[0]?.value ?? usdPrice;
  // A token priced at zero would otherwise divide zero by zero.
  return { changePercent: first === 0 ? 0 : ((usdPrice - first) / first) * 100, items };
}
