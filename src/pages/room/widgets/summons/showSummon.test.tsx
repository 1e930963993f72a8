// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpManager } from '@/net/HttpManager';
import { MessageController } from '@/pages/message/MessageController';
import { mountNavigator } from '@/testing/navigator';
import { Get } from '@/toolkit/locator';
import { navigatorKey, NavigatorState } from '@/toolkit/navigator';
import { readProvider } from '@/toolkit/ProviderScope';
import { showToast } from '@/utils/showToast';
import { SPUtil } from '@/utils/SPUtil';

import { showSummon } from './showSummon';

// Resolves at once with undefined, so a confirmed send finishes inside the act() around the tap.
vi.mock('@/net/HttpManager', () => ({ HttpManager: { sendWorldMessage: vi.fn(() => Promise.resolve(undefined)) } }));
vi.mock('@/utils/showToast', () => ({ showToast: vi.fn() }));
vi.mock('@/toolkit/ProviderScope', () => ({ readProvider: vi.fn() }));
// Replaces the image by an element that prints its URL, which lets a test read the exact address
// the card asked for.
vi.mock('@/widgets/CacheImg', () => ({
  CacheImg: ({ url }: { url?: string }) => <i data-testid="avatar-url">{url}</i>,
}));

const sendWorldMessage = vi.mocked(HttpManager.sendWorldMessage);
let root: NavigatorState;

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(readProvider).mockImplementation(() => ({ roomID: 20006 }) as never);
  const prefs: Record<string, string> = { NICKNAME: '清风', USERAVATAR: 'https://oss.example/me.png' };
  vi.spyOn(SPUtil, 'getString').mockImplementation((key) => prefs[key] ?? '');
  // showSummon throws away nothing and creates nothing itself: it edits the text of the controller
  // registered here, so a new controller means a fresh text for each test.
  Get.put(new MessageController());
  root = mountNavigator(() => <div>room</div>);
});

afterEach(() => {
  cleanup();
  Get.reset();
  navigatorKey.currentState = null;
});

// Closed cards stay in the page while they fade out: the newest one is the live one.
const last = (id: string) => screen.getAllByTestId(id).at(-1)!;
const textBox = () => last('world-summon').querySelector('textarea')!;
/**
 * Matches the full text of a span, so the card's button is '召唤50': the diamond between word and
 * price is an image and adds no text. Of nested spans with equal text findLast takes the inner
 * one, and the click bubbles up to the handler.
 */
const tap = (within: HTMLElement, text: string) =>
  act(async () => fireEvent.click([...within.querySelectorAll('span')].findLast((s) => s.textContent === text)!));

function open() {
  act(() => showSummon());
}

/**
 * Goes through a change event rather than setting the controller's text, so the binding between
 * the text box and the holder is tested too.
 */
function write(text: string) {
  act(() => {
    fireEvent.change(textBox(), { target: { value: text } });
  });
}

describe('the world summons card', () => {
  it("shows the user's resized avatar and name, and a tap beside it leaves it open", async () => {
    open();
    expect(last('world-summon-name').textContent).toBe('清风');
    // The widget asks for a width of 300, which ossResizeImage appends to the stored address as
    // w_300.
    expect(last('avatar-url').textContent).toBe('https://oss.example/me.png?x-oss-process=image/resize,w_300');
    await act(async () => fireEvent.click(screen.getAllByTestId('nav-barrier').at(-1)!));
    expect(root.routes).toHaveLength(2);
  });

  it.each([
    ['empty', ''],
    ['blank', ' \u3000\n'],
  ])('refuses an %s text with "请输入内容" and stays open', async (_, text) => {
    open();
    write(text);
    await tap(last('world-summon'), '召唤50');
    expect(showToast).toHaveBeenCalledWith('请输入内容');
    // The count alone would not prove the refusal: swapping the card for the confirmation also
    // leaves two routes. Hence the next check that no confirmation is in the page.
    expect(root.routes).toHaveLength(2);
    expect(screen.queryByTestId('send-world-message')).toBeNull();
    expect(sendWorldMessage).not.toHaveBeenCalled();
  });

  // `sends` is both the expected number of requests and, as 0 or 1, the switch for checking the
  // arguments.
  it.each([
    ['取消', 0],
    ['确定', 1],
  ])('confirmation "%s" sends %i time(s), and the next card shows the same text', async (button, sends) => {
    open();
    write('今晚八点门派房间集合');
    await tap(last('world-summon'), '召唤50');
    // The element is kept in a variable because both taps below must hit this same card, even
    // after its route is gone.
    const confirm = last('send-world-message');
    // Still two: the summons card was popped and the confirmation pushed, so 2 - 1 + 1 routes
    // remain.
    expect(root.routes).toHaveLength(2);
    expect(last('world-summon-confirm').textContent).toBe('确认使用50，召唤用户加入门派房间？');

    await tap(confirm, button);
    // A second tap while the card fades out sends nothing more.
    await tap(confirm, button);
    expect(root.routes).toHaveLength(1);
    expect(sendWorldMessage).toHaveBeenCalledTimes(sends);
    if (sends) expect(sendWorldMessage).toHaveBeenCalledWith('今晚八点门派房间集合', 20006);

    open();
    // Neither sending nor cancelling clears the text, and showSummon does not set it at opening,
    // unlike showMemberSummon.
    expect(textBox().value).toBe('今晚八点门派房间集合');
  });
});
