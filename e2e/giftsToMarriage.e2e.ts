/*
 * Takes two freshly registered accounts through the whole way to a wedding: friendship, gifts, a
 * proposal refused for too little intimacy, one that is accepted, and the certificate. Both phones
 * stay open in nested sessions against one devserver, so what one user does has to reach the
 * other's page. The helpers each leave the page where the next can start: register ends on the tab
 * shell, sendRoses returns to the friends tab, and partnerChoice opens pages its caller must pop.
 * The final check reads the wedding from the server's state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type DevApp, useDevApp } from './harness';
import { current, pop, toast } from './kit';
import { prefs } from './prefs';
import { ROOM_CHROMIUM_FLAGS } from './room';

/**
 * No sign-in is seeded, so the app starts at the login page. The harness answers the minors prompt
 * in advance only for storage holding a token, which is why register has to close it.
 */
const SIGNED_OUT = { storage: prefs({ IS_AGREE: true }) };
/** A mall ring either may propose with. */
const RING = 2001;
/** 10 roses cost 520 diamonds: three gifts carry a new pair past 1314. */
const ROSE = '玫瑰';

/**
 * The exact match keeps a short name from also matching a longer button name that contains it.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

type Users = Record<string, { id: number; mobile: string }>;
/**
 * The server assigns the id at registration, so the test finds it by mobile number; call this only
 * after register has finished for that number.
 */
async function idOf(app: DevApp, mobile: string): Promise<number> {
  const { users } = (await app.control.state()) as { users: Users };
  const user = Object.values(users).find((u) => u.mobile === mobile);
  assert.ok(user, `no account for ${mobile}`);
  return user.id;
}

/** A new number signs in by SMS code and fills the profile page; the tab shell and its minors prompt follow. */
async function register(page: Page, mobile: string, nickname: string, gender: 0 | 1): Promise<void> {
  const login = page.locator('[data-route="/loginpage"]');
  await login.waitFor({ state: 'visible' });
  await login.getByTestId('agree-tick').click();
  await login.getByTestId('login-switch').click();
  await login.getByTestId('login-phone').locator('input').fill(mobile);
  await login.getByTestId('code-widget').click();
  // The resend countdown shows that the code step has begun before a code is typed.
  await login.getByText(/s后重发$/).waitFor();
  await login.getByTestId('login-code').locator('input').fill('123456');
  await login.getByText('登录', { exact: true }).click();
  await page.getByTestId('register-page').waitFor();
  await page.getByTestId('register-nickname').locator('input').fill(nickname);
  await page.getByTestId(`register-gender-${String(gender)}`).click();
  await page.getByTestId('register-birth').click();
  await page.locator('.adm-picker-header-button').getByText('确定').click();
  await page.getByTestId('register-start').click();
  // Requires the tab shell to be the only route, so the login and profile pages must be gone from
  // the stack, not merely covered.
  await page.waitForFunction(() => {
    const nav = window.__app.navigatorKey.currentState;
    return nav?.routes.length === 1 && nav.top?.settings.name === '/tab_page';
  });
  // A new account is asked about minors mode once on the home tab.
  const prompt = page.getByTestId('minors-prompt');
  await prompt.getByText('我知道了', { exact: true }).click();
  await prompt.waitFor({ state: 'detached' });
}

async function friendsTab(page: Page): Promise<Locator> {
  await page.getByTestId('tab-3').click();
  const tab = page.getByTestId('friends-page');
  await tab.waitFor();
  return tab;
}

/** Ten roses from the chat's gift panel, answered by the server. */
async function sendRoses(app: DevApp, page: Page, peerName: string): Promise<void> {
  const tab = await friendsTab(page);
  await tab.getByTestId('friend-row').filter({ hasText: peerName }).click();
  // The chat page, found apart from the gift sheet that will lie over it.
  const chat = page.getByTestId('chat-page');
  await chat.getByTestId('chat-input').waitFor();
  await button(chat, '礼物').click();
  const panel = page.getByTestId('chat-gift-panel');
  await panel.getByTestId('chat-gift-item').filter({ hasText: ROSE }).click();
  await panel.getByTestId('chat-gift-count').click();
  await panel.getByTestId('chat-gift-count-choice').getByText('10', { exact: true }).click();
  // This helper runs several times in one test. Without clearing, the purchase of an earlier call
  // would satisfy the wait below.
  await app.control.clearLog('requests');
  await panel.getByTestId('chat-gift-send').click();
  const sent = await app.control.waitForRequest('api/Gift.main/buy_gift_prop');
  // Checks the code of the server's reply, so a purchase refused for lack of diamonds, for
  // example, fails here and not later at the proposal.
  assert.equal(sent.code, 1);
  await chat.getByTestId('chat-gift').first().waitFor();
  // The sheet stays open for another gift: close it, then the chat.
  await pop(page);
  await pop(page);
  await page.getByTestId('friends-page').waitFor();
}

/** From the home tab's couple shortcut to the proposal's partner list, three pages up. */
async function partnerChoice(page: Page): Promise<Locator> {
  // Starts by choosing the home tab, so it works from any tab as long as no page lies over the tab
  // shell. To return there, the caller pops three times.
  await page.getByTestId('tab-0').click();
  await page.getByTestId('home-shortcut-1').click();
  await current(page).getByTestId('cp-tab-0').click();
  await button(current(page), '去求婚').click();
  return current(page).getByTestId('select-marriage-page');
}

describe('two new accounts', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('gift each other up to the intimacy a proposal needs, propose, accept and are married', async (t) => {
    await app.phone(
      t,
      async (her) => {
        // She registers first and her phone stays open throughout, since she has to agree to the
        // friendship, send roses and answer the proposal.
        await register(her.page, '13900001314', '暮雪', 1);
        await app.phone(
          t,
          async ({ page }) => {
            await register(page, '13900000520', '晨曦', 0);
            // Both lookups must wait until the second registration is done.
            const [me, partner] = [await idOf(app, '13900000520'), await idOf(app, '13900001314')];

            // He finds her and asks; she agrees.
            const tab = await friendsTab(page);
            await tab.getByTestId('friends-search').click();
            const search = current(page).getByTestId('search-friends-page');
            await search.getByTestId('search-friends-input').fill('暮雪');
            await search.getByTestId('search-friend-row').filter({ hasText: '暮雪' }).getByText('加好友').click();
            await toast(page, '发送成功，请耐心等待回应！');
            await pop(page);
            // Her friends tab is opened for the first time only after his request was sent, so its
            // entry leads to a list that already holds it.
            const hers = await friendsTab(her.page);
            await hers.getByTestId('friends-entry').filter({ hasText: '新的好友' }).click();
            await current(her.page)
              .getByTestId('new-friend-row')
              .filter({ hasText: '晨曦' })
              .getByText('同意', { exact: true })
              .click();
            await toast(her.page, '操作成功！');
            await pop(her.page);
            // Back from his own new-friends page, his list is reloaded and holds her.
            await tab.getByTestId('friends-entry').filter({ hasText: '新的好友' }).click();
            await current(page).getByTestId('new-friends-page').waitFor();
            await pop(page);
            await tab.getByTestId('friend-row').filter({ hasText: '暮雪' }).waitFor();

            // New accounts hold nothing: the diamonds and his ring come from the test.
            await app.control.setState({
              users: {
                [String(me)]: { balances: { diamond: 2000 } },
                [String(partner)]: { balances: { diamond: 1000 } },
              },
              userProps: { [String(me)]: { [String(RING)]: 1 } },
            });

            // He pays 520 here and 520 again before the second attempt, 1040 of his 2000 diamonds;
            // she pays 520 of her 1000. Gifts from either side count towards the same intimacy.
            await sendRoses(app, page, '暮雪');
            await sendRoses(app, her.page, '晨曦');
            // 1040 is not enough yet.
            let select = await partnerChoice(page);
            await button(select, '选择暮雪').click();
            // The refusal comes on choosing the partner, before any ring or oath is asked for.
            await page.getByText('宠爱值未达到1314').waitFor();
            await button(page, '取消').click();
            // One pop for each page partnerChoice opened; the next sendRoses needs the tab bar
            // uncovered.
            await pop(page);
            await pop(page);
            await pop(page);

            // The third gift makes 1040 + 520 = 1560, past the 1314 needed.
            await sendRoses(app, page, '暮雪');
            select = await partnerChoice(page);
            await button(select, '选择暮雪').click();
            // The same click that was refused before now marks her as chosen.
            assert.equal(await button(select, '选择暮雪').locator('img').getAttribute('data-chosen'), '1');
            await button(select, '下一步').click();
            // Depends on the ring put among his props above, as a new account owns none.
            await page.getByTestId('ring-mark').first().click();
            await button(page.getByTestId('ring-chooser'), '确认').click();
            await current(page).getByTestId('oath-field').fill('愿与你共度余生');
            await button(current(page), '下一步').click();
            await button(current(page), '完成').click();
            await button(page, '确定').click();
            await current(page).getByTestId('marriage-push-page').getByText('求婚信已发出').waitFor();

            // She was left on the friends tab after her gift and the test does not navigate her
            // page, so the proposal has to show itself there.
            const envelope = her.page.getByText('您收到一份求婚信');
            await envelope.click();
            const answer = current(her.page).getByTestId('marriage-agree-page');
            await button(answer, '答应TA').click();
            const certificate = current(her.page);
            await certificate.getByText('结婚纪念册').waitFor();
            // The exact sum of the three gifts, 3 × 520: a gift lost or counted twice would show
            // another number.
            await certificate.getByText('宠爱值:1560').waitFor();

            const { weddings } = (await app.control.state()) as { weddings: Record<string, { user_ids: number[] }> };
            // Looks for one wedding holding both ids, in either order; other weddings in the state
            // do not matter.
            assert.ok(Object.values(weddings).some((w) => [me, partner].every((id) => w.user_ids.includes(id))));
          },
          SIGNED_OUT,
        );
      },
      SIGNED_OUT,
    );
  });
});
