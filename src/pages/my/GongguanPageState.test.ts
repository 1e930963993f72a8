import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Asked } from '@/testing/apiRequestStandIn';
import { seedPreferences } from '@/testing/preferences';

import { GongguanPageState } from './GongguanPageState';
import { shortNickname } from './GongguanServantCard';

/**
 * vi.mock calls are moved above ordinary declarations, so the arrays their factories use have to
 * be created through vi.hoisted.
 */
const asked = vi.hoisted(() => [] as Asked[]);
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
vi.mock('@/utils/showToast', () => ({ showToast: (text: string) => toasts.push(text) }));

const servant = (id: number) => ({ id, nickname: `仆${id}`, slave_is_show: 1, slave_up_time: 60, slave_type: {} });
/**
 * List requests in sending order: index 0 comes from start, later ones from reloads.
 */
const lists = () => asked.filter((a) => a.path === 'api/User.main/get_user_slave_list');

/**
 * Starts a state and answers both opening requests, so the returned state already holds its
 * servants, posts and a master with id 10003.
 */
async function mansion(rows: number[], types: Array<{ id: number; name: string }>) {
  const state = new GongguanPageState();
  state.start();
  await lists()[0].answer({
    data: { count: rows.length, list: rows.map(servant), master_user_info: { user_id: 10003 } },
  });
  await asked.find((a) => a.path === 'api/Slave.main/slave_type')!.answer({ data: types });
  return state;
}

describe('the mansion’s state', () => {
  beforeEach(async () => {
    // Emptied in place, because the mocks keep references to these very arrays.
    asked.length = 0;
    toasts.length = 0;
    await seedPreferences({ userId: 10005 });
  });

  it('asks for the own servants, all at once', async () => {
    await mansion([10006], []);
    // The id 10005 comes from the preferences seeded before each test.
    expect(lists()[0].data).toEqual({ user_slave_id: 10005, page: 1, limit: 99999 });
  });

  it.each<[string, 'changetype' | 'lingqu' | 'jiegu', string]>([
    ['a post change', 'changetype', 'api/Slave.main/slave_save'],
    ['a collection', 'lingqu', 'api/Slave.main/receive_reward'],
    ['a dismissal', 'jiegu', 'api/Slave.main/release_save'],
  ])(
    '%s names the servant tapped, though a reload put another in its place, and is sent once',
    async (_, action, path) => {
      const state = await mansion(
        [10006, 10008],
        [
          { id: 1, name: '管家' },
          { id: 2, name: '侍卫' },
        ],
      );
      state.openPostDialog(state.rows[0]);
      state.selectType(1);
      void state.getlist();
      // Puts 10002 in first place, so an action that looked up its servant by position would now
      // name the wrong one instead of 10006.
      await lists()[1].answer({ data: { list: [servant(10002), servant(10006), servant(10008)] } });
      expect(state.rows[0].id).toBe(10002);
      // Neither call is awaited, so the second starts while the first request is unanswered and
      // must not send another.
      void state[action]();
      void state[action]();
      const sent = asked.filter((a) => a.path === path);
      expect(sent.map((a) => a.data)).toEqual([
        action === 'changetype' ? { user_slave_id: 10006, type_id: 2 } : { user_slave_id: 10006 },
      ]);
      await sent[0].answer({});
      // Three in total: the one from start, the manual reload and the one that follows the
      // successful action.
      expect(lists()).toHaveLength(3);
    },
  );

  it('opens the post dialog on the first post, and without posts "确认切换" sends nothing', async () => {
    const state = await mansion([10006], []);
    // Moves the choice away from 0 first, so the check below proves that opening the dialog resets
    // it.
    state.selectType(2);
    state.openPostDialog(state.rows[0]);
    expect(state.selectedType).toBe(0);
    expect(await state.changetype()).toBe(false);
    expect(asked.filter((a) => a.path === 'api/Slave.main/slave_save')).toEqual([]);
  });

  it('keeps the master shown when a reply brings none, and hides one whose id is 0', async () => {
    const state = await mansion([10006], []);
    void state.getlist();
    // This reply has no master_user_info at all, whereas the next one has a record with user_id 0.
    await lists()[1].answer({ data: { list: [servant(10006)] } });
    expect(state.shownMaster?.userId).toBe(10003);
    void state.getlist();
    await lists()[2].answer({ data: { list: [servant(10006)], master_user_info: { user_id: 0 } } });
    expect(state.shownMaster).toBeUndefined();
  });
});

describe('a card’s nickname', () => {
  // Nicknames are cut to three characters. Each emoji takes two UTF-16 units, so the last case
  // fails if the cut counts units instead of whole characters.
  it.each([
    ['墨白', '墨白'],
    ['一二三', '一二三'],
    ['一二三四五', '一二三'],
    ['😀😀😀😀', '😀😀😀'],
  ])('%s shows as %s', (nickname, shown) => expect(shortNickname(nickname)).toBe(shown));
});
