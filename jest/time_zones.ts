// Clocks of a named time zone for the tests of what a date reads as, whatever the machine's zone.
import type { ZoneOffset } from '../src/shared/models/transfer_row_model';

/**
 * A zone by its name, from the time-zone data of the runtime. Jest keeps the machine's own zone
 * whatever a test sets in its copy of the environment, so the zone is handed in instead.
 */
export function zoneNamed(timeZone: string): ZoneOffset {
  const clock = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  return (instant) => {
    const part = (type: Intl.DateTimeFormatPartTypes) =>
      Number(clock.formatToParts(instant).find((p) => p.type === type)?.value);
    const wall = Date.UTC(
      part('year'),
      part('month') - 1,
      part('day'),
      part('hour'),
      part('minute'),
    );
    return Math.round((wall - Math.floor(instant / 60_000) * 60_000) / 60_000);
  };
}
