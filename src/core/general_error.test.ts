/*
 * Checks that GeneralError and ArgumentError hand their cause to Error unchanged, while errorText
 * shows only the prefix and the error's own message.
 */
import { ArgumentError, GeneralError, errorText } from './general_error';

describe('errors that keep their cause', () => {
  const cause = new TypeError('the failure underneath');

  it.each<[string, Error, string]>([
    [
      'a general error',
      new GeneralError('Should never Happend', { cause }),
      'Exception: Should never Happend',
    ],
    ['an argument error', new ArgumentError('bad amount', { cause }), 'ArgumentError: bad amount'],
  ])('%s holds the cause, and its text form does not quote it', (_kind, error, text) => {
    expect(error.cause).toBe(cause);
    expect(errorText(error)).toBe(text);
  });

  it('have no cause unless given one', () => {
    // Tests for the property itself, since an undefined check would also accept a cause that is
    // present but undefined.
    expect('cause' in new GeneralError('plain')).toBe(false);
    expect(errorText(new GeneralError('plain'))).toBe('Exception: plain');
  });
});
