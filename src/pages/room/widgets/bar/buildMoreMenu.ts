import { debugLog } from '@/utils/log';
import { RoomType } from '@/utils/RoomType';
import type { MoreEntry } from '@/widgets/dialogs/room/MoreWidget';

/** What decides the more menu: the room's kind and the member's roles in it. */
export interface MoreMenuInput {
  roomType: RoomType;
  /** The member's position in the room's sect; absent when the server sent none. */
  sectsUserRole: number | undefined;
  /** The member's room role: 2 hall owner, 3 host, 4 ordinary. */
  roomRole: number;
}

export interface MoreMenu {
  title: string;
  play: MoreEntry[];
  functions: MoreEntry[];
}

/** The entries of the more menu by id; the grids show the icon under "assets/room/". */
export const MORE_ENTRIES = {
  dailyTask: { id: 1, name: '每日任务', image: 'icon_renwu.png' },
  payroll: { id: 2, name: '工资', image: 'icon_gongzi.png' },
  redPacket: { id: 3, name: '红包', image: 'icon_hongbao.png' },
  worldSummon: { id: 4, name: '世界召唤', image: 'icon_zhaohuan.png' },
  todaySalary: { id: 5, name: '今日工资', image: 'icon_gongzi.png' },
  spending: { id: 6, name: '本房消费', image: 'icon_xiaofei.png' },
  xiuxian: { id: 7, name: '浮生若梦', image: 'icon_xiuxian.png' },
  punchRecord: { id: 9, name: '打卡记录', image: 'icon_punch_card_record.png' },
  familyHome: { id: 100, name: '门派详情', image: 'icon_family_mgr.png' },
  share: { id: 101, name: '分享', image: 'icon_share.png' },
  report: { id: 102, name: '举报', image: 'icon_report.png' },
  memberSummon: { id: 103, name: '成员召唤', image: 'icon_member_summon.png' },
} as const satisfies Record<string, MoreEntry>;

/** A sect visitor who holds no position. */
const NO_POSITION = 5;
const HALL_OWNER = 2;
const HOST = 3;
/** Head and deputy head may call the members. */
const SUMMONERS = [1, 2];

/** Fresh copies, since the sheet may change an entry it is given. */
const copy = (entries: MoreEntry[]): MoreEntry[] => entries.map((e) => ({ ...e }));

/** The more menu for this room and member, built anew on every tap. */
export function buildMoreMenu({ roomType, sectsUserRole, roomRole }: MoreMenuInput): MoreMenu {
  const e = MORE_ENTRIES;
  const common = [e.share, e.report];
  if (roomType === RoomType.sect) {
    if (sectsUserRole !== undefined && sectsUserRole !== NO_POSITION) {
      const functions = [e.familyHome, ...(SUMMONERS.includes(sectsUserRole) ? [e.memberSummon] : []), ...common];
      return {
        title: '门派玩法',
        play: copy([e.dailyTask, e.payroll, e.redPacket, e.worldSummon, e.xiuxian]),
        functions: copy(functions),
      };
    }
    return { title: '更多', play: copy([e.redPacket, e.worldSummon, e.xiuxian]), functions: copy(common) };
  }
  if (roomType === RoomType.entertainment) {
    const play =
      roomRole === HALL_OWNER
        ? [e.todaySalary, e.spending, e.punchRecord, e.redPacket, e.xiuxian]
        : roomRole === HOST
          ? [e.todaySalary, e.redPacket, e.xiuxian]
          : [e.redPacket, e.xiuxian];
    return { title: '更多', play: copy(play), functions: copy(common) };
  }
  if (roomType !== RoomType.party) debugLog('不支持的房间类型');
  return { title: '更多', play: copy([e.redPacket, e.xiuxian]), functions: copy(common) };
}
