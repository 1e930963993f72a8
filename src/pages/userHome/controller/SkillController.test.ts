/*
 * Checks how a usage reply ends up in the controller's panel fields. Replies are built as JSON and
 * go through `SkillUsageDetailModel.fromJson`, so the mapping of the keys is tested along with the
 * controller, without any network.
 */
import { describe, expect, it } from 'vitest';

import { SkillUsageDetailModel } from '@/model/SkillUsageDetailModel';

import { SkillController } from './SkillController';

const reply = (list: unknown[]) =>
  SkillUsageDetailModel.fromJson({
    code: 1,
    data: { list, user_id_info: { id: 1, avatar: 'me.png' }, get_user_id_info: { id: 2, avatar: 'you.png' } },
  });

/**
 * The fixed rates all differ, so a mix-up between fields shows. `extra` is spread last and
 * replaces `sill_hit_rate` as a whole, which is how a case leaves out the hit rate.
 */
const entry = (id: number, hit: number, extra: Record<string, unknown> = {}) => ({
  id,
  level_list: [`my-${id}`],
  get_level_list: [`their-${id}`],
  sill_hit_rate: {
    hit_rate: hit,
    hit_the_target: 5,
    evasion: 40,
    my_cultivation_target: 3,
    other_cultivation_target: 2,
  },
  ...extra,
});

const panel = (c: SkillController) => [c.baseHit, c.baseDodge, c.cultivationHit, c.cultivationDodge, c.centreValue];

describe('SkillController', () => {
  it('fills the panel from the first skill, both users included', () => {
    const c = new SkillController();
    c.applyUsage(reply([entry(7, 60), entry(8, 70)]));
    expect([c.me.avatar, c.target.avatar, c.myBadges, c.targetBadges]).toEqual([
      'me.png',
      'you.png',
      ['my-7'],
      ['their-7'],
    ]);
    expect(panel(c)).toEqual(['60', '5', '3', '2', '40']);
  });

  // Applying the reply already selects the first entry. Id 99 therefore keeps the '60' of that
  // selection, not the initial '0'.
  it.each([
    ['the last of entries sharing the id', [entry(7, 60), entry(7, 90)], 7, '90'],
    ['the earlier values for an id without an entry', [entry(7, 60)], 99, '60'],
    ['"0" for a missing rate', [entry(7, 60), entry(8, 1, { sill_hit_rate: { evasion: 9 } })], 8, '0'],
  ])('a selected skill takes %s', (_case, list, id, hit) => {
    const c = new SkillController();
    c.applyUsage(reply(list));
    c.updateSelectId(id);
    expect(c.baseHit).toBe(hit);
  });

  it('keeps the users and values of an empty usage list, and ignores a reply without data', () => {
    const c = new SkillController();
    c.applyUsage(reply([]));
    c.applyUsage(SkillUsageDetailModel.fromJson({ code: 1 }));
    // The empty reply does carry both users, yet they are not taken over, so the avatars stay
    // undefined.
    expect([c.me.avatar, c.target.avatar, ...panel(c)]).toEqual([undefined, undefined, '0', '0', '0', '0', '0']);
    expect(c.usage.list).toEqual([]);
  });
});
