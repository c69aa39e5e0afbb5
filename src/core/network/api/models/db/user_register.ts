/*
 * Reads the account returned by sign-up, sharing its first 19 fields with `User`.
 */
import { boolean, optional, recordClass, required, text } from '../schema';
import { accountLeadingFields, affiliationCode } from './account_parts';

/**
 * Seven fields follow the shared ones, making 26 keys. Unlike in `User`, `affiliationCode` may be
 * absent here.
 */
export const userRegisterSchema = {
  ...accountLeadingFields,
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
