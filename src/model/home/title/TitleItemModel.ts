import type { Dayjs } from 'dayjs';

import { DateTimeText } from '../../DateTimeText';
import { field } from '../../field';
import { record } from '../../record';
import { Wedding } from './Wedding';

/** ISO-8601 as the server writes it: local time without a zone, a UTC time with "Z". */
function isoText(value: Dayjs): string {
  return value.format('YYYY-MM-DDTHH:mm:ss.SSS') + (value.isUTC() ? 'Z' : '');
}

/** One title a user holds. */
export class TitleItemModel extends record({
  id: field.int('id'),
  titleTypeId: field.int('title_type_id'),
  status: field.int('status'),
  isInfinite: field.int('is_infinite'),
  createtime: field.int('createtime'),
  overTime: field.str('over_time'),
  position: field.int('position'),
  name: field.str('name'),
  tag: field.str('tag'),
  /** The title's picture. */
  image: field.str('image'),
  /** Written back as the server's ISO text, not as a date alone. */
  giveTime: field.custom('give_time', (r) => DateTimeText.parse(r.str('give_time')), isoText),
  statusText: field.str('status_text'),
  wedding: field.obj('wedding', Wedding),
}) {}
