// What the token page's price chart shows, worked out from the price points alone: the compact
// number format of its labels, the axes' ranges, where the labels fall and what they read, the
// line's shape and the point a touch picks.
import type { HistoryDuration } from '../../../shared/queries/price_history';
import { type ZoneOffset, phoneZone } from '../../../shared/models/transfer_row_model';

/** Billions, millions and thousands with 2 decimals and their letter; small numbers get 3. */
export function formatNumber(x: number): string {
  if (x >= 1_000_000_000) return `${(x / 1_000_000_000).toFixed(2)}B`;
  if (x >= 1_000_000) return `${(x / 1_000_000).toFixed(2)}M`;
  if (x >= 1_000) return `${(x / 1_000).toFixed(2)}K`;
  return x.toFixed(x <= 0.1 ? 3 : 2);
}

export interface AxisRange {
  readonly min: number;
  readonly max: number;
}

/** Values closer together than this make a flat line, drawn with room above and below. */
const FLAT_SPREAD = 0.0001;
const FLAT_MARGIN = 0.1;

/**
 * A line flat at 0 leaves the 10 % margin no height: it lies at the foot of a range of its own,
 * rather than on an axis of no height.
 */
export const FLAT_ZERO_RANGE: AxisRange = { min: 0, max: 1 };

/** From the lowest to the highest value; a flat line gets 10 % of its value above and below. */
export function verticalRange(values: readonly number[]): AxisRange {
  if (values.length === 0) return FLAT_ZERO_RANGE;
  const low = Math.min(...values);
  const high = Math.max(...values);
  if (high - low >= FLAT_SPREAD) return { min: low, max: high };
  const below = low - FLAT_MARGIN * low;
  const above = high + FLAT_MARGIN * low;
  if (below === above) return FLAT_ZERO_RANGE;
  return { min: Math.min(below, above), max: Math.max(below, above) };
}

/**
 * From the first point to the last. A single point has no width: it stands in the middle of a
 * range of its own.
 */
export function horizontalRange(count: number): AxisRange {
  return count > 1 ? { min: 0, max: count - 1 } : { min: -1, max: 1 };
}

/** The left labels' spacing aimed at, in points: the step comes out near it. */
const LABEL_SPACING = 40;
const NICE_STEPS = [1, 2, 2.5, 5, 10];

/**
 * The spacing of the left labels: a round step (1, 2, 2.5 or 5 times a power of ten) that gives
 * about one label every 40 points of the axis.
 */
export function leftLabelStep(range: AxisRange, axisHeight: number): number {
  const sections = Math.max(1, Math.floor(axisHeight / LABEL_SPACING));
  const rough = (range.max - range.min) / sections;
  if (!(rough > 0)) return 1;
  const magnitude = 10 ** Math.floor(Math.log10(rough));
  // A step that floating point puts a hair under the rough one still fits.
  const nice = NICE_STEPS.find((candidate) => candidate * magnitude >= rough * (1 - 1e-9)) ?? 10;
  return nice * magnitude;
}

/** Halves away from zero, as the crowding rule counts its steps. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/**
 * The non-negative remainder of x over the step. A value that floating point puts a hair off a
 * multiple of the step counts as on it, as it would be written.
 */
function remainderOf(x: number, step: number): number {
  const steps = x / step;
  if (Math.abs(steps - Math.round(steps)) < 1e-9) return 0;
  return (steps - Math.floor(steps)) * step;
}

export interface AxisLabel {
  /** Where it stands on the axis. */
  readonly value: number;
  /** Empty where a label would crowd its neighbour. */
  readonly text: string;
}

const leftLabelText = (value: number, symbol: string) => `${formatNumber(value)}${symbol} `;

/**
 * The left labels, bottom to top: the axis's minimum, each multiple of the step between, and the
 * maximum. The two ends are left empty when they would crowd the step label next to them.
 */
export function leftLabels(range: AxisRange, step: number, symbol: string): AxisLabel[] {
  const { min, max } = range;
  const sections = roundHalfAway((max - min) / step);
  const tolerance = (sections <= 2 ? 0.2 : sections === 3 ? 0.8 : 1) * step;
  const maxCrowded = remainderOf(max, step) < tolerance;
  const minCrowded = step - remainderOf(min, step) < tolerance;

  const labels: AxisLabel[] = [{ value: min, text: minCrowded ? '' : leftLabelText(min, symbol) }];
  // A multiple that floating point puts a hair off an end is that end's label.
  const atEnd = (value: number) =>
    Math.abs(value - min) < step * 1e-9 || Math.abs(max - value) < step * 1e-9;
  for (let k = Math.floor(min / step) + 1; k * step < max; k += 1) {
    const value = k * step;
    if (!atEnd(value)) labels.push({ value, text: leftLabelText(value, symbol) });
  }
  labels.push({ value: max, text: maxCrowded ? '' : leftLabelText(max, symbol) });
  return labels;
}

/**
 * Where the bottom labels stand along x: at the first point, every (number of points ÷ 4) after
 * it, and at the last point.
 */
export function bottomLabelPositions(count: number): number[] {
  if (count <= 1) return [0];
  const last = count - 1;
  const interval = count / 4;
  const positions = [0];
  for (let k = 1; k * interval < last; k += 1) positions.push(k * interval);
  positions.push(last);
  return positions;
}

const MINUTE_MS = 60_000;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A point's time on the clocks of `zone`: the hour for the hour and the day, the date for longer
 * periods, in the French order for French and in the American order otherwise.
 */
export function formatPointTime(
  unixTime: number,
  period: HistoryDuration,
  languageCode: string,
  zone: ZoneOffset = phoneZone,
): string {
  const instant = unixTime * 1000;
  const wall = new Date(instant + zone(instant) * MINUTE_MS);
  const french = languageCode === 'fr';
  const minutes = twoDigits(wall.getUTCMinutes());
  const hours = wall.getUTCHours();
  if (period === 'H' || period === 'D') {
    if (french) return `${twoDigits(hours)}:${minutes}`;
    return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
  }
  const day = twoDigits(wall.getUTCDate());
  const month = twoDigits(wall.getUTCMonth() + 1);
  return french ? `${day}/${month}` : `${month}/${day}`;
}

export interface TimedPoint {
  readonly unixTime: number;
  readonly value: number;
}

/** The bottom label at a position: the time of the point it falls on, none past the points. */
export function bottomLabel(
  position: number,
  points: readonly TimedPoint[],
  period: HistoryDuration,
  languageCode: string,
  zone: ZoneOffset = phoneZone,
): string {
  const point = points[Math.trunc(position)];
  return position < 0 || point === undefined
    ? ''
    : formatPointTime(point.unixTime, period, languageCode, zone);
}

/** The touched point's line of the tooltip. */
export function tooltipText(value: number, symbol: string): string {
  return `${formatNumber(value)}${symbol}`;
}

/** How far along x, in points, a touch may be from a point to pick it. */
export const TOUCH_DISTANCE = 10;

/** The point nearest the touch along x, when one lies within the touch distance. */
export function touchedPoint(touchX: number, pointXs: readonly number[]): number | undefined {
  let nearest: number | undefined;
  let nearestDistance = Infinity;
  pointXs.forEach((x, index) => {
    const distance = Math.abs(x - touchX);
    if (distance < nearestDistance) {
      nearest = index;
      nearestDistance = distance;
    }
  });
  return nearestDistance <= TOUCH_DISTANCE ? nearest : undefined;
}

export interface Plot {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A point of the line: x and y from 0 to 1 across the plot, y from the bottom. */
export interface LinePoint {
  readonly x: number;
  readonly y: number;
}

/** Where a value falls between the ends of a range, from 0 to 1. */
export const shareOf = (value: number, range: AxisRange) =>
  (value - range.min) / (range.max - range.min);

/** The series as points of the line, each value at its place in the axes' ranges. */
export function linePoints(values: readonly number[]): LinePoint[] {
  const x = horizontalRange(values.length);
  const y = verticalRange(values);
  return values.map((value, index) => ({ x: shareOf(index, x), y: shareOf(value, y) }));
}

/** The points on the plot, in screen coordinates: x grows rightwards, y downwards. */
export function onPlot(points: readonly LinePoint[], plot: Plot): LinePoint[] {
  return points.map(({ x, y }) => ({
    x: plot.left + x * plot.width,
    y: plot.top + (1 - y) * plot.height,
  }));
}

/**
 * The line through the points, in straight segments. A single point is drawn as a level line
 * across the plot, its price over the whole period.
 */
export function linePath(points: readonly LinePoint[], plot: Plot): string {
  const [first] = points;
  if (first === undefined) return '';
  const drawn =
    points.length === 1
      ? [
          { ...first, x: 0 },
          { ...first, x: 1 },
        ]
      : points;
  return onPlot(drawn, plot)
    .map(({ x, y }, index) => `${index === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`)
    .join(' ');
}

/**
 * The old line read at the new points' places (between its own points, a straight blend), so
 * the two have as many points and one can move into the other.
 */
export function lineAt(old: readonly LinePoint[], xs: readonly number[]): LinePoint[] {
  if (old.length === 0) return [];
  return xs.map((x) => {
    const after = old.findIndex((point) => point.x >= x);
    if (after <= 0) return { x, y: (after === 0 ? old[0]! : old[old.length - 1]!).y };
    const left = old[after - 1]!;
    const right = old[after]!;
    const share = right.x === left.x ? 0 : (x - left.x) / (right.x - left.x);
    return { x, y: left.y + share * (right.y - left.y) };
  });
}
