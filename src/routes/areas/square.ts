/*
 * Declares one page without arguments, which gives way to the minors-mode page while that mode is
 * on.
 */
import { defineRoute } from '../defineRoute';

/** The square. */
export const squareRoutes = [
  defineRoute({
    name: '/PublishPage',
    page: 'PublishPage',
    load: () => import('../../pages/square/PublishPage'),
    settings: 'none',
    minors: 'redirect',
  }),
] as const;
