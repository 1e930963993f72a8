import { defineRoute } from '../defineRoute';

/** The tab bar the app opens on. */
export const shellRoutes = [
  defineRoute({
    name: '/tab_page',
    page: 'Tabbar',
    load: () => import('../../Tabbar'),
    given: { jumpIndex: 0 },
    settings: 'nameOnly',
  }),
] as const;
