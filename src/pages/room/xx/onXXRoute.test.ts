/*
 * Pins down the contract between the list of route names and the factory that turns a name into a
 * page route.
 */
import { describe, expect, it } from 'vitest';

import { onXXRoute } from './onXXRoute';
import { XX_ROUTE_NAMES } from './xxRoutes';

describe('the game route table', () => {
  it('builds a nameless page route for each of its eleven names and nothing for any other', () => {
    // The comparison covers order as well as content, so adding, removing or moving a name means
    // changing this list too.
    expect(XX_ROUTE_NAMES).toEqual([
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
    ]);
    for (const name of XX_ROUTE_NAMES) {
      const route = onXXRoute({ name });
      expect([route?.kind, route?.settings.name]).toEqual(['page', undefined]);
    }
    // Names must match exactly; an empty name is not taken for '/'.
    for (const name of ['/Room_page', 'xx_unknown', '']) expect(onXXRoute({ name })).toBeNull();
  });
});
