/*
 * Declares one page that needs an integer defaultImage; pictureItems may be absent, but a value
 * that is not a list opens the error page.
 */
import { defineRoute } from '../defineRoute';
import { routeTableArgs } from '../routeTableArgs';

const { required, optional } = routeTableArgs;

/** Pages every area opens: the photo viewer. */
export const commonRoutes = [
  defineRoute({
    name: '/PhotoView_page',
    page: 'WPhotoViewPage',
    load: () => import('../../pages/common/WPhotoViewPage'),
    specs: { pictureItems: optional('list'), defaultImage: required('integer') },
    settings: 'none',
  }),
] as const;
