// What the me tab's browser tests share: opening the tab or a page, preferences, the stand-in, the login page.
import type { Locator, Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { type DevApp, onTabShell } from './harness';
import { current } from './kit';
import { readPrefScript } from './prefs';
import { pushNamed } from './roomAdmin';

export const STAND_IN = '[data-testid="standin"]';

/** The me tab of a signed-in phone. */
export async function openMe(page: Page, app: DevApp): Promise<Locator> {
  await onTabShell(page, app.control);
  await page.getByTestId('tab-4').click();
  const me = page.getByTestId('my-page');
  await me.waitFor();
  return me;
}

/** Opens a page by name over the tab shell and waits for its test id. */
export async function open(page: Page, app: DevApp, name: string, testId: string, args?: unknown): Promise<Locator> {
  await onTabShell(page, app.control);
  await pushNamed(page, name, args);
  const shown = current(page).getByTestId(testId);
  await shown.waitFor();
  return shown;
}

export const pref = (page: Page, key: string) => page.evaluate(readPrefScript(key)) as Promise<unknown>;

/** Whether the server still signs the token in. */
export const signedIn = async (app: DevApp, token: string) =>
  (await apiPost(app.server.url, 'api/User.main/get_user_info', {}, { token })).status === 200;

export async function answerStandIn(page: Page, button: string): Promise<void> {
  await page.frameLocator(`${STAND_IN} iframe`).getByRole('button', { name: button, exact: true }).click();
  await page.locator(STAND_IN).waitFor({ state: 'detached' });
}

/** Until the login page is the only route. */
export async function onlyLoginPage(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const stack = window.__app.routeStack;
    return stack.length === 1 && stack[0].settings.name === '/loginpage';
  });
}

/** Fills the real-name form whole, its SMS code asked for and typed, ready for "去实名". */
export async function fillRealName(page: Page, form: Locator): Promise<void> {
  await form.getByLabel('请输入姓名').fill('张三');
  await form.getByLabel('请输入身份证号').fill('11010519491231002X');
  await form.getByLabel('请输入本人使用的手机号').fill('13912345678');
  await form.getByText('获取验证码', { exact: true }).click();
  await page.getByText('短信发送成功！', { exact: true }).waitFor();
  await form.getByLabel('输入验证码').fill('123456');
}
