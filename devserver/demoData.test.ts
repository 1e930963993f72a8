/*
 * Checks that the seeded demo data hold together, mostly by asking a running dev server what a
 * given user would see and comparing it with the server's own state. Requests go through one
 * helper that signs in as the chosen user, while expected values come straight from the state or
 * the mall catalogue. Many tests gather mismatches in an array and expect it to be empty, so one
 * failure names the bad entries together. Those that grab a packet or set the clock change the
 * shared state. The last test also rasterises card art to measure contrast.
 */
import { describe, expect, it } from 'vitest';

import { glamourTopCard, rankingVisualize } from '../scripts/lib/RankingArt';
import type { Picture } from '../scripts/lib/Svg';
import { pixelsOf } from '../scripts/lib/testing/pixels';
import { apiPost } from './apiClient';
import { ASSET_IDS } from './domain/currencies';
import { PAY_CASH_ITEM } from './domain/items';
import { mallCatalogue } from './domain/mallCatalogue';
import { allPrivateMessages, newestOf, peerOf, RED_PACKET } from './domain/messages';
import { useDevServer } from './useDevServer';

const server = useDevServer();

/**
 * In the tests below, code 1 is a call that went through and code 0 a refusal, with the reason in
 * msg.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> };
/**
 * The parsed JSON is cast, not checked, so a wrong shape shows up only where a test reads a field.
 */
const post = async (path: string, body: unknown, user: number) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;

/** The seed's red-packet messages, as the conversations hold them. */
const seededPackets = () => allPrivateMessages(server.state).filter((m) => m.content_type === RED_PACKET);

describe("the seeded conversations' red packets", () => {
  it('each has its record, for both sides: who sent it, the wish, what it holds and whether it was taken', async () => {
    const messages = seededPackets();
    expect(messages.length).toBeGreaterThanOrEqual(2);
    for (const m of messages) {
      // A red-packet message without its record throws on the next line, which fails the test as
      // intended.
      const red = m.red!;
      expect(red.user_id).toBe(m.from_id);
      // Both sides ask for the same packet. The user_id in the reply must be the other party of
      // whoever is asking, so it differs between the two passes, unlike the record's own user_id,
      // which is the sender.
      for (const [viewer, other] of [
        [m.to_id, m.from_id],
        [m.from_id, m.to_id],
      ]) {
        const log = await post('api/Shop.main/private_receive_red_log', { red_id: red.id }, viewer);
        expect(log, `packet ${red.id} seen by ${viewer}`).toMatchObject({
          code: 1,
          data: { id: red.id, content: m.content, user_id: other, number: expect.any(Number) },
        });
        expect(log.data.number as number).toBeGreaterThan(0);
        // down_time must be positive exactly when the record's status is 1. A missing down_time
        // compares as false and so counts as not taken.
        expect((log.data.down_time as number) > 0, `packet ${red.id} taken`).toBe(red.status === 1);
      }
    }
    // One of each state, so both faces of the chat cell show.
    expect(new Set(messages.map((m) => m.red?.status))).toEqual(new Set([0, 1]));
  });

  it('801, grabbed by its receiver, pays its diamonds into his wallet once', async () => {
    const balance = () => server.state.user(10001)!.balances.diamond;
    const before = balance();
    // Nothing is sent until this is called, so the same grab can be tried twice, with get_user_id
    // naming the other party of the packet.
    const grab = () => post('api/Shop.main/private_receive_red', { red_id: 801, get_user_id: 10003 }, 10001);
    expect(await grab()).toMatchObject({ code: 1 });
    expect(balance()).toBe(before + 100);
    const bills = await post('api/Asset.main/get_user_asset_log', { id: ASSET_IDS.diamond, type: 1 }, 10001);
    // toEqual on the whole list means this must be the only entry of that type in the diamond log;
    // a second matching entry would fail here.
    expect(bills.data.list).toEqual([expect.objectContaining({ number: '+100', tag: '私聊红包' })]);
    expect(await grab()).toMatchObject({ code: 0, msg: '红包已领取' });
    expect(balance()).toBe(before + 100);
  });

  it('802, already taken by 北笙, cannot be taken again', async () => {
    const before = server.state.user(10003)!.balances.diamond;
    expect(await post('api/Shop.main/private_receive_red', { red_id: 802, get_user_id: 10001 }, 10003)).toMatchObject({
      code: 0,
      msg: '红包已领取',
    });
    // The refusal alone is not enough: the balance must also be untouched, in case the payment ran
    // before the check.
    expect(server.state.user(10003)!.balances.diamond).toBe(before);
  });
});

describe('the titles ranking', () => {
  it('counts for every demo user what his titles page lists (0 for a user it does not rank)', async () => {
    const ranked = (await post('api/Ranking.main/getKingRankingList', { id: 12, type: 0 }, 10006)).data.list as Array<{
      user_id: number;
      ranking_num: string;
    }>;
    const counts: Array<[number, number, number]> = [];
    for (const id of Object.keys(server.state.table('users')).map(Number)) {
      // One page of 50 has to hold all the titles of a user. With more than that, count and the
      // listed length would differ and the next check would fail.
      const page = await post('api/Title.main/get_user_title_list', { page: 1, limit: 50, user_id: id }, 10006);
      const listed = (page.data.list as unknown[]).length;
      expect(page.data.count).toBe(listed);
      // ranking_num comes as text, hence Number. A user missing from the ranking counts as 0, so
      // he must list no titles either.
      counts.push([id, Number(ranked.find((e) => e.user_id === id)?.ranking_num ?? 0), listed]);
    }
    expect(counts.filter(([, rank, listed]) => rank !== listed)).toEqual([]);
    // Guards against an empty ranking beside empty title pages, which would agree at 0 everywhere.
    expect(counts.filter(([, rank]) => rank > 0).length).toBeGreaterThanOrEqual(4);
  });
});

describe('the mall’s goods', () => {
  const items = () => Object.values(mallCatalogue());

  it('have names of their own: none numbered, none shared', () => {
    const names = items().map((i) => i.name);
    expect(names.filter((n) => /\d$/.test(n))).toEqual([]);
    // indexOf finds the first occurrence, so what remains are the repeats: in a, b, a the last a
    // sits at index 2 but is found at 0 and is kept.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it('show their own pictures: a ring never wears another’s, a still field never names an animation', () => {
    // Cash items are left out, so the rule of unshared pictures does not bind them.
    const rings = items().filter((i) => i.group === 'ring' && i.pay_type !== PAY_CASH_ITEM);
    const pictures = rings.map((i) => i.image);
    expect(pictures.filter((p, i) => pictures.indexOf(p) !== i)).toEqual([]);
    const vehicles = items().filter((i) => i.group === 'vehicle');
    expect(vehicles.filter((i) => i.image.includes('.svga')).map((i) => i.name)).toEqual([]);
    // The animated vehicle keeps its animation for the dialog's preview.
    expect(vehicles.some((i) => i.file.includes('.svga'))).toBe(true);
  });

  it.each([
    ['get_ring_list', { type_id: 232 }],
    ['get_more_ring', { type_id: 2321, page: 2, limit: 12 }],
  ])('price a cash item in yuan, without a diamond icon (%s)', async (path, body) => {
    const reply = await post(`api/Shop.main/${path}`, body, 10001);
    // The rows may come as data itself or under data.list, and both shapes are accepted.
    const rows = (Array.isArray(reply.data) ? reply.data : reply.data.list) as Array<Record<string, unknown>>;
    const cash = rows.filter((r) => r.pay_type === PAY_CASH_ITEM);
    expect(cash.map((r) => r.name)).toEqual(['心动礼盒', '神秘礼盒']);
    for (const r of cash) expect(r, String(r.name)).toMatchObject({ asset_image: '', asset_name: '' });
  });
});

describe('the demo users’ home pages', () => {
  it('show every user’s album of photos', async () => {
    const without: string[] = [];
    for (const user of Object.values(server.state.table('users'))) {
      const home = await post('api/User.main/get_user_msgs', { user_id: user.id }, 10001);
      const album = home.data.album as string[];
      // The length is tested apart because some() is false on an empty array, which would let a
      // user without photos pass.
      if (album.length === 0 || album.some((p) => !p.startsWith('/oss/demo/art/photo-')))
        without.push(`${user.id} ${user.nickname}: ${album.join(', ')}`);
    }
    expect(without).toEqual([]);
  });
});

describe('the seeded conversation rows', () => {
  const rows = () => Object.values(server.state.table('conversations')).flat();

  it('show the picture of whom or what they are with: a user’s face, an account’s own, a room’s cover', () => {
    const userFaces = new Set<unknown>(Object.values(server.state.table('users')).map((u) => u.avatar));
    const wrong: string[] = [];
    for (const row of rows()) {
      // A row of type 1 takes its picture from the room; other rows take it from the peer that
      // type_id names.
      const expected =
        row.type === 1
          ? server.state.table('rooms')[String(row.room_id)]?.avatar_image
          : peerOf(server.state, row.type_id)?.avatar;
      if (row.avatar !== expected) wrong.push(`${row.user_id}/${row.name}: ${row.avatar}, not ${expected}`);
    }
    expect(wrong).toEqual([]);
    // The service accounts wear faces of their own, not a user's.
    const services = rows().filter((r) => r.type === 0 && !server.state.user(r.type_id));
    // The exact list also fixes that each service account has a single row across all owners.
    expect(services.map((r) => r.name).sort()).toEqual(['在线客服', '官方小助手']);
    expect(services.filter((r) => userFaces.has(r.avatar)).map((r) => r.name)).toEqual([]);
    expect(new Set(services.map((r) => r.avatar)).size).toBe(2);
  });
});

describe('the seeded couple and relationship notices', () => {
  it('read right from both sides: the receiver hears who did it, the sender reads his own doing', async () => {
    const notices = allPrivateMessages(server.state).filter((m) =>
      [16, 17, 18, 19, 20, 21, 24].includes(m.content_type),
    );
    expect(notices.length).toBeGreaterThanOrEqual(8);
    const wrong: string[] = [];
    for (const m of notices) {
      const sender = server.state.user(m.from_id)!.nickname;
      // The const assertion keeps each row a tuple, so reads is typed as a function and not as a
      // union with the ids.
      for (const [viewer, peer, reads] of [
        [m.to_id, m.from_id, (t: string) => t.startsWith(sender)],
        [m.from_id, m.to_id, (t: string) => t.startsWith('你') && !t.includes(sender)],
      ] as const) {
        const page = await post(
          'api/Chat.main/get_chat_record',
          { type: 0, type_id: peer, page: 1, limit: 50 },
          viewer,
        );
        const seen = (page.data.list as Array<{ id: number; content: string }>).find((x) => x.id === m.id);
        // A notice that is not on the fetched page counts as wrong too, and is reported with
        // undefined as its text.
        if (!seen || !reads(seen.content)) wrong.push(`${m.id} seen by ${viewer}: ${seen?.content}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('the seeded conversation rows’ times', () => {
  it('follow the last message of their conversation', () => {
    const wrong: string[] = [];
    for (const [owner, rows] of Object.entries(server.state.table('conversations')))
      for (const row of rows.filter((r) => r.type === 0)) {
        const newest = newestOf(server.state, String(row.only_id));
        // Conversations without a newest message are skipped; for the others both the time and the
        // preview text must match.
        if (newest && (row.updatetime !== newest.create_time || row.last_message !== newest.last_message))
          wrong.push(`${owner}/${row.name}: ${row.updatetime} ${row.last_message}`);
      }
    expect(wrong).toEqual([]);
  });

  it.each([
    // 浅夏's last message came on 1 January 2026 at 10:25 in China.
    ['that day', '2026-01-01T12:00:00Z', '10:25'],
    ['the next day', '2026-01-02T03:00:00Z', '昨天'],
    ['later that year', '2026-03-08T03:00:00Z', '01-01'],
    ['a year on', '2027-01-03T03:00:00Z', '2026-01-01'],
  ])('are told from now: %s', async (_when, at, shown) => {
    // Moving the clock changes only what now is, not the stored message. 2026-01-02T03:00Z is
    // 11:00 on 2 January in China, one calendar day after the message, hence 昨天.
    server.state.clock.set(Date.parse(at));
    const list = (await post('api/Chat.main/chat_list', { type: 1, page: 1, limit: 15 }, 10001)).data.list as Array<{
      name: string;
      createtime: string;
    }>;
    expect(list.find((r) => r.name === '浅夏')?.createtime).toBe(shown);
  });
});

/** WCAG relative luminance of 8-bit sRGB. */
const luminance = (r: number, g: number, b: number) => {
  const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
/**
 * Taking the larger value first makes the order of arguments irrelevant. White on black gives 1.05
 * / 0.05 = 21, and equal luminances give 1.
 */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The luminance of a card's band where the nicknames sit (its lower part), laid over the page's black. */
function bandLuminance(card: Picture): number {
  const img = pixelsOf(card);
  let sum = 0;
  let n = 0;
  // For a card of 100 by 100 pixels this covers rows 76 to 89 and columns 10 to 89, 1120 pixels in
  // all.
  for (let y = Math.floor(img.height * 0.76); y < img.height * 0.9; y++)
    for (let x = Math.floor(img.width * 0.1); x < img.width * 0.9; x++) {
      // Pixels lie row by row with four bytes each: red, green, blue, alpha.
      const i = (y * img.width + x) * 4;
      // Over black, compositing is just scaling by alpha: a channel of 200 at alpha 51 (0.2)
      // counts as 40.
      const a = img.data[i + 3] / 255;
      sum += luminance(img.data[i] * a, img.data[i + 1] * a, img.data[i + 2] * a);
      n++;
    }
  return sum / n;
}

describe('the podium’s nickname colours', () => {
  it('read on the card behind them, on every board of this and last week', async () => {
    const cards = new Map<string, number>();
    const band = (pair: boolean, place: number) => {
      const key = `${pair}:${place}`;
      // The same few cards recur across the eight boards, so each is drawn and measured once per
      // kind and place.
      if (!cards.has(key)) cards.set(key, bandLuminance(pair ? glamourTopCard(place) : rankingVisualize(place)));
      return cards.get(key)!;
    };
    const poor: string[] = [];
    let coloured = 0;
    for (const id of [1, 2, 3, 4])
      for (const type of [0, 1]) {
        const list = (await post('api/Ranking.main/ranking_list', { id, type, page: 1, limit: 3 }, 10006)).data
          .list as Array<{
          nickname: string;
          is_fun: number;
          nickname_discoloration: { nickname_discoloration_attr: string };
        }>;
        list.forEach((entry, i) => {
          const attr = entry.nickname_discoloration.nickname_discoloration_attr;
          // Each colour in the comma-separated list is held to the limit by itself, so one bad
          // colour is enough to fail.
          for (const colour of attr === '' ? [] : attr.split(',').map(Number)) {
            coloured++;
            // The masks drop the bits above the lowest 24, so negative numbers work: -65536 gives
            // red 255, green 0, blue 0, a luminance of 0.2126. On a band of 0.02 that is 0.2626 /
            // 0.07, about 3.75, which passes; on 0.05 it is about 2.63 and is reported.
            const ratio = contrast(
              luminance((colour >> 16) & 255, (colour >> 8) & 255, colour & 255),
              band(entry.is_fun === 1, i + 1),
            );
            if (ratio < 3)
              poor.push(
                `${entry.nickname} #${(colour >>> 0).toString(16)} on place ${i + 1} of ${id}/${type}: ${ratio.toFixed(2)}`,
              );
          }
        });
      }
    expect(poor).toEqual([]);
    // Without any coloured nickname the list of poor ones would be empty and prove nothing.
    expect(coloured).toBeGreaterThan(0);
  });
});
