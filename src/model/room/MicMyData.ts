import { type JsonObject, JsonReader } from '../JsonReader';

/** The viewer's punch-card row of the seat record (wire key "my"). */
export class MicMyData {
  userId?: number;
  isShow?: number;
  maxTime?: number;
  cardTitle?: string;
  cardTag?: string;
  cardText?: string;
  cardNum?: number;
  cardTodayNum?: number;
  cardStatus?: number;
  downTime?: number;
  stopTime?: number;
  time?: number;
  classId?: number;
  admin?: number;

  constructor(fields: Partial<MicMyData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MicMyData {
    const r = JsonReader.of(json);
    return new MicMyData({
      userId: r.int('user_id'),
      isShow: r.int('is_show'),
      maxTime: r.int('max_time'),
      cardTitle: r.str('card_title'),
      cardTag: r.str('card_tag'),
      cardText: r.str('card_text'),
      cardNum: r.int('card_num'),
      cardTodayNum: r.int('card_today_num'),
      cardStatus: r.int('card_status'),
      downTime: r.int('down_time'),
      stopTime: r.int('stop_time'),
      time: r.int('time'),
      classId: r.int('class_id'),
      admin: r.int('admin'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      is_show: this.isShow ?? null,
      max_time: this.maxTime ?? null,
      card_title: this.cardTitle ?? null,
      card_tag: this.cardTag ?? null,
      card_text: this.cardText ?? null,
      card_num: this.cardNum ?? null,
      card_today_num: this.cardTodayNum ?? null,
      card_status: this.cardStatus ?? null,
      down_time: this.downTime ?? null,
      stop_time: this.stopTime ?? null,
      time: this.time ?? null,
      class_id: this.classId ?? null,
      admin: this.admin ?? null,
    };
  }
}
