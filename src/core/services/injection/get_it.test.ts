/*
 * Checks that the registry runs a lazy load at the first lookup, shares its promise between
 * lookups and drops it after a failure. A held load hands its resolve and reject functions to the
 * test, which can so place lookups before or after the load settles. Each case builds its own
 * registry, so the shared token carries no entry from one case to the next.
 */
import { ServiceRegistry, ServiceToken } from './get_it';

class Core {
  constructor(readonly serial: number) {}
}

const CoreToken = new ServiceToken<Core>('Core');

/** A load that counts its calls and resolves or rejects only when the test says. */
function heldLoad() {
  // A promise runs its executor at once, so `calls[0]` is filled as soon as the first `getAsync`
  // returns, before anything is awaited.
  const calls: { resolve: (core: Core) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Core>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('an entry loaded on first use', () => {
  it('loads nothing when registered, then once for every later use', async () => {
    const registry = new ServiceRegistry();
    const { load, calls } = heldLoad();
    registry.registerLazySingleton(CoreToken, load);
    expect(load).not.toHaveBeenCalled();

    const first = registry.getAsync(CoreToken);
    calls[0]!.resolve(new Core(1));
    const core = await first;
    expect(await registry.getAsync(CoreToken)).toBe(core);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one load between uses that come before it has finished', async () => {
    const registry = new ServiceRegistry();
    const { load, calls } = heldLoad();
    registry.registerLazySingleton(CoreToken, load);

    const uses = [registry.getAsync(CoreToken), registry.getAsync(CoreToken)];
    calls[0]!.resolve(new Core(1));
    const [first, second] = await Promise.all(uses);
    expect(first).toBe(second);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next use after a failed load, the uses that shared it failing', async () => {
    const registry = new ServiceRegistry();
    const { load, calls } = heldLoad();
    registry.registerLazySingleton(CoreToken, load);

    const failed = [registry.getAsync(CoreToken), registry.getAsync(CoreToken)];
    calls[0]!.reject(new Error('chunk unreachable'));
    // Both uses hold the same promise, so one rejection reaches both.
    for (const use of failed) await expect(use).rejects.toThrow('chunk unreachable');

    // The rejection handler has cleared `loading` by now, so this lookup runs the load again
    // within the call, and the count is 2 before anything is awaited.
    const retried = registry.getAsync(CoreToken);
    expect(load).toHaveBeenCalledTimes(2);
    calls[1]!.resolve(new Core(2));
    await expect(retried).resolves.toEqual(new Core(2));
    expect(await registry.getAsync(CoreToken)).toBe(await retried);
  });

  it('is refused twice, unknown before it is registered and after a reset', async () => {
    const registry = new ServiceRegistry();
    await expect(registry.getAsync(CoreToken)).rejects.toThrow('Core is not registered');
    registry.registerLazySingleton(CoreToken, async () => new Core(1));
    // Registration throws at once and so needs a wrapping function, whereas `getAsync` reports an
    // unknown token through a rejected promise.
    expect(() => registry.registerLazySingleton(CoreToken, async () => new Core(2))).toThrow(
      'Core is already registered',
    );
    registry.reset();
    await expect(registry.getAsync(CoreToken)).rejects.toThrow('Core is not registered');
  });
});
