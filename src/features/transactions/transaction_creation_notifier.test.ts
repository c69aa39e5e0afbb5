/*
 * Checks the send flow's state in two parts. The notifier tests drive the setters and clearAll on
 * an instance of their own, so nothing leaks into the shared provider. The table then feeds plain
 * field objects to firstMissingStep, which needs no notifier, and compares the route it returns
 * for each screen.
 */
import { TokenDetail } from '../../core/network/api/models/blockchain/token_detail';
import {
  type TransactionCreationFields,
  TransactionCreationNotifier,
  firstMissingStep,
} from './transaction_creation_notifier';

/**
 * The state code passes the token along and compares it with undefined without reading its fields,
 * so a stub with one field is enough.
 */
const token = { tokenSymbol: 'SOL' } as unknown as TokenDetail;

describe('the send flow state', () => {
  it('replaces one field at a time and keeps the others', () => {
    const notifier = new TransactionCreationNotifier();
    notifier.setRecipientAddress('HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk');
    notifier.setAmount(1.5);
    notifier.setSelectedToken(token);
    expect(notifier.state).toMatchObject({
      recipientAddress: 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
      amount: 1.5,
      selectedToken: token,
    });
  });

  // One setAmount and two clearAll calls make three notifications; the second clearAll counts
  // because it sets a new empty state object.
  it('empties everything with clearAll, and tells the watchers even when already empty', () => {
    const notifier = new TransactionCreationNotifier();
    const seen: unknown[] = [];
    notifier.listen((_, next) => seen.push(next));
    notifier.setAmount(2);
    notifier.clearAll();
    notifier.clearAll();
    expect(seen).toHaveLength(3);
    expect(notifier.state).toMatchObject({
      amount: undefined,
      recipientAddress: undefined,
      selectedToken: undefined,
    });
  });

  // Declared outside the tests because the table is built while the suite is being described.
  const recipient = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
  // Each screen checks a prefix of token, amount, recipient: one for amount, two for beneficiary,
  // three for recap. With only a recipient, the recap still asks for the token, since the first
  // gap in that order wins.
  it.each<
    [string, TransactionCreationFields, Parameters<typeof firstMissingStep>[1], string | undefined]
  >([
    ['amount step, nothing chosen', {}, 'amount', '/select-token'],
    ['amount step, token chosen', { selectedToken: token }, 'amount', undefined],
    ['beneficiary step, nothing chosen', {}, 'beneficiary', '/select-token'],
    ['beneficiary step, amount only', { amount: 1 }, 'beneficiary', '/select-token'],
    ['beneficiary step, token only', { selectedToken: token }, 'beneficiary', '/enter-amount'],
    [
      'beneficiary step, token and amount',
      { selectedToken: token, amount: 1 },
      'beneficiary',
      undefined,
    ],
    [
      'recap, token and amount',
      { selectedToken: token, amount: 1 },
      'recap',
      '/select-beneficiary',
    ],
    ['recap, recipient only', { recipientAddress: recipient }, 'recap', '/select-token'],
    [
      'recap, all three',
      { selectedToken: token, amount: 1, recipientAddress: recipient },
      'recap',
      undefined,
    ],
  ])('%s: %p at %s pushes %p', (_, state, screen, expected) => {
    expect(firstMissingStep(state, screen)).toBe(expected);
  });
});
