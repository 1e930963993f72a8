/*
 * Drives the couple space and its dress-up page in a browser against the dev server, checking what
 * the pages show as well as which requests they sent. One signed-in session edits the declaration,
 * wears a background, wears a ring frame and goes back, so later steps rely on what earlier ones
 * left behind. Request counts come from the control client's log, which the test does not clear,
 * so a step added in the middle can shift the totals asserted after it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoArtOf } from '../devserver/fixtures/demoMotifs';
import { type DevClient, onTabShell, useDevApp } from './harness';
import { current, toast } from './kit';
import { signedInPrefs } from './prefs';
import { pushNamed } from './roomAdmin';

/** 听雨, married to 云深 (10004). */
const WIFE = 10005;

/**
 * Counts once and does not wait, so call it after something on the page shows that the request has
 * been answered.
 */
const requests = async (control: DevClient, path: string) => (await control.log('requests', { path })).length;

/**
 * Intersects the locator with an attribute selector, so the wait ends when the same element
 * carries the value; reading the attribute once could catch the old one. The value goes into a
 * double-quoted selector, so it must not contain a double quote.
 */
async function waitForAttribute(locator: Locator, name: string, value: string): Promise<void> {
  await locator.and(locator.page().locator(`[${name}="${value}"]`)).waitFor();
}

/**
 * The choice is looked up in the whole page, so the menu need not be rendered inside the space.
 */
async function menu(page: Page, space: Locator, choice: string): Promise<void> {
  await space.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('space-menu-choice').filter({ hasText: choice }).click();
}

describe('the couple space', () => {
  const app = useDevApp({ resetEach: true });

  test('its dress-up wears a background and a ring frame, and back in the space the new background shows', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await pushNamed(page, '/ConnectionHome_page', { userID: WIFE, uavatar: '', uname: '听雨' });
        await current(page).getByRole('button', { name: '情侣空间' }).click();
        const space = current(page).getByTestId('qinglv-page');
        await space.getByText('甜蜜空间').waitFor();
        const card = space.getByTestId('couple-space-card');
        await waitForAttribute(card, 'data-image', demoArtOf('粉色花海'));

        await menu(page, space, '编辑宣言');
        const dialog = page.getByTestId('declaration-dialog');
        await dialog.locator('textarea').fill('一起看海');
        await dialog.getByRole('button', { name: '确定', exact: true }).click();
        await toast(page, '编辑成功');
        await dialog.waitFor({ state: 'detached' });
        await space.getByTestId('space-declaration').getByText('一起看海').waitFor();

        await menu(page, space, '情侣装扮');
        const dress = current(page).getByTestId('qinglvzb-page');
        for (const tab of ['背景', '麦位连线', '戒指装饰位'])
          await dress.getByRole('button', { name: tab, exact: true }).waitFor();
        const wear = dress.getByTestId('decoration-wear');

        // The third background is not unlocked: its pill is inactive and sends nothing.
        await dress.getByRole('button', { name: '装扮3', exact: true }).click();
        // The pill is clicked only once it has turned inactive; an earlier click could still act
        // on the previous selection.
        await waitForAttribute(wear, 'data-active', 'false');
        await wear.click();
        await dress.getByRole('button', { name: '装扮2', exact: true }).click();
        await waitForAttribute(wear, 'data-active', 'true');
        await wear.click();
        await toast(page, '装扮成功');
        await wear.filter({ hasText: '已装扮' }).waitFor();
        await waitForAttribute(dress.getByTestId('couple-background-preview'), 'data-image', demoArtOf('星河夜空'));
        // The pill was clicked twice, but only the click on the unlocked background may have sent
        // a request.
        assert.equal(await requests(app.control, 'api/Worship.main/user_up_qinglv'), 1);
        assert.equal(await requests(app.control, 'api/Worship.main/qinglv_list'), 2);

        await dress.getByRole('button', { name: '戒指装饰位', exact: true }).click();
        const ring = dress.getByTestId('ring-frame-tab');
        await ring.getByTestId('decoration-level').first().getByText('LV1').waitFor();
        await waitForAttribute(ring.getByTestId('ring-frame-preview'), 'data-frame', demoArtOf('银色相框'));
        await ring.getByTestId('decoration-wear').click();
        await toast(page, '装扮成功');
        await ring.getByTestId('decoration-wear').filter({ hasText: '已装扮' }).waitFor();
        assert.equal(await requests(app.control, 'api/Wedding.main/userUpWedding'), 1);

        // Taken before leaving, so the later check asks for one more load than before, however
        // many there were.
        const reloads = await requests(app.control, 'api/Worship.main/lover_info');
        await dress.getByRole('button', { name: '返回' }).click();
        await current(page).getByTestId('qinglv-page').waitFor();
        await waitForAttribute(card, 'data-image', demoArtOf('星河夜空'));
        assert.equal(await requests(app.control, 'api/Worship.main/lover_info'), reloads + 1);
        await space.getByTestId('space-declaration').getByText('一起看海').waitFor();
      },
      { storage: signedInPrefs(WIFE) },
    );
  });
});
