import { navigatorKey } from '../toolkit/navigator';
import { readProvider } from '../toolkit/ProviderScope';
import { routeStack } from '../routes/routeStack';
import { HttpUtil } from '../net/HttpUtil';
import { QaService } from '../net/QaService';
import { SPUtil } from '../utils/SPUtil';
import { kBus } from '../utils/EventBus';
import { RoomProvider } from '../provider/RoomProvider';
import { UserProvider } from '../provider/UserProvider';

/**
 * What browser tests drive and read, as `window.__app`. Only development
 * builds (the devserver's) install it.
 */
export function installTestHooks(): void {
  (window as unknown as { __app: object }).__app = {
    navigatorKey,
    routeStack,
    HttpUtil,
    QaService,
    SPUtil,
    kBus,
    roomProvider: () => readProvider(RoomProvider),
    userProvider: () => readProvider(UserProvider),
  };
}
