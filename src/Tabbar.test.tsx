// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RoomProvider } from './provider/RoomProvider';
import { UserProvider } from './provider/UserProvider';
import { NavigatorState, NavigatorView, pageRoute } from './toolkit/navigator';
import { ProviderRegistry, ProviderScope } from './toolkit/ProviderScope';

/** The shell's logic is tested on its own; here a stand-in drives what the view draws. */
class FakeShell {
  static last: FakeShell | undefined;
  currentIndex = 0;
  barColor = '#FFFFFF';
  mounted = [true, false, false, false, false];
  messageController = { chatNum: 0 };
  started: number[] = [];
  disposed = 0;
  constructor() {
    makeAutoObservable(this);
    FakeShell.last = this;
  }
  start(jumpIndex: number) {
    this.started.push(jumpIndex);
  }
  dispose() {
    this.disposed += 1;
  }
  switchTab(index: number) {
    this.currentIndex = index;
    this.mounted[index] = true;
  }
}

vi.mock('./TabbarController', async (importActual) => ({
  ...(await importActual<typeof import('./TabbarController')>()),
  TabbarController: FakeShell,
}));

/** A tab page that counts its taps, to show it keeps its state while hidden. */
function counterPage(label: string) {
  return {
    default: function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
    },
  };
}
vi.mock('./pages/home/HomePage', () => counterPage('home'));
vi.mock('./pages/square/SquarePage', () => counterPage('square'));
vi.mock('./pages/message/MessagePage', () => counterPage('messages'));
vi.mock('./pages/friends/FriendsPage', () => counterPage('friends'));
vi.mock('./pages/my/MyPage', () => counterPage('me'));

const { Tabbar } = await import('./Tabbar');

afterEach(cleanup);

async function renderShell() {
  const registry = new ProviderRegistry([RoomProvider, UserProvider]);
  const navigator = new NavigatorState({
    initialRoutes: [pageRoute({ builder: () => <Tabbar jumpIndex={0} />, settings: { name: '/tab_page' } })],
  });
  const view = render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  await screen.findByText('home 0');
  return { view, shell: FakeShell.last! };
}

const icon = (index: number) => screen.getByTestId(`tab-${index}`).querySelector('img')!.getAttribute('src');

describe('Tabbar', () => {
  it('shows the five tabs in order, home selected, and starts and ends the shell once', async () => {
    const { view, shell } = await renderShell();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['首页', '广场', '消息', '好友', '我的']);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false', 'false']);
    expect([0, 1, 2, 3, 4].map(icon)).toEqual([
      '/assets/tab/tab_home.png',
      '/assets/tab/tab_square_1.png',
      '/assets/tab/tab_message_1.png',
      '/assets/tab/tab_friend_1.png',
      '/assets/tab/tab_mine_1.png',
    ]);
    // The run starts once the first frame is on screen.
    await waitFor(() => expect(shell.started).toEqual([0]));
    view.unmount();
    expect(shell.disposed).toBe(1);
  });

  it('a tap switches pages; a page once shown stays mounted with its state', async () => {
    const { shell } = await renderShell();
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByTestId('tab-1'));
    expect(shell.currentIndex).toBe(1);
    await screen.findByText('square 0');
    expect(screen.getByTestId('tab-page-0').style.display).toBe('none');
    expect(icon(1)).toBe('/assets/tab/tab_square.png');
    fireEvent.click(screen.getByTestId('tab-0'));
    expect(screen.getByText('home 1')).toBeTruthy();
    expect(screen.getByTestId('tab-page-1').style.display).toBe('none');
  });

  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('with %i unread the messages tab shows %s', async (count, text) => {
    const { shell } = await renderShell();
    act(() => runInAction(() => void (shell.messageController.chatNum = count)));
    expect(screen.queryByTestId('tab-badge')?.textContent ?? null).toBe(text);
    if (text !== null) expect(screen.getByTestId('tab-2').contains(screen.getByTestId('tab-badge'))).toBe(true);
  });
});
