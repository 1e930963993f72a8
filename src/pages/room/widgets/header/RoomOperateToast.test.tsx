// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type RoomOperate, RoomProvider } from '@/provider/RoomProvider';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { NavigatorState, NavigatorView, pageRoute } from '@/toolkit/navigator';
import { ProviderRegistry, ProviderScope } from '@/toolkit/ProviderScope';

import { RoomOperateToast } from './RoomOperateToast';

vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

let navigator: NavigatorState;
let registry: ProviderRegistry;

/**
 * Each entry gets its own mock, so taps can be told apart. The title is also the file name in the
 * icon path.
 */
function entry(title: string): RoomOperate {
  return { title, image: `assets/room/${title}.png`, ontap: vi.fn() };
}

// Mounts a one-page navigator under a registry that supplies the `RoomProvider`; `open` then lays
// the popup over that page.
beforeEach(() => {
  registry = new ProviderRegistry([RoomProvider]);
  navigator = new NavigatorState({
    initialRoutes: [pageRoute({ builder: () => <div data-testid="room-screen">room</div> })],
  });
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
});
// Unmounts first, so that nothing rendered still uses the room when it is disposed.
afterEach(() => {
  cleanup();
  registry.read(RoomProvider).dispose();
});

/**
 * Opens the popup on the test's own navigator. `act` applies the update before returning, and the
 * dialog's promise is deliberately not awaited, because the popup has to stay open for the checks.
 */
function open(list: RoomOperate[]) {
  act(() => {
    void showGeneralDialog(() => <RoomOperateToast name="一个很长很长很长的房间名字" idText="ID:20001" list={list} />, {
      navigator,
      alignment: 'top',
    });
  });
}

describe('RoomOperateToast', () => {
  it('lays out every entry in order, wrapping, under the room title', () => {
    const list = ['挂起房间', '分享', '举报', '退出房间', '邀请好友', '房间设置'].map(entry);
    open(list);
    const tiles = screen.getAllByTestId('room-operate-item');
    expect(tiles.map((t) => t.textContent)).toEqual(list.map((e) => e.title));
    expect(tiles[0].querySelector('img')?.getAttribute('src')).toMatch(/assets\/room\/挂起房间\.png$/);
    // The tile's parent is its tap area and the next one up is the wrapping row. jsdom computes no
    // layout, so the style is checked in place of positions.
    expect((tiles[0].parentElement!.parentElement as HTMLElement).style.flexWrap).toBe('wrap');
    expect(screen.getByTestId('room-info-name').style.textOverflow).toBe('ellipsis');
    expect(screen.getByTestId('room-info-id').textContent).toBe('ID:20001');
  });

  // The mocked action closes nothing, so the popup still being there shows that the tap itself
  // does not close it.
  it('runs only the tapped entry and stays open', () => {
    const list = ['分享', '举报'].map(entry);
    open(list);
    fireEvent.click(screen.getByText('举报'));
    expect(list[1].ontap).toHaveBeenCalledTimes(1);
    expect(list[0].ontap).not.toHaveBeenCalled();
    expect(screen.getByTestId('room-operate-toast')).toBeTruthy();
  });

  it('closes with its close button and leaves the room screen as it was', async () => {
    const list = [entry('分享')];
    open(list);
    fireEvent.click(screen.getByTestId('room-operate-close'));
    // The popup need not leave the DOM within the click itself, so its removal is polled for.
    await waitFor(() => expect(screen.queryByTestId('room-operate-toast')).toBeNull());
    expect(screen.getByTestId('room-screen')).toBeTruthy();
    expect(list[0].ontap).not.toHaveBeenCalled();
  });
});
