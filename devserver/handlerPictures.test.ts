/*
 * Asks a running devserver for replies whose pictures are built in handler code and checks each
 * picture against the table of motifs. Each row of ASKS becomes one test: ask sends it, picturesIn
 * flattens the reply into picture fields with the names beside them, and the test compares each
 * address with the one motifOfName and demoArtPath give for those names. The server isn't reset
 * between the tests, so they share its state.
 */
import { describe, expect, it } from 'vitest';

import { apiGet, apiPost } from './apiClient';
import { demoArtPath, motifOfName } from './fixtures/demoMotifs';
import { useDevServer } from './useDevServer';

// The pictures handlers make in code, as opposed to those the seed data holds (fixturePictures.test.ts).
const server = useDevServer({ resetEach: false });

const CULTIVATION = 'api/cultivation.Cultivationuser/';
const COUPLE = 900001;
const MARRIED = 10004;

/**
 * A row without a user is sent as 10001, the default in ask.
 */
type Ask = readonly [
  what: string,
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown>,
  user?: number,
];

/**
 * Params are written as plain values; for the GET rows ask turns them into text. The rows about
 * the couple are sent as MARRIED, not as the default user.
 */
const ASKS: readonly Ask[] = [
  ['daily tasks', 'POST', 'api/Activity.main/get_activity_list', { type: 27 }],
  ['newcomer tasks', 'POST', 'api/Activity.main/get_activity_list', { type: 211 }],
  ['the confession prices', 'POST', 'api/Wedding.main/get_speak_msg', { get_user_id: 10002 }],
  ['skills paid in ingots', 'POST', 'api/Skill.main/get_skill_list', { type: 1 }],
  ['a skill use against someone', 'GET', 'api/Skill.main/skillUsageDetails', { get_user_id: 10002, type: 2 }],
  ['raising a skill', 'POST', 'api/Skill.main/get_user_skill_up_msg', { id: 1 }],
  ['bride-price packages', 'POST', 'api/Wedding.main/presentg_list', {}],
  ['proposal papers', 'POST', 'api/Wedding.main/envelope_list', {}],
  ['a couple’s rings', 'POST', 'api/Wedding.main/get_wedding_ring_list', { other_user_id: MARRIED }],
  ['couple ring frames', 'POST', 'api/Wedding.main/weddingGiftList', { id: COUPLE }, MARRIED],
  ['couple backgrounds', 'POST', 'api/Worship.main/qinglv_list', { id: COUPLE }, MARRIED],
  ['couple mic links', 'POST', 'api/Worship.main/maiRelationList', { id: COUPLE }, MARRIED],
  ['relationship kinds', 'POST', 'api/Worship.main/worship_type', {}],
  ['relationship tokens', 'POST', 'api/Worship.main/worship_gift', {}],
  ['a relationship space', 'POST', 'api/Worship.main/worship_space_info', { id: 1 }],
  ['the invitation rewards', 'POST', 'api/User.main/get_user_invite_msg', {}],
  ['cultivation level rewards', 'GET', `${CULTIVATION}fairyLevelReward`, {}],
  ['cultivation ranking rewards', 'GET', `${CULTIVATION}cultivationRankingReward`, { type: 2 }],
  ['elixirs', 'GET', `${CULTIVATION}elixirsList`, { bonus_type: 1, type: 1 }],
  ['the chat gift panel', 'POST', 'api/Shop.main/get_type', { type_id: 230 }],
  ['the room gift panel', 'POST', 'api/Shop.main/get_prop_type', { type_id: 230 }],
  ['servants', 'POST', 'api/User.main/get_user_slave_list', { user_slave_id: 10005, page: 1, limit: 20 }, 10005],
  ['mall props', 'POST', 'api/Shop.main/get_more_prop', { type_id: 2311, page: 1, limit: 20 }],
  ['mall rings', 'POST', 'api/Shop.main/get_more_ring', { type_id: 2321, page: 1, limit: 20 }],
  ['mall dress-up', 'POST', 'api/Shop.main/get_more_up', {}],
  ['VIP levels', 'POST', 'api/Vip.main/get_vip_list', {}],
];

interface Picture {
  /**
   * The path within the reply, such as "data.0.image" for the first record of a list, so a failure
   * points at the field.
   */
  where: string;
  address: string;
  /**
   * Empty when the field has no line in NAME_OF or the record gives no usable name; such a picture
   * is then checked only for a numbered address.
   */
  names: string[];
}

// Fields that hold a picture, and the fields beside them that name what it shows.
const PICTURE = /(^|_)(image|img|file|jiezhi)$/;
/**
 * The order counts: the first of these names that has a row in the table decides which picture is
 * expected.
 */
const NAME_OF: Record<string, readonly string[]> = {
  image: ['name', 'tag', 'text'],
  asset_image: ['asset_name'],
  props_type_image: ['props_type_name'],
  level_image: ['name', 'text'],
};

/** Every picture field in a reply (and every address in a list of them), with the names its record gives. */
function picturesIn(reply: unknown): Picture[] {
  const found: Picture[] = [];
  const walk = (value: unknown, where: string) => {
    if (Array.isArray(value)) {
      // A string in a list has no key to judge it by, so only an /oss/ address counts as a
      // picture, and it carries no names.
      value.forEach((v, i) => {
        if (typeof v === 'string' && v.startsWith('/oss/'))
          found.push({ where: `${where}.${i}`, address: v, names: [] });
        else walk(v, `${where}.${i}`);
      });
    } else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      for (const [key, v] of Object.entries(record)) {
        // A field with a picture's key counts even when its text is empty, which is how a missing
        // picture gets noticed. Under any other key only an /oss/ address counts.
        if (typeof v === 'string' && (PICTURE.test(key) || v.startsWith('/oss/'))) {
          const names = (NAME_OF[key] ?? []).map((k) => record[k]).filter((n): n is string => typeof n === 'string');
          // Blank names are dropped, so a record with neither name nor picture isn't reported as
          // lacking one.
          found.push({ where: `${where}.${key}`, address: v, names: names.filter((n) => n !== '') });
        } else walk(v, `${where}.${key}`);
      }
    }
  };
  walk(reply, 'data');
  return found;
}

async function ask(
  method: Ask[1],
  path: string,
  params: Record<string, unknown>,
  user = 10001,
): Promise<{ code: number; data: unknown }> {
  const opts = { token: `dev-token-${String(user)}` };
  // A query string carries only text, so { type: 27 } becomes { type: '27' }; a POST sends the
  // params as they are.
  const query = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]));
  const res =
    method === 'GET' ? await apiGet(server.url, path, query, opts) : await apiPost(server.url, path, params, opts);
  return res.json as { code: number; data: unknown };
}

describe('the pictures handlers make in code', () => {
  // Turned into objects so that $what in the test title can be filled in by property name.
  const cases = ASKS.map(([what, method, path, params, user]) => ({ what, method, path, params, user }));
  it.each(cases)('$what: each named record shows its own drawn picture', async ({ method, path, params, user }) => {
    const reply = await ask(method, path, params, user);
    expect(reply.code).toBe(1);
    const pictures = picturesIn(reply.data);
    // A reply without any demo picture would pass the checks below with nothing to check, so at
    // least one is required.
    expect(pictures.filter((p) => p.address.startsWith('/oss/demo/'))).not.toEqual([]);
    // Gathers all mismatches before failing, so one run lists every wrong field of the reply.
    const wrong = pictures.flatMap(({ where, address, names }) => {
      if (address.includes('/oss/demo/pic/')) return [`${where}: numbered ${address}`];
      if (address === '' && names.length > 0) return [`${where}: no picture for ${names.join('/')}`];
      // For a record named 火箭 the row is gift-rocket, so the address must equal
      // demoArtPath('gift-rocket'). Names without a row are let through here.
      const row = names.map(motifOfName).find((r) => r !== undefined);
      return row && address !== demoArtPath(row.key) ? [`${where}: ${address} for ${names.join('/')}`] : [];
    });
    expect(wrong).toEqual([]);
  });
});
