/*
 * Checks that a typed code survives only when trimming leaves exactly six characters of any kind,
 * and that the SMS choice maps to the matching channel name.
 */
import { deletionCode, otpChannel } from './delete_user_dialog_model';

describe('the deletion code', () => {
  it.each<[string, string | undefined]>([
    ['123456', '123456'],
    ['  123456\t\n', '123456'],
    ['ab c!é', 'ab c!é'],
    ['12345', undefined],
    ['1234567', undefined],
    [' 12345 ', undefined],
    ['', undefined],
    ['      ', undefined],
  ])('reads %p as %p', (text, code) => {
    expect(deletionCode(text)).toBe(code);
  });

  it.each([
    [true, 'sms'],
    [false, 'email'],
  ])('is sent, with SMS chosen %p, by %p', (sms, channel) => {
    expect(otpChannel(sms)).toBe(channel);
  });
});
