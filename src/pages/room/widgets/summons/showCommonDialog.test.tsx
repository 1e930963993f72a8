// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpManager } from '@/net/HttpManager';
import { MessageController } from '@/pages/message/MessageController';
import { mountNavigator } from '@/testing/navigator';
import { Get } from '@/toolkit/locator';
import { navigatorKey, NavigatorState } from '@/toolkit/navigator';
import { readProvider } from '@/toolkit/ProviderScope';
import { showToast } from '@/utils/showToast';

import { showCommonDialog } from './showCommonDialog';

// Vitest hoists vi.mock above the imports, so the modules under test load these stubs and no real
// request is made.
vi.mock('@/net/HttpManager', () => ({ HttpManager: { sendWorldMessage: vi.fn(() => Promise.resolve(undefined)) } }));
vi.mock('@/utils/showToast', () => ({ showToast: vi.fn() }));
vi.mock('@/toolkit/ProviderScope', () => ({ readProvider: vi.fn(() => ({ roomID: 20006 })) }));

const sendWorldMessage = vi.mocked(HttpManager.sendWorldMessage);
let root: NavigatorState;
let controller: MessageController;

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(readProvider).mockImplementation(() => ({ roomID: 20006 }) as never);
  // The controller has to be registered before showCommonDialog runs, because that function looks
  // it up with Get.find. The text is written inside an action, as MobX expects for observable
  // state.
  controller = Get.put(new MessageController());
  runInAction(() => {
    controller.worldSummonText.text = '来门派房间玩';
  });
  root = mountNavigator(() => <div>room</div>);
  act(() => showCommonDialog(<span>确认使用 50，召唤用户加入门派房间？</span>));
});

afterEach(() => {
  cleanup();
  Get.reset();
  // showCommonDialog takes its navigator from this module-wide key, so a navigator left here would
  // carry over into the next test.
  navigatorKey.currentState = null;
});

describe('showCommonDialog', () => {
  it('shows the content on the root navigator; a tap beside it leaves it open', async () => {
    expect(screen.getByText('确认使用 50，召唤用户加入门派房间？')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('nav-barrier')));
    // Two routes are the room page and the confirmation card; a dismissed card would leave one.
    expect(root.routes).toHaveLength(2);
  });

  it('"确定" closes the card, then sends the world summons text with the current room', async () => {
    // The route count is checked inside the stub, at the moment of sending. One route there proves
    // that the card was popped first; sending before closing would still show two.
    sendWorldMessage.mockImplementation(() => {
      expect(root.routes).toHaveLength(1);
      return Promise.resolve(undefined);
    });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(sendWorldMessage).toHaveBeenCalledWith('来门派房间玩', 20006);
  });

  it('"取消" sends nothing and keeps the text', async () => {
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(root.routes).toHaveLength(1);
    expect(sendWorldMessage).not.toHaveBeenCalled();
    expect(controller.worldSummonText.text).toBe('来门派房间玩');
  });

  it('sends no blank text', async () => {
    runInAction(() => {
      // A full-width space and a plain one: not an empty string, so comparing with '' alone would
      // let this text through.
      controller.worldSummonText.text = '\u3000 ';
    });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(sendWorldMessage).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('请输入内容');
  });
});
