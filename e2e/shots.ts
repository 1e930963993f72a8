// The screenshot gallery (`npm run shots`): every route at 375 × 812 on the demo data into docs/screens/<area>/, the
// tab shell's five tabs and the live room's states (after a rocket, its gift panel, its cultivation game), with an
// index (docs/screens/README.md), against the devserver and the test build (run `npm run build:e2e` first, as for the
// browser tests; E2E_DIST picks another build). It fails, naming the route, where a route has no shot or a shot shows
// the error page, an empty screen, a broken picture or a toast. Route names given on the command line shoot only those
// and leave the rest of the folder and the index alone.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { routeTable } from '../src/routes/routeTable';
import { routeTableFixture } from '../src/routes/routeTable.fixture';
import {
  dev,
  type DevApp,
  type DevClient,
  launchBrowser,
  newPhone,
  onTabShell,
  OUT_DIR,
  type Phone,
  startServer,
  WARNING,
} from './harness';
import { current } from './kit';
import { prefs, signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';
import { answerPhotoPermission } from './roomAdmin';

const OUT = join(import.meta.dirname, '..', 'docs', 'screens');
const AREAS_DIR = join(import.meta.dirname, '..', 'src', 'routes', 'areas');

/** A demo user with a full profile, a family he leads and rooms of both kinds. */
const USER = 10001;
const ENTERTAINMENT_ROOM = 20001;
/** Another demo user, who comes into the room and gives its owner a rocket. */
const GUEST = 10002;
const ROCKET = 104;

/** What a shot's preparation and opening may use: the server's controls, the API as any demo user, the seed. */
interface Setup {
  control: DevClient;
  /** A request as `user`, failing unless the server answers code 1. */
  as(user: number): { post(path: string, body?: unknown): Promise<unknown> };
  seed: Seed;
}

/** The parts of the demo data the shots take their arguments from. */
interface Seed {
  users: Record<string, { nickname: string; avatar: string }>;
  homeBanners: Record<string, { id: number; name: string; url: string; type: number; content: string }>;
  roomBackgrounds: Record<string, { name: string; image: string }>;
  userHomes: Record<string, { album?: string[] }>;
}

/** The server's records a shot's preparation adds to, by id. */
interface Added {
  weddingProposals?: Record<string, { id: number }>;
  worships?: Record<string, { id: number }>;
  privateRedPackets?: Record<string, { id: number }>;
}

/** The highest id of a collection, after a preparation has added to it. */
async function newest(control: DevClient, collection: keyof Added): Promise<number> {
  const state = (await control.state()) as Added;
  return Math.max(...Object.values(state[collection] ?? {}).map((row) => row.id));
}

/** How a route is shot: who is signed in, what it is opened with, and what shows once it has its data. */
interface RouteShot {
  /** The signed-in user; null opens it from the login page without a session. */
  user?: number | null;
  /** The push's arguments; the route table fixture's first sample when left out. */
  args?: unknown;
  /** Demo-data changes and other users' actions before the app starts; what it answers replaces `args`. */
  prepare?: (setup: Setup) => Promise<unknown>;
  /** How the page is reached when not by pushing its name with its arguments over the tab shell. */
  open?: (page: Page, setup: Setup, args: unknown, route: string) => Promise<void>;
  /** Until the page shows what it loaded (on top of the general waits). */
  ready?: (page: Page) => Promise<void>;
  /** Right before the picture, after everything has settled: a moment of an endless animation. */
  moment?: (page: Page) => Promise<void>;
  /** A toast the way there shows on purpose. */
  toast?: RegExp;
  /** The page draws a picture without an address by design. */
  emptyPictures?: true;
}

const WIFE = 10005;
const HUSBAND = 10004;
const FRIEND = 10002;
/** 10001's close friend of relationship 1. */
const CONFIDANTE = 10003;
const PARTY_ROOM = 20004;
const RING = 2001;

const button = (page: Page, name: string) => current(page).getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => current(page).getByText(value, { exact: true });
const nameOf = (setup: Setup, id: number) => setup.seed.users[String(id)].nickname;
const avatarOf = (setup: Setup, id: number) => setup.seed.users[String(id)].avatar;

/** Opens `via` with `viaArgs` and, once it has loaded, takes the `step` from it to the route. */
function from(via: string, viaArgs: unknown, step: (page: Page) => Promise<void>): RouteShot['open'] {
  return async (page) => {
    await pushNamed(page, via, viaArgs);
    await settle(page);
    await step(page);
  };
}

/** Pushes the route from inside a room, where the room's pages find it. */
function inRoom(roomId: number, kind: 'entertainment' | 'party' = 'entertainment'): RouteShot['open'] {
  return async (page, setup, args, route) => {
    await enterRoom(page, app, roomId, kind);
    await setup.control.waitForRequest('api/Room.main/get_room_msg');
    await settle(page);
    await pushNamed(page, route, args);
  };
}

const OATH = '余生请多指教，往后的日子一起走。';

/** 10001 owns no ring: one from the mall, as if bought. */
async function grantRing({ control }: Setup): Promise<void> {
  await control.setState({ userProps: { [String(USER)]: { [String(RING)]: 1 } } });
}

/** 10001 proposes to 浅夏 with a ring, the first bride price and the first paper; answers the proposal's id. */
async function propose(setup: Setup): Promise<number> {
  await grantRing(setup);
  await setup.as(USER).post('api/Wedding.main/push_wedding', {
    get_id: FRIEND,
    wedding_gift_id: RING,
    content: OATH,
    wedding_type_id: '1',
    wedding_dress_id: '1',
  });
  return newest(setup.control, 'weddingProposals');
}

/** The proposal flow from choosing 浅夏 to the oath page, with a ring granted to 10001. */
async function toOath(page: Page, setup: Setup): Promise<void> {
  await pushNamed(page, '/SelectMarriage_page', undefined);
  await button(page, `选择${nameOf(setup, FRIEND)}`).click();
  await setup.control.waitForRequest('api/Wedding.main/hunjie_list');
  await button(page, '下一步').click();
  await page.getByTestId('ring-mark').first().click();
  await page.getByTestId('ring-chooser').getByRole('button', { name: '确认', exact: true }).click();
  await current(page).getByTestId('oath-field').fill(OATH);
  await button(page, '选择聘礼').click();
  await page.getByTestId('package-card').first().click();
  await current(page).getByTestId('chosen-package').waitFor();
}

async function toPaper(page: Page, setup: Setup): Promise<void> {
  await toOath(page, setup);
  await button(page, '下一步').click();
  await current(page).getByTestId('paper-tile').first().waitFor();
}

/** The couple space of 10005, from her relationship home. */
async function openCoupleSpace(page: Page, setup: Setup): Promise<void> {
  await pushNamed(page, '/ConnectionHome_page', {
    userID: WIFE,
    uavatar: avatarOf(setup, WIFE),
    uname: nameOf(setup, WIFE),
  });
  await button(page, '情侣空间').click();
  await current(page).getByTestId('qinglv-page').waitFor();
}

/** Where the sample arguments of the route table fixture would open an empty page, or the page needs a way there. */
const SHOTS: Record<string, RouteShot> = {
  // Profile completion, for a user who has not completed his.
  '/Register_page': { user: 10007 },
  '/homeSearch_page': {
    ready: async (page) => {
      await page.getByTestId('home-search-input').pressSequentially('浅夏');
      await page.getByTestId('search-room').first().waitFor();
    },
  },
  '/RankingSkill_page': { args: { skillID: 5, skillName: '钓鱼达人' } },
  '/Ranking_Other_Page': { args: { skillID: 11, skillName: '婚戒榜' } },
  '/user_title_page': {
    open: from('/Ranking_Other_Page', { skillID: 12, skillName: '称号榜' }, (page) =>
      // 浅夏, third, has titles of her own to show.
      current(page).getByTestId('podium-place-3').getByTestId('podium-count').click(),
    ),
  },
  '/WebView_page': {
    // The home tab's first banner, as its tap opens it.
    prepare: async ({ seed }) => {
      const banner = Object.values(seed.homeBanners).sort((a, b) => a.id - b.id)[0];
      return { title: banner.name, url: banner.url, type: banner.type, content: banner.content, id: banner.id };
    },
  },
  '/chat_page': {
    prepare: async (setup) => ({
      id: CONFIDANTE,
      name: nameOf(setup, CONFIDANTE),
      avatar: avatarOf(setup, CONFIDANTE),
      status: 1,
      roomID: 0,
    }),
  },
  '/zhongjiang_page': {
    // A red packet 北笙 has just sent, opened in her chat.
    prepare: async (setup) => void (await redPacketFromConfidante(setup)),
    open: async (page, setup) => {
      await pushNamed(page, '/chat_page', {
        id: CONFIDANTE,
        name: nameOf(setup, CONFIDANTE),
        avatar: avatarOf(setup, CONFIDANTE),
        status: 1,
        roomID: 0,
      });
      const packet = current(page).locator(
        '[data-testid="chat-message"][data-side="start"] [data-testid="chat-red-packet-cover"]',
      );
      await packet.last().click();
      await page.getByTestId('red-packet-open').click();
      await current(page).getByTestId('red-result-page').waitFor();
    },
  },
  '/text_content_page': { args: { id: 202 } },
  '/lianxi_page': {
    // The demo entry hides a script-bearing picture for the sanitiser's tests; show it as an editor writes it.
    prepare: async ({ control, as }) => {
      const entry = (await as(USER).post('api/Content.Main/tag_list', { id: 106 })) as Record<string, unknown>;
      const content = String(entry.content ?? '').replace(/<img\b[^>]*>/g, '');
      await control.setState({ contentEntries: { '106': { id: 106, title: String(entry.title ?? ''), content } } });
    },
  },
  '/Heimingdan_page': {
    prepare: async ({ as }) => {
      await as(USER).post('api/User.main/add_user_black', { user_id: 10006 });
      await as(USER).post('api/User.main/add_user_black', { user_id: 10008 });
    },
  },
  '/Gongguan': { user: WIFE },
  '/daichong': { user: HUSBAND },
  '/myzhuangban': {
    prepare: async ({ control, as }) => {
      await control.setState({ userProps: { [String(USER)]: { '3001': 1, '3002': 1, '3003': 1 } } });
      await as(USER).post('api/Prop.main/install_prop', { id: 3002, type: 0 });
    },
  },
  '/Property_page': { args: { userID: USER } },
  '/PropertyListPage_page': {
    // Yellow diamonds come in: a top-up by the agent, a task's reward and 北笙's red packet.
    prepare: async (setup) => {
      await setup.as(HUSBAND).post('api/Asset.main/replace_user_money', { user_id: USER, id: 1 });
      await setup.as(USER).post('api/Activity.main/user_act_reward', { id: 2701 });
      const red = await redPacketFromConfidante(setup);
      await setup.as(USER).post('api/Shop.main/private_receive_red', { red_id: red, get_user_id: CONFIDANTE });
      return { userID: USER, index: 0 };
    },
  },
  '/RoomSet_page': { user: HUSBAND, open: inRoom(PARTY_ROOM, 'party') },
  '/RoomSetBGImage_page': { user: HUSBAND, open: inRoom(PARTY_ROOM, 'party') },
  '/RoomDetails_page': { open: inRoom(ENTERTAINMENT_ROOM) },
  '/RoomRecreationSet_page': {
    // The demo room keeps the default background; its owner has picked one of the catalogue's here.
    prepare: async ({ control, seed }) => {
      const image = Object.values(seed.roomBackgrounds).find((b) => b.name === '樱花')?.image;
      await control.setState({ rooms: { [String(ENTERTAINMENT_ROOM)]: { back_image: image } } });
    },
    open: inRoom(ENTERTAINMENT_ROOM),
  },
  '/addAdministratorsItem_page': {
    // Those in the room are who may become administrators.
    prepare: async ({ as }) => {
      for (const guest of [FRIEND, CONFIDANTE])
        await as(guest).post('api/Room.main/enter_chat_group', { room_id: ENTERTAINMENT_ROOM });
      return { roomID: ENTERTAINMENT_ROOM };
    },
    open: inRoom(ENTERTAINMENT_ROOM),
  },
  '/Report_page': { args: { type: 1, typeID: ENTERTAINMENT_ROOM } },
  '/UserHome_page': { args: { userID: WIFE }, moment: betweenLoops },
  '/GuardRanking_page': { prepare: async (setup) => ({ userID: WIFE, roomID: 0, avatar: avatarOf(setup, WIFE) }) },
  '/GuardDetails_page': { args: { userID: WIFE } },
  '/RingBox_page': { args: { userID: WIFE } },
  '/Helot_page': { args: { userID: WIFE } },
  '/ConnectionHome_page': {
    prepare: async (setup) => ({ userID: USER, uavatar: avatarOf(setup, USER), uname: nameOf(setup, USER) }),
  },
  '/QingLv_Page': {
    user: WIFE,
    open: async (page, setup) => {
      await openCoupleSpace(page, setup);
    },
  },
  '/qinglvzhuangban': {
    user: WIFE,
    open: async (page, setup) => {
      await openCoupleSpace(page, setup);
      await current(page).getByTestId('qinglv-page').getByRole('button', { name: '更多' }).click();
      await page.getByTestId('space-menu-choice').filter({ hasText: '情侣装扮' }).click();
      await current(page).getByTestId('qinglvzb-page').waitFor();
    },
  },
  '/relationshipstepOne': {
    prepare: async (setup) => ({ uid: FRIEND, uavatar: avatarOf(setup, FRIEND), uname: nameOf(setup, FRIEND) }),
  },
  '/relationshipstepTwo': {
    open: async (page, setup) => {
      await pushNamed(page, '/relationshipstepOne', {
        uid: FRIEND,
        uavatar: avatarOf(setup, FRIEND),
        uname: nameOf(setup, FRIEND),
      });
      await settle(page);
      await text(page, '下一步').click();
    },
  },
  '/operatelist': { user: FRIEND, prepare: async (setup) => void (await inviteFriend(setup)) },
  '/applyrelationship': { user: FRIEND, prepare: async (setup) => ({ id: await inviteFriend(setup) }) },
  '/MiYou_page': { args: { id: 1 } },
  '/Sendjiechu_Page': { args: { id: '1' } },
  '/jiechurelationship': {
    user: CONFIDANTE,
    prepare: async ({ as }) => {
      await as(USER).post('api/Worship.main/general_divorce', { id: 1 });
      return { id: 1, isFromChat: 1 };
    },
  },
  '/Miyouzb': {
    open: from('/MiYou_page', { id: 1 }, async (page) => {
      await current(page).getByTestId('miyou-page').getByRole('button', { name: '更多' }).click();
      await page.getByTestId('space-menu-choice').filter({ hasText: '密友装扮' }).click();
    }),
  },
  // 听雨's album, as her home page opens it.
  '/PhotoView_page': {
    prepare: async ({ seed }) => ({ pictureItems: seed.userHomes[String(WIFE)].album, defaultImage: 0 }),
  },
  '/MallSecondary_page': { args: { titName: '婚戒', typeID: 232, type: 2 } },
  '/MallPop_age': { args: { titName: '道具', typeID: 231, type: 1 } },
  '/join_family': { args: { id: 30001 } },
  '/family_member': {
    open: from('/join_family', { id: 30001 }, (page) => current(page).getByLabel('门派成员').click()),
  },
  '/family_level': { open: from('/join_family', { id: 30001 }, (page) => text(page, '门派等级').click()) },
  '/member_salary': {
    open: from('/join_family', { id: 30001 }, async (page) => {
      await text(page, '门派等级').click();
      await settle(page);
      await current(page).getByLabel('查看成员工资').click();
    }),
  },
  '/family_setting_page': {
    open: from('/join_family', { id: 30001 }, async (page) => {
      await current(page).getByLabel('更多').click();
      await page.getByTestId('family-menu').getByText('门派设置', { exact: true }).click();
    }),
  },
  // 竹林雅舍's leader, with 墨白's application waiting.
  '/member_join_list': {
    user: 10031,
    open: from('/join_family', { id: 30003 }, (page) => text(page, '申请列表').click()),
  },
  '/PublishPage': {
    ready: async (page) => {
      await current(page).getByTestId('publish-text').fill('傍晚出门散步，晚霞一路相送。');
      await answerPhotoPermission(page, 'granted');
      const chooser = page.waitForEvent('filechooser');
      await current(page).getByTestId('publish-image').click();
      await page.getByTestId('permission-dialog').getByText('继续', { exact: true }).click();
      const picture = await fetch(new URL('oss/demo/art/photo-sunset-glow.webp', server.url));
      await (
        await chooser
      ).setFiles({
        name: 'sunset.webp',
        mimeType: 'image/webp',
        buffer: Buffer.from(await picture.arrayBuffer()),
      });
      await current(page).getByTestId('publish-image').locator('img').waitFor();
    },
  },
  '/ProposalOath_page': { prepare: grantRing, open: toOath },
  '/SelectPaper_page': { prepare: grantRing, open: toPaper },
  '/MarriagePush_page': {
    prepare: grantRing,
    open: async (page, setup) => {
      await toPaper(page, setup);
      await button(page, '完成').click();
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await current(page).getByTestId('marriage-push-page').getByText('对方正在考虑当中').waitFor();
    },
    toast: /^求婚信已发出$/,
  },
  '/MarriageDetillPage': { prepare: async (setup) => ({ marriageID: String(await propose(setup)) }) },
  '/MarriageAgreePage_page': { user: FRIEND, prepare: async (setup) => ({ marriageID: await propose(setup) }) },
  '/RefuseMarriage_page': {
    prepare: async (setup) => {
      const id = await propose(setup);
      await setup.as(FRIEND).post('api/Wedding.main/no_wedding', { id });
      return { marriageID: id };
    },
  },
  '/LetterDetill_page': { emptyPictures: true },
  '/MarriageCertificate_page': { user: WIFE },
  '/Divorce_page': { user: WIFE, args: { marriageID: '1' } },
  '/TreatyDivorce_page': {
    user: HUSBAND,
    prepare: async ({ as }) => {
      await as(WIFE).post('api/Wedding.main/general_divorce', { id: '1' });
      return { marriageID: 1 };
    },
  },
  '/BeDivorce_page': {
    user: HUSBAND,
    prepare: async ({ control, as }) => {
      // Her fee for a forced divorce.
      await control.setState({ users: { [String(WIFE)]: { balances: { diamond: 1000 } } } });
      await as(WIFE).post('api/Wedding.main/divorce', { id: 1 });
      return { marriageID: 1 };
    },
  },
};

/**
 * Until the largest animation on the screen, which plays without end, is between two runs and covers almost
 * nothing (a home page's decoration over the whole screen).
 */
async function betweenLoops(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const canvas = [...document.querySelectorAll('canvas')].sort(
        (a, b) => b.getBoundingClientRect().height - a.getBoundingClientRect().height,
      )[0];
      if (!canvas || canvas.width === 0) return true;
      const small = document.createElement('canvas');
      small.width = 40;
      small.height = 80;
      const g = small.getContext('2d')!;
      g.drawImage(canvas, 0, 0, 40, 80);
      const alpha = g.getImageData(0, 0, 40, 80).data;
      let covered = 0;
      for (let i = 3; i < alpha.length; i += 4) if (alpha[i] > 40) covered++;
      return covered < 40;
    },
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}

/** 北笙 sends 10001 a private red packet of a kind granted her; answers its id. */
async function redPacketFromConfidante(setup: Setup): Promise<number> {
  await setup.control.setState({ redPacketBags: { [String(CONFIDANTE)]: { '2': 1 } } });
  await setup.as(CONFIDANTE).post('api/Shop.main/private_red_push', {
    get_user_id: USER,
    red_id: 2,
    content: '新年快乐',
  });
  return newest(setup.control, 'privateRedPackets');
}

/** 10001 invites 浅夏 to be his 闺蜜; answers the invitation's id. */
async function inviteFriend(setup: Setup): Promise<number> {
  await setup.as(USER).post('api/Worship.main/push_worship', { give_id: FRIEND, type_id: 2, gift_id: 2, content: '' });
  return newest(setup.control, 'worships');
}

/** One area of the route table: its module's name, what its comment says it holds, and its routes. */
interface Area {
  key: string;
  about: string;
  routes: string[];
}

/** The areas of src/routes/areas/, each with the doc comment of its exported list. */
async function loadAreas(): Promise<Area[]> {
  const areas: Area[] = [];
  for (const file of readdirSync(AREAS_DIR)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort()) {
    const source = readFileSync(join(AREAS_DIR, file), 'utf8');
    const about = /\/\*\*\s*(.*?)\s*\*\/\s*export const/s.exec(source)?.[1].replace(/\s*\n\s*\*?\s*/g, ' ') ?? '';
    const module = (await import(join(AREAS_DIR, file))) as Record<string, readonly { name: string }[]>;
    const routes = Object.values(module).flatMap((list) => list.map((route) => route.name));
    areas.push({ key: file.replace(/\.ts$/, ''), about, routes });
  }
  return areas;
}

/** A shot taken: its file under docs/screens/, the route it shows and the title on its top bar. */
interface Taken {
  route: string;
  file: string;
  label?: string;
  title?: string;
}

/** The file a route's shot goes to: its area's folder, the name without its slash (plus a state's suffix). */
function fileOf(area: string, route: string, suffix?: string): string {
  return `${area}/${route.replace(/^\//, '')}${suffix ? `-${suffix}` : ''}.png`;
}

/** The layers of the pages on top; the last is the root navigator's top page. */
const TOP_LAYER = '.ql-nav-layer[data-route-current="true"]';

/**
 * Until the top page has what it asked for: its requests answered, every picture loaded or failed, no load
 * indicator or toast left; then a short settle for animations. The error page ends the wait at once.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    (topLayer) => {
      const layer = [...document.querySelectorAll<HTMLElement>(topLayer)].at(-1);
      if (!layer) return false;
      if (layer.querySelector('[data-testid="page-error"], [data-testid="unknown-page"]')) return true;
      if (document.querySelector('.ql-loading-host--loading, .adm-toast-mask, [data-testid="overlay-toast"]'))
        return false;
      if (document.querySelector('.net-image[data-phase="loading"]')) return false;
      if ([...document.images].some((img) => !img.complete)) return false;
      return !layer.innerText.includes('加载中');
    },
    TOP_LAYER,
    { timeout: 20_000, polling: 100 },
  );
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

/** Every toast from now on, by its text. */
async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__toasts = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.matches('.adm-toast-mask, [data-testid="overlay-toast"]'))
            window.__toasts.push(node.innerText.trim());
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** What the screen shows that a shot must not: the error page, a broken or missing picture, an empty screen. */
async function faults(page: Page, emptyPictures: boolean): Promise<string[]> {
  return page.evaluate(
    ([topLayer, allowEmpty]) => {
      const layer = [...document.querySelectorAll<HTMLElement>(topLayer as string)].at(-1);
      if (!layer) return ['no page on top'];
      const found: string[] = [];
      // Only what the screen shows counts (inline: a named helper here would not survive the trip to the page).
      const shown = [...document.images, ...layer.querySelectorAll('canvas, video, iframe, .net-image')].filter(
        (el) => {
          const box = el.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.height > 0 &&
            box.bottom > 0 &&
            box.top < innerHeight &&
            box.right > 0 &&
            box.left < innerWidth
          );
        },
      );
      if (layer.querySelector('[data-testid="page-error"]')) found.push('the error page (页面出错了)');
      if (layer.querySelector('[data-testid="unknown-page"]')) found.push('the unknown-route page');
      for (const el of shown)
        if (el instanceof HTMLImageElement && el.complete && el.naturalWidth === 0 && el.getAttribute('src'))
          found.push(`a broken picture (${el.src.slice(0, 80)})`);
      const failed = shown.filter((el) => el.matches('.net-image[data-phase="failed"]')).length;
      if (failed > 0 && !allowEmpty) found.push(`${failed} picture(s) without an address or that failed`);
      // Empty: no text or picture that is on top anywhere on the screen, the top bar left aside.
      const candidates: [DOMRect, Element][] = [...document.querySelectorAll('img, canvas, video, iframe[src]')].map(
        (el) => [el.getBoundingClientRect(), el],
      );
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim() || !node.parentElement) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        candidates.push([range.getBoundingClientRect(), node.parentElement]);
      }
      const drawn = candidates.some(([box, el]) => {
        if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
        if (box.right <= 0 || box.left >= innerWidth || el.closest('header')) return false;
        const hit = document.elementFromPoint(
          Math.min(Math.max((box.left + box.right) / 2, 0), innerWidth - 1),
          Math.min(Math.max((box.top + box.bottom) / 2, 0), innerHeight - 1),
        );
        return !!hit && (el.contains(hit) || hit.contains(el));
      });
      if (!drawn) found.push('an empty screen');
      return found;
    },
    [TOP_LAYER, emptyPictures] as const,
  );
}

/**
 * The page's title where it has one in Chinese: the topmost title-sized text centred in its top bar (the app bar or
 * the page's own), as it shows on top.
 */
async function titleOf(page: Page): Promise<string | undefined> {
  const title = await page.evaluate(() => {
    const texts: { el: HTMLElement; x: number; y: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      if (box.width <= 0 || y < 0 || y > 110) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && (el.contains(hit) || hit.contains(el))) texts.push({ el, x, y });
    }
    // Centred, title-sized and alone in the middle of its row (a row of tabs is no title), the topmost such.
    const titles = texts.filter(
      (t) =>
        Math.abs(t.x - innerWidth / 2) <= 24 &&
        parseFloat(getComputedStyle(t.el).fontSize) >= 15 &&
        !texts.some((o) => o.el !== t.el && Math.abs(o.y - t.y) < 10 && Math.abs(o.x - innerWidth / 2) < 110),
    );
    titles.sort((a, b) => a.y - b.y);
    return titles[0]?.el.innerText.trim() ?? '';
  });
  return /\p{Script=Han}/u.test(title) ? title : undefined;
}

async function pushNamed(page: Page, name: string, args: unknown): Promise<void> {
  const depth = await page.evaluate(() => window.__app.routeStack.length);
  await page.evaluate(([n, a]) => void window.__app.navigatorKey.currentState!.pushNamed(n as string, a), [
    name,
    args,
  ] as const);
  // Some names open another page in their place: wait for any page over the one below.
  await page.waitForFunction((below) => window.__app.routeStack.length > below, depth);
}

/** The tab shell's tabs in order: the file suffix of each and its label. */
const TABS = [
  ['home', '首页'],
  ['square', '广场'],
  ['message', '消息'],
  ['friend', '好友'],
  ['mine', '我的'],
] as const;

const only = process.argv.slice(2);
const areas = await loadAreas();
const areaOf = new Map(areas.flatMap((area) => area.routes.map((route) => [route, area.key] as const)));
const routes = routeTable.map((route) => route.name);
for (const route of routes) if (!areaOf.has(route)) throw new Error(`route ${route} is in no area`);
for (const route of only) if (!areaOf.has(route)) throw new Error(`no route ${route}`);
const wanted = (route: string) => only.length === 0 || only.includes(route);

// A folder per area, so names that differ only in case ("/Report_page", "/report_page") never meet.
const files = new Map<string, string>();
for (const route of routes) {
  const key = fileOf(areaOf.get(route)!, route).toLowerCase();
  if (files.has(key)) throw new Error(`routes ${files.get(key)} and ${route} would share the file ${key}`);
  files.set(key, route);
}

if (only.length === 0) rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
const server = await startServer();
const control = dev(server.url);
const browser = await launchBrowser(ROOM_CHROMIUM_FLAGS);
const app: DevApp = {
  server,
  browser,
  control,
  phone: () => Promise.reject(new Error('not used here')),
};
const taken: Taken[] = [];
const failures: string[] = [];

const setup: Setup = {
  control,
  as: (user) => ({
    async post(path, body) {
      const reply = await apiPost(server.url, path, body, { token: `dev-token-${String(user)}` });
      const json = reply.json as { code?: number; msg?: string; data?: unknown } | undefined;
      if (json?.code !== 1) throw new Error(`${path} as ${String(user)}: ${json?.msg ?? reply.text.slice(0, 200)}`);
      return json.data;
    },
  }),
  seed: undefined as unknown as Seed,
};

/** A shot of the top page as `file`; what is wrong with it, the phone's console errors included. */
async function take(phone: Phone, route: string, options: { suffix?: string; label?: string; shot?: RouteShot } = {}) {
  const { suffix, label, shot = {} } = options;
  const file = fileOf(areaOf.get(route)!, route, suffix);
  const where = `${route}${suffix ? ` (${suffix})` : ''}`;
  await settle(phone.page);
  const found = await faults(phone.page, shot.emptyPictures === true);
  const toasts = await phone.page.evaluate(() => window.__toasts ?? []);
  for (const toast of toasts) if (!shot.toast?.test(toast)) found.push(`a toast "${toast}"`);
  const errors = phone.consoleErrors.filter((line) => !line.startsWith(WARNING));
  if (errors.length > 0) found.push(`console errors: ${errors.join(' | ')}`);
  mkdirSync(join(OUT, file, '..'), { recursive: true });
  await shot.moment?.(phone.page);
  await phone.page.screenshot({ path: join(OUT, file), scale: 'css' });
  console.log(`  ${file}${found.length > 0 ? `  FAULT: ${found.join('; ')}` : ''}`);
  for (const fault of found) failures.push(`${where}: ${fault}`);
  taken.push({ route, file, label, title: await titleOf(phone.page) });
}

/** A fresh phone on the reset demo data, at the tab shell of `user` or at the login page without one. */
async function freshPhone(user: number | null, prepare?: () => Promise<void>): Promise<Phone> {
  await control.reset();
  await prepare?.();
  await control.clearLog();
  const phone = await newPhone(browser, server.url, {
    storage: user === null ? prefs({ IS_AGREE: true }) : signedInPrefs(user),
  });
  if (user === null) await phone.page.locator('[data-route-name="/loginpage"]').waitFor();
  else {
    await onTabShell(phone.page, control);
    await phone.page.getByTestId('tab-bar').waitFor();
  }
  await recordToasts(phone.page);
  return phone;
}

try {
  console.log(`shots into ${relative(process.cwd(), OUT)}`);
  await control.reset();
  setup.seed = (await control.state()) as unknown as Seed;

  if (wanted('/loginpage')) {
    const phone = await freshPhone(null);
    await take(phone, '/loginpage');
    await phone.close();
  }

  if (wanted('/tab_page')) {
    const phone = await freshPhone(USER);
    for (const [index, [suffix, label]] of TABS.entries()) {
      const tab = phone.page.getByTestId(`tab-${index}`);
      await tab.getByText(label, { exact: true }).click();
      await phone.page.locator(`[data-testid="tab-${index}"][aria-selected="true"]`).waitFor();
      await take(phone, '/tab_page', { suffix, label });
    }
    await phone.close();
  }

  if (wanted('/Room_page')) {
    const phone = await freshPhone(USER);
    await enterRoom(phone.page, app, ENTERTAINMENT_ROOM);
    // A room with life in it: a guest's gift line in the chat once its effect has played, then the gift panel.
    const guest = setup.as(GUEST);
    await guest.post('api/Room.main/enter_chat_group', { room_id: ENTERTAINMENT_ROOM });
    await guest.post('api/Gift.main/buy_gift_prop', {
      gift_id: ROCKET,
      type: 1,
      get_user_ids: USER,
      room_id: ENTERTAINMENT_ROOM,
      num_type_id: '1',
      backpack: '0',
    });
    await phone.page
      .getByText(`送给 ${nameOf(setup, USER)} 火箭x1`)
      .first()
      .waitFor();
    await phone.page.locator('[data-testid="gift-effect-layer"][data-runs="1"][data-playing=""]').waitFor();
    await take(phone, '/Room_page');
    await phone.page.getByTestId('room-bar-gift').click();
    await phone.page.locator('[data-testid="room-gift-widget"]:not([data-loading])').waitFor();
    await take(phone, '/Room_page', { suffix: 'gift-panel', label: '礼物面板' });
    await phone.close();

    // The room's cultivation game: its home, then its cultivation screen once cultivating has begun.
    const player = await freshPhone(USER);
    await enterRoom(player.page, app, ENTERTAINMENT_ROOM);
    await player.page.getByTestId('room-bar-more').click();
    await player.page.getByText('浮生若梦', { exact: true }).click();
    await player.page.getByText('修真第一纪元', { exact: true }).waitFor();
    await take(player, '/Room_page', { suffix: 'cultivation', label: '浮生若梦' });
    await player.page.getByTestId('img-btn_xiulian').locator('[role=button]').click();
    const screen = player.page.getByTestId('xx-widget');
    await screen.getByTestId('img-btn_xl').locator('[role=button]').click();
    await screen.getByTestId('xx-stage').waitFor();
    await take(player, '/Room_page', { suffix: 'cultivating', label: '修炼' });
    await player.close();
  }

  for (const route of routes) {
    if (!wanted(route) || ['/loginpage', '/tab_page', '/Room_page'].includes(route)) continue;
    const shot = SHOTS[route] ?? {};
    let phone: Phone | undefined;
    try {
      let args = 'args' in shot ? shot.args : routeTableFixture.routeCases(route)[0][0];
      phone = await freshPhone(shot.user === undefined ? USER : shot.user, async () => {
        const prepared = await shot.prepare?.(setup);
        if (prepared !== undefined) args = prepared;
      });
      if (shot.open) await shot.open(phone.page, setup, args, route);
      else await pushNamed(phone.page, route, args);
      await settle(phone.page);
      await shot.ready?.(phone.page);
      await take(phone, route, { shot });
    } catch (err) {
      const message = err instanceof Error ? err.message.split('\n')[0] : String(err);
      console.log(`  ${route}  FAILED: ${message}`);
      failures.push(`${route}: ${message}`);
      if (phone) await phone.page.screenshot({ path: join(OUT_DIR, `shots-${route.slice(1)}.png`) }).catch(() => {});
    } finally {
      await phone?.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}

const shotRoutes = new Set(taken.map((t) => t.route));
for (const route of routes) if (wanted(route) && !shotRoutes.has(route)) failures.push(`${route}: no shot`);

if (only.length === 0) {
  writeFileSync(join(OUT, 'README.md'), indexPage(areas, taken));
  const bytes = taken.reduce((sum, t) => sum + statSync(join(OUT, t.file)).size, 0);
  console.log(`${routes.length} routes, ${taken.length} shots, ${(bytes / 1e6).toFixed(1)} MB`);
}
if (failures.length > 0) {
  console.error(`\n${failures.length} fault(s); a route without a good shot fails the gallery:`);
  for (const line of failures) console.error(`  ${line}`);
  process.exit(1);
}

/** The gallery's index: one section per area, each shot as a thumbnail with its route and title. */
function indexPage(list: readonly Area[], shots: readonly Taken[]): string {
  const routeCount = list.reduce((n, area) => n + area.routes.length, 0);
  const lines = [
    '# Screens',
    '',
    `Every route of the app (${routeCount} routes, ${shots.length} shots) at 375 × 812 on the demo data, by the areas`,
    'of `src/routes/areas/`: a shot per tab for the tab shell, and the voice room also with its gift panel and its',
    'cultivation game. Written by `e2e/shots.ts` (`npm run build:e2e && npm run shots`) at the end of each run: do',
    'not edit it by hand.',
    '',
  ];
  const columns = 4;
  for (const area of list) {
    const cells = area.routes.flatMap((route) =>
      shots
        .filter((shot) => shot.route === route)
        .map((shot) => {
          const names = [`\`${route}\``, ...new Set([shot.label, shot.title].filter(Boolean))];
          return `<a href="${shot.file}"><img src="${shot.file}" width="160" alt="${route}"></a><br>${names.join('<br>')}`;
        }),
    );
    lines.push(`## ${area.key}`, '', area.about, '');
    lines.push(`|${' |'.repeat(columns)}`, `|${' --- |'.repeat(columns)}`);
    for (let i = 0; i < cells.length; i += columns) {
      const row = cells.slice(i, i + columns);
      while (row.length < columns) row.push('');
      lines.push(`| ${row.join(' | ')} |`);
    }
    lines.push('');
  }
  return lines.join('\n');
}
