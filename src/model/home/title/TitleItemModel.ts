import type { Dayjs } from 'dayjs';
import { DateTimeText } from '../../DateTimeText';
import { type JsonObject, JsonReader } from '../../JsonReader';
import { Wedding } from './Wedding';

/** ISO-8601 as the server writes it: local time without a zone, a UTC time with "Z". */
function isoText(value: Dayjs): string {
  return value.format('YYYY-MM-DDTHH:mm:ss.SSS') + (value.isUTC() ? 'Z' : '');
}

/** One title a user holds. */
export class TitleItemModel {
  id?: number;
  titleTypeId?: number;
  status?: number;
  isInfinite?: number;
  createtime?: number;
  overTime?: string;
  position?: number;
  name?: string;
  tag?: string;
  /** The title's picture. */
  image?: string;
  giveTime?: Dayjs;
  statusText?: string;
  wedding?: Wedding;

  constructor(fields: Partial<TitleItemModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TitleItemModel {
    const r = JsonReader.of(json);
    return new TitleItemModel({
      id: r.int('id'),
      titleTypeId: r.int('title_type_id'),
      status: r.int('status'),
      isInfinite: r.int('is_infinite'),
      createtime: r.int('createtime'),
      overTime: r.str('over_time'),
      position: r.int('position'),
      name: r.str('name'),
      tag: r.str('tag'),
      image: r.str('image'),
      giveTime: DateTimeText.parse(r.str('give_time')),
      statusText: r.str('status_text'),
      wedding: r.obj('wedding', Wedding.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title_type_id: this.titleTypeId ?? null,
      status: this.status ?? null,
      is_infinite: this.isInfinite ?? null,
      createtime: this.createtime ?? null,
      over_time: this.overTime ?? null,
      position: this.position ?? null,
      name: this.name ?? null,
      tag: this.tag ?? null,
      image: this.image ?? null,
      give_time: this.giveTime ? isoText(this.giveTime) : null,
      status_text: this.statusText ?? null,
      wedding: this.wedding?.toJson() ?? null,
    };
  }
}
