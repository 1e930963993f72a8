import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { BaseListResponse } from '@/model/BaseListResponse';
import { BaseResponse } from '@/model/BaseResponse';
import type { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import { FamilyMemberModel } from '@/model/family/FamilyMemberModel';
import { SectPosition } from '@/model/family/SectPosition';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import type { NavigatorState } from '@/toolkit/navigator';
import { PagedList } from '@/toolkit/PagedList';
import { kBus } from '@/utils/EventBus';
import { showToast } from '@/utils/showToast';
import { SPUtil } from '@/utils/SPUtil';

import { SEARCH_DELAY_MS } from './FamilyPageState';

const LIMIT = 15;
const TRANSFER = 1;
const KICK = 5;
const asIs = (json: JsonMap): JsonMap => json;

/** What the member list shows on the right of each row. */
export const DISPLAY_OPTIONS = [
  { id: 0, title: '活跃值', icon: '' },
  { id: 1, title: '最近活跃时间', icon: '' },
];

/** Why a tap in management mode opens no sheet; nothing when it may open. */
export function positionRefusal(member: FamilyMemberModel, family: FamilyInfoModel, ownId: number): string | undefined {
  if (member.userId === ownId) return '不能设置自己的职位~';
  if (member.type !== undefined && family.type !== undefined && member.type < family.type && family.isManager)
    return '您没有权限哟~';
  return undefined;
}

/**
 * A family's members, searchable by name or id, and, for its managers, the
 * changes of position. A search asks page 1 for its text and a pull-up goes on
 * with it; a pull-down lists everyone again.
 */
export class FamilyMemberState {
  readonly members = new PagedList<FamilyMemberModel, BaseListResponse<FamilyMemberModel>, string>({
    fetch: (page, parameter) =>
      ApiRequest.get(
        'api/sects.Sectsuser/sectMembers',
        (json) => BaseListResponse.fromJson(json, FamilyMemberModel.fromJson),
        { queryParams: { id: this.family.id ?? '', page, limit: LIMIT, parameter } },
      ),
    rows: (reply) => reply.data?.list ?? [],
    onPage: (reply, reload) => {
      if (reload) this.memberCount = reply.data?.count ?? 0;
    },
    isLast: (_rows, _reply, items) => items.length >= this.memberCount,
    query: '',
  });
  optionId = 0;
  managing = false;
  /** The server's member count, from the last page 1. */
  memberCount = 0;
  position: SectPosition | undefined = undefined;
  /** A change is under way: the next waits for its reply. */
  private busy = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private open = false;

  constructor(
    readonly family: FamilyInfoModel,
    private readonly navigator: NavigatorState,
  ) {
    makeAutoObservable<this, 'navigator' | 'busy' | 'timers' | 'open'>(
      this,
      {
        family: false,
        navigator: false,
        members: false,
        busy: false,
        timers: false,
        open: false,
        position: observableRef,
      },
      { autoBind: true },
    );
  }

  get rows(): FamilyMemberModel[] {
    return this.members.items;
  }

  /** The edit icon shows for a manager until management mode is on. */
  get showsEdit(): boolean {
    return this.family.isManager && !this.managing;
  }

  start(): void {
    this.open = true;
    this.members.open();
    void this.members.reload('');
    void this.requestSectsPositionInfo();
  }

  dispose(): void {
    this.open = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.members.close();
  }

  startManaging(): void {
    this.managing = true;
  }

  chooseOption(id: number): void {
    this.optionId = id;
  }

  refresh(): Promise<void> {
    return this.members.reload('');
  }

  loadMore(): Promise<void> {
    return this.members.loadMore();
  }

  searchDelay(text: string): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.open) void this.members.reload(text);
    }, SEARCH_DELAY_MS);
    this.timers.add(timer);
  }

  async requestSectsPositionInfo(): Promise<void> {
    const result = await ApiRequest.get(
      'api/Sects.sectsuser/sectsPositionInfo',
      (json) => BaseResponse.fromJson(json, SectPosition.fromJson),
      { queryParams: { id: this.family.id ?? '' } },
    );
    if (result.kind !== 'ok' || !this.open) return;
    runInAction(() => {
      this.position = result.record.data;
    });
  }

  /**
   * What a tap in management mode does: a refusal toast, nothing (no position
   * known, or the counts not in yet), or true to open the sheet.
   */
  mayOpenSheet(member: FamilyMemberModel): boolean {
    if (member.type === undefined || this.family.type === undefined) return false;
    const refusal = positionRefusal(member, this.family, SPUtil.getInt('USERID'));
    if (refusal) {
      showToast(refusal);
      return false;
    }
    return this.position !== undefined;
  }

  /** Sends one change; the list follows it at once and the family home hears of it. */
  async requestSetPosition(member: FamilyMemberModel, type: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const result = await ApiRequest.post('api/Sects.sectsuser/setSectarianPositions', asIs, {
        data: { id: this.family.id ?? '', user_id: member.userId ?? null, position_type: type },
      });
      if (result.kind === 'failed') showToast('更新失败~');
      if (result.kind !== 'ok') return;
      showToast('更新成功~');
      if (type === TRANSFER) {
        kBus.emit('family_info_changed');
        if (this.open) this.navigator.pop();
        return;
      }
      runInAction(() => {
        if (type === KICK) {
          const at = this.members.items.indexOf(member);
          if (at >= 0) this.members.items.splice(at, 1);
        } else {
          member.type = type;
          // The row is a plain record: a new array redraws it.
          this.members.items = [...this.members.items];
        }
      });
      kBus.emit('member_changed');
      void this.requestSectsPositionInfo();
    } finally {
      this.busy = false;
    }
  }
}
