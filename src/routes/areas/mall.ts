/*
 * Declares the mall's entry page, which minors mode replaces, and two pages opened for one typeID
 * with a title from the caller.
 */
import { defineRoute } from '../defineRoute';
import { routeTableArgs } from '../routeTableArgs';

const { required } = routeTableArgs;

/** The mall. */
export const mallRoutes = [
  defineRoute({
    name: '/MallHome_page',
    page: 'MallHomePage',
    load: () => import('../../pages/mall/MallHomePage'),
    settings: 'none',
    minors: 'redirect',
  }),
  defineRoute({
    name: '/MallSecondary_page',
    page: 'MallSecondaryPage',
    load: () => import('../../pages/mall/MallSecondaryPage'),
    specs: { titName: required('text'), typeID: required('integer'), type: required('integer') },
    settings: 'none',
  }),
  defineRoute({
    name: '/MallPop_age',
    page: 'MallPopPage',
    // Reads the same title and typeID as '/MallSecondary_page', but type, required there, is
    // listed under ignores here.
    load: () => import('../../pages/mall/MallPopPage'),
    specs: { titName: required('text'), typeID: required('integer') },
    ignores: ['type'],
    settings: 'none',
  }),
] as const;
