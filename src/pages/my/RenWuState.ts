import { makeAutoObservable } from 'mobx';

import { BaseResponse } from '@/model/BaseResponse';
import { ShareModel } from '@/model/ShareModel';
import type { TaskItem } from '@/model/task/TaskItem';
import { TaskListData } from '@/model/task/TaskListData';
import { ApiRequest } from '@/net/ApiRequest';
import { viewOpeners } from '@/provider/ViewOpeners';
import type { NavigatorState } from '@/toolkit/navigator';
import { OverlayManager } from '@/toolkit/overlay';
import { kBus } from '@/utils/EventBus';
import { InFlight } from '@/utils/InFlight';
import { RoomType } from '@/utils/RoomType';
import { showCentredToast } from '@/utils/showCentredToast';
import { SPUtil } from '@/utils/SPUtil';
import { TagType } from '@/utils/TagType';
import { Throttle } from '@/utils/Throttle';
import { WeChatUtil } from '@/utils/WeChatUtil';

const LIST_TYPES = [27, 211] as const;
const CLAIM_TAG = 'task_reward';
const CLAIM_WINDOW_MS = 300;
export const SHARE_RELOAD_MS = 3000;

/** Where "前往" leads: a page over the task centre, or an action after it closes. */
type Jump =
  | { stay: true; go: (nav: NavigatorState, task: TaskItem) => void }
  | { stay: false; go: (nav: NavigatorState) => void };

/** Waiting rewards first, then the tasks to do, then the completed ones, each in the server's order. */
export function orderTasks(tasks: readonly TaskItem[]): TaskItem[] {
  return [1, 0, 2].flatMap((status) => tasks.filter((t) => t.status === status));
}

/** The task centre: the daily and newcomer lists, claiming, the jumps and the share. */
export class RenWuState {
  currentTab: 0 | 1 = 0;
  rows: TaskItem[] = [];
  dayDot = 0;
  allDot = 0;
  private closed = false;
  private readonly claiming = new InFlight();
  private shareReload: ReturnType<typeof setTimeout> | undefined;

  private readonly jumps: Readonly<Record<string, Jump>> = {
    sign: { stay: true, go: (nav) => void nav.pushNamed('/SignIn_page') },
    room: {
      stay: true,
      go: (nav, task) =>
        void nav.pushNamed('/Room_page', {
          // Passed on as the server sent it: the route refuses what is not a whole number.
          roomID: task.roomId as number,
          roomType: RoomType.entertainment,
          tagType: TagType.entertainment,
          fromCreate: 0,
        }),
    },
    open_skill: { stay: true, go: (nav) => void nav.pushNamed('/MyJing') },
    share: { stay: true, go: () => void this.shareAPP() },
    avatar: { stay: true, go: (nav) => void nav.pushNamed('/UserInfoEdit') },
    friend: { stay: true, go: (nav) => void nav.pushNamed('/homeSearch_page') },
    recharge: { stay: false, go: (nav) => void nav.pushNamed('/Property_page', { userID: SPUtil.getInt('USERID') }) },
    plaza: { stay: false, go: () => kBus.emit('switch_tab', 1) },
    real_auth: { stay: false, go: (nav) => void nav.pushNamed('/Shimingindex') },
    family: { stay: false, go: (nav) => void nav.pushNamed('/family_page') },
  };

  constructor() {
    makeAutoObservable<this, 'claiming'>(this, { claiming: false }, { autoBind: true });
  }

  private get listType(): number {
    return LIST_TYPES[this.currentTab];
  }

  selectTab(tab: 0 | 1): void {
    this.currentTab = tab;
    void this.getlist(this.listType);
  }

  async getlist(type: number = this.listType): Promise<void> {
    const result = await ApiRequest.post(
      'api/Activity.main/get_activity_list',
      (json) => BaseResponse.fromJson(json, TaskListData.fromJson),
      { data: { type } },
    );
    if (result.kind === 'refused') {
      OverlayManager.dismissAll();
      viewOpeners.messageCard(result.message);
    }
    if (result.kind !== 'ok' || this.closed) return;
    const data = result.record.data;
    this.setList(orderTasks(data?.list ?? []), data?.info?.isDayDot ?? 0, data?.info?.isAllDot ?? 0);
  }

  private setList(rows: TaskItem[], dayDot: number, allDot: number): void {
    this.rows = rows;
    this.dayDot = dayDot;
    this.allDot = allDot;
  }

  /** "领取": one claim every 300 ms across all rows; a paid claim reloads the tab. */
  lingqu(task: TaskItem): void {
    Throttle.run(CLAIM_TAG, CLAIM_WINDOW_MS, () => void this.claim(task));
  }

  private async claim(task: TaskItem): Promise<void> {
    // The window only spaces taps out; a task's claim also waits for its reply before another.
    const result = await this.claiming.run(
      () => ApiRequest.post('api/Activity.main/user_act_reward', (json) => json, { data: { id: task.id } }),
      String(task.id),
    );
    if (result?.kind === 'ok' && !this.closed) void this.getlist(this.listType);
  }

  /** "前往": the task's jump, or its explanation when it has none; an unknown key does nothing. */
  goto(task: TaskItem, navigator: NavigatorState): void {
    const key = task.activityType ?? '';
    if (key === '') {
      showCentredToast(task.content ?? '');
      return;
    }
    const jump = Object.hasOwn(this.jumps, key) ? this.jumps[key] : undefined;
    if (!jump) return;
    if (jump.stay) {
      jump.go(navigator, task);
      return;
    }
    navigator.pop();
    jump.go(navigator);
  }

  /** The share: the notice goes out at once, the list reloads 3 s after the share was handed over. */
  async shareAPP(): Promise<void> {
    const result = await ApiRequest.post('api/User.main/user_share', ShareModel.fromJson, { data: '' });
    const share = result.kind === 'ok' ? result.record.data : undefined;
    if (!share || this.closed) return;
    void this.shareTask();
    const { shareUrl, shareTitle, shareText } = share;
    if (shareUrl === undefined || shareTitle === undefined || shareText === undefined) return;
    void WeChatUtil.shareInvitation(0, shareUrl, shareTitle, shareText);
    clearTimeout(this.shareReload);
    this.shareReload = setTimeout(() => {
      if (!this.closed) void this.getlist(this.listType);
    }, SHARE_RELOAD_MS);
  }

  async shareTask(): Promise<void> {
    await ApiRequest.post('api/User.main/share_notify', () => undefined);
  }

  dispose(): void {
    this.closed = true;
    clearTimeout(this.shareReload);
  }
}
