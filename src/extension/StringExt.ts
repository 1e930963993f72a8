import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { JsonReader } from '../model/JsonReader';
import { debugLog } from '../utils/log';
import { DoubleFix } from './DoubleFix';

dayjs.extend(customParseFormat);

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * Server texts holding numbers and date-times. Texts that do not fit are not
 * expected (callers pass server values); they give 0 or an invalid date
 * rather than an exception.
 */
export const StringExt = {
  /** The text's number, abbreviated like `DoubleFix.textDescription`. */
  textDescription(t: string): string {
    return DoubleFix.textDescription(StringExt.d(t));
  },

  /** The local date-time written "YYYY-MM-DD HH:mm:ss"; now for empty text; invalid (`isValid()` false) otherwise. */
  dateTime(t: string): Dayjs {
    if (t === '') return dayjs();
    const parsed = dayjs(t, DATE_TIME, true);
    if (!parsed.isValid()) debugLog('StringExt.dateTime: not a date-time');
    return parsed;
  },

  /** The text read as a decimal number; 0 for empty text (and for text that is no number). */
  d(t: string): number {
    if (t === '') return 0;
    const n = JsonReader.asNum(t);
    if (n === undefined) debugLog('StringExt.d: not a number');
    return n ?? 0;
  },
};
