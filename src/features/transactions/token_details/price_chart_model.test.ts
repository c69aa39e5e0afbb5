/*
 * Checks the price chart's pure calculations with worked numbers, without rendering anything. The
 * cases follow the data's path: number format, axis ranges, label steps and positions, label
 * times, then the tooltip, the touch and the line. Later groups lean on earlier rules, since label
 * texts go through `formatNumber` and line points through both ranges. Time cases pass their zone
 * explicitly, so results don't depend on the machine's clock settings.
 */
import { zoneNamed } from '../../../../jest/time_zones';
import {
  FLAT_ZERO_RANGE,
  bottomLabel,
  bottomLabelPositions,
  formatNumber,
  formatPointTime,
  horizontalRange,
  leftLabelStep,
  leftLabels,
  lineAt,
  linePath,
  linePoints,
  tooltipText,
  touchedPoint,
  verticalRange,
} from './price_chart_model';

const paris = zoneNamed('Europe/Paris');
const newYork = zoneNamed('America/New_York');

describe('formatNumber', () => {
  // The unit is chosen before rounding, so 999,999,999 stays in millions and reads 1000.00M. Three
  // decimals apply up to and including 0.1, which also catches negatives: -5,000 meets no
  // thousands threshold.
  it.each([
    [1_234_567, '1.23M'],
    [999.5, '999.50'],
    [0.05, '0.050'],
    [1_500, '1.50K'],
    [0.1, '0.100'],
    [0.11, '0.11'],
    [2_500_000_000, '2.50B'],
    [999_999_999, '1000.00M'],
    [0, '0.000'],
    [-5_000, '-5000.000'],
  ])('%p reads %p', (x, text) => {
    expect(formatNumber(x)).toBe(text);
  });
});

describe('the vertical range', () => {
  // Both margins of a flat line are a tenth of the lowest value: for 1 and 1.00005 that is 0.1,
  // giving 0.9 to 1.10005.
  it.each<[string, number[], number, number]>([
    ['a flat line at 2.0', [2, 2, 2], 1.8, 2.2],
    ['values 0.00005 apart, flat', [1, 1.00005], 0.9, 1.10005],
    ['values 0.0002 apart, exact', [1, 1.0002, 1.0001], 1, 1.0002],
    ['a single point', [3], 2.7, 3.3],
    ['a flat line at 0', [0, 0], FLAT_ZERO_RANGE.min, FLAT_ZERO_RANGE.max],
    ['no point', [], FLAT_ZERO_RANGE.min, FLAT_ZERO_RANGE.max],
  ])('%s runs from %p to %p', (_case, values, min, max) => {
    const range = verticalRange(values);
    expect(range.min).toBeCloseTo(min, 12);
    expect(range.max).toBeCloseTo(max, 12);
    // `shareOf` divides by max minus min, so a range of no height would turn positions into NaN.
    expect(range.max).toBeGreaterThan(range.min);
  });

  // Index 0 in the range -1 to 1 has share 0.5, which centres a lone point.
  it('gives a single point a width of its own, a series its first to last point', () => {
    expect(horizontalRange(1)).toEqual({ min: -1, max: 1 });
    expect(horizontalRange(8)).toEqual({ min: 0, max: 7 });
  });
});

describe('the left labels', () => {
  // With ends 1.8 and 2.2 and step 0.1 there are four steps, so the tolerance is a whole step. The
  // top lies on a multiple, remainder 0, and is blanked; the bottom is a full step from the next
  // label, not less, and stays.
  it.each<[string, { min: number; max: number }, number, string[]]>([
    [
      'of a flat line at 2.0, the top end crowding its step',
      { min: 1.8, max: 2.2 },
      0.1,
      ['1.80$ ', '1.90$ ', '2.00$ ', '2.10$ ', ''],
    ],
    // Two steps: an end is dropped only within a fifth of a step of a step label.
    ['of two steps, the top on a step', { min: 0, max: 2 }, 1, ['0.000$ ', '1.00$ ', '']],
    [
      'of two steps, clear ends',
      { min: 0.7, max: 2.3 },
      1,
      ['0.70$ ', '1.00$ ', '2.00$ ', '2.30$ '],
    ],
    // 2.5 steps round to 3, away from zero: the tolerance is then 0.8 of a step.
    ['of 2.5 steps, counted as 3', { min: 0, max: 2.5 }, 1, ['0.000$ ', '1.00$ ', '2.00$ ', '']],
    [
      'of three steps, both ends crowding',
      { min: 0.97, max: 3.5 },
      1,
      ['', '1.00$ ', '2.00$ ', '3.00$ ', ''],
    ],
    [
      'of three steps, both ends clear',
      { min: 0.1, max: 2.9 },
      1,
      ['0.100$ ', '1.00$ ', '2.00$ ', '2.90$ '],
    ],
  ])('%s', (_case, range, step, texts) => {
    expect(leftLabels(range, step, '$').map((label) => label.text)).toEqual(texts);
  });

  // A crowded end loses only its text; its entry and value remain in the list.
  it('stand at the ends and at each multiple of the step between', () => {
    const values = leftLabels({ min: 0.97, max: 3.5 }, 1, '€').map((label) => label.value);
    expect(values).toEqual([0.97, 1, 2, 3, 3.5]);
  });

  // A height of 170 allows four sections. 95,000 / 4 is 23,750, and the first round step not below
  // it is 25,000.
  it.each([
    [{ min: 1.8, max: 2.2 }, 170, 0.1],
    [{ min: 0, max: 95_000 }, 170, 25_000],
    [{ min: 0.9, max: 1.10005 }, 170, 0.1],
    [{ min: 10, max: 11 }, 40, 1],
  ])('of %p over %p points come every %p', (range, height, step) => {
    expect(leftLabelStep(range, height)).toBeCloseTo(step, 12);
  });
});

describe('the bottom labels', () => {
  const points = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ unixTime: index * 60, value: 1 }));
  /** The points whose times the labels show. */
  const labelledPoints = (count: number) => bottomLabelPositions(count).map(Math.trunc);

  // Ten points give an interval of 2.5, and positions 2.5 and 7.5 truncate to points 2 and 7.
  it.each([
    [8, [0, 2, 4, 6, 7]],
    [10, [0, 2, 5, 7, 9]],
    [4, [0, 1, 2, 3]],
    [1, [0]],
  ])('of %p points fall on points %p', (count, labelled) => {
    expect(labelledPoints(count)).toEqual(labelled);
  });

  it('of 10 points stand between points where a quarter falls', () => {
    expect(bottomLabelPositions(10)).toEqual([0, 2.5, 5, 7.5, 9]);
  });

  // Truncating -0.5 gives index 0, a real point, so the negative position needs its own check; 8
  // is one past the last index.
  it.each([-0.5, 8])('at %p, outside the points, read nothing', (position) => {
    expect(bottomLabel(position, points(8), 'H', 'en', paris)).toBe('');
  });

  // 14:05 in Paris on 5 March 2025 (winter time, UTC+1).
  const fivePastTwo = Date.UTC(2025, 2, 5, 13, 5) / 1000;
  it.each<[string, 'H' | 'D' | 'W' | 'M' | 'Y' | 'ALL', string, string]>([
    ['the hour', 'H', 'fr', '14:05'],
    ['the hour', 'H', 'en', '2:05 PM'],
    ['the day', 'D', 'fr', '14:05'],
    ['the day', 'D', 'en', '2:05 PM'],
    ['the week', 'W', 'fr', '05/03'],
    ['the week', 'W', 'en', '03/05'],
    ['the month', 'M', 'fr', '05/03'],
    ['the year', 'Y', 'en', '03/05'],
    ['the whole history', 'ALL', 'fr', '05/03'],
    ['the whole history', 'ALL', 'de', '03/05'],
  ])('over %s, in %p, read %p', (_case, period, language, text) => {
    expect(formatPointTime(fivePastTwo, period, language, paris)).toBe(text);
    expect(bottomLabel(0.5, [{ unixTime: fivePastTwo, value: 1 }], period, language, paris)).toBe(
      text,
    );
  });

  // New York is at UTC-5 on this date, so 05:05 UTC is 00:05 there. Hours 0 and 12 both read 12 on
  // the American clock.
  it.each([
    ['past midnight', Date.UTC(2025, 2, 5, 5, 5), 'en', '12:05 AM'],
    ['at noon', Date.UTC(2025, 2, 5, 17, 0), 'en', '12:00 PM'],
    ['past midnight', Date.UTC(2025, 2, 5, 5, 5), 'fr', '00:05'],
  ])('read the clocks of the zone %s', (_case, instant, language, text) => {
    expect(formatPointTime(instant / 1000, 'D', language, newYork)).toBe(text);
  });
});

describe('the tooltip and the touch', () => {
  it.each([
    [1.5, '€', '1.50€'],
    [0.05, '$', '0.050$'],
    [12_345, '$', '12.35K$'],
  ])('%p in %p reads %p', (value, symbol, text) => {
    expect(tooltipText(value, symbol)).toBe(text);
  });

  // The distance limit of 10 is inclusive: 10 still picks the point at 0, while 10.5 picks none.
  it.each([
    [8, 0],
    [10, 0],
    [10.5, undefined],
    [26, 1],
    [38, 1],
    [45, undefined],
    [111, undefined],
  ])('a touch at x %p picks point %p', (x, point) => {
    expect(touchedPoint(x, [0, 30, 100])).toBe(point);
  });
});

describe('the line', () => {
  const plot = { left: 75, top: 0, width: 200, height: 100 };

  it('runs from the plot’s left to its right, the lowest value at the bottom', () => {
    const points = linePoints([1, 3, 2]);
    expect(points).toEqual([
      { x: 0, y: 0 },
      { x: 0.5, y: 1 },
      { x: 1, y: 0.5 },
    ]);
    // Screen y grows downwards, so the highest value lands at 0.00 and the middle one, share 0.5,
    // at 50.00.
    expect(linePath(points, plot)).toBe('M75.00 100.00 L175.00 0.00 L275.00 50.00');
  });

  it('of a single point is level across the plot, in its middle', () => {
    expect(linePoints([3])).toEqual([{ x: 0.5, y: 0.5 }]);
    expect(linePath(linePoints([3]), plot)).toBe('M75.00 50.00 L275.00 50.00');
  });

  // The substitute range 0 to 1 gives each zero a share of 0, hence y 100.
  it('flat at 0 lies at the foot of its range', () => {
    expect(linePath(linePoints([0, 0]), plot)).toBe('M75.00 100.00 L275.00 100.00');
  });

  // Places outside the old line take its nearest end's height: -0.1 reads 0 and 0.75 reads 1.
  // Between points it blends, so 0.25 reads 0.5.
  it('moves from the old line read at the new points’ places', () => {
    const old = [
      { x: 0, y: 0 },
      { x: 0.5, y: 1 },
    ];
    expect(lineAt(old, [-0.1, 0.25, 0.5, 0.75])).toEqual([
      { x: -0.1, y: 0 },
      { x: 0.25, y: 0.5 },
      { x: 0.5, y: 1 },
      { x: 0.75, y: 1 },
    ]);
    expect(lineAt([], [1])).toEqual([]);
  });
});
