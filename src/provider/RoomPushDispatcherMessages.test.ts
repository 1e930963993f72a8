/*
 * Checks the pushes that bring something to show or hear: gifts, room chat lines, private messages
 * and world messages. Each test sends a frame through the fixture's `push` and then looks at the
 * message list, the bus events in order, or the spies for the sound and the unread counts.
 * Settings and room fields are put in place before the push, because the handlers read them while
 * the frame is handled.
 */
import { describe, expect, it, vi } from 'vitest';

import { appViewOpeners } from '../appViewOpeners';
import { ChatMessageItem } from '../model/chat/ChatMessageItem';
import type { JsonObject } from '../model/JsonReader';
import { SPUtil } from '../utils/SPUtil';
import type { RoomProvider } from './RoomProvider';
import { pushHooks } from './RoomPushDispatcher';
import {
  chat,
  giftFrame,
  heard,
  ME,
  names,
  payloadOf,
  play,
  push,
  ROOM,
  room,
  unread,
  withPushedRoom,
} from './RoomPushDispatcherFixture';
import { registerViewOpeners } from './ViewOpeners';

// The views open as in the app, whose root registers these (src/wireLayers.ts).
registerViewOpeners(appViewOpeners);

vi.mock('../net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1, 2, 3])) }));

withPushedRoom();

describe('gifts', () => {
  // The columns are the frame's overrides, the room's fields, the stored settings and the exact
  // events expected, in order.
  it.each<[string, JsonObject, Partial<RoomProvider>, Record<string, number>, string[]]>([
    ['minimised: kept, nothing plays', {}, { isRoomPageOpen: false }, {}, []],
    ['a gift whose file is hidden shows only the banner', { file_is_show: 0 }, {}, {}, ['gift_banner']],
    ['a gift with gift effects off shows nothing', {}, {}, { ISGIFT: 1 }, []],
    ['a gift not for show plays nothing', { gift_is_show: 0 }, {}, {}, []],
    [
      'a mount plays whatever its show flags',
      { gift_log_info_id: 0, gift_is_show: 0, file_is_show: 0 },
      {},
      {},
      ['gift_log'],
    ],
    ['a mount with mount effects off shows nothing', { gift_log_info_id: 0 }, {}, { ISCAR: 1 }, []],
  ])('%s', async (_case, fields, state, prefs, events) => {
    Object.assign(room, state);
    for (const [key, value] of Object.entries(prefs)) await SPUtil.putInt(key, value);
    push(giftFrame(fields));
    // Holds in every row, because the handler stores the gift before any of its early returns.
    expect(room.giftLogData).toBeDefined();
    expect(names()).toEqual(events);
  });

  it('a banner may lack the gift image and count text, not the giver', () => {
    push(giftFrame({ gift_image: null, num_text: null, file_is_show: 0 }));
    // Null fields arrive as undefined yet keep their places, so the listener can still read the
    // values by position.
    expect(payloadOf('gift_banner')).toEqual(['a.png', 1, '甲', 'b.png', 2, '乙', undefined, undefined, 1]);
    heard.length = 0;
    // This `give_user` replaces the default one and has no nickname. The banner values are then
    // missing, the handler throws, and the frame is dropped without an event.
    push(giftFrame({ give_user: { avatar: 'a.png', gender: 1 }, file_is_show: 0 }));
    expect(names()).toEqual([]);
  });
});

describe('messages', () => {
  it('the first pushed line replaces what was shown; the user own system line comes 500 ms late', () => {
    room.messageList = [new ChatMessageItem({ content: '旧' })];
    // Only adding the line is delayed. The old list is emptied at once, so the next push finds
    // `isFirstLoad` already false and keeps what is there.
    push(chat({ content: '甲来了', content_type: 4, from_id: ME }));
    // The undefined type is lost in the JSON; a message without one still counts as a room line,
    // not a private message.
    push(chat({ content: '乙', msg_type: undefined }));
    expect(room.messageList.map((m) => m.content)).toEqual(['乙']);
    vi.advanceTimersByTime(500);
    // Newest first means last added first, so the delayed line stands ahead of one pushed after
    // it.
    expect(room.messageList.map((m) => m.content)).toEqual(['甲来了', '乙']);
  });

  it('a room open for hours keeps at most 500 lines, dropping the oldest 100 when full, the newest first', () => {
    // Otherwise the first push would take the list for old content and replace it.
    room.isFirstLoad = false;
    const contents = () => room.messageList.map((m) => m.content);
    for (let i = 1; i <= 500; i++) push(chat({ content: `#${i}` }));
    expect([room.messageList.length, contents()[0], contents()[499]]).toEqual([500, '#500', '#1']);
    push(chat({ content: '#501' }));
    // The list was full at 500: 500 - 100 + 1 = 401, and with #1 to #100 gone the oldest left is
    // #101.
    expect([room.messageList.length, contents()[0], contents().at(-1)]).toEqual([401, '#501', '#101']);
    for (let i = 502; i <= 2000; i++) push(chat({ content: `#${i}` }));
    expect(room.messageList.length).toBeLessThanOrEqual(500);
    expect(contents().slice(0, 3)).toEqual(['#2000', '#1999', '#1998']);
  });

  it.each([
    ['the room state resets', () => room.resetData()],
    ['the user moves to another room', () => void (room.roomID = 20002)],
  ])('the delayed own line is dropped when %s', (_case, meanwhile) => {
    room.isFirstLoad = false;
    push(chat({ content: '甲来了', content_type: 4, from_id: ME }));
    meanwhile();
    // The line was due now, but the delay belongs to the room it was started in.
    vi.advanceTimersByTime(500);
    expect(room.messageList).toEqual([]);
  });

  it.each([
    ['from someone else plays the sound', 10002, 1],
    ['echoed from the user plays none', ME, 0],
  ])('a private message %s and reloads the unread counts', (_case, fromId, sounds) => {
    const data = { msg_type: 0, from_id: fromId, to_id: 10002, content: '在吗', only_id: '12' };
    push({ op: 'new_message', data });
    // The event carries JSON text, not an object, and may hold more fields than the frame sent.
    expect(JSON.parse(payloadOf('kEventNewMessage') as string)).toMatchObject(data);
    // Zero lines: a private message returns before the part that adds to the room chat.
    expect([play.mock.calls.length, unread.mock.calls.length, room.messageList.length]).toEqual([sounds, 1, 0]);
    // Its two ends go along, so that the counts can leave out a chat that is open.
    expect(unread).toHaveBeenCalledWith({ fromId, toId: 10002 });
  });

  it.each([
    ['for this room reloads the red packets', ROOM, 1],
    ['for another room does not', 20002, 0],
  ])('a red-packet world message %s, and still becomes the last one', (_case, roomId, reloads) => {
    // Only watches: the real method still runs.
    const reload = vi.spyOn(room, 'roomRedPackList');
    push({ op: 'world_chat', data: { type: 10, room_id: roomId, content: '红包' } });
    // `topWorldMessage` stays undefined because it takes only items of type 5 with show type 2.
    expect([reload.mock.calls.length, room.lastWorldMessage?.content, room.topWorldMessage]).toEqual([
      reloads,
      '红包',
      undefined,
    ]);
  });
});

describe('without the shell', () => {
  it('a private message reloads no counts and breaks nothing', () => {
    // Undoes what the fixture set; its `beforeEach` sets the hook again for the next test. The
    // event and the sound come before the hook is looked at, so both still happen.
    pushHooks.reloadUnreadCounts = undefined;
    push({ op: 'new_message', data: { msg_type: 0, from_id: 10002, to_id: 10002, content: '在吗', only_id: '12' } });
    expect([play.mock.calls.length, names()]).toEqual([1, ['kEventNewMessage']]);
  });
});
