/*
 * Drives fresh SwapNotifier instances through selections and resets, reading the outcome from the
 * current state or from a count kept by a listener.
 */
import { TokenInfo } from '../../core/network/api/models/jupiter/token_info';
import { SwapNotifier } from './swap_notifier';

/**
 * Only the symbols differ, which is enough for toMatchObject to tell the tokens apart.
 */
const sol = { symbol: 'SOL' } as unknown as TokenInfo;
const usdc = { symbol: 'USDC' } as unknown as TokenInfo;
const tvx = { symbol: 'TVX' } as unknown as TokenInfo;

describe('the swap state', () => {
  it('picks each side on its own and resets both', () => {
    const notifier = new SwapNotifier();
    notifier.selectTokenIn(sol);
    expect(notifier.state).toMatchObject({ tokenIn: sol, tokenOut: undefined });
    notifier.selectTokenOut(usdc);
    notifier.selectTokenOut(tvx);
    expect(notifier.state).toMatchObject({ tokenIn: sol, tokenOut: tvx });
    notifier.reset();
    expect(notifier.state).toMatchObject({ tokenIn: undefined, tokenOut: undefined });
  });

  it('tells the watchers of every operation, even one that changes nothing', () => {
    const notifier = new SwapNotifier();
    let changes = 0;
    notifier.listen(() => (changes += 1));
    notifier.reset();
    notifier.selectTokenIn(sol);
    notifier.selectTokenIn(sol);
    expect(changes).toBe(3);
    // An empty change still builds a new SwapState, equal in tokens but a different object.
    expect(notifier.state.copyWith({})).not.toBe(notifier.state);
  });
});
