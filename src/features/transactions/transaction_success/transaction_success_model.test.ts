/*
 * Tests the cut on both sides of its limit: 7 characters become 6 and dots, while 6 or none stay
 * as they are.
 */
import { shortTransactionId } from './transaction_success_model';

describe('the transaction id on the success page', () => {
  it.each([
    ['a signature of 88 characters', '5'.repeat(88), '555555...'],
    ['7 characters', 'abcdefg', 'abcdef...'],
    ['6 characters', 'abcdef', 'abcdef'],
    ['an empty id', '', ''],
  ])('shows %s as %p', (_case, id, shown) => {
    expect(shortTransactionId(id)).toBe(shown);
  });
});
