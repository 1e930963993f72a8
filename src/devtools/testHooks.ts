import { type ComponentType, createElement } from 'react';

import { HttpUtil } from '../net/HttpUtil';
import { QaService } from '../net/QaService';
import { RoomController } from '../pages/room/controller/RoomController';
import { TrtcController } from '../pages/room/controller/TrtcController';
import { RoomProvider } from '../provider/RoomProvider';
import { UserProvider } from '../provider/UserProvider';
import { routeStack } from '../routes/routeStack';
import { Get } from '../toolkit/locator';
import { type AnyRoutes, type NavigatorKey, navigatorKey } from '../toolkit/navigator';
import { readProvider } from '../toolkit/ProviderScope';
import { colors } from '../toolkit/theme';
import { CommonUtil } from '../utils/CommonUtil';
import { compressForUpload } from '../utils/compressForUpload';
import { kBus } from '../utils/EventBus';
import { SPUtil } from '../utils/SPUtil';

/** Shared widgets that no page shows yet, loaded on first use. */
const widgets: Record<string, () => Promise<ComponentType<object>>> = {
  CodeWidget: () => import('../widgets/dialogs/common/CodeWidget').then((m) => m.CodeWidget as ComponentType<object>),
};

/** Shows a shared widget on white in a dialog of the root navigator; the props object stays the caller's. */
async function showWidget(name: string, props: object = {}): Promise<void> {
  const [Widget, { showDialog }] = await Promise.all([widgets[name](), import('../toolkit/dialogs')]);
  void showDialog(() =>
    createElement('div', { style: { background: colors.white, padding: 16 } }, createElement(Widget, props)),
  );
}

/** The dialog library and the push records its family cards take, loaded on first use. */
async function dialogs() {
  const [{ DialogUtil }, { MemberCallModel }, { RecruitMessageModel }, { UIAlertDialog }, { showDialog }] =
    await Promise.all([
      import('../utils/DialogUtil'),
      import('../model/room/MemberCallModel'),
      import('../model/room/RecruitMessageModel'),
      import('../widgets/dialogs/common/UIAlertDialog'),
      import('../toolkit/dialogs'),
    ]);
  /** The alert card opened as its callers open it; resolves once it is closed. */
  const showAlert = (title: string, onConfirm: () => void) =>
    showDialog(() => createElement(UIAlertDialog, { title, onConfirm }));
  return { DialogUtil, MemberCallModel, RecruitMessageModel, showAlert };
}

/** Room entry and the room kinds, loaded on first use. */
async function roomEntry() {
  const [{ go2Room }, { JoinRoomCheckUtil }, { RoomType }, { TagType }, { SwitchRoomModel }] = await Promise.all([
    import('../pages/room/go2Room'),
    import('../utils/JoinRoomCheckUtil'),
    import('../utils/RoomType'),
    import('../utils/TagType'),
    import('../model/room/SwitchRoomModel'),
  ]);
  return { go2Room, JoinRoomCheckUtil, RoomType, TagType, SwitchRoomModel };
}

/** The cultivation game's controllers and the elixir record, loaded on first use. */
async function cultivation() {
  const [{ XXController }, { XXElixirController }, { XXElixirItemModel }] = await Promise.all([
    import('../pages/room/controller/XXController'),
    import('../pages/room/controller/XXElixirController'),
    import('../model/room/XXElixirItemModel'),
  ]);
  /** The open game's controller; none while the game is closed. */
  const controller = () => (Get.isRegistered(XXController) ? Get.find(XXController) : undefined);
  return { controller, XXElixirController, XXElixirItemModel };
}

/** Opens the development gallery, all of it or the one section named by its file. */
async function gallery(only?: string): Promise<void> {
  const [{ default: GalleryPage }, { pageRoute }] = await Promise.all([
    import('./GalleryPage'),
    import('../toolkit/navigator'),
  ]);
  void navigatorKey.currentState?.push(
    pageRoute({ builder: () => createElement(GalleryPage, { only }), settings: { name: '/__gallery' } }),
  );
}

/** Opens a page that fails to draw, built the way every named page is. */
async function throwingPage(): Promise<void> {
  const [{ default: ThrowingPage }, { Routes }] = await Promise.all([
    import('./ThrowingPage'),
    import('../routes/Routes'),
  ]);
  void navigatorKey.currentState?.push(Routes.pageRoute(() => createElement(ThrowingPage), { name: '/__throwing' }));
}

/** What browser tests drive and read, as `window.__app`. */
function createTestHooks() {
  return {
    // Untyped: the browser tests push any name, the unknown ones too, with arguments as sent.
    navigatorKey: navigatorKey as NavigatorKey<AnyRoutes>,
    routeStack,
    HttpUtil,
    QaService,
    SPUtil,
    kBus,
    CommonUtil,
    compressForUpload,
    roomProvider: () => readProvider(RoomProvider),
    userProvider: () => readProvider(UserProvider),
    showWidget,
    dialogs,
    sdk: () => import('./SdkTestHooks').then((m) => m.SdkTestHooks),
    roomEntry,
    cultivation,
    gallery,
    throwingPage,
    imageCache: () => import('../platform/cache/ImageCacheManager'),
    trtc: () => Get.find(TrtcController),
    roomController: () => Get.find(RoomController),
    /** The phone's permissions stand-in, whose answers a test may replace. */
    permissions: () => import('../platform/android/Permissions').then((m) => m.Permissions),
    foregroundService: () => import('../platform/android/ForegroundService').then((m) => m.ForegroundService.record()),
  };
}

/** The shape of `window.__app`; the browser tests type the page's window with it (e2e/window.d.ts). */
export type AppTestHooks = ReturnType<typeof createTestHooks>;

/** Installs `window.__app`. Only development builds (the devserver's) call it. */
export function installTestHooks(): void {
  // The app's own window type has no hooks: only this build has them, and only the tests read them.
  (window as unknown as { __app: AppTestHooks }).__app = createTestHooks();
}
