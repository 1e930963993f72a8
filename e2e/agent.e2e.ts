/*
 * Drives the agent top-up page in a browser and compares what it shows with the devserver's state.
 * The page tests sign in as the agent, find user 10002, choose the ¥6 pack and confirm; one charge
 * succeeds and one is refused for lack of funds. The last test skips the page and posts the charge
 * directly as an ordinary user. Exact balances are expected throughout, which works because the
 * demo data is reset before each test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { type DevClient, onTabShell, useDevApp } from './harness';
import { current } from './kit';
import { signedInPrefs } from './prefs';

const AGENT = 10004;

/**
 * Describes just the fields these tests read; the real state holds more, hence the cast through
 * `unknown` below.
 */
interface ServerState {
  users: Record<string, { balances: { diamond: number }; replace_money?: { value: number } }>;
}
const serverState = async (control: DevClient) => (await control.state()) as unknown as ServerState;

/**
 * Waits for the seeded balance of 1000, which shows the page has loaded its data. A test that sets
 * another balance has to open the page itself, as the refusal test does.
 */
async function openAgentPage(page: Page, control: DevClient): Promise<Locator> {
  await onTabShell(page, control);
  // `evaluate` waits for a promise its callback returns; `void` discards the result so the call
  // comes back once the route is pushed.
  await page.evaluate(() => void window.__app.navigatorKey.currentState!.pushNamed('/daichong'));
  const agent = current(page).getByTestId('agent-page');
  await agent.getByTestId('agent-balance').getByText(':1000', { exact: true }).waitFor();
  return agent;
}

/** Finds 10002 and picks the newcomer pack of ¥6. */
async function pickNewcomerPack(agent: Locator): Promise<void> {
  await agent.getByTestId('agent-id').fill('10002');
  await agent.getByText('搜索', { exact: true }).click();
  // The name appears once the search has been answered. Going on earlier could confirm a charge
  // with no target yet.
  await agent.getByTestId('agent-target').getByText('浅夏', { exact: true }).waitFor();
  await agent.getByText('新人礼包', { exact: true }).click();
  await agent.getByTestId('agent-item').getByText('6元', { exact: true }).click();
}

describe('the agent top-up page', () => {
  const app = useDevApp({ resetEach: true });

  test('without a target asks for one; a newcomer pack charged to a found user lowers the balance', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const agent = await openAgentPage(page, app.control);
        // An item is chosen first, so the message that follows can only be about the missing
        // person.
        await agent.getByTestId('agent-item').first().click();
        await agent.getByText('确认充值', { exact: true }).click();
        await page.getByText('请先选择人员！', { exact: true }).waitFor();

        await pickNewcomerPack(agent);
        await agent.getByText('确认充值', { exact: true }).click();
        const confirm = page.getByTestId('agent-confirm');
        // Whitespace is removed because `innerText` reflects line breaks in the layout, which are
        // not part of the wording.
        assert.equal((await confirm.locator('div').first().innerText()).replace(/\s+/g, ''), '确认要花费6元购买吗？');
        const before = (await serverState(app.control)).users['10002'].balances.diamond;
        await confirm.getByText('确定', { exact: true }).click();
        await page.getByText('充值成功', { exact: true }).waitFor();
        // 1000 - 6 = 994. Waiting for the new balance on the page makes sure the charge is
        // finished before the server state is read.
        await agent.getByTestId('agent-balance').getByText(':994', { exact: true }).waitFor();
        const state = await serverState(app.control);
        assert.deepEqual(
          [state.users['10002'].balances.diamond, state.users[AGENT].replace_money?.value],
          [before + 80, 994],
        );
      },
      { storage: signedInPrefs(AGENT, { ISREPLACE: 1 }) },
    );
  });

  test('a charge the server refuses shows its message and keeps the target and the item', async (t) => {
    // Set before the page opens, so it loads a balance of 3, too little for the pack of 6.
    await app.control.setState({ users: { [AGENT]: { replace_money: { value: 3 } } } });
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await page.evaluate(() => void window.__app.navigatorKey.currentState!.pushNamed('/daichong'));
        const agent = current(page).getByTestId('agent-page');
        await agent.getByTestId('agent-balance').getByText(':3', { exact: true }).waitFor();
        await pickNewcomerPack(agent);
        await agent.getByText('确认充值', { exact: true }).click();
        await page.getByTestId('agent-confirm').getByText('确定', { exact: true }).click();
        await page.getByText('代充币不足', { exact: true }).first().waitFor();
        await agent.getByTestId('agent-target').getByText('浅夏', { exact: true }).waitFor();
        assert.equal(await agent.getByText('清除', { exact: true }).count(), 1);
        // The tick marks the chosen item; together with the target's name it shows that the user
        // could retry without starting over.
        assert.equal(await agent.getByTestId('agent-item').filter({ hasText: '✓' }).getByText('6元').count(), 1);
        // The seeded amount, unchanged: the refusal must not credit the receiver.
        assert.equal((await serverState(app.control)).users['10002'].balances.diamond, 2600);
      },
      { storage: signedInPrefs(AGENT, { ISREPLACE: 1 }) },
    );
  });

  test('a charge sent directly by a user who is no agent is refused', async () => {
    // The page's own checks play no part here, so the refusal has to come from the server, judged
    // by the token of 10001.
    const reply = (
      await apiPost(
        app.server.url,
        'api/Asset.main/replace_user_new_gift',
        { user_id: 10002, id: 11 },
        { token: 'dev-token-10001' },
      )
    ).json as { code: number; msg: string };
    assert.deepEqual([reply.code, reply.msg], [0, '您不是代充人员']);
    assert.equal((await serverState(app.control)).users['10002'].balances.diamond, 2600);
  });
});
