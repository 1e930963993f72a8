/*
 * Plays two exchanges and checks what the people in them see: a marriage proposal between two
 * phones that stay open side by side, and a room invitation sent through the API and read on the
 * receiver's phone. The phones meet through the dev server, so one side's click has to turn up on
 * the other's page, in the message list and in the conversation. Pages are pushed on the app's own
 * navigator, and reading a list row first pops back to the tab shell.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { onTabShell, socketOpen, useDevApp } from './harness';
import { current } from './kit';
import { signedInPrefs } from './prefs';
import { pushNamed } from './roomAdmin';

const ME = 10001;
const PARTNER = 10002;
const RING = 2001;

/**
 * Playwright matches role names by substring unless `exact` is set, so a longer label containing
 * the same words would match too.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** The messages tab's row of the named peer, after a fresh load of the list. */
async function rowPreview(page: Page, app: ReturnType<typeof useDevApp>, name: string): Promise<string> {
  // Leaves whatever page is pushed on top, so a caller that still needs that page has to open it
  // again.
  await page.evaluate(() => window.__app.navigatorKey.currentState!.popUntil('/tab_page'));
  // The log is emptied before the tabs are touched, so a chat_list request from earlier cannot
  // satisfy the wait below.
  await app.control.clearLog('requests');
  // Going through another tab makes the move to the messages tab a real switch even when it was
  // already showing.
  await page.getByTestId('tab-1').click();
  await page.getByTestId('tab-2').click();
  await app.control.waitForRequest('api/Chat.main/chat_list');
  // The name is matched anywhere in the row, preview included, and `innerText` throws when two
  // rows match.
  const row = page.locator('[data-testid="message-page"] [data-testid="message-row"]').filter({ hasText: name });
  return row.getByTestId('message-row-preview').innerText();
}

/**
 * Pushes the chat over the current route and picks it by `data-peer`, so a chat with someone else
 * cannot be taken for it.
 */
async function openChat(page: Page, peer: number, name: string): Promise<Locator> {
  await pushNamed(page, '/chat_page', { id: peer, name, avatar: '', status: 1, roomID: 0 });
  const chat = current(page).locator(`[data-testid="chat-page"][data-peer="${String(peer)}"]`);
  await chat.getByTestId('chat-input').waitFor();
  return chat;
}

describe('notices both sides see', () => {
  const app = useDevApp({ resetEach: true });

  test('an accepted proposal: the proposer moves on from waiting and his conversation tells him', async (t) => {
    await app.phone(
      t,
      async (partner) => {
        await onTabShell(partner.page, app.control);
        // The partner's socket is up before the proposal is sent; that phone is neither reloaded
        // nor navigated until its envelope shows.
        await socketOpen(app.control, PARTNER);
        await app.phone(
          t,
          async ({ page }) => {
            // Gives user 10001 one piece of prop 2001, before the proposal pages are opened and a
            // ring is picked.
            await app.control.setState({ userProps: { [String(ME)]: { [String(RING)]: 1 } } });
            await onTabShell(page, app.control);
            await socketOpen(app.control, ME);
            await pushNamed(page, '/SelectMarriage_page');
            const select = current(page).getByTestId('select-marriage-page');
            await button(select, '选择浅夏').click();
            await app.control.waitForRequest('api/Wedding.main/hunjie_list');
            await button(select, '下一步').click();
            await page.getByTestId('ring-mark').first().click();
            await button(page.getByTestId('ring-chooser'), '确认').click();
            await current(page).getByTestId('oath-field').fill('余生请多指教');
            await button(current(page), '下一步').click();
            await button(current(page), '完成').click();
            await button(page, '确定').click();
            const sent = current(page).getByTestId('marriage-push-page');
            await sent.getByText('对方正在考虑当中').waitFor();
            assert.equal(await rowPreview(page, app, '浅夏'), '你向浅夏求婚了');

            // The partner answers yes from the envelope.
            const envelope = partner.page.getByText('您收到一份求婚信');
            // Found on the whole page, as the partner is still on the tab shell with no proposal
            // page open.
            await envelope.waitFor();
            await envelope.click();
            await button(current(partner.page).getByTestId('marriage-agree-page'), '答应TA').click();
            await current(partner.page).getByText('结婚纪念册').waitFor();
            assert.equal(await rowPreview(partner.page, app, '清风'), '你同意了清风的求婚');

            // His way back to proposing now leads to the marriage, no longer to the waiting letter.
            await pushNamed(page, '/CPList_page');
            await current(page).getByTestId('cp-tab-0').click();
            await current(page).getByTestId('marriage-certificate-page').waitFor();
            // `count()` does not wait, so zero means something only once the certificate page is
            // up.
            assert.equal(await current(page).getByText('对方正在考虑当中').count(), 0);

            assert.equal(await rowPreview(page, app, '浅夏'), '浅夏同意了你的求婚');
            const chat = await openChat(page, PARTNER, '浅夏');
            const notice = chat.getByTestId('chat-message').filter({ hasText: '浅夏同意了你的求婚' });
            // Opens the kind of page the partner answered on, now with the stamp where the answer
            // button would be.
            await notice.getByTestId('chat-notice-open').click();
            const letter = current(page).getByTestId('marriage-agree-page');
            await letter.getByTestId('stamp-agreed').waitFor();
            assert.equal(await button(letter, '答应TA').count(), 0);
          },
          { storage: signedInPrefs(ME, { NICKNAME: '清风' }) },
        );
      },
      { storage: signedInPrefs(PARTNER, { NICKNAME: '浅夏' }) },
    );
  });

  test('a room invitation stays in the conversation as the invitation cell after a reload', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await app.control.setState({ roomMembers: { '20001': [ME] } });
        const sent = await apiPost(
          app.server.url,
          'api/Chat.main/send_invite_msg',
          { id: 20001, user_ids: PARTNER, type: 1 },
          { token: `dev-token-${String(ME)}` },
        );
        // The result is in the body's `code`; checking it here makes a refused send fail at once
        // and not as a missing cell later.
        assert.equal((sent.json as { code: number }).code, 1);
        await onTabShell(page, app.control);
        // The first pass reads the freshly sent invitation; the second drops the page's memory by
        // reloading, so the cell has to be rebuilt from what was kept.
        for (const reload of [false, true]) {
          if (reload) {
            await page.reload();
            await onTabShell(page, app.control);
          }
          const chat = await openChat(page, ME, '清风');
          const invitation = chat.getByTestId('chat-room-invite');
          await invitation.getByText('邀请你进入房间「清风的娱乐厅」立即进入').waitFor();
        }
      },
      { storage: signedInPrefs(PARTNER, { NICKNAME: '浅夏' }) },
    );
  });
});
