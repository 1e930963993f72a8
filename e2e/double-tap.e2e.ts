/*
 * Drives the app's screens to a button that sends a request, taps it twice within one browser
 * task, and checks that a single request left and that its effect was applied once. The table of
 * cases holds what differs: the signed-in user, the seeded server state, the way to the button
 * and, for some, a confirmation or a visible value. One loop turns each case into a test and runs
 * the steps in a fixed order: seed, open the phone, reach the button, clear the request log, start
 * listening, tap, then compare. The helpers above the table cover the longer ways in, through the
 * room and the chat.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { type DevApp, onTabShell, socketOpen, useDevApp } from './harness';
import { current, until } from './kit';
import { fillRealName } from './myPages';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';
import { pushNamed } from './roomAdmin';

/**
 * These ids serve both as the signed-in user and as the other party, depending on the case: FRIEND
 * signs in for the cultivation cases and is ME's chat partner in the "发红包" case.
 */
const ME = 10001;
const FRIEND = 10002;
/** The conversation whose fixture holds every kind of message. */
const KINDS_PEER = 10003;
/** 10005 (听雨) has a master and two servants; not 10002's friend. */
const HOST = 10005;
/**
 * Plays three parts: HOST's servant whose output is claimed, a chat partner of ME who can still be
 * added, and the applicant on the recruit card, who must be in no family for that.
 */
const STRANGER = 10006;
const ROOM = 20001;
/**
 * Ends in a slash so that a method name can be appended directly. Like the other paths here it has
 * no leading slash, because the test compares it with a pathname whose leading slashes were
 * stripped.
 */
const CULTIVATION = 'api/cultivation.Cultivationuser/';
/**
 * Plain data, since it is passed into the browser as an argument and turned into the app's model
 * there.
 */
const RECRUIT = { id: 30002, sects_name: '听雪楼', avatar: '/oss/demo/avatar/10002.svg', user_name: '浅夏' };

/** 10002's cultivation record: cultivating in the room unless `fields` say otherwise. */
const cultivator = (fields: Record<string, unknown>) => ({
  cultivators: { [FRIEND]: { status: 0, room_id: ROOM, speed: 2, required: 2500, percentage: 0.4, ...fields } },
});

/**
 * The exact match matters: by default a name matches as a substring, so "红包" in the chat would
 * also find a button called "发红包".
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/**
 * Two clicks dispatched back to back in one task: nothing redraws and no reply can come in between, as with
 * a quick double tap that lands in one frame.
 */
async function doubleTap(target: Locator): Promise<void> {
  // The events below are dispatched by script and skip the checks an ordinary Playwright click
  // makes, so the target is first awaited until visible. Both calls need the locator to match a
  // single element.
  await target.waitFor();
  // Both dispatches stay inside one evaluate call. Two separate clicks would be two round trips to
  // the browser, and the page could redraw or disable the button between them. The events bubble
  // so that handlers on an ancestor get them too.
  await target.evaluate((el) => {
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

/** Into the room, its game, and the cultivation screen. */
async function openCultivation(page: Page, app: DevApp): Promise<void> {
  await enterRoom(page, app, ROOM);
  // The socket awaited is FRIEND's, so this helper only suits cases signed in as FRIEND.
  await socketOpen(app.control, FRIEND);
  await page.getByTestId('room-bar-more').click();
  await page.getByText('浮生若梦', { exact: true }).click();
  await page.getByText('修真第一纪元', { exact: true }).waitFor();
  await page.getByTestId('img-btn_xiulian').locator('[role=button]').click();
  await page.getByTestId('xx-widget').waitFor();
}

/**
 * The test id sits on the image's wrapper and the clickable element is inside it: "btn_xl" finds
 * the role=button within "img-btn_xl".
 */
const cultivationButton = (page: Page, name: string) =>
  page.getByTestId('xx-widget').getByTestId(`img-${name}`).locator('[role=button]');

/**
 * Pushes the chat only once the tab page is the top route. The optional chaining lets the wait
 * start before the app has set up its navigator. Matching data-peer makes sure that the chat
 * returned is the one with this peer.
 */
async function openChat(page: Page, peer: number, status = 1): Promise<Locator> {
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState?.top?.settings.name === '/tab_page');
  await pushNamed(page, '/chat_page', { id: peer, name: String(peer), avatar: '', status });
  const chat = current(page).locator(`[data-testid="chat-page"][data-peer="${peer}"]`);
  await chat.waitFor();
  return chat;
}

/** Scrolls the chat history up until the locator is drawn (older messages come in at the top). */
async function reveal(page: Page, target: Locator): Promise<Locator> {
  const list = current(page).getByTestId('chat-message-list');
  // Each poll either finds the target and gives true, or scrolls up by 200 pixels and gives
  // undefined, which makes the next poll look again. The scroll therefore never counts as success
  // by itself.
  await until(
    'the message drawn',
    async () => (await target.count()) > 0 || void (await list.evaluate((el) => el.scrollBy(0, -200))),
    (drawn) => drawn === true,
  );
  await target.first().scrollIntoViewIfNeeded();
  return target.first();
}

/**
 * One row of the table. `reach` must stop short of tapping the button it returns, since the test
 * does that itself. Because a case may have a `then` method, don't await a case or return one from
 * an async function: JavaScript would treat it as a promise and call that method.
 */
interface DoubleTapCase {
  name: string;
  /** The request the button sends. */
  path: string;
  user: number;
  /** More preferences of the signed-in user. */
  prefs?: Record<string, string>;
  /** Server state before the phone opens. */
  seed?: (app: DevApp) => Promise<void>;
  /** From the first screen to the button, which is returned. */
  reach: (page: Page, app: DevApp) => Promise<Locator>;
  /** What follows the tap before the request goes, e.g. a confirmation. */
  then?: (page: Page) => Promise<void>;
  /** What the one request did, where the screen shows it: the shown text, and what it must settle at. */
  effect?: { shown: (page: Page) => Locator; before: string; after: string };
}

const CASES: DoubleTapCase[] = [
  {
    name: 'the couple square’s "送祝福" in the blessing dialog',
    path: 'api/Wedding.main/blessing_wedding',
    user: ME,
    reach: async (page) => {
      await pushNamed(page, '/CPList_page');
      // Two buttons carry this label. The one in the couple's cell only opens the dialog; the one
      // returned, inside the dialog, is the one under test.
      const seeded = current(page).getByTestId('couple-cell').filter({ hasText: '云深' });
      await seeded.scrollIntoViewIfNeeded();
      await button(seeded, '送祝福').click();
      const dialog = page.getByTestId('blessing-dialog');
      // The starting count has to be on screen before the tap. The test takes any text other than
      // `before` as the effect, so a value still loading would end its wait too early.
      await dialog.getByText('共计收到3个祝福').waitFor();
      return button(dialog, '送祝福');
    },
    effect: {
      shown: (page) => page.getByTestId('blessing-count'),
      before: '共计收到3个祝福',
      after: '共计收到4个祝福',
    },
  },
  {
    name: 'a user home page’s "+好友"',
    path: 'api/Chat.main/chat_add_friends',
    user: FRIEND,
    reach: async (page) => {
      await pushNamed(page, '/UserHome_page', { userID: HOST });
      return current(page).getByTestId('home-action').filter({ hasText: '+好友' });
    },
  },
  {
    name: 'the mansion’s "确认" of leaving the master (188 yellow diamonds)',
    path: 'api/User.main/buy_back',
    user: HOST,
    reach: async (page) => {
      await pushNamed(page, '/Helot_page', { userID: HOST });
      await current(page).getByTestId('helot-leave').click();
      return page.getByTestId('helot-leave-dialog').getByText('确认', { exact: true });
    },
  },
  {
    name: 'a servant card’s "领取" once its output is due',
    path: 'api/Slave.main/receive_reward',
    user: HOST,
    seed: async (app) => {
      // Moving the clock by 0 ms reads the server's time without changing it, and the division
      // turns it into whole seconds. With a start 10 seconds ago and a duration of 5, the output
      // fell due 5 seconds before the seed.
      const now = Math.floor((await app.control.clock({ moveMs: 0 })) / 1000);
      await app.control.setState({ servants: { [STRANGER]: { since: now - 10, duration: 5 } } });
    },
    reach: async (page) => {
      await pushNamed(page, '/Helot_page', { userID: HOST });
      const card = current(page).locator(`[data-testid="slave-card"][data-slave-id="${STRANGER}"]`);
      // Waits for the claim label, not just for the action element, so that the taps land when the
      // card offers the claim.
      await card.getByTestId('slave-action').getByText('领取').waitFor();
      return card.getByTestId('slave-action');
    },
  },
  {
    name: 'a chat’s reward "领取"',
    path: 'api/Chat.main/user_receive_reward',
    user: ME,
    reach: async (page) => (await openChat(page, 1, 0)).getByTestId('chat-reward-claim'),
  },
  {
    name: 'a chat duel’s "服了"',
    path: 'api/Chat.main/send_msg',
    user: ME,
    reach: async (page) => {
      const chat = await openChat(page, KINDS_PEER);
      // The first message shows that the history has begun to draw, so `reveal` has a list to
      // scroll.
      await chat.locator('[data-testid="chat-message"]').first().waitFor();
      const duel = await reveal(page, chat.locator('[data-testid="chat-skill"][data-status="1"]'));
      return duel.getByText('服了', { exact: true });
    },
  },
  {
    name: 'a chat red packet’s open button',
    path: 'api/Shop.main/private_receive_red',
    user: ME,
    reach: async (page) => {
      const chat = await openChat(page, KINDS_PEER);
      await chat.locator('[data-testid="chat-message"]').first().waitFor();
      const packet = await reveal(
        page,
        chat.locator('[data-testid="chat-message"][data-side="start"] [data-testid="chat-red-packet-cover"]'),
      );
      // This single click on the cover only brings up the open button, which is what gets the
      // double tap.
      await packet.click();
      return page.getByTestId('red-packet-open');
    },
  },
  {
    name: 'a chat’s "发红包"',
    path: 'api/Shop.main/private_red_push',
    user: ME,
    seed: (app) => app.control.setState({ redPacketBags: { [ME]: { 1: 3, 2: 0 } } }),
    reach: async (page, app) => {
      const chat = await openChat(page, FRIEND);
      await chat.getByTestId('chat-input').waitFor();
      // The chat asks for this list without a tap, so the request is awaited before the sheet is
      // opened.
      await app.control.waitForRequest('api/Shop.main/private_red_list');
      await button(chat, '红包').click();
      const sheet = page.getByTestId('chat-red-sheet');
      // A string filter would match any kind whose text contains "小"; the anchored pattern takes
      // only the one that reads exactly that.
      await sheet.getByTestId('chat-red-kind').filter({ hasText: /^小$/ }).click();
      await socketOpen(app.control, ME);
      return sheet.getByText('发红包', { exact: true });
    },
  },
  {
    name: 'a chat menu’s "+好友"',
    path: 'api/Chat.main/chat_add_friends',
    user: ME,
    reach: async (page) => {
      await openChat(page, STRANGER, 0);
      await current(page).getByTestId('chat-menu').click();
      return page.locator('.adm-popover-menu-item').getByText('+好友', { exact: true });
    },
  },
  {
    name: 'the recruit card’s "加入门派"',
    path: 'api/Sects.sectsuser/applyJoinSects',
    user: STRANGER,
    reach: async (page) => {
      // Opens the card straight through the app's dialogs, with no push from the server. The
      // callback runs in the browser and can't see this module's constants, hence the data
      // argument.
      await page.evaluate(async (data) => {
        const { DialogUtil, RecruitMessageModel } = await window.__app.dialogs();
        DialogUtil.showRecruitDialog(RecruitMessageModel.fromJson(data));
      }, RECRUIT);
      return page.getByTestId('recruit-card').getByText('加入门派', { exact: true });
    },
  },
  {
    name: 'the family summons card’s "召唤"',
    path: 'api/Sects.Sectsuser/memberCall',
    user: ME,
    reach: async (page) => {
      await page.evaluate(async () => {
        const app = window.__app;
        // The card sends its call to the family held by the room provider. No room is entered
        // here, so the id is set by hand before the card opens.
        app.roomProvider().familyId = 30001;
        (await app.dialogs()).DialogUtil.showMemberSummon();
      });
      const card = page.getByTestId('member-summon');
      await card.locator('textarea').fill('今晚八点门派集合');
      return card.getByText('召唤', { exact: true });
    },
  },
  {
    name: 'a mall item card’s "立即购买", then its confirmation',
    path: 'api/Shop.main/buy_prop',
    user: ME,
    reach: async (page) => {
      await page.getByTestId('home-shortcut-2').click();
      const mall = current(page).getByTestId('mall-home-page');
      await mall.getByTestId('mall-grid-道具').getByTestId('mall-cell-prop').first().click();
      return page.getByTestId('mall-item-card').getByText('立即购买', { exact: true });
    },
    // Here the double tap sends nothing yet; it must open one confirmation, not two. The wait uses
    // first() because two matches would make it throw before the count could be asserted, and the
    // 300 ms give a second dialog time to appear. The confirmation is then clicked once, which
    // sends the purchase.
    then: async (page) => {
      const confirm = page.getByTestId('disband-room');
      await confirm.first().waitFor();
      await page.waitForTimeout(300);
      assert.equal(await confirm.count(), 1, 'one confirmation');
      await confirm.getByTestId('disband-confirm').click();
      await page.getByText('购买成功～', { exact: true }).waitFor();
    },
  },
  {
    name: 'the real-name form’s "去实名"',
    path: 'api/Truename.main/user_real',
    user: 10004,
    reach: async (page) => {
      await pushNamed(page, '/Shimingindex');
      const form = current(page).getByTestId('shimingindex-page');
      await fillRealName(page, form);
      return form.getByText('去实名', { exact: true });
    },
  },
  {
    name: 'the skill dialog’s use button',
    path: 'api/Skill.main/use_skill',
    user: FRIEND,
    reach: async (page) => {
      await pushNamed(page, '/UserHome_page', { userID: HOST });
      await current(page).getByTestId('home-action').filter({ hasText: '踢Ta' }).click();
      const dialog = page.getByTestId('send-skill');
      await dialog.getByTestId('send-skill-kind').filter({ hasText: '黄钻' }).click();
      // The balance is awaited for the same reason as the blessing count. One use takes it from
      // 2600 to 2580, so a second at the same price would leave 2560.
      await dialog.getByTestId('send-skill-balance').getByText('2600').waitFor();
      await dialog.getByTestId('send-skill-cell').first().waitFor();
      return dialog.getByTestId('send-skill-use');
    },
    effect: { shown: (page) => page.getByTestId('send-skill-balance'), before: '2600', after: '2580' },
  },
  {
    name: 'the servant post dialog’s "确认切换"',
    path: 'api/Slave.main/slave_save',
    user: HOST,
    reach: async (page) => {
      await page.getByTestId('tab-4').click();
      await page.getByTestId('my-page').getByText('公馆', { exact: true }).click();
      await current(page).getByTestId('gongguan-servant').first().getByTestId('gongguan-post').click();
      const dialog = page.getByTestId('gongguan-post-dialog');
      await dialog.getByTestId('gongguan-post-type').filter({ hasText: '侍卫' }).click();
      return dialog.getByText('确认切换', { exact: true });
    },
  },
  {
    name: 'the cultivation screen’s "开始修炼"',
    path: `${CULTIVATION}beginCultivation`,
    user: FRIEND,
    // The override replaces the default status 0 with 1 and keeps the other fields, so the screen
    // opens with cultivation not started and offers the start button.
    seed: (app) => app.control.setState(cultivator({ status: 1 })),
    reach: async (page, app) => {
      await openCultivation(page, app);
      await page.getByText('暂未开始修炼', { exact: true }).waitFor();
      return cultivationButton(page, 'btn_xl');
    },
  },
  {
    name: 'the elixir dialog’s "使用凝神丹"',
    path: `${CULTIVATION}useElixir`,
    user: FRIEND,
    seed: (app) => app.control.setState(cultivator({ elixirs: { '2': 6 } })),
    reach: async (page, app) => {
      await openCultivation(page, app);
      await page.getByTestId('xx-elixir-pill').click();
      // The row's button and the dialog's button share a name. The row's opens the dialog, and the
      // dialog's is returned for the double tap.
      await page
        .getByTestId('xx-elixirs')
        .getByTestId('xx-elixir-row')
        .getByRole('button', { name: '使用凝神丹' })
        .click();
      return page.getByTestId('xx-use-elixir').getByRole('button', { name: '使用凝神丹' });
    },
  },
  {
    name: 'the phone change page’s "获取验证码"',
    path: 'api/Sms.main/send',
    user: ME,
    prefs: { MOBILE: '13800000001' },
    reach: async (page) => {
      await pushNamed(page, '/Bindphone');
      return current(page).getByTestId('bindphone-page').getByText('获取验证码', { exact: true });
    },
  },
  {
    name: 'the phone change page’s "确认"',
    path: 'api/User.main/set_mobile',
    user: ME,
    prefs: { MOBILE: '13800000001' },
    reach: async (page) => {
      await pushNamed(page, '/Bindphone');
      const bind = current(page).getByTestId('bindphone-page');
      // An ordinary single click. It sends to the SMS path, not to the path this case counts, and
      // its success message is awaited before the form is filled in.
      await bind.getByText('获取验证码', { exact: true }).click();
      await page.getByText('短信发送成功！', { exact: true }).waitFor();
      await bind.getByLabel('输入旧手机验证码').fill('123456');
      await bind.getByLabel('输入新手机号码').fill('13912345670');
      return bind.getByText('确认', { exact: true });
    },
  },
  // Already guarded, one of each kind of guard: a flag of the room's holder, and one of a page's holder.
  {
    name: 'the room gift panel’s send button',
    path: 'api/Gift.main/buy_gift_prop',
    user: ME,
    reach: async (page, app) => {
      await enterRoom(page, app, ROOM);
      // Seats the user by calling the server directly from the test, under that user's token. This
      // comes before the gift panel is opened, because the panel is then expected to list the user
      // as a receiver.
      const seated = await apiPost(
        app.server.url,
        'api/Room.main/set_group_micr',
        { room_id: ROOM, user_id: ME, micr_num: 1 },
        { token: `dev-token-${ME}` },
      );
      assert.equal((seated.json as { code: number }).code, 1);
      await page.getByTestId('room-bar-gift').click();
      const panel = page.locator('[data-testid="room-gift-widget"]:not([data-loading])');
      await panel.locator(`[data-testid="gift-receiver"][data-user-id="${ME}"]`).click();
      await panel.locator('[data-testid="gift-all-mic"][data-all="1"]').waitFor();
      await panel.locator('[data-testid="gift-cell"][data-gift-id="101"]').click();
      return panel.getByTestId('gift-send');
    },
    effect: {
      shown: (page) => page.locator('[data-testid="room-gift-widget"] [data-testid="property-value"]').first(),
      before: '5000',
      after: '4999',
    },
  },
  {
    name: 'the wallet’s exchange confirmation',
    path: 'api/Asset.main/recharge_user_asset',
    user: 10004,
    reach: async (page) => {
      await pushNamed(page, '/Property_page', { userID: 10004 });
      const wallet = current(page).getByTestId('property-page');
      await wallet.getByTestId('wallet-tab-4').click();
      const cash = wallet.getByTestId('tab-page-4');
      // Awaited so that the effect starts from a loaded balance. The exchange costs 10, so one
      // request leaves 510 and two would leave 500.
      await cash.getByTestId('balance').getByText('520', { exact: true }).waitFor();
      await cash.getByText('黄钻×100颗', { exact: true }).click();
      return page.getByTestId('cash-confirm').getByText('确定', { exact: true });
    },
    effect: {
      shown: (page) => current(page).getByTestId('tab-page-4').getByTestId('balance'),
      before: '520',
      after: '510',
    },
  },
];

describe('a double tap sends once', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  for (const c of CASES) {
    test(c.name, async (t) => {
      // Runs before the phone opens, so the app's first requests already see the seeded state.
      await c.seed?.(app);
      await app.phone(
        t,
        async ({ page }) => {
          await onTabShell(page, app.control);
          const target = await c.reach(page, app);
          // Cleared after `reach` and before the tap: a request to the same path made on the way
          // to the button would otherwise satisfy the wait below and add to the count.
          await app.control.clearLog('requests');
          // What the browser itself sends: both taps run in one task, so a second send would leave with the first.
          const sent: string[] = [];
          page.on('request', (r) => {
            if (new URL(r.url()).pathname.replace(/^\/+/, '') === c.path) sent.push(r.url());
          });
          await doubleTap(target);
          // Must come before the wait for the request: where a confirmation is needed, nothing is
          // sent until it is clicked.
          await c.then?.(page);
          await app.control.waitForRequest(c.path);
          if (c.effect) {
            const { shown, before } = c.effect;
            // Waits for any change, not for the expected text, so that a wrong result such as 5
            // blessings instead of 4 reaches the last assertion and is reported with its actual
            // value.
            await until(
              'the effect shown',
              async () => (await shown(page).innerText()).trim(),
              (now) => now !== before,
            );
          }
          // The one reply is in, and a second send would have left before it.
          assert.equal(sent.length, 1, sent.join(', '));
          // The same count from the server's side: the list above holds what the browser issued,
          // the log what arrived.
          assert.equal((await app.control.log('requests', { path: c.path })).length, 1);
          if (c.effect) assert.equal((await c.effect.shown(page).innerText()).trim(), c.effect.after);
        },
        { storage: signedInPrefs(c.user, c.prefs) },
      );
    });
  }
});
