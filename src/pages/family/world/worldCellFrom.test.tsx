// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { SwitchRoomModel } from '@/model/room/SwitchRoomModel';
import { WordMessageItem } from '@/model/world/WordMessageItem';
import { roomScope } from '@/testing/room';
import { NavigatorState, pageRoute } from '@/toolkit/navigator';
import { kBus } from '@/utils/EventBus';
import { RoomType } from '@/utils/RoomType';
import { showToast } from '@/utils/showToast';
import { TagType } from '@/utils/TagType';

import { switchRoom } from './BaseMessageCell';
import { worldCellFrom } from './worldCellFrom';

// The toast becomes a spy, so the refusals of switchRoom can be read by their text.
vi.mock('@/utils/showToast', () => ({ showToast: vi.fn() }));
// A single byte stands for each asset, so mounting a cell loads no real asset data.
vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

// Unmounts after each case, since getByTestId throws when it finds cells of two cases at once.
afterEach(cleanup);

describe('worldCellFrom', () => {
  // Each row gives the type, the expected kind and whether the enter button shows. Types 2, 8, 0,
  // 14 and undefined have no case of their own and land on the text cell without the button.
  it.each([
    [1, 'text', true],
    [2, 'text', false],
    [8, 'text', false],
    [0, 'text', false],
    [14, 'text', false],
    [undefined, 'text', false],
    [4, 'skill', false],
    [5, 'confess', false],
    [6, 'gift', true],
    [9, 'lottery', false],
    [10, 'redpacket', false],
    [12, 'at', false],
    [13, 'image', false],
  ])('kind %s: the %s cell, "去围观" %s', (type, kind, enter) => {
    const { mount } = roomScope();
    // An undefined type is sent as null, so that row checks a message whose type is empty.
    const item = WordMessageItem.fromJson({ type: type ?? null, content: '你好', from_user: { nickname: '清风' } });
    mount(() => worldCellFrom(new NavigatorState({ initialRoutes: [] }), item));
    expect(screen.getByTestId('world-list-cell').dataset.kind).toBe(kind);
    expect(screen.queryByText('去围观') !== null).toBe(enter);
  });

  // Show types 0 and 1 share one picture. Type 3 has none, so the cell reports white and its words
  // turn dark.
  it.each([
    [0, 'show_type 0', 'assets/room/icon_gaobai_99_bg.png'],
    [1, 'show_type 1', 'assets/room/icon_gaobai_99_bg.png'],
    [2, 'show_type 2', 'assets/room/icon_gaobai_520_bg.png'],
    [3, 'show_type 3', 'white'],
  ])('a confession of %s lies on its picture (%s)', (showType, _what, background) => {
    const item = WordMessageItem.fromJson({ type: 5, show_type: showType });
    roomScope().mount(() => worldCellFrom(new NavigatorState({ initialRoutes: [] }), item));
    expect(screen.getByTestId('world-list-cell').dataset.background).toBe(background);
    // Its words stay readable on the white box.
    expect(screen.getByTestId('world-confession-text').style.color).toBe(
      background === 'white' ? 'rgb(51, 51, 51)' : 'rgb(255, 255, 255)',
    );
  });
});

describe('switchRoom', () => {
  // Two routes make canPop true at the start, so it tells afterwards whether switchRoom closed
  // one: true means it stayed, false means it popped.
  const navigator = () =>
    new NavigatorState({ initialRoutes: [pageRoute({ builder: () => null }), pageRoute({ builder: () => null })] });

  // The current room is 20001 in both rows. The first message names that same room, the second
  // another one with lock 1.
  it.each([
    ['the current room', { room_id: 20001 }, '您已在该该房间~'],
    ['a locked room', { room_id: 20005, room: { lock: 1 } }, '该房间禁止其他人进入~'],
  ])('refuses %s and stays', (_what, json, text) => {
    const nav = navigator();
    const switched = vi.fn();
    kBus.on('kEventSwitchRoom', switched);
    switchRoom(WordMessageItem.fromJson(json), nav, 20001);
    kBus.off('kEventSwitchRoom', switched);
    // Only the latest call is compared, so a toast left by the row before does not matter.
    expect(showToast).toHaveBeenLastCalledWith(text);
    expect(nav.canPop()).toBe(true);
    expect(switched).not.toHaveBeenCalled();
  });

  it('closes the sheet or page, then asks the room page to switch, leaving the old room unnamed', () => {
    const nav = navigator();
    let model: SwitchRoomModel | undefined;
    const switched = (m: SwitchRoomModel) => (model = m);
    kBus.on('kEventSwitchRoom', switched);
    switchRoom(WordMessageItem.fromJson({ room_id: 20004, class_id: 205, tag: '34', room: { lock: 0 } }), nav, 20001);
    // The listener comes off right after the call, so the event must have fired by the time
    // switchRoom returns, and a failing expectation leaves nothing on the shared bus.
    kBus.off('kEventSwitchRoom', switched);
    expect(nav.canPop()).toBe(false);
    // Class 205 becomes the party type and tag '34' the cp tag. The old room stays undefined
    // although 20001 was passed in.
    expect(model).toMatchObject({ roomId: 20004, roomType: RoomType.party, tagType: TagType.cp, oldRoomId: undefined });
  });
});
