// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { JsonObject } from '@/model/JsonReader';

import { MessageListItem } from '../model/MessageListItem';
import { MessageListCell } from './MessageListCell';

vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

// Without this, rows of earlier cases would stay in the document and getByTestId would throw on
// finding several.
afterEach(cleanup);

/**
 * Renders a row from server-style JSON and reads it back: the text of the whole row, and the
 * unread badge's text or null when the badge is absent.
 */
function show(json: JsonObject) {
  render(<MessageListCell row={MessageListItem.fromJson(json)} avatarUrl="" onTap={() => undefined} showTime />);
  const row = screen.getByTestId('message-row');
  return { text: row.textContent ?? '', unread: screen.queryByTestId('message-row-unread')?.textContent ?? null };
}

describe('MessageListCell', () => {
  it.each([
    ['a service account of a private row is official', { type_id: 6, type: 0, name: '在线客服' }, true],
    ['the same id on a room row is not', { type_id: 6, type: 1, name: '房间' }, false],
    ['a user is not', { type_id: 10002, type: 0, name: '浅夏' }, false],
  ])('%s', (_case, json, official) => {
    expect(show(json).text.includes('官方')).toBe(official);
  });

  it.each([
    [{ no_read_num: 0 }, null],
    [{}, null],
    [{ no_read_num: 150 }, '150'],
  ])('unread %j shows %s', (json, unread) => {
    // The row needs a type here, but no name: the badge depends on the count alone, and 150 is
    // shown uncapped.
    expect(show({ type: 0, ...json }).unread).toBe(unread);
  });

  it('shows the room pill only with a text, the preview and the time', () => {
    expect(show({ type: 1, name: '派对', room_text: '', last_message: '来玩', createtime: '21:00' }).text).toBe(
      '派对21:00来玩',
    );
    // A second render in the same case needs its own cleanup, as afterEach runs too late for it.
    cleanup();
    expect(show({ type: 1, name: '派对', room_text: '房间中' }).text).toContain('房间中');
  });
});
