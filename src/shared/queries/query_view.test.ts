/*
 * Checks which view each state of a query gives, and the order in which the states are weighed: a
 * failure before loading, loading before data, and emptiness only for data that would otherwise
 * show.
 */
import { WalletDetails } from '../../core/network/api/models/blockchain/wallet_details';
import { holdsNoToken } from '../models/held_tokens';
import { type ViewedQuery, queryView } from './query_view';

function holdings(values: readonly number[]) {
  return WalletDetails.fromJson({
    totalValue: 1,
    totalChange: 0,
    tokens: values.map((value, index) => ({ token_address: `mint${index + 1}`, value })),
  });
}

describe('queryView', () => {
  const some = holdings([3, 1]);
  const none = holdings([]);

  // Several rows hold two states at once to fix that order: a running query shows as loading
  // though it has data, and a failed one as failed though it has data or counts as loading.
  it.each<[string, string, ViewedQuery<WalletDetails>]>([
    ['not run yet', 'loading', { isLoading: false, isError: false, data: undefined }],
    ['running', 'loading', { isLoading: true, isError: false, data: some }],
    [
      'failed while counted as loading',
      'failed',
      { isLoading: true, isError: true, data: undefined },
    ],
    ['failed after data', 'failed', { isLoading: false, isError: true, data: some }],
    ['holding nothing', 'empty', { isLoading: false, isError: false, data: none }],
    ['holding tokens', 'ready', { isLoading: false, isError: false, data: some }],
  ])('shows a query %s as %s', (_, kind, query) => {
    expect(queryView(query, { isEmpty: holdsNoToken }).kind).toBe(kind);
  });

  it('gives the data as it is', () => {
    const view = queryView({ isLoading: false, isError: false, data: some });
    // `toBe` asks for the very same object; for any other kind the expression is `false` and the
    // check fails.
    expect(view.kind === 'ready' && view.data).toBe(some);
  });

  it('shows any data, even an empty list, when nothing counts as empty', () => {
    expect(queryView({ isLoading: false, isError: false, data: [] }).kind).toBe('ready');
    // The same holdings give `empty` in the table above, where `isEmpty` is passed.
    expect(queryView({ isLoading: false, isError: false, data: none }).kind).toBe('ready');
  });
});
