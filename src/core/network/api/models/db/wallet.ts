import {
  anyJson,
  boolean,
  integerFromNumber,
  optional,
  recordClass,
  required,
  text,
} from '../schema';

export const walletSchema = {
  id: required(integerFromNumber),
  publicKey: required(text),
  name: required(text),
  isDefaultWallet: required(boolean),
  // The backend's reference to the owner; carried, never read.
  user: optional(anyJson),
} as const;

/** One entry of the user's wallet registry. */
export class Wallet extends recordClass('Wallet', walletSchema) {}
