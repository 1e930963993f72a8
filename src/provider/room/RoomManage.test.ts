/*
 * Drives the room's management operations, mostly through `RoomProvider`, against a fake client
 * that records each request and answers from a table. A test sets the answers, calls an operation,
 * then checks the requests sent and the state left in the room. The fake is installed before the
 * provider is created, and `hold` keeps replies back so that a test can choose their order.
 * Provider, recorded calls and toasts are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RoomInfoData } from '../../model/room/RoomInfoData';
import { HttpUtil, type JsonMap, type PostOptions } from '../../net/HttpUtil';
import { seedPreferences } from '../../testing/preferences';
import { LoadingHost } from '../../toolkit/overlay/LoadingHost';
import { RoomProvider } from '../RoomProvider';
import * as RoomManage from './RoomManage';

vi.mock('../../net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

/**
 * `transport` is a request that got no usable reply: neither the success callback nor a toast
 * follows.
 */
type Answer = { code: number; msg?: string; data?: unknown } | 'transport';

/** A stand-in client: each path answers from `answers` (code 1 when unlisted); calls can be held and let go in any order. */
class FakeApi {
  readonly calls: Array<{ path: string; data: JsonMap; release: () => void }> = [];
  answers: Record<string, Answer | ((data: JsonMap) => Answer)> = {};
  hold = false;

  /** The room requests, without the user refresh that a room record brings along. */
  paths(): string[] {
    // Calls outside `api/Room.main/` stay in `calls`, so indexes into `calls` and into this list
    // can differ.
    return this.calls.map((c) => c.path).filter((p) => p.startsWith('api/Room.main/'));
  }

  install(): void {
    const post = vi.fn((path: string, options: PostOptions = {}) => {
      const data = (options.data ?? {}) as JsonMap;
      // The promise resolves in all cases, even after a refusal or a transport failure. An
      // operation can tell success only by its callback having run.
      return new Promise<undefined>((resolve) => {
        const release = () => {
          // The answer is looked up on release, not when the request is made, so a held call gets
          // whatever is listed by then.
          const listed = this.answers[path] ?? { code: 1 };
          const answer = typeof listed === 'function' ? listed(data) : listed;
          if (answer !== 'transport') {
            // The callback runs before the promise resolves, so the state is already updated when
            // the awaiting operation goes on.
            if (answer.code === 1) options.success?.({ msg: 'ok', ...answer } as JsonMap);
            else LoadingHost.showToast(answer.msg ?? '', 1);
          }
          resolve(undefined);
        };
        this.calls.push({ path, data, release });
        // Answers just after `post` has returned, as a real reply would, never during the call.
        if (!this.hold) queueMicrotask(release);
      });
    });
    vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
  }
}

/**
 * The ids serve as markers: the resulting list shows which replies were applied and in what order.
 */
const followers = (...ids: number[]) => ({
  code: 1,
  data: { count: ids.length, list: ids.map((id) => ({ user_id: id, user_name: `u${id}` })) },
});

let api: FakeApi;
let room: RoomProvider;
let toasts: string[];

beforeEach(async () => {
  await seedPreferences();
  api = new FakeApi();
  api.install();
  toasts = [];
  vi.spyOn(LoadingHost, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  room = new RoomProvider();
  room.roomID = 20001;
});

afterEach(() => room.dispose());

describe('settings', () => {
  it.each([
    ['a party theme', '34', '34'],
    ['another tag', '262', ''],
  ])('fillRoomSettings starts the inputs from the room, with %s', (_case, tag, theme) => {
    Object.assign(room, {
      roomName: '云深CP派对',
      welcomeTag: '欢迎光临',
      roomInfoData: RoomInfoData.fromJson({ tag }),
    });
    // Text and theme left over from earlier, which `fillRoomSettings` has to overwrite. Tag 34 is
    // taken over as the theme, while 262 leaves it empty instead of keeping 33.
    room.roomNameController.setText('别的房间里打的字');
    room.setRoomType('33');
    room.fillRoomSettings();
    expect([room.roomNameController.text, room.welcomeController.text, room.roomTag]).toEqual([
      '云深CP派对',
      '欢迎光临',
      theme,
    ]);
  });

  it('roomSet sends every setting in order, the id and lock as integers', async () => {
    Object.assign(room, { avatarImage: 'a.png', backImage: 'b.png', lock: 1, roomName: '旧名', welcomeTag: '旧欢迎' });
    room.setRoomType('33');
    // Only the name is typed. The welcome text has no input, so the room's current one is sent.
    room.roomNameController.text = '新名';
    expect(await room.roomSet()).toBe(true);
    // Comparing the JSON text also checks the key order, which `toEqual` would ignore.
    expect(JSON.stringify(api.calls[0].data)).toBe(
      JSON.stringify({
        room_id: 20001,
        name: '新名',
        avatar_image: 'a.png',
        back_image: 'b.png',
        welcome_tag: '旧欢迎',
        tag: '33',
        lock: 1,
      }),
    );
  });

  it('roomSet with no name anywhere sends nothing', async () => {
    // A space and an ideographic space, so the input counts as blank, and the new room has no name
    // to fall back on.
    room.roomNameController.text = ' \u3000';
    expect(await room.roomSet()).toBe(false);
    expect([api.calls, toasts]).toEqual([[], ['请先输入内容!']]);
  });

  it.each([
    ['a success reloads the room record', { code: 1 }, ['api/Room.main/room_lock', 'api/Room.main/get_room_msg']],
    ['a refusal reloads nothing', { code: 0, msg: '无权限' }, ['api/Room.main/room_lock']],
  ])('lockRoom: %s', async (_case, answer, paths) => {
    api.answers['api/Room.main/room_lock'] = answer;
    await room.lockRoom(1);
    // This endpoint gets the room id as text, whereas `roomSet` sends it as an integer.
    expect(api.calls[0].data).toEqual({ room_id: '20001', is_lock: 1 });
    expect(api.paths()).toEqual(paths);
  });

  it('backgrounds preselect the first cover; an empty catalogue keeps the last choice', async () => {
    api.answers['api/Room.main/get_room_back_list'] = {
      code: 1,
      data: [
        { id: 1, cover_image: 'c1.png' },
        { id: 2, cover_image: 'c2.png' },
      ],
    };
    await room.getRoomBGImage();
    expect([room.bgImageList?.length, room.coverImage]).toEqual([2, 'c1.png']);
    api.answers['api/Room.main/get_room_back_list'] = { code: 1, data: [] };
    await room.getRoomBGImage();
    // The empty list replaces the old one, but there is no first cover to select, so `c1.png`
    // stays.
    expect([room.bgImageList, room.coverImage]).toEqual([[], 'c1.png']);
  });

  it('updateRoomInfo stores the five values', () => {
    room.updateRoomInfo('名', '欢迎', '公告', 'cover.png', 'back.png');
    expect([room.roomName, room.welcomeTag, room.notice, room.avatarImage, room.backImage]).toEqual([
      '名',
      '欢迎',
      '公告',
      'cover.png',
      'back.png',
    ]);
  });
});

describe('administrators', () => {
  it.each([
    ['a list', [{ id: 10002, nickname: '浅夏' }], [10002]],
    ['an empty list', [], []],
    ['no data', undefined, []],
  ])('a reply with %s', async (_case, data, ids) => {
    api.answers['api/Room.main/get_room_set_user'] = { code: 1, data };
    await room.getOperateList();
    expect(api.calls[0].data).toEqual({ room_id: 20001, type: '3', keywords: '' });
    // With no data the result must be an empty list. An `operateList` left undefined would fail
    // this check.
    expect(room.operateList?.map((a) => a.id)).toEqual(ids);
  });

  it('a removal reloads the administrators; a refused one does not', async () => {
    await room.operateUser('10002');
    expect(api.calls[0].data).toEqual({ room_id: 20001, user_ids: '10002', set_type: '2' });
    expect(api.paths()).toEqual(['api/Room.main/set_chat_group', 'api/Room.main/get_room_set_user']);
    api.answers['api/Room.main/set_chat_group'] = { code: 0, msg: '无权限' };
    await room.operateUser('10002');
    // Two requests came from the accepted removal and one from the refused one, which adds no
    // reload.
    expect(api.paths()).toHaveLength(3);
  });
});

describe('followers', () => {
  it('pages forward, and a reload after three pages starts again at 1', async () => {
    // The page number doubles as the follower id, so ids 1, 2, 3 mean that pages 1 to 3 were
    // appended in order.
    api.answers['api/Room.main/room_like'] = (data) => followers(Number(data.page));
    await room.getRoomFollowList();
    for (let i = 0; i < 2; i++) await room.getRoomFollowList(false);
    expect([room.followPage, room.followList.map((f) => f.userId)]).toEqual([3, [1, 2, 3]]);
    await room.getRoomFollowList();
    await room.getRoomFollowList(false);
    expect(api.calls.map((c) => c.data.page)).toEqual([1, 2, 3, 1, 2]);
    expect([room.followPage, room.followList.map((f) => f.userId)]).toEqual([2, [1, 2]]);
  });

  it('a failed load-more keeps the page, so the next one asks for it again', async () => {
    api.answers['api/Room.main/room_like'] = 'transport';
    await room.getRoomFollowList(false);
    await room.getRoomFollowList(false);
    // The page advances only on success: it stays 1, so both attempts ask for page 2.
    expect(api.calls.map((c) => c.data.page)).toEqual([2, 2]);
    expect([room.followPage, room.followRefreshController.failed]).toEqual([1, true]);
  });

  it('a reply older than the newest request is dropped', async () => {
    api.hold = true;
    api.answers['api/Room.main/room_like'] = (data) => followers(data.page === 1 ? 1 : 99);
    const more = room.getRoomFollowList(false);
    const reload = room.getRoomFollowList(true);
    // The reload was sent last but is answered first. The older page 2 reply, marked by id 99,
    // then arrives late and must change neither the list nor the page.
    api.calls[1].release();
    api.calls[0].release();
    await Promise.all([more, reload]);
    expect([room.followPage, room.followList.map((f) => f.userId)]).toEqual([1, [1]]);
  });

  it('a follow reloads the room record and the first page of followers, once however often tapped', async () => {
    for (const reload of [true, false, false]) await room.getRoomFollowList(reload);
    expect(room.followPage).toBe(3);
    // Forgets the paging requests, so that `calls[0]` below is the follow itself.
    api.calls.length = 0;
    api.hold = true;
    const first = room.followRoom();
    const second = room.followRoom();
    api.calls[0].release();
    // Both reloads go out while neither has been answered, so they do not wait for each other. The
    // second tap has added no request.
    await vi.waitFor(() => expect(api.paths()).toHaveLength(3));
    // Switched off before the release, because the room record brings a further user refresh that
    // would otherwise stay held.
    api.hold = false;
    api.calls.slice(1).forEach((c) => c.release());
    await Promise.all([first, second]);
    expect(api.paths()).toEqual([
      'api/Room.main/like_chat_group',
      'api/Room.main/get_room_msg',
      'api/Room.main/room_like',
    ]);
    expect(api.calls.find((c) => c.path === 'api/Room.main/room_like')?.data).toEqual({
      room_id: 20001,
      page: 1,
      limit: 20,
    });
  });
});

describe('online users', () => {
  it('roomPeople lists the seat holders first, then the others', async () => {
    const user = (id: number) => ({ id, user_id: id, nickname: `u${id}` });
    api.answers['api/Room.main/get_on_line_user'] = {
      code: 1,
      data: { micr: [user(1), user(2)], list: [user(3), user(4), user(5)], num: 5 },
    };
    // Called on the module with the provider as its handle. Seat holders 1 and 2 come before 3 to
    // 5, and the number 5 is stored as text.
    await RoomManage.roomPeople(room);
    expect(api.calls[0].data).toEqual({ room_id: '20001' });
    expect([room.onlineList.map((u) => u.userId), room.onlineNum]).toEqual([[1, 2, 3, 4, 5], '5']);
  });
});
