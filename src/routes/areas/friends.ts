/*
 * Declares two pages without arguments; the first keeps its name on the stack, the second opens
 * with empty settings and cannot be found by name.
 */
import { defineRoute } from '../defineRoute';

/** Friends: new ones and searching. */
export const friendsRoutes = [
  defineRoute({
    name: '/new_friends',
    page: 'NewFriendsPage',
    load: () => import('../../pages/friends/NewFriendsPage'),
    settings: 'nameOnly',
  }),
  defineRoute({
    name: '/search_friends',
    page: 'searchFriendsPage',
    load: () => import('../../pages/friends/SearchFriendsPage'),
    settings: 'none',
  }),
] as const;
