/*
 * Drives the app in browser pages through the life of a relationship invitation: finding or
 * unlocking a free slot, choosing type and token, writing the letter, and the answer or expiry.
 * Most tests walk the two-step form from a relationship page; those about the answer place the
 * invitation directly on the server, to start where the invited user comes in. What the page shows
 * is then compared with the request log and the diamond balance held by the server. The tests rely
 * on a reset between them, because an unanswered invitation blocks another one to the same user.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { type DevClient, onTabShell, useDevApp } from './harness';
import { current, frames, toast } from './kit';
import { signedInPrefs } from './prefs';
import { pushNamed } from './roomAdmin';

/** 清风: three slots, a relationship with 北笙 (10003), 5000 yellow diamonds; friends with 10002 to 10005. */
const A = 10001;
/** 浅夏: no relationships. */
const B = 10002;
/**
 * The request paths double as keys for the log, so a path is written once for sending, waiting and
 * counting.
 */
const UNLOCK = 'api/Worship.main/unlock_worship';
const PUSH = 'api/Worship.main/push_worship';
/**
 * Stands in for a letter without text in two places: the form sends it when the field holds just
 * spaces, and the answer page shows it for an invitation whose `content` is empty.
 */
const DEFAULT_LETTER =
  '朋友是生命中最美的风景，有你同行，一路上都是美好的回忆。朋友是生命中最美的风景，有你同行，一路上都是美好的回忆。';

/**
 * The server's own figure, so a check on charges does not depend on what a page has redrawn.
 */
const diamonds = async (control: DevClient, user: number) =>
  ((await control.state()) as { users: Record<string, { balances: { diamond: number } }> }).users[String(user)].balances
    .diamond;
/**
 * Gives the number of logged requests at this moment. To prove "sent once", call it after the
 * toast or page change that ends the action.
 */
const requests = async (control: DevClient, path: string) => (await control.log('requests', { path })).length;

/** The relationship page of `userID`, from his home page. */
async function openRelationships(page: Page, control: DevClient, userID: number): Promise<Locator> {
  await onTabShell(page, control);
  await pushNamed(page, '/UserHome_page', { userID });
  // Pinned to the user id, so the home page of a different user cannot match by its test id alone.
  const home = current(page).locator(`[data-testid="user-home-page"][data-user-id="${String(userID)}"]`);
  await home.getByTestId('home-relationships-arrow').click();
  const connection = current(page).getByTestId('connection-home-page');
  // The caller gets the page attached and visible, but its cells may still be loading; tests wait
  // for a cell or an empty mark themselves.
  await connection.waitFor();
  return connection;
}

/** Step one with "闺蜜" and the first token, then step two. */
async function chooseGirlfriends(page: Page): Promise<Locator> {
  const one = current(page).getByTestId('relationship-step-one');
  await one.getByTestId('relationship-type').filter({ hasText: '闺蜜' }).click();
  // The chosen mark has to appear before "下一步" is tapped, otherwise step two could open without
  // "闺蜜".
  await one.getByTestId('relationship-type-chosen').filter({ hasText: '闺蜜' }).waitFor();
  // No tap comes before this: the first token is chosen by the page itself. This is why the tests
  // expect `gift_id` 1.
  await one.getByTestId('relationship-token-chosen').filter({ hasText: '友谊之花' }).waitFor();
  await one.getByText('下一步').click();
  const two = current(page).getByTestId('relationship-step-two');
  await two.waitFor();
  return two;
}

/** A sends B an invitation into "闺蜜" through the server, as the pages would. */
async function invite(url: string, from = A, to = B): Promise<void> {
  // The same fields that the form sends, with type 2 for "闺蜜" and gift 1. The letter is left
  // empty, so the invited user reads the default one.
  const sent = await apiPost(
    url,
    PUSH,
    { type_id: 2, give_id: to, gift_id: 1, content: '' },
    { token: `dev-token-${String(from)}` },
  );
  // A refused invitation fails here, close to its cause, and not later in a page that waits for a
  // notice.
  assert.equal((sent.json as { code: number }).code, 1);
}

describe('relationship invitations', () => {
  const app = useDevApp({ resetEach: true });

  // Covers the owner's view of his page, where free slots and the unlock are offered.
  test('one’s own page: a relationship, two free slots, and one paid unlock however often "确认" is tapped', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const connection = await openRelationships(page, app.control, A);
        await connection.getByTestId('connection-cell').filter({ hasText: '北笙' }).waitFor();
        // Three slots less the one taken by 北笙 leave 2.
        assert.equal(await connection.getByTestId('connection-empty-slot').count(), 2);
        // This mark belongs to a page without any relationship, as B's page shows in the next
        // test; it must not appear beside a cell.
        assert.equal(await connection.getByTestId('connection-empty').count(), 0);
        const before = await diamonds(app.control, A);

        await connection.getByText('解锁关系位').click();
        const dialog = page.getByTestId('connection-unlock-dialog');
        await dialog.getByText('解锁需要花费500黄钻').waitFor();
        // Two taps in quick succession, the second while the first may still be under way. One
        // unlock must come of it.
        await dialog.getByText('确认').dblclick();
        await toast(page, '解锁成功');
        await dialog.waitFor({ state: 'detached' });
        // The new slot arrives after the toast, so the count is polled until 2 has become 3. The
        // selector is limited to the current route, since slots on a page beneath would be counted
        // as well.
        await page.waitForFunction(
          () =>
            document.querySelectorAll('[data-route-current="true"] [data-testid="connection-empty-slot"]').length === 3,
        );
        // A second request from the double tap would make this 2, and the balance below 4000 in
        // place of 5000 - 500 = 4500.
        assert.equal(await requests(app.control, UNLOCK), 1);
        assert.equal(await diamonds(app.control, A), before - 500);
      },
      { storage: signedInPrefs(A) },
    );
  });

  // A invites from B's page, so the invited user is already fixed and no list of friends comes
  // between.
  test('on another user’s page: both steps, one send however often tapped, and back on his home page', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const connection = await openRelationships(page, app.control, B);
        // Waiting for the empty mark makes the zero count below meaningful: the page has finished
        // loading and really has no cells.
        await connection.getByTestId('connection-empty').waitFor();
        assert.equal(await connection.getByTestId('connection-cell').count(), 0);
        await connection.getByText('邀请关系').click();

        const two = await chooseGirlfriends(page);
        const letter = two.getByTestId('invitation-letter');
        // Looked up on the whole page and reduced to the first match, as the words can occur more
        // than once.
        await page.getByText('邀请书').first().waitFor();
        await letter.getByText('邀请你成为').waitFor();
        await letter.getByText('闺蜜').waitFor();
        await letter.getByText('浅夏').waitFor();
        await two.getByRole('textbox').fill('我们做闺蜜吧');
        // From here on the log holds just what the sending causes, which the checks on the
        // invitation and on the reload of the home page both need.
        await app.control.clearLog();
        await two.getByText('确认邀请').dblclick();
        await toast(page, '邀请成功');
        const sent = await app.control.waitForRequest(PUSH);
        // The whole body is compared, so an extra field or an id sent as a string would fail.
        assert.deepEqual(sent.body, { type_id: 2, give_id: B, gift_id: 1, content: '我们做闺蜜吧' });
        await current(page)
          .locator(`[data-testid="user-home-page"][data-user-id="${String(B)}"]`)
          .waitFor();
        assert.equal(await requests(app.control, PUSH), 1);
        // The home page being on top is not enough: the three pages of the chain must be gone, or
        // going back would lead into the finished form.
        for (const closed of ['relationship-step-two', 'relationship-step-one', 'connection-home-page'])
          await page.getByTestId(closed).waitFor({ state: 'detached' });
        // The home page must ask for its data again after the return. The request from its first
        // opening cannot satisfy this, as the log was cleared after it.
        await app.control.waitForRequest('api/User.main/get_user_msgs');
      },
      { storage: signedInPrefs(A) },
    );
  });

  // Two passes over the same form. The first leaves an unanswered invitation to B, and this is
  // what makes the server refuse the second.
  test('a letter of spaces sends the default one; a refused send keeps step two and its letter, and charges nothing', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const connection = await openRelationships(page, app.control, B);
        await connection.getByText('邀请关系').click();
        let two = await chooseGirlfriends(page);
        await two.getByRole('textbox').fill('   ');
        await two.getByText('确认邀请').click();
        // The log has no earlier invitation in this test, so the request found is the one from the
        // letter of spaces.
        assert.equal(((await app.control.waitForRequest(PUSH)).body as { content: string }).content, DEFAULT_LETTER);
        await current(page)
          .locator(`[data-testid="user-home-page"][data-user-id="${String(B)}"]`)
          .waitFor();

        // Taken after the first invitation, which may have changed the balance, so that the final
        // comparison concerns the refused one alone.
        const before = await diamonds(app.control, A);
        await current(page).getByTestId('home-relationships-arrow').click();
        await current(page).getByTestId('connection-home-page').getByText('邀请关系').click();
        // Step two has been closed and opened anew, so the variable takes the locator of the
        // second pass.
        two = await chooseGirlfriends(page);
        await two.getByRole('textbox').fill('再试一次');
        await two.getByText('确认邀请').click();
        await toast(page, '你们之间还有未处理的邀请');
        // Checked after the toast, when the form would have closed had the sending succeeded.
        assert.equal(await current(page).getByTestId('relationship-step-two').count(), 1);
        // The text must still be there, so that the user can send it again later without writing
        // it anew.
        assert.equal(await two.getByRole('textbox').inputValue(), '再试一次');
        assert.equal(await diamonds(app.control, A), before);
      },
      { storage: signedInPrefs(A) },
    );
  });

  // The way in decides the way out: started from one's own slot, the chain returns to one's own
  // relationship page and not to the friend's home page.
  test('from a free slot through the invitable friends, the chain ends on one’s own page, reloaded', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const connection = await openRelationships(page, app.control, A);
        await connection.getByTestId('connection-empty-slot').first().getByText('邀请').click();
        const friends = current(page).getByTestId('connection-invite-friend-page');
        await friends.getByText('可邀请关系的好友').waitFor();
        // The row is picked by name before its button, since other friends in the list can have
        // the same button.
        await friends.getByTestId('connection-friend').filter({ hasText: '浅夏' }).getByText('结关系').click();
        const two = await chooseGirlfriends(page);
        await app.control.clearLog();
        await two.getByText('确认邀请').click();
        await toast(page, '邀请成功');
        await current(page).getByTestId('connection-home-page').waitFor();
        for (const closed of ['relationship-step-two', 'relationship-step-one', 'connection-invite-friend-page'])
          await page.getByTestId(closed).waitFor({ state: 'detached' });
        // The page below must load its relationships again on return. With the log cleared before
        // the sending, its first load does not count.
        await app.control.waitForRequest('api/Worship.main/get_index');
      },
      { storage: signedInPrefs(A) },
    );
  });

  test('B agrees from the chat notice and A’s page shows the new relationship', async (t) => {
    await app.phone(
      t,
      async (inviter) => {
        const own = await openRelationships(inviter.page, app.control, A);
        // A's page is loaded before the invitation exists, so the relationship shown at the end
        // cannot stem from this first load.
        await own.getByTestId('connection-cell').first().waitFor();
        // Placed on the server, because the form is tested above. B's phone opens afterwards and
        // finds the invitation waiting.
        await invite(app.server.url);
        await app.phone(
          t,
          async ({ page }) => {
            await onTabShell(page, app.control);
            // The list of notices is checked first, then the answer is given through the chat, so
            // both places must know of the invitation.
            await pushNamed(page, '/operatelist');
            const list = current(page).getByTestId('operatelist-page');
            await list.getByText('清风向你发来关系邀请，申请成为你的闺蜜！').waitFor();
            await pushNamed(page, '/chat_page', { id: A, name: '清风', avatar: '', status: 1, roomID: 0 });
            await current(page).getByTestId('chat-notice-open').last().click();
            const answer = current(page).getByTestId('apply-relationship-page');
            await answer.getByText(DEFAULT_LETTER).waitFor();
            await answer.getByText('同意').click();
            await answer.getByTestId('apply-status').getByText('已同意').waitFor();
            // Agreement and refusal have different stamp images; the attribute names the picture,
            // which the visible text cannot tell.
            assert.equal(
              await answer.getByTestId('apply-stamp').getAttribute('data-stamp'),
              'assets/connection/13.png',
            );
            // Success shows in the status and the stamp, without a toast on top. The count comes
            // after the status is there, when the answer has been handled.
            assert.equal(await page.locator('.adm-toast-main').count(), 0);
          },
          { storage: signedInPrefs(B) },
        );
        // A new page on A's phone, so that its cells are loaded after B's consent.
        await pushNamed(inviter.page, '/ConnectionHome_page', { userID: A, uavatar: '', uname: '清风' });
        await current(inviter.page).getByTestId('connection-cell').filter({ hasText: '浅夏' }).waitFor();
      },
      { storage: signedInPrefs(A) },
    );
  });

  test('a refusal and a day unanswered both read "已拒绝" and refund; the inviter’s own "同意" is refused', async (t) => {
    // Taken before either invitation is sent. If the balance is the same at the end, the refusal
    // and the expiry have both given back what was charged.
    const before = await diamonds(app.control, A);
    await invite(app.server.url);
    await invite(app.server.url, A, 10004);
    // Sorted as numbers, since text order would put "10" before "9". The last two are the new ones
    // in order of sending: `ids[0]` went to B, `ids[1]` to 10004.
    const ids = Object.keys(((await app.control.state()) as { worships: Record<string, unknown> }).worships)
      .map(Number)
      .sort((a, b) => a - b)
      .slice(-2);
    // B refuses the first invitation; the second stays open for the part below.
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await pushNamed(page, '/applyrelationship', { id: ids[0] });
        const answer = current(page).getByTestId('apply-relationship-page');
        await answer.getByText('拒绝').click();
        await answer.getByTestId('apply-status').getByText('已拒绝').waitFor();
        assert.equal(
          await answer.getByTestId('apply-stamp').getAttribute('data-stamp'),
          'assets/connection/connection_detill_refuse.png',
        );
      },
      { storage: signedInPrefs(B) },
    );
    // Now the inviter opens the invitation that he sent to 10004.
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await pushNamed(page, '/applyrelationship', { id: ids[1] });
        const answer = current(page).getByTestId('apply-relationship-page');
        await answer.getByText('同意').click();
        // Knowing the id is not enough to answer. The refusal also leaves the invitation open, so
        // it can still expire.
        await toast(page, '只有被邀请的人可以回复');
        // Exactly one day, 86,400,000 ms, after which an unanswered invitation must count as
        // refused.
        await app.control.clock({ moveMs: 24 * 3600 * 1000 });
        // The page already open was loaded before the clock moved. It is closed and pushed again,
        // so that it reads the state as of the later time.
        await page.evaluate(() => window.__app.navigatorKey.currentState!.pop());
        await pushNamed(page, '/applyrelationship', { id: ids[1] });
        await current(page).getByTestId('apply-status').getByText('已拒绝').waitFor();
        assert.equal(await diamonds(app.control, A), before);
      },
      { storage: signedInPrefs(A) },
    );
  });

  // The same page as in the first test, seen by a visitor: B looks at A's relationships.
  test('another user’s relationships only show: no cell reacts to a tap', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const connection = await openRelationships(page, app.control, A);
        await connection.getByTestId('connection-cell').filter({ hasText: '北笙' }).click();
        // What a tap opens is drawn by the next frames.
        await frames(page);
        // Had the tap opened a space, the relationship page would no longer be the current one and
        // this would be 0.
        assert.equal(await current(page).getByTestId('connection-home-page').count(), 1);
        // The visitor is offered an invitation in place of the free slots and the unlock, although
        // A has two slots free.
        assert.equal(await connection.getByText('邀请关系').count(), 1);
        assert.equal(await connection.getByTestId('connection-empty-slot').count(), 0);
        assert.equal(await connection.getByText('解锁关系位').count(), 0);
      },
      { storage: signedInPrefs(B) },
    );
  });
});
