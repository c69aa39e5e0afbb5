/*
 * Runs passwordError on all three fields of a form and compares the three results at once, so a
 * row also proves that no other field complains. The rows sit on the edges: 7 against 8
 * characters, blanks, and confirmations that nearly match.
 */
import { type PasswordFields, passwordError } from './account_security_model';

/**
 * Each call gets the whole form, because the confirmation is judged against the new password and
 * not by itself.
 */
const checked = (fields: PasswordFields) => ({
  currentPassword: passwordError('currentPassword', fields),
  newPassword: passwordError('newPassword', fields),
  confirmPassword: passwordError('confirmPassword', fields),
});

// Length is counted in UTF-16 units: six digits and one emoji make 6 + 2 = 8 and pass. An empty
// confirmation has no error of its own; it fails only when it differs from the new password.
describe('the password change’s checks', () => {
  it.each<[string, PasswordFields, Partial<Record<keyof PasswordFields, string>>]>([
    [
      'all empty: the current password and only the new one’s emptiness',
      { currentPassword: '', newPassword: '', confirmPassword: '' },
      {
        currentPassword: 'accountSecurity.currentPasswordRequired',
        newPassword: 'accountSecurity.newPasswordRequired',
      },
    ],
    [
      '7 characters',
      { currentPassword: 'old', newPassword: '1234567', confirmPassword: '1234567' },
      { newPassword: 'accountSecurity.newPasswordMin8' },
    ],
    [
      '8 characters',
      { currentPassword: 'old', newPassword: '12345678', confirmPassword: '12345678' },
      {},
    ],
    [
      '8 blanks, and a current password of one blank',
      { currentPassword: ' ', newPassword: '        ', confirmPassword: '        ' },
      {},
    ],
    [
      '7 characters and a blank, counted as typed',
      { currentPassword: 'old', newPassword: '1234567 ', confirmPassword: '1234567 ' },
      {},
    ],
    [
      'an emoji counted as two characters',
      { currentPassword: 'old', newPassword: '123456😀', confirmPassword: '123456😀' },
      {},
    ],
    [
      'a confirmation that differs by a trailing blank',
      { currentPassword: 'old', newPassword: '12345678', confirmPassword: '12345678 ' },
      { confirmPassword: 'accountSecurity.passwordsNotMatch' },
    ],
    [
      'a confirmation given to an empty new password',
      { currentPassword: 'old', newPassword: '', confirmPassword: '12345678' },
      {
        newPassword: 'accountSecurity.newPasswordRequired',
        confirmPassword: 'accountSecurity.passwordsNotMatch',
      },
    ],
  ])('%s', (_case, fields, errors) => {
    // A row lists just the errors it expects; the spread lays them over three undefined defaults,
    // so an unlisted error fails the row.
    expect(checked(fields)).toEqual({
      currentPassword: undefined,
      newPassword: undefined,
      confirmPassword: undefined,
      ...errors,
    });
  });
});
