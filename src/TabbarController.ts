import { makeAutoObservable, runInAction } from 'mobx';

import { MemberCallModel } from './model/room/MemberCallModel';
import { HttpUtil } from './net/HttpUtil';
import { UserController } from './pages/home/UserController';
import { MessageController } from './pages/message/MessageController';
import { RoomController } from './pages/room/controller/RoomController';
import { TrtcController } from './pages/room/controller/TrtcController';
import { Permissions } from './platform/android/Permissions';
import type { RoomProvider } from './provider/RoomProvider';
import { pushHooks } from './provider/RoomPushDispatcher';
import type { UserProvider } from './provider/UserProvider';
import { type ClassOf, Get } from './toolkit/locator';
import type { NavigatorState } from './toolkit/navigator';
import { colors } from './toolkit/theme';
import { errorText } from './utils/errorText';
import { kBus } from './utils/EventBus';
import { debugLog, warnLog } from './utils/log';
import { SPUtil } from './utils/SPUtil';
import { WeChatUtil } from './utils/WeChatUtil';
import { FloatRoomOverlay } from './widgets/FloatRoomOverlay';

export const TAB_COUNT = 5;
export const HOME_TAB = 0;
export const MESSAGE_TAB = 2;

/** The messages tab's badge: nothing at 0, the count up to 99, then "99+". */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** The app's lifecycle states as a phone reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

const LIFECYCLE_LINES: Record<AppLifecycleState, string | null> = {
  resumed: '应用在前台',
  inactive: '应用处于非活动状态（可能是进入后台的过渡阶段）',
  paused: '应用在后台',
  detached: '应用处于完全分离状态（通常是应用即将终止）',
  hidden: null,
};

export interface TabbarDeps {
  roomProvider: RoomProvider;
  userProvider: UserProvider;
  /** Where the summons card opens; the root navigator when none. */
  navigator?: NavigatorState | null;
}

/** Deletes the class's controller only when it is the shell's own: a later shell's stays. */
function deleteIfHeld<T extends object>(cls: ClassOf<T>, own: T | undefined): void {
  if (own !== undefined && Get.isRegistered(cls) && Get.find(cls) === own) Get.delete(cls);
}

/**
 * What the tab shell does: the start and end of the signed-in run, the
 * current tab and the bus events only the shell hears. The view draws it.
 */
export class TabbarController {
  currentIndex = HOME_TAB;
  /** The bar's background. */
  barColor = colors.white;
  /** Tabs shown at least once: their pages stay mounted from then on. */
  readonly mounted: boolean[] = [true, false, false, false, false];
  messageController: MessageController;

  private userController: UserController | undefined;
  private roomController: RoomController | undefined;
  private readonly deps: TabbarDeps;
  private lifecycle: AppLifecycleState = 'resumed';
  private stopLifecycle: (() => void) | undefined;

  constructor(deps: TabbarDeps) {
    makeAutoObservable<this, 'userController' | 'roomController' | 'deps' | 'lifecycle' | 'stopLifecycle'>(
      this,
      {
        messageController: false,
        userController: false,
        roomController: false,
        deps: false,
        lifecycle: false,
        stopLifecycle: false,
      },
      { autoBind: true },
    );
    this.deps = deps;
    // Put before the start, so the badge has its counter from the first frame.
    this.messageController = Get.put(new MessageController());
  }

  /** The start of the signed-in run. Nothing here is waited for. */
  start(jumpIndex: number): void {
    debugLog('Tabbar jumpIndex: ' + jumpIndex);
    // A view mounted again after its end (React's development checks do so) puts its controller back.
    this.messageController = Get.put(this.messageController);

    WeChatUtil.initFluwx().catch((e: unknown) => warnLog('initFluwx err ', errorText(e)));
    void SPUtil.putBool('IS_AGREE', true);

    kBus.on('switch_tab', this.onSwitchTab);
    kBus.on('close_floating_overlay', this.onCloseFloatingOverlay);
    kBus.on('show_floating_overlay', this.onShowFloatingOverlay);
    kBus.on('quit_room', this.onQuitRoom);
    kBus.on('kEventMemberSummon', this.onMemberSummon);

    HttpUtil.getInstance();
    // A private message push reloads the counts of the messages controller of the moment.
    pushHooks.reloadUnreadCounts = (message) => {
      if (Get.isRegistered(MessageController)) Get.find(MessageController).countsAfterPush(message);
      else debugLog('new_message: no MessageController');
    };
    this.deps.roomProvider.initProvider();
    this.deps.userProvider.initProvider();
    this.observeLifecycle();
    Permissions.request('notification').catch((e: unknown) => warnLog('notification permission err ', errorText(e)));

    // The audio controller of the first shell serves the whole run; who speaks goes to the room controller of the moment.
    if (!Get.isRegistered(TrtcController)) {
      const trtc = new TrtcController();
      trtc.onSpeakingUsers = (userIds) => {
        if (Get.isRegistered(RoomController)) Get.find(RoomController).setSpeakList(userIds);
      };
      Get.put(trtc);
    }
    this.userController = Get.put(new UserController());
    this.roomController = Get.put(new RoomController());
  }

  /** The end of the signed-in run: the audio controller stays. */
  dispose(): void {
    debugLog('tabBar dispose');
    deleteIfHeld(UserController, this.userController);
    deleteIfHeld(RoomController, this.roomController);
    deleteIfHeld(MessageController, this.messageController);
    this.userController = undefined;
    this.roomController = undefined;
    // Only the shell's own listeners: a shell starting meanwhile keeps its own.
    kBus.off('close_floating_overlay', this.onCloseFloatingOverlay);
    kBus.off('show_floating_overlay', this.onShowFloatingOverlay);
    kBus.off('quit_room', this.onQuitRoom);
    kBus.off('switch_tab', this.onSwitchTab);
    kBus.off('kEventMemberSummon', this.onMemberSummon);
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
  }

  /** From a tap on the bar or from "switch_tab". Entering home reloads the user; entering messages, the counts and the conversations. */
  switchTab(index: number): void {
    debugLog('setCurrentIndex: ' + index);
    if (index === this.currentIndex) return;
    this.barColor = colors.white;
    this.currentIndex = index;
    this.mounted[index] = true;
    if (index === HOME_TAB) void this.deps.userProvider.requestUserInfo();
    if (index === MESSAGE_TAB) {
      const messages = Get.find(MessageController);
      void messages.getnoreadnum();
      void messages.messageList();
    }
  }

  /** The debug line of one lifecycle change; the same state twice in a row is no change. */
  lifecycleChanged(state: AppLifecycleState): void {
    if (state === this.lifecycle) return;
    this.lifecycle = state;
    const line = LIFECYCLE_LINES[state];
    if (line !== null) debugLog(line);
  }

  /** Checked all the same: the test hooks can emit anything. */
  private onSwitchTab(arg: number): void {
    if (typeof arg !== 'number' || !Number.isInteger(arg) || arg < 0 || arg >= TAB_COUNT) {
      debugLog('switch_tab: not a tab index');
      return;
    }
    runInAction(() => this.switchTab(arg));
  }

  private onCloseFloatingOverlay(): void {
    FloatRoomOverlay.hide();
  }

  private onShowFloatingOverlay(): void {
    FloatRoomOverlay.show();
  }

  private onQuitRoom(): void {
    this.deps.roomProvider.quitRoomIfNeed();
  }

  private onMemberSummon(arg: MemberCallModel): void {
    // The test hooks can emit anything; only a summons record opens the card.
    if (!(arg instanceof MemberCallModel)) return;
    const navigator = this.deps.navigator;
    // The card's code loads when the first summons arrives.
    import('./pages/room/widgets/summons/showMemberSummon')
      .then(({ showMemberSummon }) => showMemberSummon(arg, { navigator }))
      .catch((e: unknown) => warnLog('member summons card err ', errorText(e)));
  }

  /**
   * A browser tab's nearest lifecycle: focus is resumed, blur inactive, a
   * hidden page paused, an unloaded one detached.
   */
  private observeLifecycle(): void {
    if (typeof window === 'undefined') return;
    const onFocus = (): void => this.lifecycleChanged('resumed');
    const onBlur = (): void => this.lifecycleChanged('inactive');
    const onVisibility = (): void =>
      this.lifecycleChanged(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onPageHide = (): void => this.lifecycleChanged('detached');
    window.addEventListener('focus', onFocus);
    window.addEventListener('blur', onBlur);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    this.stopLifecycle = () => {
      window.removeEventListener('focus', onFocus);
      window.removeEventListener('blur', onBlur);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  }
}
