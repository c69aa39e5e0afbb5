/*
 * Checks who gets a value from the slot: the first page key to take it at a path keeps it until
 * released, while a later hand-over or a clear changes what still waits.
 */
import { navigationSlot } from './navigation_slot';

describe('the navigation slot', () => {
  it('gives a handed-over value to the first page at its path, for that page’s life', () => {
    navigationSlot.handOver('/p', 'phrase');
    expect(navigationSlot.take('/p', 'page-1')).toBe('phrase');
    expect(navigationSlot.take('/p', 'page-1')).toBe('phrase');
    expect(navigationSlot.take('/p', 'page-2')).toBeUndefined();
    navigationSlot.release('page-1');
    // Nothing comes back after the release, because the first take already removed the value from
    // the waiting ones.
    expect(navigationSlot.take('/p', 'page-1')).toBeUndefined();
  });

  it.each([
    ['another path', () => navigationSlot.handOver('/q', 'other'), 'phrase'],
    ['a later hand-over to the path', () => navigationSlot.handOver('/p', 'newer'), 'newer'],
    ['a navigation there that carries nothing', () => navigationSlot.clear('/p'), undefined],
  ])('keeps the value waiting past %s, or not', (_name, meanwhile, taken) => {
    navigationSlot.handOver('/p', 'phrase');
    meanwhile();
    expect(navigationSlot.take('/p', 'page-3')).toBe(taken);
    // The slot is shared by the rows, so without this the next row's take would return this row's
    // value.
    navigationSlot.release('page-3');
  });
});
