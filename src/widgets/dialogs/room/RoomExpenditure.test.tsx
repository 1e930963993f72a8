// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpUtil, type JsonMap } from '@/net/HttpUtil';

import { RoomExpenditure } from './RoomExpenditure';

let post: ReturnType<typeof vi.fn>;

/**
 * Replaces the HTTP client with one whose post settles at once. Only a reply with code 1 reaches
 * the success callback; a refused one resolves without calling it, and a lost one resolves to
 * undefined. It must run before the widget is rendered, since the request goes out on mount.
 */
function answering(reply: JsonMap | 'lost') {
  post = vi.fn(async (_path: string, options: { success?: (r: JsonMap) => void } = {}) => {
    if (reply !== 'lost' && reply.code === 1) options.success?.(reply);
    return reply === 'lost' ? undefined : { status: 200, data: reply };
  });
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
}

async function open() {
  render(<RoomExpenditure roomId={20001} />);
  // An empty async act lets the pending promise callbacks and the state updates they cause finish
  // before the test looks at the screen.
  await act(async () => {});
}

// A default answer with no records; a test that calls answering again replaces it before opening
// the sheet.
beforeEach(() => answering({ code: 1, data: [] }));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('RoomExpenditure', () => {
  it('shows one card per record, side by side, with this week and this month', async () => {
    answering({
      code: 1,
      data: [
        { name: '浅夏', image: '/oss/demo/avatar/10002.svg', week: 520, month: 1834 },
        { week: 0, month: 0 },
      ],
    });
    await open();
    expect(post).toHaveBeenCalledWith(
      'api/Room.main/roomConsumptionRecords',
      expect.objectContaining({ data: { room_id: 20001 } }),
    );
    const cards = screen.getAllByTestId('expand-detail');
    expect(cards).toHaveLength(2);
    // One inner array per card, so a figure shown on the wrong card fails the comparison as well
    // as a wrong number.
    const figures = cards.map((card) => [...card.querySelectorAll('[data-testid=expend]')].map((e) => e.textContent));
    expect(figures).toEqual([
      ['本周消费520', '本月消费1834'],
      ['本周消费0', '本月消费0'],
    ]);
    // A record without a name or picture: an empty name beside a grey box.
    expect(screen.getAllByTestId('expand-detail-name').map((e) => e.textContent)).toEqual(['浅夏', '']);
    expect(cards[1].querySelector('[data-testid=cache-img-error]')).not.toBeNull();
  });

  // In both cases the success callback is never called, and that callback is the one place where
  // the widget stops loading.
  it.each<[string, JsonMap | 'lost']>([
    ['refused', { code: 0, msg: '仅厅主可以查看' }],
    ['lost', 'lost'],
  ])('a %s load leaves only the progress circle', async (_case, reply) => {
    answering(reply);
    await open();
    expect(screen.getByTestId('room-expenditure-loading')).toBeTruthy();
    expect(screen.queryByTestId('room-expenditure-records')).toBeNull();
  });
});
