import { makeAutoObservable, observableRef } from 'mobx';

import type { RoomItem } from '../../model/home/search/RoomItem';
import { SearchModel } from '../../model/home/search/SearchModel';
import type { UserItem } from '../../model/home/search/UserItem';
import { HttpUtil } from '../../net/HttpUtil';
import type { NavigatorState } from '../../toolkit/navigator';
import { Debouncer } from '../../utils/Debouncer';
import { warnLog } from '../../utils/log';
import { RoomType } from '../../utils/RoomType';
import { showToast } from '../../utils/showToast';
import { TagType } from '../../utils/TagType';

/** How long typing must pause before the text is searched. */
export const SEARCH_PAUSE_MS = 300;

const PARTY = 205;

export interface HomeSearchDeps {
  navigator: Pick<NavigatorState, 'pushNamed'>;
  pauseMs?: number;
}

/** A tag text as a whole decimal number, or undefined (which gives the undefined tag). */
function tagNumber(tag: string | undefined): number | undefined {
  return tag !== undefined && /^\s*[+-]?\d+\s*$/.test(tag) ? Number(tag) : undefined;
}

const EMPTY_HINT = '输入用户ID、昵称或房间号进行搜索';
const NOTHING_FOUND = '没有找到相关的房间或用户';

/**
 * The home search: the text, the rooms and users of the newest reply. A text
 * is searched once typing pauses; a reply to anything but the newest request
 * (or one that arrives after "取消" or after the page closed) is dropped.
 */
export class HomeSearchPageState {
  text = '';
  rooms: RoomItem[] = [];
  /** Absent until the first reply; shown like an empty list. */
  users: UserItem[] | undefined = undefined;
  /** The text the shown lists answer; undefined before any reply and after "取消". */
  answered: string | undefined = undefined;

  private readonly debouncer: Debouncer;
  /** Numbers the requests; only the reply to the newest one counts. */
  private sent = 0;
  private disposed = false;

  constructor(private readonly deps: HomeSearchDeps) {
    this.debouncer = new Debouncer(deps.pauseMs ?? SEARCH_PAUSE_MS);
    makeAutoObservable<HomeSearchPageState, 'debouncer' | 'sent' | 'disposed' | 'deps'>(
      this,
      { rooms: observableRef, users: observableRef, debouncer: false, sent: false, disposed: false, deps: false },
      { autoBind: true },
    );
  }

  /** Every change of the field, an emptied one too. */
  onChanged(text: string): void {
    this.text = text;
    this.debouncer.run(() => void this.searchData(text));
  }

  /** Sends one search for the text. */
  async searchData(text: string): Promise<void> {
    const request = ++this.sent;
    try {
      await HttpUtil.getInstance().post('api/Chat.main/search_msg_list', {
        data: { page: 1, keywords: text },
        success: (reply) => {
          if (request !== this.sent || this.disposed) return;
          this.apply(SearchModel.fromJson(reply));
          this.answered = text;
        },
      });
    } catch (e) {
      warnLog('search failed', e instanceof Error ? e.name : typeof e);
    }
  }

  private apply(model: SearchModel): void {
    const group = model.data[1];
    if (!group) return;
    this.rooms = group.roomList;
    this.users = group.userList;
  }

  /** "取消": empties the text and both lists, sends nothing, and drops any reply still on its way. */
  cancel(): void {
    this.debouncer.cancel();
    this.sent++;
    this.text = '';
    this.rooms = [];
    this.users = [];
    this.answered = undefined;
  }

  /** What the page says instead of empty lists; undefined while there are rows or a search is on its way. */
  get emptyText(): string | undefined {
    if (this.rooms.length > 0 || (this.users?.length ?? 0) > 0) return undefined;
    if (this.text.trim() === '') return EMPTY_HINT;
    return this.answered === this.text ? NOTHING_FOUND : undefined;
  }

  onRoomTap(room: RoomItem): void {
    if (room.classId === PARTY && room.lock === 1) {
      showToast('房间已锁定');
      return;
    }
    void this.deps.navigator.pushNamed('/Room_page', {
      roomID: room.id ?? 0,
      roomType: RoomType.fromNumber(room.classId),
      tagType: TagType.fromNumber(tagNumber(room.tag)),
      fromCreate: 0,
    });
  }

  onUserTap(user: UserItem): void {
    void this.deps.navigator.pushNamed('/UserHome_page', { userID: user.id! });
  }

  dispose(): void {
    this.disposed = true;
    this.debouncer.cancel();
  }
}
