/*
 * Declares two pages that read no arguments and open with empty settings, so a search of the
 * navigator by name does not find them.
 */
import { defineRoute } from '../defineRoute';

/** Real-name authentication. */
export const authenticationRoutes = [
  defineRoute({
    name: '/real_name_authentication',
    page: 'AuthenticationPage',
    load: () => import('../../pages/authentication/AuthenticationPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/success_authentication',
    page: 'SuccessAuthenticationPage',
    load: () => import('../../pages/authentication/SuccessAuthenticationPage'),
    settings: 'none',
  }),
] as const;
