import { field } from '../field';
import { record } from '../record';

/** Any list item as it came (null included). */
const asIs = (value: unknown): unknown => value;

/** The skill of a chat message (wire key "skill"). */
export class ChatSkill extends record({
  name: field.str('name'),
  image: field.str('image'),
  file: field.str('file'),
  status: field.int('status'),
  content: field.str('content'),
  isRead: field.int('is_read'),
  userId: field.int('user_id'),
  /** Taken as it came. */
  levelList: field.list('level_list', asIs).or(() => []),
  isShow: field.int('is_show'),
  no: field.str('no'),
  yes: field.str('yes'),
  keyId: field.int('key_id'),
  id: field.int('id'),
  /** Taken as it came. */
  list: field.list('list', asIs).or(() => []),
  skillId: field.int('skill_id'),
  payType: field.int('pay_type'),
  skillImage: field.str('skill_image'),
  statusText: field.str('status_text'),
}) {}
