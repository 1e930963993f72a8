import { type JsonObject, JsonReader } from '../JsonReader';
import { KeyMemberSect } from './KeyMemberSect';
import { TreasureChest } from './TreasureChest';

const LEVEL_NAMES = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** A whole number written in decimal; missing or anything else counts as 0. */
function wholeNumber(text: string | undefined): number {
  return JsonReader.asInt(text ?? '0') ?? 0;
}

/** The full detail of one family, as its home page loads it and hands it on. */
export class FamilyInfoModel {
  /** The family id as a decimal text. */
  id?: string;
  /** Kept as it arrived (any JSON value). */
  userId?: unknown;
  name?: string;
  /** Cover image URL. */
  avatar?: string;
  /** The introduction, shown as the family's notice. */
  sectsIntroduced?: string;
  /** 1 = applicants join without review. */
  joinCheck?: number;
  status?: number;
  /** The signed-in user's position here: 1 leader, 2 deputy, 3 deacon, 4 member; anything else not a member. */
  type?: number;
  /** The family's voice room. */
  roomId?: number;
  nowUserNum?: number;
  totalUserNum?: number;
  /** Counted from 1. */
  level?: number;
  sectRanking?: number;
  /** 1 = the weekly activity block with its chests is shown. */
  open?: number;
  /** Activity value reached, a whole number as text. */
  hot?: string;
  /** Activity value of the next level, a whole number as text. */
  levelHot?: string;
  weekActivityValue?: string;
  keyMemberSect: KeyMemberSect[];
  treasureChests: TreasureChest[];
  /** 1 = the signed-in user is a member. */
  checkUserSect?: number;

  constructor(fields: Partial<FamilyInfoModel> = {}) {
    Object.assign(this, fields);
    this.keyMemberSect = fields.keyMemberSect ?? [];
    this.treasureChests = fields.treasureChests ?? [];
  }

  /** Leader or deputy. */
  get isManager(): boolean {
    return this.type === 1 || this.type === 2;
  }

  /** The name of the level after this one: "一" for none, "十" from level 9 on. */
  get nextLevel(): string {
    const index = Math.min(Math.max(this.level ?? 0, 0), LEVEL_NAMES.length - 1);
    return LEVEL_NAMES[index];
  }

  /** Activity still needed for the next level; negative once past it. */
  get upgradeValue(): number {
    return wholeNumber(this.levelHot) - wholeNumber(this.hot);
  }

  /** Share of the next level reached, to two decimals; not capped (bars cap it at 1). */
  get progressValue(): number {
    const hot = wholeNumber(this.hot);
    const levelHot = wholeNumber(this.levelHot);
    if (hot === 0 || levelHot === 0) return 0;
    return Number((hot / levelHot).toFixed(2));
  }

  static fromJson(json: JsonObject): FamilyInfoModel {
    const r = JsonReader.of(json);
    return new FamilyInfoModel({
      id: r.str('id'),
      userId: r.raw('user_id') ?? undefined,
      name: r.str('name'),
      avatar: r.str('avatar'),
      sectsIntroduced: r.str('sects_introduced'),
      joinCheck: r.int('join_check'),
      status: r.int('status'),
      type: r.int('type'),
      roomId: r.int('room_id'),
      nowUserNum: r.int('now_user_num'),
      totalUserNum: r.int('total_user_num'),
      level: r.int('level'),
      sectRanking: r.int('sect_ranking'),
      open: r.int('open'),
      hot: r.str('hot'),
      levelHot: r.str('level_hot'),
      weekActivityValue: r.str('week_activity_value'),
      keyMemberSect: r.list('key_member_sect', JsonReader.asObj(KeyMemberSect.fromJson)) ?? [],
      treasureChests: r.list('treasure_chests', JsonReader.asObj(TreasureChest.fromJson)) ?? [],
      checkUserSect: r.int('check_user_sect'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      id: this.id,
      user_id: this.userId,
      name: this.name,
      avatar: this.avatar,
      sects_introduced: this.sectsIntroduced,
      join_check: this.joinCheck,
      status: this.status,
      type: this.type,
      room_id: this.roomId,
      now_user_num: this.nowUserNum,
      total_user_num: this.totalUserNum,
      level: this.level,
      sect_ranking: this.sectRanking,
      open: this.open,
      hot: this.hot,
      level_hot: this.levelHot,
      week_activity_value: this.weekActivityValue,
      key_member_sect: this.keyMemberSect.map((m) => m.toJson()),
      treasure_chests: this.treasureChests.map((c) => c.toJson()),
      check_user_sect: this.checkUserSect,
    });
  }
}
