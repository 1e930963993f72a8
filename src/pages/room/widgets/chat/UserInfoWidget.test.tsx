// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { HttpManager } from '@/net/HttpManager';
import { RoomProvider } from '@/provider/RoomProvider';
import { showToast } from '@/utils/showToast';

import { showsRecruit, UserInfoWidget } from './UserInfoWidget';

vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));
// A spy in place of the real toast, so the recruit test can read the message it was given.
vi.mock('@/utils/showToast', () => ({ showToast: vi.fn() }));

/**
 * Shared by the rendering tests, so values carry over from one to the next; each test sets the
 * fields it depends on before it renders.
 */
const room = new RoomProvider();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds the message through fromJson, as raw data would arrive. The sender is user 9 throughout,
 * and an extra that is not given becomes an empty string, which draws no badge.
 */
function record(joined: number | null, extra: Record<string, string> = {}): ChatMessageItem {
  return ChatMessageItem.fromJson({
    content_type: 0,
    from_user: { id: 9, nickname: '北笙', is_join_sects: joined, vip_image: extra.vip ?? '' },
    wedding: { is_show: 0, text: '', gender: 0 },
    invitation_image: extra.invitation ?? '',
    daichong_image: extra.agent ?? '',
  });
}

describe('UserInfoWidget', () => {
  // All three conditions must hold: class 270, a role below 4 and a sender not marked 1. Role 4 is
  // the first one refused, and a null is_join_sects counts as not joined.
  it.each([
    // class id, viewer's sect role, sender's is_join_sects, shown
    [270, 1, 0, true],
    [270, 2, null, true],
    [270, 3, 0, true],
    [270, 3, 1, false],
    [270, 4, 0, false],
    [270, 5, 0, false],
    [31, 1, 0, false],
    [205, 1, 0, false],
  ])('room %i, viewer role %i, sender joined %s: recruit button %s', (classId, role, joined, shown) => {
    expect(showsRecruit({ classId, sectsUserRole: role }, record(joined))).toBe(shown);
  });

  it('the recruit button asks the sender to join and says so once sent', async () => {
    room.classId = 270;
    room.sectsUserRole = 2;
    // Calls the success callback itself before resolving, because the toast hangs on that callback
    // and not on the returned promise.
    const send = vi.spyOn(HttpManager, 'sendJoinSects').mockImplementation((_id, done) => {
      done();
      return Promise.resolve(undefined);
    });
    render(<UserInfoWidget room={room} message={record(0)} />);
    fireEvent.click(screen.getByTestId('chat-recruit').querySelector('[role="button"]')!);
    expect(send).toHaveBeenCalledWith(9, expect.any(Function));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('已发送'));
    // Sending does not change the message record, so the button stays.
    expect(screen.getByTestId('chat-recruit')).toBeTruthy();
  });

  it('a double tap asks once while the invitation is on its way; the next tap after its reply asks again', async () => {
    room.classId = 270;
    room.sectsUserRole = 2;
    // Holds the resolver of the latest request; each new call to the mock replaces it.
    let answer = () => {};
    const send = vi
      .spyOn(HttpManager, 'sendJoinSects')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(undefined))));
    render(<UserInfoWidget room={room} message={record(0)} />);
    const tap = screen.getByTestId('chat-recruit').querySelector('[role="button"]')!;
    // Both clicks fall in one act with no reply between them, so only the in-flight guard keyed by
    // the user's id can hold back the second.
    act(() => {
      fireEvent.click(tap);
      fireEvent.click(tap);
    });
    expect(send).toHaveBeenCalledTimes(1);
    // The async act lets the promise chain settle, which frees the key for user 9 before the next
    // tap.
    await act(async () => answer());
    fireEvent.click(tap);
    expect(send).toHaveBeenCalledTimes(2);
    // The guard lives at module level and outlasts the test, so the second request is settled too.
    await act(async () => answer());
  });

  it('shows each badge the record carries, at its own fetch width, and leaves out the empty ones', async () => {
    // Outside class 270 there is no recruit button.
    room.classId = 31;
    render(
      <UserInfoWidget
        room={room}
        message={record(0, { vip: 'https://x.test/vip.png', agent: 'https://x.test/agent.png' })}
      />,
    );
    expect(screen.queryByTestId('chat-badge-invitation')).toBeNull();
    // The img is drawn only once its source is ready, hence the wait.
    await waitFor(() => expect(screen.getByTestId('chat-badge-agent').querySelector('img')).not.toBeNull());
    const src = (id: string) => screen.getByTestId(id).querySelector('img')?.dataset.src;
    // data-src keeps the resized address that was asked for, while src holds whatever the picture
    // hook returned.
    expect(src('chat-badge-vip')).toBe('https://x.test/vip.png?x-oss-process=image/resize,w_60');
    expect(src('chat-badge-agent')).toBe('https://x.test/agent.png?x-oss-process=image/resize,w_120');
    expect(screen.getByTestId('chat-user-line').textContent).toBe('北笙');
  });
});
