// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { XXOpponentModel } from '@/model/room/XXOpponentModel';
import { XXPowerRankItem } from '@/model/room/XXPowerRankItem';
import { HttpManager } from '@/net/HttpManager';
import type { JsonMap } from '@/net/HttpUtil';
import { XXController } from '@/pages/room/controller/XXController';
import { mountNavigator, unmountNavigator } from '@/testing/navigator';
import { seedPreferences } from '@/testing/preferences';
import { Get } from '@/toolkit/locator';

import { XXChallengeOrAddUser } from './XXChallengeOrAddUser';

/**
 * The signed-in user's id. `PLAYER` has a different one, 10004, so its card counts as another
 * player's and may show buttons.
 */
const ME = 10002;
/**
 * The power is a string; 123456 is 12.3456 times ten thousand, which the card is expected to show
 * as 12.3万.
 */
const PLAYER = new XXPowerRankItem({ id: 7, userId: 10004, nickname: '云深', divinePower: '123456' });

/** The card's counterparty request, answered when `answer` is called. */
function heldCounterparty() {
  // Does nothing until the card has sent its request; the mock then swaps in the function that
  // answers it.
  let answer: (data: JsonMap) => void = () => undefined;
  vi.spyOn(HttpManager, 'counterpartyInformation').mockImplementation(
    (_params: JsonMap, success: (r: JsonMap) => void) =>
      new Promise((resolve) => {
        answer = (data) => {
          success({ code: 1, msg: '', data });
          resolve({ status: 200, data: {} });
        };
      }),
  );
  // The wrapper looks up `answer` when it is called, not when it is made, so it gets the function
  // set by the later request. `act` lets React apply the updates before the assertions run.
  return (data: JsonMap) => act(() => answer(data));
}

/**
 * Tells which buttons are in the document, so one comparison covers both presence and absence.
 */
const buttons = () => ({
  challenge: screen.queryByTestId('img-btn_xiulian_challenge') !== null,
  addFriend: screen.queryByTestId('img-btn_xx_add_friend') !== null,
});

let controller: XXController;
beforeEach(async () => {
  // Runs before each mount, so the card can tell the user's own id from another's.
  await seedPreferences({ userId: ME });
  // The card looks the controller up on its first render, so it must be registered before
  // mounting.
  controller = Get.put(new XXController({ roomId: () => 0 }));
});
afterEach(() => {
  // The tree comes down before the locator is reset, so no mounted card outlives its controller.
  unmountNavigator();
  Get.reset();
  vi.restoreAllMocks();
});

describe('the player card', () => {
  it.each<[number, number, { challenge: boolean; addFriend: boolean }]>([
    [1, 0, { challenge: true, addFriend: true }],
    [1, 1, { challenge: true, addFriend: false }],
    [0, 0, { challenge: false, addFriend: true }],
    [0, 1, { challenge: false, addFriend: false }],
  ])('challenge %i and add_friends %i: only after this player has answered', async (challenge, friends, shown) => {
    // An earlier player's card left buttons behind.
    runInAction(() => (controller.counterparty = new XXOpponentModel({ userId: 1, challenge: 1, addFriends: 0 })));
    // The mock must be in place before the mount, because the card sends its request from a mount
    // effect.
    const answer = heldCounterparty();
    mountNavigator(() => <XXChallengeOrAddUser player={PLAYER} rank={5} />);
    expect(buttons()).toEqual({ challenge: false, addFriend: false });
    // Until the reply comes the card shows the `rank` prop, 5; afterwards the reply's 2 takes its
    // place.
    expect(screen.getByTestId('xx-card-rank').textContent).toBe('5挑战榜排名');
    await answer({ user_id: 10004, ranking: 2, challenge, add_friends: friends });
    expect(buttons()).toEqual(shown);
    expect(screen.getByTestId('xx-card-rank').textContent).toBe('2挑战榜排名');
    expect(screen.getByTestId('xx-card-power').textContent).toBe('12.3万神力值');
  });

  it("the signed-in user's own card has no buttons whatever the reply says; a missing power reads --", async () => {
    const answer = heldCounterparty();
    mountNavigator(() => <XXChallengeOrAddUser player={new XXPowerRankItem({ id: 1, userId: ME })} rank={1} />);
    // For another player these same flags would show both buttons, so their absence comes from the
    // own-id check alone.
    await answer({ user_id: ME, challenge: 1, add_friends: 0 });
    expect(buttons()).toEqual({ challenge: false, addFriend: false });
    expect(screen.getByTestId('xx-card-power').textContent).toBe('--神力值');
  });
});
