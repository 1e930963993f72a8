import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';

/** The player's cultivation state ("detailsCultivation"); quantities are the server's decimal texts. */
export class XXDetailModel extends record({
  id: field.int('id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  gender: field.int('gender'),
  userId: field.int('user_id'),
  roomId: field.int('room_id'),
  /** Spirit power gathered so far (a whole number). */
  spiritValue: field.str('spirit_value'),
  divinePower: field.str('divine_power'),
  /** "yyyy-MM-dd HH:mm:ss": aura accrues from here. */
  lastCollectSpiritTime: field.str('last_collect_spirit_time'),
  cultivationTime: field.str('cultivation_time'),
  /** 0 cultivating, 1 not started. */
  status: field.int('status'),
  stageName: field.str('stage_name'),
  cultivationLevel: field.int('cultivation_level'),
  /** 1 to 4; at 4 the next step is a promotion. */
  stageLevel: field.int('stage_level'),
  requiredSpiritualEnergy: field.str('required_spiritual_energy'),
  /** Aura per second. */
  cultivationSpeed: field.str('cultivation_speed'),
  /** The store's share of the required spirit power. */
  percentageCultivationAura: field.str('percentage_cultivation_aura'),
  cycle: field.int('cycle'),
  startTime: field.str('start_time'),
  endTime: field.str('end_time'),
  cultivationSpeedTotal: field.str('cultivation_speed_total'),
  /** 1: the next step may be taken once the spirit power passes the requirement. */
  breakthrough: field.int('breakthrough'),
  /** 1: the evil aura is present. */
  engenderEvil: field.int('engender_evil'),
  engenderEvilTime: field.str('engender_evil_time'),
  /** Voucher price of driving the evil aura away. */
  removeEvilSpirits: field.str('remove_evil_spirits'),
  removeEvilSpiritsImage: field.str('remove_evil_spirits_image'),
  elixir: field.int('elixir'),
  /** End of the running elixir speed-up, "yyyy-MM-dd HH:mm:ss". */
  elixirTime: field.str('elixir_time'),
  elixirNumber: field.int('elixir_number'),
}) {
  declare static fromJson: (json: JsonObject) => XXDetailModel;
}
