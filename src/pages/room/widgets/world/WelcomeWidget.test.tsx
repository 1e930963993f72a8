// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WordMessageItem } from '@/model/world/WordMessageItem';
import { RoomProvider } from '@/provider/RoomProvider';

import { WelcomeWidget } from './WelcomeWidget';

vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

afterEach(cleanup);

describe('WelcomeWidget', () => {
  it.each([
    [4, 'skill'],
    [5, 'confess'],
    [6, 'gift'],
    [8, 'merry'],
    [9, 'lottery'],
    [10, 'redpacket'],
    [12, 'at'],
    [13, 'emoji'],
    [1, 'text'],
    [7, 'text'],
    [11, 'text'],
    [undefined, 'text'],
  ])('a world message of type %s gets the %s cell', (type, kind) => {
    const room = new RoomProvider();
    room.lastWorldMessage = WordMessageItem.fromJson({
      type: type ?? null,
      content: '你好',
      from_user: { nickname: '清风' },
    });
    render(<WelcomeWidget room={room} />);
    expect(screen.getByTestId('world-message-cell').dataset.kind).toBe(kind);
  });

  it('follows the latest world message', () => {
    const room = new RoomProvider();
    room.lastWorldMessage = WordMessageItem.fromJson({ type: 1, content: '第一条', from_user: { nickname: '清风' } });
    render(<WelcomeWidget room={room} />);
    expect(screen.getByTestId('welcome-line').textContent).toContain('清风：第一条');
    act(() =>
      runInAction(
        () =>
          (room.lastWorldMessage = WordMessageItem.fromJson({
            type: 12,
            content: '在吗',
            at_user: { nickname: '浅夏' },
          })),
      ),
    );
    expect(screen.getByTestId('welcome-line').textContent).toContain('@浅夏在吗');
  });
});
