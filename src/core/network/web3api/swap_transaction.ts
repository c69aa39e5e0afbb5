// The transaction of a swap order: the backend hands over an unsigned transaction in the Solana
// wire form (Base64), which the phone signs with the wallet's key alone. Nothing is signed that
// was not checked first: the wallet must be its only signer and its fee payer, and every
// program it calls must be one of the allowed ones. The message's bytes are signed and sent
// back exactly as they came.
import { base64 } from '@scure/base';
import {
  type Address,
  type SignatureBytes,
  type TransactionMessageBytes,
  getBase64EncodedWireTransaction,
  getCompiledTransactionMessageDecoder,
  getTransactionDecoder,
} from '@solana/kit';

import type { Ed25519KeyPair } from './keys';
import { SwapTransactionRefused } from './swap_refusal';

export { SwapTransactionRefused, type SwapTransactionFault } from './swap_refusal';

/** An order's transaction that passed the check: its message, to sign as it is. */
export interface CheckedSwapTransaction {
  readonly signer: Address;
  readonly messageBytes: TransactionMessageBytes;
}

function wireBytes(transaction: string): Uint8Array {
  try {
    return base64.decode(transaction);
  } catch {
    throw new SwapTransactionRefused('undecodable', 'not Base64');
  }
}

function decodedMessage(messageBytes: TransactionMessageBytes) {
  const [message, end] = getCompiledTransactionMessageDecoder().read(messageBytes, 0);
  if (end !== messageBytes.length) throw new Error('bytes after the message');
  return message;
}

/**
 * Checks the Base64 wire form of an order's transaction for the wallet `signer`: exactly one
 * required signature, the wallet's, so that the wallet is also its fee payer, and only programs
 * of `allowedPrograms`. In a v0 message a program is always one of the message's own keys (the
 * chain never loads one from a lookup table), so no table needs reading.
 */
export function checkSwapTransaction(
  transaction: string,
  { signer, allowedPrograms }: { signer: string; allowedPrograms: readonly string[] },
): CheckedSwapTransaction {
  const bytes = wireBytes(transaction);
  let messageBytes: TransactionMessageBytes;
  let message: ReturnType<typeof decodedMessage>;
  try {
    ({ messageBytes } = getTransactionDecoder().decode(bytes));
    message = decodedMessage(messageBytes);
  } catch {
    throw new SwapTransactionRefused('undecodable', 'not a wire-form transaction');
  }
  if (message.version !== 'legacy' && message.version !== 0) {
    throw new SwapTransactionRefused('version', `message version ${String(message.version)}`);
  }
  const { numSignerAccounts } = message.header;
  if (numSignerAccounts !== 1) {
    throw new SwapTransactionRefused('signers', `${numSignerAccounts} signatures required`);
  }
  // The first key is the fee payer, and with one signature it is the one signer too.
  const [feePayer] = message.staticAccounts;
  if (feePayer !== signer) {
    throw new SwapTransactionRefused('feePayer', `signed and paid by ${String(feePayer)}`);
  }
  const allowed = new Set(allowedPrograms);
  for (const instruction of message.instructions) {
    const program = message.staticAccounts[instruction.programAddressIndex];
    if (program === undefined) {
      throw new SwapTransactionRefused('program', 'a program outside the message’s keys');
    }
    if (!allowed.has(program)) throw new SwapTransactionRefused('program', program);
  }
  return { signer: feePayer, messageBytes };
}

/**
 * Signs a checked transaction with the wallet's key: the wire form of exactly one signature,
 * the wallet's, followed by the message's bytes unchanged, in Base64.
 */
export function signSwapTransaction(
  checked: CheckedSwapTransaction,
  keyPair: Ed25519KeyPair,
): string {
  if (keyPair.address !== checked.signer) {
    throw new SwapTransactionRefused('feePayer', 'the key is not the signer’s');
  }
  const signature = keyPair.sign(Uint8Array.from(checked.messageBytes)) as SignatureBytes;
  return getBase64EncodedWireTransaction({
    messageBytes: checked.messageBytes,
    signatures: { [checked.signer]: signature },
  });
}
