// The personal-information form: its fields, their checks and the patch a save sends.
import type { KeyboardTypeOptions } from 'react-native';

import { PartialUser } from '../../../core/network/api/models/db/partial_user';
import type { User } from '../../../core/network/api/models/db/user';

export interface PersonalInfoFields {
  email: string;
  phone: string;
  firstName: string;
  lastName: string;
  address: string;
  city: string;
  zipCode: string;
  country: string;
}

export type PersonalInfoField = keyof PersonalInfoFields;

export interface FieldLine {
  name: PersonalInfoField;
  label: string;
  keyboard: KeyboardTypeOptions;
  editable: boolean;
  /** A blank text is refused ("errors.required"). */
  required: boolean;
}

const line = (
  name: PersonalInfoField,
  keyboard: KeyboardTypeOptions,
  { editable = true, required = false } = {},
): FieldLine => ({ name, label: `fields.${name}.title`, keyboard, editable, required });

/**
 * The form's rows, top to bottom; a row of two stands side by side. The e-mail address and the
 * phone number are shown, not checked: the sign-up takes addresses a stricter pattern would
 * refuse, and their owners must still be able to save a name or an address.
 */
export const personalInfoRows: readonly (readonly FieldLine[])[] = [
  [line('email', 'email-address', { editable: false })],
  [line('phone', 'phone-pad', { editable: false })],
  [line('firstName', 'default', { required: true })],
  [line('lastName', 'default', { required: true })],
  [line('address', 'default')],
  [line('city', 'default'), line('zipCode', 'numeric')],
  [line('country', 'default')],
];

/** The fields as the user's record holds them when the page opens. */
export function initialFields(user: User): PersonalInfoFields {
  const { email, phone, firstName, lastName, address, city, zipCode, country } = user;
  return { email, phone, firstName, lastName, address, city, zipCode, country };
}

/** The key of a required field's error, or none. */
export const requiredError = (text: string): string | undefined =>
  text.trim() === '' ? 'errors.required' : undefined;

/**
 * The names and the address, each without the blanks around it; an empty one is sent too, so
 * that it is cleared. Nothing else of the account is sent.
 */
export function personalInfoPatch(fields: PersonalInfoFields): PartialUser {
  return new PartialUser({
    firstName: fields.firstName.trim(),
    lastName: fields.lastName.trim(),
    address: fields.address.trim(),
    city: fields.city.trim(),
    zipCode: fields.zipCode.trim(),
    country: fields.country.trim(),
  });
}
