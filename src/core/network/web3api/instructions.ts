// The instructions of the app's transactions, each list in the order it goes on chain, and
// their compilation into a legacy transaction signed by the sender alone.
import {
  type Address,
  type Instruction,
  type TransactionPartialSigner,
  address,
  appendTransactionMessageInstructions,
  blockhash,
  createTransactionMessage,
  getBase64EncodedWireTransaction,
  pipe,
  setTransactionMessageFeePayerSigner,
  setTransactionMessageLifetimeUsingBlockhash,
  signTransactionMessageWithSigners,
} from '@solana/kit';
import {
  getSetComputeUnitLimitInstruction,
  getSetComputeUnitPriceInstruction,
} from '@solana-program/compute-budget';
import { getAddMemoInstruction } from '@solana-program/memo';
import { getTransferSolInstruction } from '@solana-program/system';
import {
  TOKEN_PROGRAM_ADDRESS,
  findAssociatedTokenPda,
  getCreateAssociatedTokenInstruction,
  getTransferCheckedInstruction,
} from '@solana-program/token';

/** The SPL Memo program, version 2. */
export const MEMO_PROGRAM_ADDRESS = 'MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr' as Address;
export const TRANSFER_MEMO = 'TarVex Transfer';
export const SWAP_FEE_MEMO = 'Tarvex Swap Fee';

/** The platform's fee in SOL, paid to its account within the transaction it comes with. */
export interface PlatformFee {
  account: string;
  lamports: bigint;
}

export interface RecentBlockhash {
  blockhash: string;
  lastValidBlockHeight: number;
}

/** The compute-unit price, twice the priority fee, and the transaction's compute-unit limit. */
export function computeBudgetInstructions(priorityFee: number, units: number): Instruction[] {
  return [
    getSetComputeUnitPriceInstruction({ microLamports: BigInt(priorityFee * 2) }),
    getSetComputeUnitLimitInstruction({ units }),
  ];
}

export function memoInstruction(text: string, signer: TransactionPartialSigner): Instruction {
  return getAddMemoInstruction(
    { memo: text, signers: [signer] },
    { programAddress: MEMO_PROGRAM_ADDRESS },
  );
}

/** The transfer of the platform fee; none when there is no fee of at least one lamport. */
export function platformFeeInstructions(
  signer: TransactionPartialSigner,
  fee: PlatformFee | undefined,
): Instruction[] {
  if (!fee || fee.lamports <= 0n) return [];
  return [
    getTransferSolInstruction({
      source: signer,
      destination: address(fee.account),
      amount: fee.lamports,
    }),
  ];
}

/** A SOL transfer, with the platform fee when one is given, then its memo. */
export function solTransfer({
  signer,
  recipient,
  lamports,
  platformFee,
  memo,
  computeUnitLimit,
  priorityFee,
}: {
  signer: TransactionPartialSigner;
  recipient: Address;
  lamports: bigint;
  platformFee?: PlatformFee;
  memo: string;
  computeUnitLimit: number;
  priorityFee: number;
}): Instruction[] {
  return [
    ...computeBudgetInstructions(priorityFee, computeUnitLimit),
    getTransferSolInstruction({ source: signer, destination: recipient, amount: lamports }),
    ...platformFeeInstructions(signer, platformFee),
    memoInstruction(memo, signer),
  ];
}

/** A transfer of base units between token accounts of the mint, with the platform fee and memo. */
export function splTransfer({
  signer,
  source,
  mint,
  destination,
  amount,
  decimals,
  platformFee,
  memo,
  computeUnitLimit,
  priorityFee,
}: {
  signer: TransactionPartialSigner;
  source: Address;
  mint: Address;
  destination: Address;
  amount: bigint;
  decimals: number;
  platformFee?: PlatformFee;
  memo: string;
  computeUnitLimit: number;
  priorityFee: number;
}): Instruction[] {
  return [
    ...computeBudgetInstructions(priorityFee, computeUnitLimit),
    getTransferCheckedInstruction({
      source,
      mint,
      destination,
      authority: signer,
      amount,
      decimals,
    }),
    ...platformFeeInstructions(signer, platformFee),
    memoInstruction(memo, signer),
  ];
}

/** The owner's associated token account for a mint of the classic Token program. */
export async function associatedTokenAddress(owner: Address, mint: Address): Promise<Address> {
  const [ata] = await findAssociatedTokenPda({ owner, mint, tokenProgram: TOKEN_PROGRAM_ADDRESS });
  return ata;
}

/** The creation of an owner's associated token account, paid by the signer. */
export function tokenAccountCreation({
  payer,
  ata,
  owner,
  mint,
  computeUnitLimit,
  priorityFee,
}: {
  payer: TransactionPartialSigner;
  ata: Address;
  owner: Address;
  mint: Address;
  computeUnitLimit: number;
  priorityFee: number;
}): Instruction[] {
  return [
    ...computeBudgetInstructions(priorityFee, computeUnitLimit),
    // The plain Create, with empty data: it fails, rather than passes, on an existing account.
    { ...getCreateAssociatedTokenInstruction({ payer, ata, owner, mint }), data: new Uint8Array() },
  ];
}

/** Compiles a legacy transaction paid and signed by the sender alone: its Base64 wire form. */
export async function signLegacyTransaction(
  instructions: Instruction[],
  signer: TransactionPartialSigner,
  latest: RecentBlockhash,
): Promise<string> {
  const message = pipe(
    createTransactionMessage({ version: 'legacy' }),
    (m) => setTransactionMessageFeePayerSigner(signer, m),
    (m) =>
      setTransactionMessageLifetimeUsingBlockhash(
        {
          blockhash: blockhash(latest.blockhash),
          lastValidBlockHeight: BigInt(latest.lastValidBlockHeight),
        },
        m,
      ),
    (m) => appendTransactionMessageInstructions(instructions, m),
  );
  return getBase64EncodedWireTransaction(await signTransactionMessageWithSigners(message));
}
