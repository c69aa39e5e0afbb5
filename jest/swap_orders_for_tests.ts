// For the swap tests: unsigned swap transactions of the test's own making, as an aggregator's
// order carries them, to check what the phone agrees to sign.
import {
  AccountRole,
  type Address,
  type Instruction,
  address,
  appendTransactionMessageInstructions,
  blockhash,
  compileTransaction,
  createTransactionMessage,
  getBase64EncodedWireTransaction,
  pipe,
  setTransactionMessageFeePayer,
  setTransactionMessageLifetimeUsingBlockhash,
} from '@solana/kit';

import { Ed25519KeyPair } from '../src/core/network/web3api/keys';

export const JUPITER = address('JUP6LkbZbjS1jKKwapdHNy74zcZ3tLUZoi5QNyVTaV4');
const TOKEN_2022 = address('TokenzQdBNbLqP5VEhdkAS6EPFLC1PHnBqCXEpPxuEb');

export const newAddress = () =>
  address(new Ed25519KeyPair(crypto.getRandomValues(new Uint8Array(32))).address);

/** An aggregator's route: the signer's accounts handed to the program (the aggregator's). */
export function aggregatorRoute(signer: Address, program: Address = JUPITER): Instruction {
  return {
    programAddress: program,
    accounts: [
      { address: signer, role: AccountRole.WRITABLE_SIGNER },
      { address: TOKEN_2022, role: AccountRole.READONLY },
      { address: newAddress(), role: AccountRole.WRITABLE },
    ],
    data: Uint8Array.of(0xe5, 0x17, 0xcb, 0x97, 1, 2, 3),
  };
}

/** The unsigned wire form, in Base64, of the instructions paid by `feePayer` (v0 unless told). */
export function unsignedTransaction(
  instructions: Instruction[],
  { feePayer, version = 0 }: { feePayer: Address; version?: 0 | 'legacy' },
): string {
  const message = pipe(
    createTransactionMessage({ version }),
    (m) => setTransactionMessageFeePayer(feePayer, m),
    (m) =>
      setTransactionMessageLifetimeUsingBlockhash(
        { blockhash: blockhash(newAddress()), lastValidBlockHeight: 100n },
        m,
      ),
    (m) => appendTransactionMessageInstructions(instructions, m),
  );
  return getBase64EncodedWireTransaction(compileTransaction(message));
}
