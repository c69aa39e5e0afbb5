/*
 * Exercises the container through a small settings notifier: creation at first use, reports to
 * listeners, rendering through the watch hook, and equality by value. The render test joins these
 * parts, since a change travels from the notifier's store through the derived selector to the
 * hook, and the equality check decides whether the component renders again. Each test makes its
 * own notifier or provider, so no state passes between them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CurrencyData } from '../../core/network/api/models/blockchain/currency_data';
import {
  Notifier,
  createProvider,
  derivedProvider,
  useWatch,
  valueEquals,
} from './state_container';

interface Settings {
  currency: CurrencyData;
  hidden: boolean;
  count: number;
}

class SettingsNotifier extends Notifier<Settings> {
  constructor() {
    super({ currency: CurrencyData.usd, hidden: false, count: 0 });
  }

  change(changes: Partial<Settings>): void {
    this.setState({ ...this.state, ...changes });
  }
}

describe('the state container', () => {
  it('makes a provider’s notifier at first use and keeps it', () => {
    let made = 0;
    const provider = createProvider(() => {
      made += 1;
      return new SettingsNotifier();
    });
    expect(made).toBe(0);
    expect(provider.read()).toBe(provider.read());
    expect(made).toBe(1);
  });

  it('tells listeners of later changes only, with the previous and the new state', () => {
    const notifier = new SettingsNotifier();
    notifier.change({ count: 1 });
    const seen: [number, number][] = [];
    notifier.listen((previous, next) => seen.push([previous.count, next.count]));
    notifier.change({ count: 2 });
    expect(seen).toEqual([[1, 2]]);
  });

  it('rebuilds the watchers of a derived value only when it changes in value', () => {
    const provider = createProvider(() => new SettingsNotifier());
    const currency = derivedProvider(provider, (state) => state.currency);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useWatch(currency);
    });
    act(() =>
      provider
        .read()
        .change({ count: 5, currency: new CurrencyData({ name: 'USD', rate: 1, symbol: '$' }) }),
    );
    // The first change replaced `count` and put in a new USD object, but `equals` finds that
    // currency unchanged. The hook then hands back its earlier object, so React sees the same
    // snapshot and skips the render.
    expect(renders).toBe(1);
    act(() =>
      provider
        .read()
        .change({ currency: new CurrencyData({ name: 'EUR', rate: 0.92, symbol: '€' }) }),
    );
    expect(renders).toBe(2);
    expect(result.current.name).toBe('EUR');
  });

  // Row two fails on the key count, 1 against 2, although `b` is undefined. The last row fails
  // because notifiers have no `equals` and are not plain objects, which leaves identity.
  it.each<[unknown, unknown, boolean]>([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [CurrencyData.usd, new CurrencyData({ name: 'USD', rate: 1, symbol: '$' }), true],
    [new SettingsNotifier(), new SettingsNotifier(), false],
  ])('compares %p and %p by value: %p', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
