/*
 * Declares the home, search, ranking and sign-in pages. Home and search keep their names in their
 * settings; the others open with empty ones.
 */
import { defineRoute } from '../defineRoute';
import { routeTableArgs } from '../routeTableArgs';

const { required } = routeTableArgs;

/** The home tab, search, the rankings and signing in daily. */
export const homeRoutes = [
  defineRoute({
    name: '/home_page',
    page: 'HomePage',
    load: () => import('../../pages/home/HomePage'),
    settings: 'nameOnly',
  }),
  defineRoute({
    name: '/homeSearch_page',
    page: 'HomeSearchPage',
    load: () => import('../../pages/home/HomeSearchPage'),
    settings: 'nameOnly',
  }),
  defineRoute({
    name: '/Ranking_page',
    page: 'RankingPage',
    load: () => import('../../pages/home/RankingPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/RankingSkill_page',
    page: 'RankingSkillPage',
    // Both keys must be present: the name is not looked up from skillID, so the caller passes it
    // along.
    load: () => import('../../pages/home/RankingSkillPage'),
    specs: { skillID: required('integer'), skillName: required('text') },
    settings: 'none',
  }),
  defineRoute({
    name: '/SignIn_page',
    page: 'SignInPage',
    load: () => import('../../pages/home/SignInPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/Ranking_Other_Page',
    page: 'RankingOtherPage',
    load: () => import('../../pages/home/RankingOtherPage'),
    specs: { skillID: required('integer'), skillName: required('text') },
    settings: 'none',
  }),
  defineRoute({
    name: '/user_title_page',
    page: 'UserTitlePage',
    // rank is declared as text, even though skillID on the ranking pages is an integer. item is
    // handed over as a whole record.
    load: () => import('../../pages/home/UserTitlePage'),
    specs: { item: required('RankingSkillItem'), rank: required('text') },
    settings: 'none',
  }),
  defineRoute({
    name: '/rank_help_page',
    page: 'RankHelpPage',
    // rankType is listed under ignores and has no spec, so it is not among the keys this page
    // reads.
    load: () => import('../../pages/home/RankHelpPage'),
    ignores: ['rankType'],
    settings: 'none',
  }),
] as const;
