import { boolean, integer, optional, readAndDropped, recordClass, required, text } from '../schema';
import { affiliationCode } from './account_parts';

export const userRegisterSchema = {
  acceptedCondition: required(boolean),
  acceptedMarketing: required(boolean),
  address: required(text),
  blocked: required(boolean),
  updatedAt: required(text),
  city: required(text),
  confirmed: required(boolean),
  country: required(text),
  createdAt: required(text),
  email: required(text),
  emailVerified: required(boolean),
  firstName: required(text),
  hasAirdrop: required(boolean),
  hasWallet: required(boolean),
  id: required(integer),
  lastName: required(text),
  // Checked, then dropped: the app never holds or sends the account's password.
  password: readAndDropped(text),
  phone: required(text),
  publishedAt: required(text),
  userType: required(text),
  smsVerified: required(boolean),
  affiliationCode: optional(affiliationCode),
  siret: optional(text),
  zipCode: required(text),
  denomination: optional(text),
  photoUrl: optional(text),
} as const;

/** The new account as the sign-up answers it. */
export class UserRegister extends recordClass('UserRegister', userRegisterSchema) {}
