/** The service keeps its clock in Thailand's time, whatever the machine it runs on. */
export const SERVICE_TIME_ZONE = 'Asia/Bangkok';

const wallClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: SERVICE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "YYYY-MM-DD HH:mm:ss" in the service's time, the way the service writes dates. */
export function serviceDate(at: Date = new Date()): string {
  const part = Object.fromEntries(
    wallClock.formatToParts(at).map(({ type, value }) => [type, value]),
  ) as Record<Intl.DateTimeFormatPartTypes, string>;
  return `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`;
}

/** "YYYY-MM-DD" in the service's time. */
export function serviceDay(at: Date = new Date()): string {
  return serviceDate(at).slice(0, 10);
}

/** Thailand keeps UTC+7 all year, without summer time. */
const SERVICE_OFFSET_MS = 7 * 3600_000;

/**
 * The moment a clock in Thailand shows this day and time (month from 1; days past the month's
 * end run on into the next, as `Date.UTC` counts them).
 */
export function serviceMoment(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second) - SERVICE_OFFSET_MS);
}
