// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { XXUserModel } from '@/model/room/XXUserModel';
import { XXController } from '@/pages/room/controller/XXController';
import { mountNavigator, unmountNavigator } from '@/testing/navigator';

import { XXOthersGrid } from './XXOthersGrid';
import { XXRelationGrid } from './XXRelationGrid';

/**
 * Ids count from 0, so they are unique within one list but repeat between the two lists. The
 * spirit value is a string of digits, long enough to be shortened.
 */
const users = (n: number) =>
  Array.from({ length: n }, (_, i) => new XXUserModel({ userId: i, nickname: `道友${i}`, spiritValue: '123456' }));

function withLists(relation: number, others: number): XXController {
  const c = new XXController({ roomId: () => 0 });
  // MobX expects observables to be changed inside an action, so both lists are set in one.
  runInAction(() => {
    c.relationBitList = users(relation);
    c.notRelationBitList = users(others);
  });
  return c;
}

// Each test mounts its own navigator; one left mounted would give the screen queries a second grid
// to find.
afterEach(() => unmountNavigator());

describe('the game home grids', () => {
  // Players and empty places add up to ten in each row, and with 12 entries the last two are not
  // shown.
  it.each<[number, number, number]>([
    [0, 0, 10],
    [3, 3, 7],
    [12, 10, 0],
  ])('%i relation entries fill %i of the ten positions', (n, players, empty) => {
    const c = withLists(n, 0);
    mountNavigator(() => <XXRelationGrid controller={c} />);
    const grid = screen.getByTestId('xx-positions');
    expect(grid.querySelectorAll('[data-testid="xx-player"]')).toHaveLength(players);
    expect(grid.querySelectorAll('[data-testid="xx-empty-position"]')).toHaveLength(empty);
  });

  // The rows sit around the limit: 11 others all fit, 12 show 11 players and "更多", and 13 show 12
  // players without it.
  it.each<[number, number, boolean]>([
    [0, 0, false],
    [11, 11, false],
    [12, 11, true],
    [13, 12, false],
  ])('%i others show %i players, "更多": %s', (n, players, more) => {
    const c = withLists(0, n);
    mountNavigator(() => <XXOthersGrid controller={c} />);
    const grid = screen.getByTestId('xx-others');
    expect(grid.querySelectorAll('[data-testid="xx-player"]')).toHaveLength(players);
    // queryByText returns null where getByText would throw, which the rows without "更多" need.
    expect(screen.queryByText('更多') !== null).toBe(more);
  });

  it('writes the spirit power short and opens the members from "更多"', () => {
    // Twelve others, because that is the count in the table above that brings up "更多".
    const c = withLists(1, 12);
    const navigator = mountNavigator(() => (
      <>
        <XXRelationGrid controller={c} />
        <XXOthersGrid controller={c} />
      </>
    ));
    // The mocked push keeps the members page from opening, so only the route's name is checked.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    // 123456 is 12.3456 times 万 (10,000), shown with one decimal.
    expect(screen.getAllByTestId('xx-spirit-badge')[0].textContent).toBe('12.3万');
    act(() => void fireEvent.click(screen.getByText('更多')));
    expect(push).toHaveBeenCalledWith('xx_members_widget');
  });
});
