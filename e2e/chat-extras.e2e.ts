/*
 * Checks what the private chat offers besides plain messages: gifts, red packets, confessions and
 * the tap areas of the action bar. Each test sets the server state it needs, opens the chat
 * through openChat, taps through the panels and compares the requests the server got with what the
 * page shows. The red-packet test runs two phones at once, since one user's action has to show on
 * the other's side. Panels opened over the chat are closed with pop, and a test waits until they
 * are detached before it goes on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { socketOpen, useDevApp } from './harness';
import { current, frames, pop, toast } from './kit';
import { signedInPrefs } from './prefs';
import { ROOM_CHROMIUM_FLAGS } from './room';

const ME = 10001;
const FRIEND = 10002;

async function openChat(page: Page, peer: number, name: string): Promise<Locator> {
  // The chat is pushed on top of the tab page, so a caller that already has a chat open must pop
  // it first or this wait never ends. The optional chaining covers the time before the app has set
  // up its navigator.
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState?.top?.settings.name === '/tab_page');
  await page.evaluate(
    ([id, n]) =>
      void window.__app.navigatorKey.currentState!.pushNamed('/chat_page', {
        id,
        name: n,
        avatar: '/oss/demo/avatar/10002.svg',
        status: 1,
      }),
    [peer, name] as const,
  );
  // data-peer ties the locator to this conversation, so a chat with somebody else cannot match. A
  // visible input is taken as the sign that the page is ready.
  const chat = current(page).locator(`[data-testid="chat-page"][data-peer="${peer}"]`);
  await chat.getByTestId('chat-input').waitFor();
  return chat;
}

/**
 * Finds the icon by its button role. The caption under it is a separate target, which the last
 * test relies on.
 */
const action = (chat: Locator, caption: string) => chat.getByRole('button', { name: caption, exact: true });

describe('the private chat extras', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('the gift panel: kinds, the currency balance, recharge, the backpack count check and a gift outside a room', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const chat = await openChat(page, FRIEND, '浅夏');
        // The gift kinds are asked for when the chat opens, before 礼物 is tapped.
        const kinds = await app.control.waitForRequest('api/Shop.main/get_type');
        assert.deepEqual(kinds.body, { type_id: 230 });
        await action(chat, '礼物').click();
        const panel = page.getByTestId('chat-gift-panel');
        await panel.getByTestId('chat-gift-item').first().waitFor();
        assert.deepEqual(await panel.getByTestId('chat-gift-tab').allInnerTexts(), ['礼物', '背包', '座驾', '装扮']);

        await panel.getByTestId('chat-gift-currency').filter({ hasText: '彩钻' }).click();
        await app.control.waitForRequest(
          'api/Gift.main/get_gift_list',
          (r) => (r.body as { type: number }).type === 37,
        );
        // innerText reads once and does not retry, so the request for the other currency is
        // awaited first as the sign that the switch was handled.
        assert.equal(await panel.getByTestId('property-value').innerText(), '300');

        await panel.getByTestId('chat-gift-tab').filter({ hasText: '背包' }).click();
        await app.control.waitForRequest('api/Gift.main/userGiftBackpack');
        await panel.getByTestId('chat-gift-item').first().getByText('×5').waitFor();
        await panel.getByTestId('chat-gift-count').click();
        await panel.getByTestId('chat-gift-count-choice').getByText('10', { exact: true }).click();
        // The backpack holds 5 of this gift and 10 are chosen, so the page itself has to refuse.
        await panel.getByTestId('chat-gift-send').click();
        await toast(page, '礼物数量不够哟~', { exact: true });
        // Read after the toast, when the check has already run: the refused send must not have
        // reached the server.
        assert.equal((await app.control.log('requests', { path: 'api/Gift.main/buy_gift_prop' })).length, 0);

        // Back to bought gifts, with the count put back from 10 to 1; the request below shows this
        // as backpack '0' and num_type_id '1'.
        await panel.getByTestId('chat-gift-tab').filter({ hasText: '礼物' }).click();
        await panel.getByTestId('chat-gift-count').click();
        await panel.getByTestId('chat-gift-count-choice').getByText('1', { exact: true }).click();
        await panel.getByTestId('chat-gift-item').first().click();
        // The gift returns to the chat as a message, so the sender's socket has to be open before
        // the send.
        await socketOpen(app.control, ME);
        await panel.getByTestId('chat-gift-send').click();
        const gift = await app.control.waitForRequest('api/Gift.main/buy_gift_prop');
        const body = gift.body as Record<string, unknown>;
        assert.equal(typeof body.gift_id, 'string');
        // Which gift comes first depends on the list, so only the type of gift_id is checked and
        // the value is blanked on both sides. The key stays in the expected object because the
        // strict comparison tells a missing key from an undefined one.
        assert.deepEqual(
          { ...body, gift_id: undefined },
          {
            gift_id: undefined,
            type: 0,
            get_user_ids: FRIEND,
            room_id: 0,
            num_type_id: '1',
            backpack: '0',
          },
        );
        await toast(page, '赠送成功', { exact: true });
        // The panel stays for another one; the gift comes back as a message in the chat.
        assert.equal(await panel.isVisible(), true);
        // The panel covers the chat, so it is closed before the gift message is looked for.
        await pop(page);
        await panel.waitFor({ state: 'detached' });
        await chat.getByTestId('chat-gift').first().waitFor();

        await action(chat, '礼物').click();
        await panel.getByTestId('gift-recharge').click();
        await current(page).getByTestId('property-page').waitFor();
      },
      { storage: signedInPrefs(ME) },
    );
  });

  test('a red packet: owned kinds, an empty wish sent as 恭喜发财, and both sides of its result page', async (t) => {
    // The bag maps a kind to the number owned: three of kind 1 (小) and none of kind 2 (大), which
    // gives one kind that can be sent and one that must be refused.
    await app.control.setState({ redPacketBags: { [ME]: { 1: 3, 2: 0 } } });
    await app.phone(
      t,
      async (peer) => {
        // The outer phone is signed in as the friend and this inner one as the sender. Nesting
        // keeps both open, so each can react to what the other does.
        await app.phone(
          t,
          async ({ page }) => {
            const chat = await openChat(page, FRIEND, '浅夏');
            await app.control.waitForRequest('api/Shop.main/private_red_list');
            await action(chat, '红包').click();
            const sheet = page.getByTestId('chat-red-sheet');
            // The kind's name is "小" here: the sheet adds "红包" itself.
            assert.equal(await sheet.getByTestId('chat-red-owned').innerText(), '有3个小红包，已选中1个');
            // hasText with a plain string matches any part of the text; the anchored pattern takes
            // only the kind whose whole text is 大.
            await sheet.getByTestId('chat-red-kind').filter({ hasText: /^大$/ }).click();
            assert.equal(await sheet.getByTestId('chat-red-owned').innerText(), '当前无红包');
            await sheet.getByText('发红包', { exact: true }).click();
            await toast(page, '您暂无该类型红包', { exact: true });

            // The refusal leaves the sheet open, so the other kind can be picked on the same
            // sheet.
            await sheet.getByTestId('chat-red-kind').filter({ hasText: /^小$/ }).click();
            await socketOpen(app.control, ME);
            await socketOpen(app.control, FRIEND);
            await sheet.getByText('发红包', { exact: true }).click();
            await sheet.waitFor({ state: 'detached' });
            const sent = await app.control.waitForRequest('api/Shop.main/private_red_push');
            // Nothing was typed as a wish, so the content has to be the default text, and red_id 1
            // is the kind picked last.
            assert.deepEqual(sent.body, { red_id: 1, get_user_id: FRIEND, content: '恭喜发财' });

            // The peer opens it and sees what it held.
            const peerChat = await openChat(peer.page, ME, '清风');
            await peerChat.getByTestId('chat-red-packet-cover').last().click();
            await peer.page.getByTestId('red-packet-open').click();
            const result = current(peer.page).getByTestId('red-result-page');
            assert.equal(await result.getByTestId('red-result-amount').innerText(), '100黄钻');
            assert.equal(await result.getByTestId('red-result-wish').innerText(), '恭喜发财');

            // The sender, back in the chat, reads that it was taken.
            await pop(page);
            const again = await openChat(page, FRIEND, '浅夏');
            await again.getByTestId('chat-red-packet-cover').first().click();
            const own = current(page).getByTestId('red-result-page');
            // The time depends on when the peer opened the packet, so only its shape is checked.
            // The {3} stands for three spaces between the sentence and the time.
            assert.match(
              await own.getByTestId('red-result-line').innerText(),
              /^对方已领取你的红包 {3}\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
            );
            assert.equal(await own.getByTestId('red-result-nickname').innerText(), '浅夏');
          },
          { storage: signedInPrefs(ME) },
        );
      },
      { storage: signedInPrefs(FRIEND) },
    );
  });

  test('confessions: the free one alone, then two offers; love words cycle; anonymity is kept', async (t) => {
    // Three phrases are enough to show the cycle coming round to the first again. With biaobai_num
    // at 2 the window offers the free confession alone; further down, 0 brings up the paid offers.
    await app.control.setState({
      users: { [ME]: { biaobai_num: 2 } },
      lovePhrases: { 1: '第一句', 2: '第二句', 3: '第三句' },
    });
    await app.phone(
      t,
      async ({ page }) => {
        const chat = await openChat(page, FRIEND, '浅夏');
        await action(chat, '表白').click();
        const window = page.getByTestId('biaobai-window');
        await window.waitFor();
        const field = window.getByRole('textbox');
        assert.equal(await field.inputValue(), '第一句');
        // Each click is followed by its own check. The third brings back 第一句, and that is the text
        // the request below must carry.
        for (const expected of ['第二句', '第三句', '第一句'])
          await window
            .getByText('切换情话')
            .click()
            .then(async () => assert.equal(await field.inputValue(), expected));
        assert.equal(await window.getByText('世界消息置顶').count(), 0);
        await window.getByText('首次免费').waitFor();
        await window.getByText('匿名表白').click();
        await window.getByText('免费一次').click();
        const free = await app.control.waitForRequest('api/Wedding.main/push_speak');
        // is_null is true because 匿名表白 was tapped before sending.
        assert.deepEqual(free.body, { get_id: FRIEND, type: 2, is_null: true, content: '第一句' });
        await toast(page, '告白成功！', { exact: true });
        await window.waitFor({ state: 'detached' });

        // The state changes while the page stays open, so the second window has to show offers
        // that differ from those of the first.
        await app.control.setState({ users: { [ME]: { biaobai_num: 0 } } });
        await action(chat, '表白').click();
        await window.waitFor();
        await window.getByText('世界消息置顶').waitFor();
        // count does not wait, so this absence means something only because 世界消息置顶 has been waited
        // for above.
        assert.equal(await window.getByText('免费一次').count(), 0);
        // Nobody taps 匿名表白 in this second window: the choice made in the first one has to be still
        // on.
        assert.equal(await window.getByTestId('anonymous-on').count(), 1);
      },
      { storage: signedInPrefs(ME) },
    );
  });

  test('the captions of 礼物, 技能 and 表白 open what their icons do; those of 相册 and 红包 do nothing', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const chat = await openChat(page, FRIEND, '浅夏');
        // Waited for so that a sheet staying shut further down cannot be put down to red-packet
        // kinds that were not yet asked for.
        await app.control.waitForRequest('api/Shop.main/private_red_list');
        const caption = (name: string) => chat.getByTestId('chat-input-area').getByText(name, { exact: true });
        for (const [name, opened] of [
          ['礼物', 'chat-gift-panel'],
          ['技能', 'send-skill'],
          ['表白', 'biaobai-window'],
        ]) {
          await caption(name).click();
          await page.getByTestId(opened).waitFor();
          await pop(page);
          // The next caption can be tapped only when nothing lies over the chat any more.
          await page.getByTestId(opened).waitFor({ state: 'detached' });
        }
        for (const [name, opened] of [
          ['相册', 'permission-dialog'],
          ['红包', 'chat-red-sheet'],
        ]) {
          await caption(name).click();
          // count reads at once, so a few frames are let pass first; otherwise something just
          // about to open would be missed.
          await frames(page);
          assert.equal(await page.getByTestId(opened).count(), 0, name);
          // The icon's tap opens it once: had the caption's tap opened it too, that one would have come first.
          await action(chat, name).click();
          await page.getByTestId(opened).waitFor();
          // Frames pass once more so that a second copy opened by the same tap would be counted as
          // well.
          await frames(page);
          assert.equal(await page.getByTestId(opened).count(), 1, name);
          await pop(page);
          await page.getByTestId(opened).waitFor({ state: 'detached' });
        }
      },
      { storage: signedInPrefs(ME) },
    );
  });
});
