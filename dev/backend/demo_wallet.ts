// Wallets with a history on the local chain, for the demo and the browser tests. Keys come from
// a phrase by the app's own derivation, and every transfer is signed and sent as the app sends
// it, so the double's holdings and history read real balances and transactions.
import { randomBytes } from 'node:crypto';

import {
  type Instruction,
  type SignatureBytes,
  type TransactionPartialSigner,
  address,
  generateKeyPairSigner,
  getBase64EncodedWireTransaction,
  getBase64Encoder,
  getTransactionDecoder,
} from '@solana/kit';
import { getTransferSolInstruction } from '@solana-program/system';

import { WRAPPED_SOL_MINT } from '../../src/core/constants/token_mints';
import { COMPUTE_UNIT_LIMITS, FALLBACK_PRIORITY_FEE } from '../../src/core/network/web3api/fees';
import {
  SWAP_FEE_MEMO,
  TRANSFER_MEMO,
  signLegacyTransaction,
  solTransfer,
} from '../../src/core/network/web3api/instructions';
import { type Ed25519KeyPair, keypairFromMnemonic } from '../../src/core/network/web3api/keys';
import type { Chain } from './chain/chain';
import type { Account, AccountStore, WalletJson } from './store';

/** Whole tokens per listed symbol ("SOL", "USDC", "TVX", ...). */
export type Funds = Readonly<Record<string, number>>;

/** The password of the accounts `createWalletAccount` makes, unless one is given. */
export const walletAccountPassword = 'Wallet-tests-2026';

const LAMPORTS_PER_SOL = 1_000_000_000n;

/** The wallet key of a recovery phrase, derived exactly as the app derives it. */
export function walletKeyOf(phrase: string): Promise<Ed25519KeyPair> {
  return keypairFromMnemonic(phrase);
}

/** Credits each listed token of `funds` to the address (SOL by airdrop, tokens by minting). */
export async function fundWallet(chain: Chain, owner: string, funds: Funds): Promise<void> {
  for (const [symbol, amount] of Object.entries(funds)) {
    const token = chain.listings.find((candidate) => candidate.symbol === symbol);
    if (!token) throw new Error(`no listed token ${symbol}`);
    await chain.credit(owner, token.mint, BigInt(Math.round(amount * 10 ** token.decimals)));
  }
}

/** Puts the wallet in the account's registry, once, and makes it the default. */
export function registerDefaultWallet(
  store: AccountStore,
  account: Account,
  publicKey: string,
  name: string,
): WalletJson {
  const wallet =
    account.user.wallets.find((candidate) => candidate.publicKey === publicKey) ??
    store.addWallet(account, publicKey, name);
  for (const candidate of account.user.wallets) {
    candidate.isDefaultWallet = candidate === wallet;
  }
  store.touch(account);
  return wallet;
}

/** Signs a legacy transaction paid by the signer, as the app does, and runs it; its signature. */
async function sendSigned(
  chain: Chain,
  instructions: Instruction[],
  signer: TransactionPartialSigner,
): Promise<string> {
  const { blockhash, lastValidBlockHeight } = chain.runtime.latestBlockhash();
  const wire = await signLegacyTransaction(instructions, signer, {
    blockhash,
    lastValidBlockHeight: Number(lastValidBlockHeight),
  });
  return chain.runtime.sendWireTransaction(Uint8Array.from(getBase64Encoder().encode(wire)));
}

/** A fresh address with SOL of its own, to send from. */
async function counterparty(chain: Chain, lamports: bigint): Promise<TransactionPartialSigner> {
  const signer = await generateKeyPairSigner();
  await chain.credit(signer.address, WRAPPED_SOL_MINT, lamports);
  return signer;
}

/** A plain SOL transfer into the address from someone else; its signature. */
export async function receiveSol(chain: Chain, owner: string, lamports: bigint): Promise<string> {
  const sender = await counterparty(chain, lamports + LAMPORTS_PER_SOL / 10n);
  return sendSigned(
    chain,
    [getTransferSolInstruction({ source: sender, destination: address(owner), amount: lamports })],
    sender,
  );
}

/**
 * Sends SOL from the key pair's wallet with the instructions of the app's send: the transfer,
 * the platform fee (when one is given) to the chain's fee account, and the memo.
 */
export async function sendSol(
  chain: Chain,
  from: Ed25519KeyPair,
  to: string,
  lamports: bigint,
  { feeLamports = 0n, memo = TRANSFER_MEMO }: { feeLamports?: bigint; memo?: string } = {},
): Promise<string> {
  const signer = from.signer();
  return sendSigned(
    chain,
    solTransfer({
      signer,
      recipient: address(to),
      lamports,
      platformFee:
        feeLamports > 0n
          ? { account: chain.settings.platformFeeAccount, lamports: feeLamports }
          : undefined,
      memo,
      computeUnitLimit: COMPUTE_UNIT_LIMITS.solTransfer,
      priorityFee: FALLBACK_PRIORITY_FEE,
    }),
    signer,
  );
}

/** Pays the platform's swap fee in SOL, alone in its transaction, as the app's swap does. */
export function payPlatformFee(
  chain: Chain,
  from: Ed25519KeyPair,
  lamports: bigint,
): Promise<string> {
  return sendSol(chain, from, chain.settings.platformFeeAccount, lamports, {
    memo: SWAP_FEE_MEMO,
  });
}

/**
 * Swaps through the double's swap desk as the app does: an order, the order's transaction
 * signed by the wallet alone, then its execution. Gives the swap's signature.
 */
export async function swapThroughDesk(
  chain: Chain,
  from: Ed25519KeyPair,
  inputMint: string,
  outputMint: string,
  amount: bigint,
): Promise<string> {
  const order = await chain.swaps.createOrder({
    inputMint,
    outputMint,
    amount: amount.toString(),
    taker: from.address,
  });
  if (typeof order.transaction !== 'string' || typeof order.requestId !== 'string') {
    throw new Error(`the swap desk gave no order: ${String(order.errorMessage)}`);
  }
  const transaction = getTransactionDecoder().decode(getBase64Encoder().encode(order.transaction));
  const signature = from.sign(Uint8Array.from(transaction.messageBytes)) as SignatureBytes;
  const result = await chain.swaps.execute({
    requestId: order.requestId,
    signedTransaction: getBase64EncodedWireTransaction({
      ...transaction,
      signatures: { ...transaction.signatures, [from.address]: signature },
    }),
  });
  if (result.status !== 'Success' || typeof result.signature !== 'string') {
    throw new Error(`the swap failed: ${String(result.error)}`);
  }
  return result.signature;
}

export interface WalletAccount {
  account: Account;
  email: string;
  password: string;
  /** A bearer token of the account, for calling the double directly. */
  token: string;
  /** The wallet's key pair (its private key stays inside; never print it). */
  keyPair: Ed25519KeyPair;
  address: string;
  wallet: WalletJson;
}

/**
 * A new account whose registry holds, as its default, the wallet of `phrase`, funded on the
 * local chain (by default 2 SOL, 100 USDC and 1,000 of the platform token).
 */
export async function createWalletAccount(
  chain: Chain,
  store: AccountStore,
  {
    phrase,
    email = `wallet-${randomBytes(6).toString('hex')}@tarvex.test`,
    password = walletAccountPassword,
    firstName = 'Alex',
    lastName = 'Durand',
    walletName = 'Mon wallet',
    funds,
  }: {
    phrase: string;
    email?: string;
    password?: string;
    firstName?: string;
    lastName?: string;
    walletName?: string;
    funds?: Funds;
  },
): Promise<WalletAccount> {
  const keyPair = await walletKeyOf(phrase);
  await fundWallet(chain, keyPair.address, funds ?? { SOL: 2, USDC: 100, TVX: 1000 });
  const account = store.createAccount({
    email,
    password,
    phone: `+336${String(randomBytes(4).readUInt32BE() % 100_000_000).padStart(8, '0')}`,
    firstName,
    lastName,
  });
  const wallet = registerDefaultWallet(store, account, keyPair.address, walletName);
  return {
    account,
    email,
    password,
    token: store.issueToken(account),
    keyPair,
    address: keyPair.address,
    wallet,
  };
}

/**
 * Makes `count` more SOL transfers of distinct amounts with the address, oldest first: all
 * incoming, or, given the wallet's key pair, incoming and outgoing in turn (the outgoing ones
 * signed by the wallet, which pays their network fees). Gives their signatures in that order.
 */
export async function seedTransfers(
  chain: Chain,
  owner: string,
  count: number,
  { keyPair }: { keyPair?: Ed25519KeyPair } = {},
): Promise<string[]> {
  if (keyPair && keyPair.address !== owner) throw new Error('the key pair is not the wallet’s');
  const incoming = (index: number) => 10_000_000n + BigInt(index) * 100_000n;
  // Enough for every transfer in and its network fee, however many there are.
  let owed = LAMPORTS_PER_SOL;
  for (let index = 0; index < count; index += 1) owed += incoming(index) + 10_000n;
  const peer = await counterparty(chain, owed);
  const signatures: string[] = [];
  for (let index = 0; index < count; index += 1) {
    if (keyPair && index % 2 === 1) {
      signatures.push(
        await sendSol(chain, keyPair, peer.address, 1_000_000n + BigInt(index) * 10_000n),
      );
    } else {
      signatures.push(
        await sendSigned(
          chain,
          [
            getTransferSolInstruction({
              source: peer,
              destination: address(owner),
              amount: incoming(index),
            }),
          ],
          peer,
        ),
      );
    }
  }
  return signatures;
}
