// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpManager } from '../net/HttpManager';
import type { HttpReply } from '../net/HttpUtil';
import { seedPreferences } from '../testing/preferences';
import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { wireLayers } from '../wireLayers';
import { JoinRoomCheckUtil } from './JoinRoomCheckUtil';
import { SPUtil } from './SPUtil';

// The views open as in the app, whose root wires them.
wireLayers();

/**
 * The signed-in user's id; a room whose `admin` equals it counts as the user's own.
 */
const ME = 10001;
/**
 * A kick-out record has to be present for the reply to be readable, and only a `send_type` of 1
 * means kicked out, so this one lets the check go on.
 */
const NO_KICK = { send_type: 0, text: 0 };

let loadingWhileAsked: boolean;

/**
 * Stubs the request and notes, at the moment it is made, whether the check's indicator is up. It
 * has to be read here, since `canJoin` closes the indicator as soon as the reply arrives. With no
 * indicator open the comparison gives false.
 */
function answer(reply: HttpReply | undefined) {
  return vi.spyOn(HttpManager, 'canJoinRoom').mockImplementation(() => {
    loadingWhileAsked = OverlayManager.loading?.msg === '加载中...' && OverlayManager.loading.clickMaskDismiss;
    return Promise.resolve(reply);
  });
}

const success = (data: unknown): HttpReply => ({ status: 200, data: { code: 1, msg: 'ok', time: '1', data } });

/** What the toast says, as the user reads it. */
function toastText(): string | null {
  // The content may be a plain string or a React node; a node is rendered so that its text can be
  // compared in the same way.
  const content = OverlayManager.toast?.content as ReactNode;
  if (content === undefined || content === null) return null;
  if (typeof content === 'string') return content;
  return render(<>{content}</>).container.textContent;
}

beforeEach(async () => {
  vi.useFakeTimers();
  await seedPreferences({ userId: ME });
  loadingWhileAsked = false;
});

afterEach(() => {
  // Fires what is still pending, such as a toast's closing timer, while the clock is fake. A toast
  // left open would be read by the next case, and several rows expect none.
  vi.runAllTimers();
  vi.useRealTimers();
  cleanup();
});

describe('JoinRoomCheckUtil.canJoin', () => {
  it.each(['ISNONAGE', 'enableNonageProtected'])(
    'with "%s" set refuses minors without asking the server',
    async (key) => {
      await SPUtil.putBool(key, true);
      // This reply would let the user in, so the false below can only come from the preference.
      const asked = answer(success({ group: { id: 1, lock: 0, admin: 2 }, send_type: NO_KICK }));
      expect(await JoinRoomCheckUtil.canJoin(1)).toBe(false);
      expect(asked).not.toHaveBeenCalled();
      expect(toastText()).toBe('未成年人禁止进入～');
    },
  );

  // A null toast marks a silent refusal: a bad status, an unreadable reply or a code other than 1.
  // The other refusals name their reason. An empty room record still counts as a room, so it gets
  // the locked message and not the missing-room one: its `lock` is not 0 and it has no `admin` to
  // match the user.
  it.each<[string, HttpReply | undefined, boolean, string | null]>([
    ['an open room', success({ group: { id: 1, lock: 0, admin: 2 }, send_type: NO_KICK }), true, null],
    ['the own locked room', success({ group: { id: 1, lock: 1, admin: ME }, send_type: NO_KICK }), true, null],
    [
      "someone else's locked room",
      success({ group: { id: 1, lock: 1, admin: 2 }, send_type: NO_KICK }),
      false,
      '该房间不允许其他人进入',
    ],
    [
      'a room without a lock flag (counts as locked)',
      success({ group: { id: 1, admin: 2 }, send_type: NO_KICK }),
      false,
      '该房间不允许其他人进入',
    ],
    ['an empty room record', success({ group: {}, send_type: NO_KICK }), false, '该房间不允许其他人进入'],
    ['no room record', success({ send_type: NO_KICK }), false, '当前房间不存在'],
    ['a null room record', success({ group: null, send_type: NO_KICK }), false, '当前房间不存在'],
    [
      'a kick-out',
      success({ group: { id: 1, lock: 0, admin: 2 }, send_type: { send_type: 1, text: 25 } }),
      false,
      '您当前已被踢出剩余25分钟',
    ],
    [
      'a refusal (code other than 1)',
      { status: 200, data: { code: 0, msg: '不行', data: { group: { lock: 0 }, send_type: NO_KICK } } },
      false,
      null,
    ],
    ['a transport failure', undefined, false, null],
    [
      'another 2xx status',
      { status: 201, data: { code: 1, data: { group: { lock: 0 }, send_type: NO_KICK } } },
      false,
      null,
    ],
    ['a reply without data', { status: 200, data: { code: 1, msg: 'ok' } }, false, null],
    ['a room record that is not an object', success({ group: 'x', send_type: NO_KICK }), false, null],
    ['a reply without a kick-out record', success({ group: { id: 1, lock: 0, admin: 2 } }), false, null],
  ])('%s', async (_case, reply, allowed, toast) => {
    answer(reply);
    expect(await JoinRoomCheckUtil.canJoin(1)).toBe(allowed);
    expect(toastText()).toBe(toast);
    expect(loadingWhileAsked).toBe(true);
    // Holds for every row, since the indicator is closed right after the reply, before any of the
    // decisions.
    expect(OverlayManager.loading).toBeNull();
  });

  it('a failing request closes the indicator and answers no', async () => {
    vi.spyOn(HttpManager, 'canJoinRoom').mockRejectedValue(new SyntaxError('bad JSON'));
    expect(await JoinRoomCheckUtil.canJoin(1)).toBe(false);
    expect(OverlayManager.loading).toBeNull();
  });

  it('leaves alone an indicator that someone else opened meanwhile', async () => {
    // Opens a second indicator after `canJoin` has remembered its own. The remembered one is then
    // no longer the current one, so neither of its two closing calls dismisses anything.
    vi.spyOn(HttpManager, 'canJoinRoom').mockImplementation(() => {
      OverlayManager.showLoading({ msg: '别的' });
      return Promise.resolve(undefined);
    });
    await JoinRoomCheckUtil.canJoin(1);
    expect(OverlayManager.loading?.msg).toBe('别的');
    // `canJoin` left this one open, so the case closes it itself.
    OverlayManager.dismissLoading();
  });
});

describe('the kick-out notice', () => {
  it('shows for 2 s in the centre, lets touches through and replaces a shown one', async () => {
    // The room is unlocked, yet the user is refused: the kick-out is tested before the lock.
    answer(success({ group: { id: 1, lock: 0 }, send_type: { send_type: 1, text: 3 } }));
    await JoinRoomCheckUtil.canJoin(1);
    answer(success({ group: { id: 1, lock: 0 }, send_type: { send_type: 1, text: 2 } }));
    await JoinRoomCheckUtil.canJoin(1);
    expect(toastText()).toBe('您当前已被踢出剩余2分钟');
    expect(OverlayManager.toast).toMatchObject({ durationMs: 2000, alignment: 'center', passTouches: true });
    // The clock has stood still since the notice opened, so this stops 1 ms short of its 2000.
    vi.advanceTimersByTime(1999);
    expect(OverlayManager.toast).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(OverlayManager.toast).toBeNull();
  });
});
