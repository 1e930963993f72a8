/*
 * Declares the wallet page, which minors mode replaces, and a list page that reads no arguments.
 */
import { defineRoute } from '../defineRoute';
import { routeTableArgs } from '../routeTableArgs';

const { required } = routeTableArgs;

/** The wallet. */
export const propertyRoutes = [
  defineRoute({
    name: '/Property_page',
    page: 'PropertyPage',
    // userID must be an integer.
    load: () => import('../../pages/property/PropertyPage'),
    specs: { userID: required('integer') },
    settings: 'none',
    minors: 'redirect',
  }),
  defineRoute({
    name: '/PropertyListPage_page',
    page: 'PropertyListPage',
    // userID and index have no specs, so the page does not receive them as props.
    load: () => import('../../pages/property/PropertyListPage'),
    ignores: ['userID', 'index'],
    settings: 'none',
  }),
] as const;
