import { field } from '../field';
import { record } from '../record';
import { SlaveLog } from './SlaveLog';
import { SlaveType } from './SlaveType';

/** One servant of the servants page. */
export class SlaveItem extends record({
  /** The servant's user id. */
  id: field.int('id'),
  master: field.int('master'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  gender: field.int('gender'),
  birthTime: field.int('birth_time'),
  slaveTime: field.int('slave_time'),
  slaveTypeId: field.int('slave_type_id'),
  age: field.int('age'),
  avatarImage: field.str('avatar_image'),
  avatarFile: field.str('avatar_file'),
  titleImage: field.str('title_image'),
  titleFile: field.str('title_file'),
  vipImage: field.str('vip_image'),
  vipLevel: field.int('vip_level'),
  nobilityImage: field.str('nobility_image'),
  nobilityLevel: field.int('nobility_level'),
  nobilityLevelText: field.str('nobility_level_text'),
  timeText: field.str('time_text'),
  btnText: field.str('btn_text'),
  /** 0 ransom, 1 grab, else collect or dismiss. */
  btnStatus: field.int('btn_status'),
  /** Seconds until the output is ready. */
  slaveUpTime: field.int('slave_up_time'),
  slaveIsShow: field.int('slave_is_show'),
  slaveLog: field.list('slave_log', SlaveLog).or(() => []),
  slaveType: field.obj('slave_type', SlaveType),
}) {}
