import { type JsonObject, JsonReader } from '../JsonReader';
import { ChronographChest } from './ChronographChest';
import { GroupUser } from './GroupUser';
import { RoomInfoUser } from './RoomInfoUser';
import { UserInfoAdmin } from './UserInfoAdmin';

/**
 * The room information record: the room, its owner, the viewer's standing in
 * it, the punch-card counters and the timed chest.
 */
export class RoomInfoData {
  id?: number;
  /** Room kind number: 31 entertainment, 205 party, 270 sect. */
  classId?: number;
  name?: string;
  avatarImage?: string;
  /** Kept as it came. */
  backId?: unknown;
  backImage?: string;
  /** The owner's user id. */
  admin?: number;
  /** The creator's user id. */
  userId?: number;
  description?: string;
  tag?: string;
  /** Kept as it came. */
  unionTypeId?: unknown;
  totalUserNum?: number;
  welcomeTag?: string;
  /** 1: locked. */
  lock?: number;
  isMaster?: number;
  /** The owner ("厅主"). */
  userInfoAdmin?: UserInfoAdmin;
  /** The seat count as decimal digits. */
  micrNum?: string;
  /** 1: the follow button and the gift-ranking strip show. */
  isAuth?: number;
  /** The room's display number. */
  idText?: string;
  /** Followers of the room. */
  totalLikeNum?: number;
  likeList: UserInfoAdmin[] = [];
  /** The viewer's role here. */
  user?: RoomInfoUser;
  isAdmin?: number;
  groupUserNum?: number;
  groupUser: GroupUser[] = [];
  /** 1: the viewer follows the room. */
  isLike?: number;
  /** The family owning a sect room. */
  sectsId?: number;
  /** The viewer's position in that family: 1 leader, 2 deputy, 3 deacon, 4 member; 5 or none: not a member. */
  sectsUserRole?: number;
  notice?: string;
  /** Punch-ins done. */
  clockInCount?: number;
  /** Punch-ins to reach. */
  totalClockInCount?: number;
  /** None when the room has no chest. */
  chronographChest?: ChronographChest;

  constructor(fields: Partial<RoomInfoData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomInfoData {
    const r = JsonReader.of(json);
    return new RoomInfoData({
      id: r.int('id'),
      classId: r.int('class_id'),
      name: r.str('name'),
      avatarImage: r.str('avatar_image'),
      backId: r.raw('back_id'),
      backImage: r.str('back_image'),
      admin: r.int('admin'),
      userId: r.int('user_id'),
      description: r.str('description'),
      tag: r.str('tag'),
      unionTypeId: r.raw('union_type_id'),
      totalUserNum: r.int('total_user_num'),
      welcomeTag: r.str('welcome_tag'),
      lock: r.int('lock'),
      isMaster: r.int('is_master'),
      userInfoAdmin: r.obj('user_info_admin', UserInfoAdmin.fromJson),
      micrNum: r.str('micr_num'),
      isAuth: r.int('is_auth'),
      idText: r.str('id_text'),
      totalLikeNum: r.int('total_like_num'),
      likeList: r.list('like_list', JsonReader.asObj(UserInfoAdmin.fromJson)) ?? [],
      user: r.obj('user', RoomInfoUser.fromJson),
      isAdmin: r.int('is_admin'),
      groupUserNum: r.int('group_user_num'),
      groupUser: r.list('group_user', JsonReader.asObj(GroupUser.fromJson)) ?? [],
      isLike: r.int('is_like'),
      sectsId: r.int('sects_id'),
      sectsUserRole: r.int('sects_user_role'),
      notice: r.str('notice'),
      clockInCount: r.int('clock_in_count'),
      totalClockInCount: r.int('total_clock_in_count'),
      chronographChest: r.obj('chronograph_chest', ChronographChest.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      class_id: this.classId ?? null,
      name: this.name ?? null,
      avatar_image: this.avatarImage ?? null,
      back_id: this.backId ?? null,
      back_image: this.backImage ?? null,
      admin: this.admin ?? null,
      user_id: this.userId ?? null,
      description: this.description ?? null,
      tag: this.tag ?? null,
      union_type_id: this.unionTypeId ?? null,
      total_user_num: this.totalUserNum ?? null,
      welcome_tag: this.welcomeTag ?? null,
      lock: this.lock ?? null,
      is_master: this.isMaster ?? null,
      user_info_admin: this.userInfoAdmin?.toJson() ?? null,
      micr_num: this.micrNum ?? null,
      is_auth: this.isAuth ?? null,
      id_text: this.idText ?? null,
      total_like_num: this.totalLikeNum ?? null,
      like_list: this.likeList.map((e) => e.toJson()),
      user: this.user?.toJson() ?? null,
      is_admin: this.isAdmin ?? null,
      group_user_num: this.groupUserNum ?? null,
      group_user: this.groupUser.map((e) => e.toJson()),
      is_like: this.isLike ?? null,
      sects_id: this.sectsId ?? null,
      sects_user_role: this.sectsUserRole ?? null,
      notice: this.notice ?? null,
      total_clock_in_count: this.totalClockInCount ?? null,
      clock_in_count: this.clockInCount ?? null,
      chronograph_chest: this.chronographChest?.toJson() ?? null,
    };
  }
}
