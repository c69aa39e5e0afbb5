import { arcPath } from './progress_ring';

/** The arcs' flags and end points, from the path's text. */
function arcs(path: string): string[] {
  return [...path.matchAll(/A 10 10 0 (\d) 1 (-?[\d.]+) (-?[\d.]+)/g)].map(
    ([, large, x, y]) => `${large} ${Math.round(Number(x))},${Math.round(Number(y))}`,
  );
}

describe('arcPath', () => {
  it.each<[number, string[]]>([
    // From the top of a ring centred on (20, 20), clockwise.
    [0.25, ['0 30,20']],
    [0.5, ['0 20,30']],
    [0.75, ['1 10,20']],
    [1, ['1 20,30', '1 20,10']],
  ])('fills %d of the turn', (filled, expected) => {
    const path = arcPath(20, 10, filled);
    expect(path.startsWith('M 20 10 ')).toBe(true);
    expect(arcs(path)).toEqual(expected);
  });
});
