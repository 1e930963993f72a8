// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemberCallModel } from '@/model/room/MemberCallModel';
import { HttpManager } from '@/net/HttpManager';
import { MessageController } from '@/pages/message/MessageController';
import { go2Room } from '@/pages/room/go2Room';
import { mountNavigator } from '@/testing/navigator';
import { Get } from '@/toolkit/locator';
import { NavigatorState } from '@/toolkit/navigator';
import { readProvider } from '@/toolkit/ProviderScope';
import { RoomType } from '@/utils/RoomType';
import { showToast } from '@/utils/showToast';
import { SPUtil } from '@/utils/SPUtil';
import { TagType } from '@/utils/TagType';

import { showMemberSummon } from './showMemberSummon';

// memberSummon has no answer of its own here; beforeEach gives it one, and a test may replace it
// to look at the state while sending.
vi.mock('@/net/HttpManager', () => ({ HttpManager: { memberSummon: vi.fn() } }));
vi.mock('@/pages/room/go2Room', () => ({ go2Room: vi.fn(() => Promise.resolve()) }));
vi.mock('@/utils/showToast', () => ({ showToast: vi.fn() }));
vi.mock('@/toolkit/ProviderScope', () => ({ readProvider: vi.fn() }));

/**
 * Repeats the default text instead of importing it, so a changed default in showMemberSummon fails
 * here.
 */
const DEFAULT_CALL = '门派招募中，让我们一起创造我们的江湖！欢迎美女帅哥点击加入，立即传送。';
const memberSummon = vi.mocked(HttpManager.memberSummon);
let navigator: NavigatorState;
/**
 * Kept as a variable, not a constant in the stub, so that a test can change the room after
 * beforeEach has run.
 */
let room: { familyId: number | undefined; roomID: number };

beforeEach(() => {
  vi.clearAllMocks();
  room = { familyId: 30001, roomID: 20006 };
  // The arrow function reads `room` on each call, so setting room.familyId later in a test reaches
  // the code under test.
  vi.mocked(readProvider).mockImplementation(() => room as never);
  const prefs: Record<string, string> = { NICKNAME: '清风', USERAVATAR: 'https://x/me.png' };
  // Unknown keys give an empty string; only the nickname and the avatar have values.
  vi.spyOn(SPUtil, 'getString').mockImplementation((key) => prefs[key] ?? '');
  memberSummon.mockResolvedValue({ data: { code: 1 } } as never);
  // showMemberSummon finds this controller with Get.find as soon as it has a card to open, so it
  // must be registered before any open().
  Get.put(new MessageController());
  // This navigator is handed to showMemberSummon by open(), so the route counts below are read
  // from the one the card was told to use.
  navigator = mountNavigator(() => <div>room</div>, { root: false });
});

afterEach(() => {
  cleanup();
  Get.reset();
});

/**
 * Without a model this opens the sender's card, with one the receiver's. act() lets the dialog
 * render before the test goes on.
 */
function open(model?: MemberCallModel) {
  act(() => showMemberSummon(model, { navigator }));
}

/**
 * Takes the last match, since more than one card can be in the page: two pushes stack two cards,
 * and a test may reopen the card after closing it.
 */
const textBox = () => screen.getAllByTestId('member-summon').at(-1)!.querySelector('textarea')!;
const caption = () => screen.getAllByTestId('member-summon-caption').at(-1)!.textContent;

/**
 * Without an argument the `data` key is left out entirely, which is the push that showMemberSummon
 * turns away before touching the summons text.
 */
function push(data?: Record<string, unknown>): MemberCallModel {
  return MemberCallModel.fromJson({ op: 'member_call', ...(data ? { data } : {}), access_data: {} });
}

describe("the sender's card", () => {
  it("sends the edited text with the room's family id after closing, and reopens with the default text", async () => {
    open();
    expect(caption()).toBe('清风');
    expect(textBox().value).toBe(DEFAULT_CALL);
    expect(textBox().readOnly).toBe(false);
    fireEvent.change(textBox(), { target: { value: '今晚一起做任务' } });
    fireEvent.blur(textBox());
    // Runs when the request is made: one route left means that the card had already closed by
    // then.
    memberSummon.mockImplementation(() => {
      expect(navigator.routes).toHaveLength(1);
      return Promise.resolve({ data: { code: 1 } } as never);
    });
    await act(async () => fireEvent.click(screen.getByText('召唤')));
    expect(memberSummon).toHaveBeenCalledWith(30001, '今晚一起做任务');
    expect(showToast).toHaveBeenCalledWith('发送成功');

    // The edited text is gone because showMemberSummon sets the shared summons text again at every
    // opening, so 今晚一起做任务 is overwritten by the default call.
    open();
    expect(textBox().value).toBe(DEFAULT_CALL);
  });

  // The first item of each pair only fills %s in the test name; the second is typed into the box.
  // The blank one mixes full-width spaces, a newline and a tab.
  it.each([
    ['empty', ''],
    ['only spaces, full-width ones too', ' \u3000\n\t\u3000'],
  ])('refuses an %s text with "请输入内容" and stays open', async (_, text) => {
    open();
    fireEvent.change(textBox(), { target: { value: text } });
    await act(async () => fireEvent.click(screen.getByText('召唤')));
    expect(showToast).toHaveBeenCalledWith('请输入内容');
    expect(memberSummon).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
  });

  it("waits for the room's family to be known before sending", async () => {
    // The family id is removed before the card opens. The text is the valid default call, so the
    // refusal can only come from the unknown family.
    room.familyId = undefined;
    open();
    await act(async () => fireEvent.click(screen.getByText('召唤')));
    expect(showToast).toHaveBeenCalledWith('房间信息加载中，请稍后再试');
    expect(memberSummon).not.toHaveBeenCalled();
    // The card stays open, so the user can tap again once the room has loaded without writing the
    // text anew.
    expect(navigator.routes).toHaveLength(2);
  });

  it('"取消" closes it without sending; a tap beside it does nothing', async () => {
    open();
    await act(async () => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(navigator.routes).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(navigator.routes).toHaveLength(1);
    expect(memberSummon).not.toHaveBeenCalled();
  });
});

describe("the receiver's card", () => {
  it('shows who called and their call, read-only, and "回归" closes it and enters the caller\'s family room', async () => {
    // A complete push: room_id 20007 goes on to go2Room as it is, and class_id 270 is expected to
    // arrive there as RoomType.sect.
    open(push({ user_id: 10002, nickname: '浅夏', content: '快回来', room_id: 20007, class_id: 270 }));
    expect(caption()).toBe('收到浅夏的召唤');
    // The name sits in an element of its own, so getByText finds it apart from the whole caption
    // and its colour can be checked. jsdom reports colours in rgb() form.
    expect(screen.getByText('浅夏').style.color).toBe('rgb(255, 120, 252)');
    expect(textBox().value).toBe('快回来');
    expect(textBox().readOnly).toBe(true);
    // Entering the room must come after the pop, so the stub expects only the room page to be left
    // on the navigator.
    vi.mocked(go2Room).mockImplementation(() => {
      expect(navigator.routes).toHaveLength(1);
      return Promise.resolve();
    });
    await act(async () => fireEvent.click(screen.getByText('回归')));
    expect(go2Room).toHaveBeenCalledWith(20007, RoomType.sect, TagType.sect);
  });

  it('without a room or its kind still closes and enters room 0 of the undefined kind', async () => {
    // Neither room_id nor class_id is in the push. The expected fallbacks are room 0 and
    // RoomType.undefined, while the tag is still TagType.sect.
    open(push({ nickname: '浅夏', content: '来' }));
    await act(async () => fireEvent.click(screen.getByText('回归')));
    expect(navigator.routes).toHaveLength(1);
    expect(go2Room).toHaveBeenCalledWith(0, RoomType.undefined, TagType.sect);
  });

  it('a push without a call opens nothing; a second push opens a second card above the first', () => {
    // The count stays at one: showMemberSummon returns before showDialog when the model has no
    // data.
    open(push());
    expect(navigator.routes).toHaveLength(1);
    open(push({ nickname: '浅夏', content: '一' }));
    open(push({ nickname: '北笙', content: '二' }));
    // The room page plus two cards. Each card keeps the model it was opened with, which is why the
    // captions differ, and they come in opening order.
    expect(navigator.routes).toHaveLength(3);
    expect(screen.getAllByTestId('member-summon-caption').map((e) => e.textContent)).toEqual([
      '收到浅夏的召唤',
      '收到北笙的召唤',
    ]);
  });
});
