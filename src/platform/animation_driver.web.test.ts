// The browser build's animations never ask for the native driver, Paper's included: each of
// Animated's driven animations reaches react-native-web with the browser's answer.
import { Animated } from 'react-native';

import { askNativeDriverOnlyWhereItExists } from './animation_driver.web';

type Driven = 'decay' | 'spring' | 'timing';

/** What each of Animated's functions was handed, once the adapter wraps them. */
const received: { name: Driven | 'event'; config: unknown }[] = [];

beforeAll(() => {
  const record = (name: Driven | 'event') => (_target: unknown, config: unknown) => {
    received.push({ name, config });
    return { start() {}, stop() {}, reset() {} };
  };
  Object.assign(Animated, {
    decay: record('decay'),
    event: record('event'),
    spring: record('spring'),
    timing: record('timing'),
  });
  askNativeDriverOnlyWhereItExists();
  // A second call wraps nothing twice.
  askNativeDriverOnlyWhereItExists();
});

beforeEach(() => {
  received.length = 0;
});

describe('askNativeDriverOnlyWhereItExists in the browser', () => {
  const value = () => new Animated.Value(0);

  it.each<[Driven, () => void, object]>([
    [
      'timing',
      () => Animated.timing(value(), { toValue: 1, duration: 200, useNativeDriver: true }),
      { toValue: 1, duration: 200 },
    ],
    [
      'spring',
      () => Animated.spring(value(), { toValue: 1, bounciness: 0, useNativeDriver: true }),
      { toValue: 1, bounciness: 0 },
    ],
    [
      'decay',
      () => Animated.decay(value(), { velocity: 1, useNativeDriver: true }),
      { velocity: 1 },
    ],
  ])('hands %s the JavaScript driver, and the rest of its settings', (name, start, rest) => {
    start();
    expect(received).toEqual([{ name, config: { ...rest, useNativeDriver: false } }]);
  });

  it('hands an event its settings without the native driver, and no settings as none', () => {
    const listener = jest.fn();
    Animated.event([], { useNativeDriver: true, listener });
    Animated.event([]);
    expect(received).toEqual([
      { name: 'event', config: { useNativeDriver: false, listener } },
      { name: 'event', config: undefined },
    ]);
  });
});
