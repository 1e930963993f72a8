/**
 * Calendar time in the app's zone. Phones read every time text the server sends as their own wall time,
 * so the server counts days, weeks and months and writes times in that zone (a setting, DEV_TIME_ZONE),
 * never in the machine's. Instants are milliseconds since the epoch throughout.
 */

export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

/** The wall-clock reading of an instant in the zone; `weekday` 1 is Monday, 7 Sunday. */
export interface ZoneParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

// Made once per zone: building a formatter costs far more than using it, and this runs per record.
function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** The name when it names a zone; otherwise an error that says so in one line. */
export function checkedTimeZone(name: string): string {
  try {
    if (name.trim() !== '') {
      formatterOf(name);
      return name;
    }
  } catch {
    // Refused below.
  }
  throw new Error(`devserver: DEV_TIME_ZONE "${name}" is not a time zone (e.g. Asia/Shanghai)`);
}

let appZone = DEFAULT_TIME_ZONE;

/** Chooses the zone every text below is written in. */
export function useTimeZone(name: string): void {
  appZone = checkedTimeZone(name);
}

export function timeZone(): string {
  return appZone;
}

export function zoneParts(ms: number, zone: string = appZone): ZoneParts {
  const read: Record<string, number> = {};
  for (const part of formatterOf(zone).formatToParts(ms)) {
    if (part.type !== 'literal') read[part.type] = Number(part.value);
  }
  const { year, month, day } = read;
  const weekday = ((new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7) + 1;
  return { year, month, day, hour: read.hour, minute: read.minute, second: read.second, weekday };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD". */
export function dateText(ms: number, zone: string = appZone): string {
  const p = zoneParts(ms, zone);
  return `${p.year}-${two(p.month)}-${two(p.day)}`;
}

/** "YYYY-MM-DD HH:mm". */
export function minuteText(ms: number, zone: string = appZone): string {
  const p = zoneParts(ms, zone);
  return `${p.year}-${two(p.month)}-${two(p.day)} ${two(p.hour)}:${two(p.minute)}`;
}

/** "YYYY-MM-DD HH:mm:ss". */
export function secondText(ms: number, zone: string = appZone): string {
  const p = zoneParts(ms, zone);
  return `${p.year}-${two(p.month)}-${two(p.day)} ${two(p.hour)}:${two(p.minute)}:${two(p.second)}`;
}

/**
 * The instant the zone's clocks read this date and time. Days and months past their ends roll over
 * (day 0 is the last of the month before), as `Date.UTC` does.
 */
export function zoneInstant(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const offsetAt = (ms: number) => {
    const p = zoneParts(ms);
    return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - Math.floor(ms / 1000) * 1000;
  };
  // The offset of a first guess, then of the instant it gives: right on both sides of a clock change.
  const guess = wall - offsetAt(wall);
  return wall - offsetAt(guess);
}

/** Midnight that begins the day `ms` falls in, `back` days before it when given. */
export function dayStart(ms: number, back = 0): number {
  const p = zoneParts(ms);
  return zoneInstant(p.year, p.month, p.day - back);
}

/** Monday midnight that begins the week `ms` falls in. */
export function weekStart(ms: number): number {
  const p = zoneParts(ms);
  return zoneInstant(p.year, p.month, p.day - (p.weekday - 1));
}

/** The first of the month `ms` falls in, or of the month `back` months before it. */
export function monthStart(ms: number, back = 0): number {
  const p = zoneParts(ms);
  return zoneInstant(p.year, p.month - back, 1);
}

/** The instant a "YYYY-MM-DD…" date text begins in the zone; undefined for a text that holds no date. */
export function dateStart(text: string): number | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d)/.exec(text);
  return m ? zoneInstant(Number(m[1]), Number(m[2]), Number(m[3])) : undefined;
}

/** Whole years from a "YYYY-MM-DD" birth date to the zone's today; 0 for a text that holds no date. */
export function ageOn(birth: string, nowMs: number): number {
  const m = /^(\d{4})-(\d\d)-(\d\d)/.exec(birth);
  if (!m) return 0;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const now = zoneParts(nowMs);
  const age = now.year - y - (now.month < mo || (now.month === mo && now.day < d) ? 1 : 0);
  return Math.max(age, 0);
}
