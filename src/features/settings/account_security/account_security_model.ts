// The password change's checks. Passwords are checked and sent as typed: blanks count as
// characters, and a password of blanks is not empty.

export interface PasswordFields {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export type PasswordField = keyof PasswordFields;

/** The fewest characters (UTF-16 code units) a new password may have. */
export const MIN_PASSWORD_LENGTH = 8;

/** The fields top to bottom, with their hints. */
export const passwordFields: readonly { name: PasswordField; hint: string }[] = [
  { name: 'currentPassword', hint: 'accountSecurity.currentPasswordHint' },
  { name: 'newPassword', hint: 'accountSecurity.newPasswordHint' },
  { name: 'confirmPassword', hint: 'accountSecurity.confirmPasswordHint' },
];

/** The key of a field's error given the whole form as it stands at the save, or none. */
export function passwordError(field: PasswordField, fields: PasswordFields): string | undefined {
  const text = fields[field];
  switch (field) {
    case 'currentPassword':
      return text === '' ? 'accountSecurity.currentPasswordRequired' : undefined;
    case 'newPassword':
      if (text === '') return 'accountSecurity.newPasswordRequired';
      return text.length < MIN_PASSWORD_LENGTH ? 'accountSecurity.newPasswordMin8' : undefined;
    case 'confirmPassword':
      return text === fields.newPassword ? undefined : 'accountSecurity.passwordsNotMatch';
  }
}

export const emptyPasswordFields: PasswordFields = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
};
