import { field } from '../field';
import { record } from '../record';

/** The skill of a chat push (wire key "skill" of "new_message"). */
export class TcpMessageSkill extends record({
  name: field.str('name'),
  image: field.str('image'),
  file: field.str('file'),
  status: field.int('status'),
  content: field.str('content'),
  isRead: field.int('is_read'),
  userId: field.int('user_id'),
  /** Taken as it came. */
  levelList: field.list('level_list', (v: unknown) => v).or(() => []),
  isShow: field.int('is_show'),
  no: field.str('no'),
  yes: field.str('yes'),
  id: field.int('id'),
  /** Taken as it came. */
  list: field.list('list', (v: unknown) => v).or(() => []),
  skillId: field.int('skill_id'),
  payType: field.int('pay_type'),
  skillImage: field.str('skill_image'),
  statusText: field.str('status_text'),
}) {}
