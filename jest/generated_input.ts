// Generated-input tests run on one fixed seed, so a failure found once is found on every run
// and its shrunk counterexample can be read from the report.
import * as fc from 'fast-check';

import { parseJsonKeepingNumbers } from '../src/core/network/api/models/json_literal';

const SEED = 20_261_221;

/** Checks a property over a few thousand generated inputs. */
export function assertProperty<Ts extends [unknown, ...unknown[]]>(
  property: fc.IProperty<Ts>,
  numRuns = 3000,
): void {
  fc.assert(property, { seed: SEED, numRuns });
}

/** What a call threw, or undefined when it returned. */
export function thrownBy(call: () => unknown): unknown {
  try {
    call();
  } catch (error) {
    return error;
  }
  return undefined;
}

/** The same for a property that awaits. */
export async function assertAsyncProperty<Ts extends [unknown, ...unknown[]]>(
  property: fc.IAsyncProperty<Ts>,
  numRuns = 3000,
): Promise<void> {
  await fc.assert(property, { seed: SEED, numRuns });
}

/**
 * Reads a JSON value as JSON.parse and as the number-keeping parser give it: each form must
 * give a record or a TypeError, and a record must read back from what it writes.
 */
export function expectRecordOrTypeError(
  fromJson: (json: unknown) => { toJson(): unknown },
  json: unknown,
  readsBack = true,
): void {
  for (const form of [json, parseJsonKeepingNumbers(JSON.stringify(json))]) {
    let read: { toJson(): unknown } | undefined;
    const error = thrownBy(() => (read = fromJson(form)));
    if (error !== undefined) {
      expect(error).toBeInstanceOf(TypeError);
    } else if (readsBack) {
      const written = read?.toJson();
      expect(fromJson(written).toJson()).toEqual(written);
    }
  }
}
