import dayjs, { type Dayjs } from 'dayjs';

const MINUTE = 60;
const HOUR = 3600;
const HALF_DAY = 43200;

/** A post's age: "刚刚", minutes, hours, then its date ("MM-dd HH:mm", with the year "yy-" in another year). */
export function timeMessage(createtime: Dayjs | undefined, nowMs: number = Date.now()): string {
  if (!createtime?.isValid()) return '';
  const now = Math.round(nowMs / 1000);
  const then = Math.round(createtime.valueOf() / 1000);
  const diff = now - then;
  if (diff <= MINUTE) return '刚刚';
  if (diff <= HOUR) return `${Math.floor(diff / MINUTE)}分钟前`;
  if (diff <= HALF_DAY) return `${Math.floor(diff / HOUR)}小时前`;
  const local = dayjs(then * 1000);
  return local.year() === dayjs(now * 1000).year() ? local.format('MM-DD HH:mm') : local.format('YY-MM-DD HH:mm');
}
