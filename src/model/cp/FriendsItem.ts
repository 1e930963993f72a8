import { field } from '../field';
import { record } from '../record';

/** A partner candidate of a proposal. */
export class FriendsItem extends record({
  /** The candidate's user id, sent as "get_id". */
  id: field.int('id'),
  friendUserId: field.int('friend_user_id'),
  userId: field.int('user_id'),
  tag: field.str('tag'),
  status: field.int('status'),
  intimacy: field.int('intimacy'),
  isWedding: field.int('is_wedding'),
  onlyId: field.int('only_id'),
  winTime: field.int('win_time'),
  cancelTime: field.raw('cancel_time'),
  blackTime: field.raw('black_time'),
  emptyTime: field.int('empty_time'),
  weddingTime: field.raw('wedding_time'),
  createtime: field.int('createtime'),
  blackStatus: field.int('black_status'),
  name: field.str('name'),
  avatar: field.str('avatar'),
  /** 0 blue, any other pink. */
  gender: field.int('gender'),
}) {}
