import { boolean, optional, payloadClass, required, text } from '../schema';

export const registerPayloadSchema = {
  // E-mail and phone are attached after sign-up by their own endpoint.
  email: optional(text),
  phone: optional(text),
  firstName: required(text),
  lastName: required(text),
  address: required(text),
  zipCode: required(text),
  city: required(text),
  country: required(text),
  acceptedCondition: required(boolean),
  acceptedMarketing: required(boolean),
  // A professional account only.
  denomination: optional(text),
  siret: optional(text),
  // The inviting user's affiliation code, when one was entered.
  affiliatedBy: optional(text),
} as const;

/** The sign-up request. */
export class RegisterPayload extends payloadClass(registerPayloadSchema) {}
