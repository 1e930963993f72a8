/*
 * Drives the app in browser pages against a dev server to check what two related users can do in
 * their shared space, and how the relationship ends. A relationship comes either from a pair of
 * server calls or from the one with 北笙 that is present at the start. A test then walks from the
 * relationship page into the space and its menu, and compares what the page shows with the
 * server's request log and balances. The counts are exact, so the tests rely on the app's state
 * being reset between them. Where both members must act, the second phone runs inside the callback
 * of the first, which keeps the first one's pages open.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { type DevClient, onTabShell, useDevApp } from './harness';
import { current, toast } from './kit';
import { signedInPrefs } from './prefs';
import { pushNamed } from './roomAdmin';

/** 清风: 5000 yellow diamonds. */
const A = 10001;
/** 浅夏. */
const B = 10002;

/**
 * Counts what reached the server on one path. A count returns at once without waiting, so the
 * callers first wait for a toast or label that marks the end of the action.
 */
const requests = async (control: DevClient, path: string) => (await control.log('requests', { path })).length;
/**
 * Reads the balance from the server's state and not from the page, so a number merely drawn by the
 * page cannot satisfy a charge check. The users are keyed by strings, hence `String(user)`.
 */
const diamonds = async (control: DevClient, user: number) =>
  ((await control.state()) as { users: Record<string, { balances: { diamond: number } }> }).users[String(user)].balances
    .diamond;

/** A and B become "闺蜜" through the server; resolves to the relationship's id. */
async function befriend(url: string, control: DevClient): Promise<number> {
  // The token is built from the user id, so the same helper can act for either side: A invites, B
  // agrees.
  const call = (path: string, body: unknown, user: number) =>
    apiPost(url, `api/Worship.main/${path}`, body, { token: `dev-token-${String(user)}` });
  await call('push_worship', { type_id: 2, give_id: B, gift_id: 1, content: '' }, A);
  // The id is not taken from the reply to the invitation but from the state: the highest key is
  // taken as the newest record, so keys "1" and "2" give 2. This holds as long as ids grow.
  const ids = Object.keys(((await control.state()) as { worships: Record<string, unknown> }).worships).map(Number);
  const id = Math.max(...ids);
  // Code 1 means the server accepted the answer. Checking it here makes a failed setup show up in
  // this helper and not later as a missing cell.
  assert.equal(((await call('yes_worship', { id }, B)).json as { code: number }).code, 1);
  return id;
}

/** A's own relationship page, then the space of the relationship with `partner`. */
async function openSpace(page: Page, control: DevClient, partner = '浅夏'): Promise<[Locator, Locator]> {
  // The shell has to be up before a route is pushed on top of it.
  await onTabShell(page, control);
  await pushNamed(page, '/ConnectionHome_page', { userID: A, uavatar: '', uname: '清风' });
  const home = current(page).getByTestId('connection-home-page');
  // `hasText` matches a part of the cell's text, and a click needs exactly one match, so `partner`
  // must occur in a single cell.
  await home.getByTestId('connection-cell').filter({ hasText: partner }).click();
  const space = current(page).getByTestId('miyou-page');
  // Waiting for the title means callers get a space that is already drawn. Both results are
  // locators, looked up again on use, so `home` still works after the pages above it have closed.
  await space.getByText('密友空间').waitFor();
  return [home, space];
}

async function menu(page: Page, space: Locator, choice: string): Promise<void> {
  // The button is searched inside the space, the choices on the whole page. `choice` is matched as
  // a part of the text.
  await space.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('space-menu-choice').filter({ hasText: choice }).click();
}

/** Taps "确定" on the dialog and waits until it has gone, so the next one opened is alone. */
async function confirmDialog(page: Page, testId: string): Promise<void> {
  // The agreed dissolve opens the same dialog twice in a row. If the old one were still attached
  // when the next appeared, the test id would match two elements and Playwright's strict mode
  // would reject the click.
  const dialog = page.getByTestId(testId);
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('relationship spaces and dissolving', () => {
  const app = useDevApp({ resetEach: true });

  // Three taps on "确定" cover three outcomes: blank text is stopped before sending, a refusal by
  // the server keeps the dialog and its text, and an accepted one closes the dialog and updates
  // the space.
  test('the close-friend space shows both members and edits its declaration only when the server takes it', async (t) => {
    await befriend(app.server.url, app.control);
    await app.phone(
      t,
      async ({ page }) => {
        const [, space] = await openSpace(page, app.control);
        await space.getByTestId('space-member').filter({ hasText: '清风' }).waitFor();
        await space.getByTestId('space-member').filter({ hasText: '浅夏' }).waitFor();
        await space.getByTestId('space-value').getByText('誓约值').waitFor();

        await menu(page, space, '编辑宣言');
        const dialog = page.getByTestId('declaration-dialog');
        // Spaces rather than an empty string, so a check for length zero alone would not pass this
        // step.
        await dialog.locator('textarea').fill('   ');
        await dialog.getByRole('button', { name: '确定', exact: true }).click();
        await toast(page, '请先输入内容!');
        // Counted after the toast, when the tap has been handled. Zero shows that the blank text
        // was turned down in the page and not by the server.
        assert.equal(await requests(app.control, 'api/Worship.main/up_worship'), 0);

        // Has to be set before the tap that it answers. It stands for one reply: the same text
        // sent again further down is accepted.
        await app.control.nextReply({ path: 'api/Worship.main/up_worship', code: 0, msg: '宣言含有敏感词' });
        await dialog.locator('textarea').fill('一起看海');
        await dialog.getByRole('button', { name: '确定', exact: true }).click();
        await toast(page, '宣言含有敏感词');
        // The user must not lose his text on a refusal, and the next tap sends it again without
        // typing.
        assert.equal(await dialog.locator('textarea').inputValue(), '一起看海');

        await dialog.getByRole('button', { name: '确定', exact: true }).click();
        await toast(page, '编辑成功');
        await dialog.waitFor({ state: 'detached' });
        await space.getByTestId('space-declaration').getByText('一起看海').waitFor();
      },
      { storage: signedInPrefs(A) },
    );
  });

  // Uses the relationship with 北笙, which exists without any setup. The pill's `data-active` is
  // "false" while the chosen token is the worn one, and "true" when a tap would change something.
  test('the close-friend dress-up wears a token and moves the worn pill; a grey pill sends nothing', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const [, space] = await openSpace(page, app.control, '北笙');
        await menu(page, space, '密友装扮');
        const dress = current(page).getByTestId('miyouzb-page');
        const pill = dress.getByTestId('token-pill');
        await pill.filter({ hasText: '已装扮' }).waitFor();
        assert.equal(await pill.getAttribute('data-active'), 'false');
        // A tap on the grey pill. Nothing visible follows from it, so its proof is the request
        // count at the end of the test.
        await pill.click();
        await dress.getByRole('button', { name: '信物2' }).click();
        await pill.filter({ hasText: '装扮' }).waitFor();
        await pill.click();
        await toast(page, '装扮成功');
        await pill.filter({ hasText: '已装扮' }).waitFor();
        assert.equal(await pill.getAttribute('data-active'), 'false');
        await dress.getByRole('button', { name: '信物1' }).click();
        // Anchored, because "已装扮" contains "装扮" and a plain text filter would accept it too. The
        // first token was the worn one at the start, so its pill turning active shows that the
        // wearing has moved.
        await pill.filter({ hasText: /^装扮$/ }).waitFor();
        assert.equal(await pill.getAttribute('data-active'), 'true');
        // Covers the whole test: the grey tap adds 0 and wearing the second token adds 1. Merely
        // choosing a token sends nothing on this path.
        assert.equal(await requests(app.control, 'api/Worship.main/user_up_worship'), 1);
      },
      { storage: signedInPrefs(A) },
    );
  });

  // A's request page stays open through the whole exchange, while B answers on a second phone,
  // first with a refusal and then with consent.
  test('an agreed dissolve: one open request, refused by B from the notice, then agreed, and the cell is gone', async (t) => {
    const id = await befriend(app.server.url, app.control);
    await app.phone(
      t,
      async (a) => {
        const [, space] = await openSpace(a.page, app.control);
        await menu(a.page, space, '解除关系');
        const request = current(a.page).getByTestId('send-dissolve-page');
        // The number is matched as any digits, so the test does not depend on how old the
        // relationship is. The anchors make sure that nothing else stands in the sentence.
        await request
          .getByText(/^你与浅夏成为闺蜜已经\d+了，在这个喧嚣的世界相遇不容易，确定要放弃这份情感\?$/)
          .waitFor();
        await request.getByRole('button', { name: '协议解除', exact: true }).click();
        await confirmDialog(a.page, 'dissolve-treaty-dialog');
        await toast(a.page, '申请发送成功,等待对方同意');
        // Asked again while the first request is unanswered. The dialog still opens and confirms
        // as before; the refusal comes as the toast.
        await request.getByRole('button', { name: '协议解除', exact: true }).click();
        await confirmDialog(a.page, 'dissolve-treaty-dialog');
        await toast(a.page, '已有解除申请，请等待对方回复');

        await app.phone(
          t,
          async ({ page }) => {
            await onTabShell(page, app.control);
            await pushNamed(page, '/chat_page', { id: A, name: '清风', avatar: '', status: 1, roomID: 0 });
            // The chat can hold more than one notice, since the invitation that made the
            // relationship leaves one as well. The last is the newest, here the request to
            // dissolve.
            await current(page).getByTestId('chat-notice-open').last().click();
            const answer = current(page).getByTestId('dissolve-answer-page');
            await answer.getByText(/^你与清风成为闺蜜\d+了,TA向您发来解除关系申请,是否同意\?$/).waitFor();
            await answer.getByRole('button', { name: '拒绝', exact: true }).click();
            await answer.getByTestId('dissolve-status').getByText('已拒绝').waitFor();
            await answer.getByText('24小时未同意自动拒绝').waitFor();
          },
          { storage: signedInPrefs(B) },
        );

        // The refusal has closed the first request, so the same tap that was turned down before is
        // accepted now.
        await request.getByRole('button', { name: '协议解除', exact: true }).click();
        await confirmDialog(a.page, 'dissolve-treaty-dialog');
        await toast(a.page, '申请发送成功,等待对方同意');
        await app.phone(
          t,
          async ({ page }) => {
            await onTabShell(page, app.control);
            // This time B reaches the answer page by its route with the relationship's id, not
            // through the chat notice.
            await pushNamed(page, '/jiechurelationship', { id, isFromChat: 1 });
            const answer = current(page).getByTestId('dissolve-answer-page');
            await answer.getByRole('button', { name: '同意', exact: true }).click();
            await answer.getByTestId('dissolve-status').getByText('已同意').waitFor();
          },
          { storage: signedInPrefs(B) },
        );
        // Pushes a new relationship page in place of going back to the one below, so the cells are
        // loaded after B's consent.
        await pushNamed(a.page, '/ConnectionHome_page', { userID: A, uavatar: '', uname: '清风' });
        const home = current(a.page).getByTestId('connection-home-page');
        // Wait for some cell before counting, as `count` does not wait: a page still loading would
        // have 0 matches and pass. The cell of 北笙 remains, so there is one to wait for.
        await home.getByTestId('connection-cell').first().waitFor();
        assert.equal(await home.getByTestId('connection-cell').filter({ hasText: '浅夏' }).count(), 0);
      },
      { storage: signedInPrefs(A) },
    );
  });

  // Signed in as B, the one who was invited. The sentence must name 清风; had it been tied to the
  // inviter's view, B would read his own name.
  test('the request page names the other member, whichever of the two opens it', async (t) => {
    const id = await befriend(app.server.url, app.control);
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await pushNamed(page, '/Sendjiechu_Page', { id: String(id) });
        await current(page)
          .getByTestId('send-dissolve-page')
          .getByText(/^你与清风成为闺蜜已经\d+了，在这个喧嚣的世界相遇不容易，确定要放弃这份情感\?$/)
          .waitFor();
      },
      { storage: signedInPrefs(B) },
    );
  });

  test('the mic-seat link tab: a swipe or a tap brings a link to the middle; a locked one sends nothing, an open one is worn', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const [, space] = await openSpace(page, app.control, '北笙');
        await menu(page, space, '密友装扮');
        const dress = current(page).getByTestId('miyouzb-page');
        await dress.getByText('麦位连线', { exact: true }).click();
        const tab = dress.getByTestId('mic-relation-tab');
        // One button serves the whole row and acts on the link in the middle, so its label tells
        // which link that is.
        const wear = tab.getByTestId('decoration-wear');
        // A swipe to the end brings the third link to the middle.
        await tab.getByTestId('decoration-list').evaluate((row) => row.scrollTo({ left: (row.clientWidth / 3) * 2 }));
        // The scroll was two thirds of the row's width, for example 240 in a row 360 wide. A label
        // ending in "解锁" shows that a locked link has arrived in the middle.
        await wear.filter({ hasText: /解锁$/ }).waitFor();

        // A tap while the middle link is locked. It must send nothing, which the count at the end
        // checks.
        await wear.click();
        await tab.getByRole('button', { name: '装扮1' }).click();
        await wear.filter({ hasText: /^装扮$/ }).waitFor();
        await wear.click();
        await toast(page, '装扮成功');
        await wear.filter({ hasText: '已装扮' }).waitFor();
        // One request for two taps on the button: 0 from the locked link, 1 from the open one.
        assert.equal(await requests(app.control, 'api/Worship.main/maiRelationWear'), 1);
      },
      { storage: signedInPrefs(A) },
    );
  });

  // Nobody answers in this test; the passing of time alone turns the request into a refusal.
  test('a request left a day reads "已拒绝"', async (t) => {
    const id = await befriend(app.server.url, app.control);
    // Sent as A straight to the server, because the sending page is covered elsewhere and this
    // test is about what B sees later.
    await apiPost(
      app.server.url,
      'api/Worship.main/general_divorce',
      { id: String(id) },
      { token: `dev-token-${String(A)}` },
    );
    // 24 × 3600 × 1000 is 86,400,000 ms, exactly one day, so a request of that age must already
    // count as refused. The clock moves before B's phone opens, so the page loads the expired
    // state.
    await app.control.clock({ moveMs: 24 * 3600 * 1000 });
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await pushNamed(page, '/jiechurelationship', { id, isFromChat: 1 });
        await current(page).getByTestId('dissolve-status').getByText('已拒绝').waitFor();
      },
      { storage: signedInPrefs(B) },
    );
  });

  test('a forced dissolve is refused on a short balance, then charged once and closes both pages', async (t) => {
    await befriend(app.server.url, app.control);
    await app.phone(
      t,
      async ({ page }) => {
        const [home, space] = await openSpace(page, app.control);
        await menu(page, space, '解除关系');
        const request = current(page).getByTestId('send-dissolve-page');
        await request.getByRole('button', { name: '强制解除', exact: true }).click();
        const dialog = page.getByTestId('dissolve-force-dialog');
        await dialog.getByText('强制解除关系需要花费52颗黄钻,确定强制解除关系吗?').waitFor();
        // 51 is one below the price of 52, the closest balance that must fail. It is set while the
        // dialog is already open, so the check has to happen on confirming.
        await app.control.setState({ users: { [String(A)]: { balances: { diamond: 51 } } } });
        await confirmDialog(page, 'dissolve-force-dialog');
        await toast(page, '黄钻不足');
        // The request page must survive the refusal, as the second attempt starts from it.
        await request.waitFor();
        assert.equal(await diamonds(app.control, A), 51);

        await app.control.setState({ users: { [String(A)]: { balances: { diamond: 5000 } } } });
        // Read after the refill, so `before` is 5000 and the expected end is 5000 - 52 = 4948. A
        // second charge would leave 4896.
        const before = await diamonds(app.control, A);
        await request.getByRole('button', { name: '强制解除', exact: true }).click();
        await confirmDialog(page, 'dissolve-force-dialog');
        await toast(page, '解除成功');
        // No route is pushed here: reaching the relationship page shows that both the request page
        // and the space above it have closed.
        await home.waitFor();
        await current(page).getByTestId('connection-home-page').waitFor();
        assert.equal(await diamonds(app.control, A), before - 52);
        // As with the agreed dissolve, a loaded cell has to be there before an absence can be
        // counted.
        await home.getByTestId('connection-cell').first().waitFor();
        assert.equal(await home.getByTestId('connection-cell').filter({ hasText: '浅夏' }).count(), 0);
      },
      { storage: signedInPrefs(A) },
    );
  });
});
