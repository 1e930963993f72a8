import { field } from '../field';
import { record } from '../record';
import { ChronographChest } from './ChronographChest';
import { GroupUser } from './GroupUser';
import { RoomInfoUser } from './RoomInfoUser';
import { UserInfoAdmin } from './UserInfoAdmin';

/**
 * The room information record: the room, its owner, the viewer's standing in
 * it, the punch-card counters and the timed chest.
 */
export class RoomInfoData extends record({
  id: field.int('id'),
  /** Room kind number: 31 entertainment, 205 party, 270 sect. */
  classId: field.int('class_id'),
  name: field.str('name'),
  avatarImage: field.str('avatar_image'),
  /** Kept as it came. */
  backId: field.raw('back_id'),
  backImage: field.str('back_image'),
  /** The owner's user id. */
  admin: field.int('admin'),
  /** The creator's user id. */
  userId: field.int('user_id'),
  description: field.str('description'),
  tag: field.str('tag'),
  /** Kept as it came. */
  unionTypeId: field.raw('union_type_id'),
  totalUserNum: field.int('total_user_num'),
  welcomeTag: field.str('welcome_tag'),
  /** 1: locked. */
  lock: field.int('lock'),
  isMaster: field.int('is_master'),
  /** The owner ("厅主"). */
  userInfoAdmin: field.obj('user_info_admin', UserInfoAdmin),
  /** The seat count as decimal digits. */
  micrNum: field.str('micr_num'),
  /** 1: the follow button and the gift-ranking strip show. */
  isAuth: field.int('is_auth'),
  /** The room's display number. */
  idText: field.str('id_text'),
  /** Followers of the room. */
  totalLikeNum: field.int('total_like_num'),
  likeList: field.list('like_list', UserInfoAdmin).or(() => []),
  /** The viewer's role here. */
  user: field.obj('user', RoomInfoUser),
  isAdmin: field.int('is_admin'),
  groupUserNum: field.int('group_user_num'),
  groupUser: field.list('group_user', GroupUser).or(() => []),
  /** 1: the viewer follows the room. */
  isLike: field.int('is_like'),
  /** The family owning a sect room. */
  sectsId: field.int('sects_id'),
  /** The viewer's position in that family: 1 leader, 2 deputy, 3 deacon, 4 member; 5 or none: not a member. */
  sectsUserRole: field.int('sects_user_role'),
  notice: field.str('notice'),
  // The wire form has the target before the count.
  /** Punch-ins to reach. */
  totalClockInCount: field.int('total_clock_in_count'),
  /** Punch-ins done. */
  clockInCount: field.int('clock_in_count'),
  /** None when the room has no chest. */
  chronographChest: field.obj('chronograph_chest', ChronographChest),
}) {}
