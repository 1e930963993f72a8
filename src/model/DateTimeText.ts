import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// Date, then optional time (":" and the fraction optional), then an optional zone.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * Server date-times ("1999-05-03", "1999-05-03 08:00:00", ISO-8601 with "T"
 * and a zone) and the two texts the app writes from them. A text with a zone
 * becomes a UTC value, one without stays local time. Fractions finer than a
 * millisecond are dropped: a browser date cannot hold them.
 */
export const DateTimeText = {
  /** The date-time of `text`; undefined for an empty, malformed or impossible one (say 1999-02-30). */
  parse(text: string | undefined): Dayjs | undefined {
    const m = text === undefined ? null : ISO.exec(text.trim());
    if (!m) return undefined;
    const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) => Number(p ?? '0'));
    const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;

    const zoned = m[8] !== undefined;
    const d = new Date(0);
    if (zoned) {
      d.setUTCFullYear(year, month - 1, day);
      d.setUTCHours(hour, minute, second, ms);
    } else {
      d.setFullYear(year, month - 1, day);
      d.setHours(hour, minute, second, ms);
    }
    // The Date rolls 02-30 over into March; such a day does not exist.
    const rolled = zoned ? d.getUTCDate() !== day : d.getDate() !== day;
    if (rolled || Number.isNaN(d.getTime())) return undefined;
    return zoned ? dayjs.utc(d.getTime() - zoneMinutes(m[8]!) * 60_000) : dayjs(d);
  },

  /** "yyyy-MM-dd", the year padded to four digits. */
  date(value: Dayjs): string {
    return value.format('YYYY-MM-DD');
  },

  /** "yyyy-MM-dd HH:mm:ss.SSS", with a trailing "Z" for a UTC value; readers take the part before the space as the date. */
  dateTime(value: Dayjs): string {
    return value.format('YYYY-MM-DD HH:mm:ss.SSS') + (value.isUTC() ? 'Z' : '');
  },
};
