import { field } from '../field';
import { record } from '../record';

/** The signed-in user's marriage ("my" the user, "you" the spouse). */
export class DivorceData extends record({
  myUserId: field.int('my_user_id'),
  myNickname: field.str('my_nickname'),
  myAvatar: field.str('my_avatar'),
  myGender: field.int('my_gender'),
  youUserId: field.int('you_user_id'),
  youNickname: field.str('you_nickname'),
  youAvatar: field.str('you_avatar'),
  youGender: field.int('you_gender'),
  youId: field.int('you_id'),
  days: field.str('days'),
  content: field.str('content'),
  status: field.int('status'),
  weddingBlessCount: field.int('wedding_bless_count'),
  memoryDay: field.str('memory_day'),
  ring: field.str('ring'),
  intimacy: field.int('intimacy'),
  liHunTitle: field.str('li_hun_title'),
  /** The forced divorce's fee in yellow diamonds, as the server writes it. */
  xiaofei: field.str('xiaofei'),
  liHunTag: field.str('li_hun_tag'),
  /** The marriage id. */
  id: field.int('id'),
}) {}
