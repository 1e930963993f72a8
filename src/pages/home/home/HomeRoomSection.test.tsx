// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ListElement } from '../../../model/home/ListElement';
import type { HomePageState } from '../HomePageState';
import type { HomeProvider } from '../provider/HomeProvider';
import { HomeRoomSection } from './HomeRoomSection';

/**
 * Leaving out the lock keeps it undefined, apart from a lock of 0. The name carries the id (room 2
 * is "房间2"), so a test can find a cell by its text.
 */
const room = (id: number, lock?: number) => new ListElement({ id, name: `房间${id}`, lock, classId: 31, tag: '262' });

/**
 * The props are plain objects cast to the store types and hold just the fields the section reads,
 * so no request takes part. The returned mock is what a tapped cell must call.
 */
function show(hotList: ListElement[], roomList: ListElement[], firstPageEnded = true) {
  const enterRoom = vi.fn(async () => undefined);
  render(
    <HomeRoomSection
      home={{ hotList, roomList, firstPageEnded } as unknown as HomeProvider}
      state={{ enterRoom } as unknown as HomePageState}
    />,
  );
  return enterRoom;
}

// Without this, cells left in the document by one case would be counted by the queries of the
// next.
afterEach(cleanup);

describe('HomeRoomSection', () => {
  it.each([
    ['once the first page has come', true, 0],
    ['before the first page: the hot grid and the first rows keep their place with three blanks each', false, 3],
  ])('without rooms %s shows the title "全部" and no list', (_case, firstPageEnded, blanks) => {
    show([], [], firstPageEnded);
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.queryAllByTestId('hot-grid')).toHaveLength(blanks > 0 ? 1 : 0);
    expect(screen.queryAllByTestId('hot-grid-placeholder')).toHaveLength(blanks);
    expect(screen.queryAllByTestId('room-list-placeholder')).toHaveLength(blanks);
    expect(screen.queryByTestId('room-list')).toBeNull();
  });

  it.each([
    [0, 0],
    [undefined, 0],
    [1, 1],
    [2, 1],
  ])('lock %s shows %i lock icons', (lock, icons) => {
    show([room(1, lock)], [room(2, lock)]);
    // The same lock value sits in one hot card and one list row, hence the doubling: lock 2 gives
    // one icon per cell, two in all.
    expect(screen.queryAllByTestId('room-lock')).toHaveLength(icons * 2);
  });

  it('a hot cover and a whole list row enter their room', () => {
    const hot = room(1);
    const row = room(2);
    const enterRoom = show([hot], [row]);
    // The cover is found by its label, because the name drawn under it lies outside the tap area.
    fireEvent.click(screen.getByRole('button', { name: '房间1' }));
    fireEvent.click(screen.getByText('房间2'));
    expect(enterRoom.mock.calls).toEqual([[hot], [row]]);
  });
});
