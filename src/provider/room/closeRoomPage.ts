import { routeStack } from '../../routes/routeStack';
import { safePop } from '../../routes/safePop';
import type { AppRoute } from '../../toolkit/navigator';
import { navigatorKey } from '../../toolkit/navigator/navigatorKey';

const ROOM_PAGE = '/Room_page';

/** The room page and the dialogs and sheets opened over it, up to the first page above it; none without a room page. */
function roomRoutes(): AppRoute[] {
  const index = routeStack.findIndex((route) => route.settings.name === ROOM_PAGE);
  if (index < 0) return [];
  let end = index + 1;
  while (end < routeStack.length && routeStack[end].kind === 'popup') end++;
  return routeStack.slice(index, end);
}

/**
 * Closes the room page wherever it is in the stack, and with it every dialog and sheet of the room above it (the
 * gift panel, the user card, the seat menus…), which would otherwise float over the tab shell with the old room's
 * people. A page opened from the room stays, with its own dialogs. False when there is no room page.
 */
export function closeRoomPage(): boolean {
  const routes = roomRoutes();
  const navigator = navigatorKey.currentState;
  for (const route of routes.reverse()) {
    if (routeStack.at(-1) === route) {
      safePop(navigator);
      continue;
    }
    const index = routeStack.indexOf(route);
    if (index >= 0) routeStack.splice(index, 1);
    navigator?.removeRoute(route);
  }
  return routes.length > 0;
}
