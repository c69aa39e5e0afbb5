/*
 * Runs the e-mail validator over a table of texts, where an expected undefined means the text
 * passes and 'bad address' is the message handed to the validator.
 */
import { renderHook } from '@testing-library/react-native';

import { useFormValidators } from './form_validators';

describe('the e-mail validator', () => {
  const { result } = renderHook(() => useFormValidators());
  // Built once while the tests are collected; the validator keeps no state between rows.
  const email = result.current.email('bad address');

  it.each([
    ['demo@tarvex.test', undefined],
    ['Ana.Durand+news@mail.example.fr', undefined],
    // Empty is the required validator's business.
    ['', undefined],
    [undefined, undefined],
    ['demo@tarvex', 'bad address'],
    ['demo tarvex@test.fr', 'bad address'],
    ['demo@@tarvex.test', 'bad address'],
    ['a@b..c', 'bad address'],
    ['a@b.c.', 'bad address'],
    ['@tarvex.test', 'bad address'],
  ])('%p gives %p', (text, expected) => {
    expect(email(text)).toBe(expected);
  });
});
