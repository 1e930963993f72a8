import { describe, expectTypeOf, it } from 'vitest';

import type { FamilyInfoModel } from '../model/family/FamilyInfoModel';
import type { NavigatorState } from '../toolkit/navigator';
import type { RoomType } from '../utils/RoomType';
import type { TagType } from '../utils/TagType';
import { defineRoute } from './defineRoute';
import type { declaredRoutes, RouteProps } from './routeTable';
import { routeTableArgs } from './routeTableArgs';
import type { RouteArgs, RouteName, RouteRequest } from './routeTypes';

const { required, optional, withDefault } = routeTableArgs;

// The typecheck is the test: every `@ts-expect-error` must meet an error, every other line none. Never run.
function pushes(nav: NavigatorState, family: FamilyInfoModel, game: NavigatorState<{ home: undefined }>) {
  void nav.pushNamed('/setting');
  void nav.pushNamed('/chat_page', { id: 1, name: 'n', avatar: '', status: 0 });
  void nav.pushNamed('/WebView_page');
  void nav.pushNamed('/WebView_page', { url: 'u' });
  void nav.pushNamed('/Room_WorldMessage_page', { isOwn: true });
  void nav.pushNamed('/zhongjiang_page', { redId: '1', getUserId: '2', status: 1, receiveImage: '', content: 'c' });
  void nav.pushNamed('/family_member', { familyInfoModel: family });
  void nav.pushNamed('/addAdministratorsItem_page', {});
  void nav.pushReplacementNamed('/tab_page');
  void nav.pushReplacementNamed('/join_family', { arguments: { id: 3 }, result: 1 });
  void nav.pushNamedAndRemoveUntil('/loginpage', () => false);

  // @ts-expect-error a name outside the table
  void nav.pushNamed('/Setting');
  // @ts-expect-error a required key is missing
  void nav.pushNamed('/chat_page', { id: 1, name: 'n', avatar: '' });
  // @ts-expect-error a key of the wrong type
  void nav.pushNamed('/UserHome_page', { userID: '5' });
  // @ts-expect-error a key the route neither reads nor ignores
  void nav.pushNamed('/UserHome_page', { userID: 5, userId: 5 });
  // @ts-expect-error a route without arguments takes none
  void nav.pushNamed('/setting', {});
  // @ts-expect-error a route with a required key needs its arguments
  void nav.pushNamed('/Room_page');
  // @ts-expect-error a route marked `map` needs a map, though every key it reads has a default
  void nav.pushNamed('/addAdministratorsItem_page');
  // @ts-expect-error a record kind takes that record only
  void nav.pushNamed('/family_member', { familyInfoModel: {} });
  // @ts-expect-error the replacement's arguments are checked as a push's
  void nav.pushReplacementNamed('/join_family', { arguments: { id: '3' } });
  // @ts-expect-error the replacement of a route with a required key needs its arguments
  void nav.pushReplacementNamed('/join_family');
  // @ts-expect-error pushNamedAndRemoveUntil checks its arguments too
  void nav.pushNamedAndRemoveUntil('/loginpage', () => false, { stray: 1 });

  void game.pushNamed('home');
  // @ts-expect-error a navigator with names of its own takes none of the table's
  void game.pushNamed('/setting');
}

// A page must take what its route gives it.
function declarations() {
  const load =
    <P>(page: (props: P) => null) =>
    () =>
      Promise.resolve({ default: page });
  defineRoute({
    name: '/fits',
    page: 'Fits',
    load: load((_: { id: number; title: string; extra?: boolean }) => null),
    specs: { id: required('integer'), title: withDefault('text', '') },
    settings: 'none',
  });
  defineRoute({
    name: '/reads-text',
    page: 'ReadsText',
    // @ts-expect-error the page reads as text what the route gives as a number
    load: load((_: { id: string }) => null),
    specs: { id: required('integer') },
    settings: 'none',
  });
  defineRoute({
    name: '/needs-more',
    page: 'NeedsMore',
    // @ts-expect-error the page needs a key the route does not give it for sure
    load: load((_: { id: number }) => null),
    specs: { id: optional('integer') },
    settings: 'none',
  });
  // @ts-expect-error a default of another kind
  withDefault('integer', '0');
}

describe('route types', () => {
  it('check pushes and pages at compile time', () => {
    expectTypeOf(pushes).toBeFunction();
    expectTypeOf(declarations).toBeFunction();
  });

  it('give the page its defaults as always there and its optional keys as maybe', () => {
    expectTypeOf<RouteProps<'/Room_page'>>().toEqualTypeOf<{
      roomID: number;
      fromCreate: number;
      roomType?: RoomType;
      tagType?: TagType;
    }>();
    expectTypeOf<RouteProps<'/tab_page'>>().toEqualTypeOf<{ jumpIndex: number }>();
    expectTypeOf<RouteProps<'/QingLv_Page'>>().not.toHaveProperty('userID');
  });

  it('name the routes the table declares, read where the table files them for the navigator', () => {
    expectTypeOf<RouteName>().toEqualTypeOf<(typeof declaredRoutes)[number]['name']>();
    expectTypeOf<RouteArgs<'/chat_page'>>().toHaveProperty('id').toEqualTypeOf<number>();
  });

  it('let a push leave out what has a default, and accept ignored keys without handing them on', () => {
    expectTypeOf<RouteArgs<'/UserHome_page'>>().toEqualTypeOf<{ userID: number; roomID?: number }>();
    expectTypeOf<RouteArgs<'/QingLv_Page'>>().toHaveProperty('userID').toEqualTypeOf<unknown>();
    expectTypeOf<RouteArgs<'/setting'>>().toEqualTypeOf<undefined>();
    expectTypeOf<['/setting']>().toExtend<RouteRequest>();
    expectTypeOf<['/text_content_page']>().not.toExtend<RouteRequest>();
  });
});
