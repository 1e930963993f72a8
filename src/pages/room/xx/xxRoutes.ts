/** The names the game's navigator opens, in its table's order. Apart from the pages, which name them too. */
export const XX_ROUTE_NAMES = [
  '/',
  'xx_rank_widget',
  'xx_reward_widget',
  'xx_widget',
  'xx_realm_widget',
  'xx_members_widget',
  'xx_speed_widget',
  'xx_rule_widget',
  'xx_challenge_widget',
  'xx_start_challenge_widget',
  'xx_challenge_rank_page',
] as const;

export type XXRouteName = (typeof XX_ROUTE_NAMES)[number];

/** The names the game's navigator opens; none takes arguments. */
export type XXRoutes = Record<XXRouteName, undefined>;
