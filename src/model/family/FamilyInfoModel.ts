import { field } from '../field';
import { type JsonObject, JsonReader } from '../JsonReader';
import { record } from '../record';
import { KeyMemberSect } from './KeyMemberSect';
import { TreasureChest } from './TreasureChest';

const LEVEL_NAMES = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** A whole number written in decimal; missing or anything else counts as 0. */
function wholeNumber(text: string | undefined): number {
  return JsonReader.asInt(text ?? '0') ?? 0;
}

/** The full detail of one family, as its home page loads it and hands it on. */
export class FamilyInfoModel extends record({
  /** The family id as a decimal text. */
  id: field.str('id'),
  /** Kept as it arrived (any JSON value). */
  userId: field.raw('user_id'),
  name: field.str('name'),
  /** Cover image URL. */
  avatar: field.str('avatar'),
  /** The introduction, shown as the family's notice. */
  sectsIntroduced: field.str('sects_introduced'),
  /** 1 = applicants join without review. */
  joinCheck: field.int('join_check'),
  status: field.int('status'),
  /** The signed-in user's position here: 1 leader, 2 deputy, 3 deacon, 4 member; anything else not a member. */
  type: field.int('type'),
  /** The family's voice room. */
  roomId: field.int('room_id'),
  nowUserNum: field.int('now_user_num'),
  totalUserNum: field.int('total_user_num'),
  /** Counted from 1. */
  level: field.int('level'),
  sectRanking: field.int('sect_ranking'),
  /** 1 = the weekly activity block with its chests is shown. */
  open: field.int('open'),
  /** Activity value reached, a whole number as text. */
  hot: field.str('hot'),
  /** Activity value of the next level, a whole number as text. */
  levelHot: field.str('level_hot'),
  weekActivityValue: field.str('week_activity_value'),
  keyMemberSect: field.list('key_member_sect', KeyMemberSect).or(() => []),
  treasureChests: field.list('treasure_chests', TreasureChest).or(() => []),
  /** 1 = the signed-in user is a member. */
  checkUserSect: field.int('check_user_sect'),
}) {
  declare static fromJson: (json: JsonObject) => FamilyInfoModel;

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
}
