// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { RoomProvider } from '@/provider/RoomProvider';
import { ProviderRegistry, ProviderScope } from '@/toolkit/ProviderScope';

import { drawnRows, RoomMessageList } from './RoomMessageList';

vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

const line = (contentType: number, content: string) =>
  ChatMessageItem.fromJson({ content_type: contentType, content, from_user: { id: 1, nickname: 'n' }, wedding: {} });

describe('drawnRows', () => {
  it('turns the newest-first chat round and leaves out kinds without a cell, keeping the rest', () => {
    const chat = [line(0, 'newest'), line(7, 'unknown'), line(4, 'system'), line(99, 'odd'), line(23, 'oldest')];
    expect(drawnRows(chat).map((m) => m.content)).toEqual(['oldest', 'system', 'newest']);
  });
});

describe('RoomMessageList', () => {
  // jsdom lays nothing out: the list area is 400 high and every line 50.
  const restore: (() => void)[] = [];
  beforeAll(() => {
    const stub = <K extends keyof HTMLElement>(key: K, get: (el: HTMLElement) => unknown) => {
      const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, key);
      Object.defineProperty(HTMLElement.prototype, key, {
        configurable: true,
        get(this: HTMLElement) {
          return get(this);
        },
      });
      restore.push(() => original && Object.defineProperty(HTMLElement.prototype, key, original));
    };
    const isList = (el: HTMLElement) => el.dataset.testid === 'room-message-list';
    stub('clientHeight', (el) => (isList(el) ? 400 : 0));
    stub('clientWidth', (el) => (isList(el) ? 375 : 0));
    stub('offsetHeight', (el) => (el.dataset.testid === 'room-message-row' ? 50 : 0));
  });
  afterAll(() => restore.forEach((undo) => undo()));
  afterEach(cleanup);

  function mount(): RoomProvider {
    const registry = new ProviderRegistry([RoomProvider]);
    render(
      <ProviderScope registry={registry}>
        <RoomMessageList />
      </ProviderScope>,
    );
    return registry.read(RoomProvider);
  }

  it('an empty chat keeps the area and draws nothing', () => {
    mount();
    expect(screen.getByTestId('room-message-list').style.flex).toBe('1 1 0%');
    expect(screen.queryAllByTestId('room-message-row')).toHaveLength(0);
  });

  it('with 10,000 lines only the ones in view (and a few beyond) are in the page, an unknown kind among them skipped', () => {
    const room = mount();
    const chat = Array.from({ length: 10_000 }, (_, i) => line(i === 9_998 ? 7 : 0, `#${9_999 - i}`));
    act(() => runInAction(() => (room.messageList = chat)));
    const rows = screen.getAllByTestId('room-message-row');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(30);
    expect(screen.getByTestId('room-message-list').dataset.count).toBe('9999');
    // Top of the list, oldest first: #1 is the unknown kind and left out.
    expect(rows.slice(0, 2).map((r) => r.textContent)).toEqual(['n#0', 'n#2']);
  });
});
