import { type ComponentType, lazy, Suspense } from 'react';

import { type AppRoute, pageRoute, type RouteSettings } from '@/toolkit/navigator';

import { XX_ROUTE_NAMES, type XXRouteName } from './xxRoutes';

const XXHomeWidget = lazy(() => import('./XXHomeWidget'));
const XXRewardWidget = lazy(() => import('./XXRewardWidget'));
const XXWidget = lazy(() => import('./XXWidget'));
const XXRealmWidget = lazy(() => import('./XXRealmWidget'));
const XXMembersWidget = lazy(() => import('./XXMembersWidget'));
const XXSpeedWidget = lazy(() => import('./XXSpeedWidget'));
const XXRuleWidget = lazy(() => import('./XXRuleWidget'));
const XXRankWidget = lazy(() => import('./XXRankWidget'));
const XXChallengeWidget = lazy(() => import('./XXChallengeWidget'));
const XXStartChallengeWidget = lazy(() => import('./XXStartChallengeWidget'));
const XXChallengeRankPage = lazy(() => import('./XXChallengeRankPage'));

/** The game's page of each route name. */
const XX_PAGES: Readonly<Record<XXRouteName, ComponentType>> = {
  '/': XXHomeWidget,
  xx_rank_widget: XXRankWidget,
  xx_reward_widget: XXRewardWidget,
  xx_widget: XXWidget,
  xx_realm_widget: XXRealmWidget,
  xx_members_widget: XXMembersWidget,
  xx_speed_widget: XXSpeedWidget,
  xx_rule_widget: XXRuleWidget,
  xx_challenge_widget: XXChallengeWidget,
  xx_start_challenge_widget: XXStartChallengeWidget,
  xx_challenge_rank_page: XXChallengeRankPage,
};

function isXXRouteName(name: string | null | undefined): name is XXRouteName {
  return (XX_ROUTE_NAMES as readonly unknown[]).includes(name);
}

/** The game navigator's route factory: a page for one of its eleven names, none for any other. */
export function onXXRoute(settings: RouteSettings): AppRoute | null {
  if (!isXXRouteName(settings.name)) return null;
  const Page = XX_PAGES[settings.name];
  // Built without settings, as the game's routes carry no name; the sheet keeps its height on every page.
  return pageRoute({
    builder: () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
  });
}
