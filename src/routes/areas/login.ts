/*
 * Declares two pages that read no arguments and keep their names in their settings, so the stack
 * can be searched for them.
 */
import { defineRoute } from '../defineRoute';

/** Signing in and registering. */
export const loginRoutes = [
  defineRoute({
    name: '/loginpage',
    page: 'LoginPage',
    load: () => import('../../pages/login/LoginPage'),
    settings: 'nameOnly',
  }),
  defineRoute({
    name: '/Register_page',
    page: 'RegisterPage',
    load: () => import('../../pages/login/RegisterPage'),
    settings: 'nameOnly',
  }),
] as const;
