/*
 * Follows the app's start from the splash page through the agreement card to the login page or the
 * tab shell. The stored preferences choose the way: with none the card appears, with IS_AGREE the
 * login page opens, and with a token as well the tab shell does. The tests act on the visible
 * page, then compare the result with the navigator's route stack on window.__app and with the
 * preferences. Routes change asynchronously, so a wait comes before readings that are taken once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { useDevApp } from './harness';
import { frames, SOCKET_REFUSED, topRoute } from './kit';
import { prefs, readPrefScript } from './prefs';

const SHEET = '[data-testid="agreement-sheet"]';
const REFUSAL = '[data-testid="agreement-refusal"]';

/**
 * The script runs inside the page, where the preferences live. A key that has not been stored
 * reads as null, which is how an unanswered agreement differs from a stored true.
 */
async function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate(readPrefScript(key));
}

/** The names of the navigator's routes, bottom to top. */
function stack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.__app.routeStack.map((r) => r.settings.name ?? null));
}

/** Waits until the navigator shows the named route on top. */
async function waitForRoute(page: Page, name: string | null): Promise<void> {
  // The name is passed as an argument because this function runs in the page and cannot see the
  // test's variables. A navigator that is not ready gives undefined and keeps the wait going,
  // whereas a route without a name becomes null and matches a wanted null, as the agreement card's
  // route does.
  await page.waitForFunction((wanted) => {
    const app = window.__app;
    const top = app?.navigatorKey.currentState?.top;
    return top !== undefined && (top!.settings.name ?? null) === wanted;
  }, name);
}

describe('splash and agreement', () => {
  const app = useDevApp();

  test('a first start shows the background and the agreement card, which a tap beside it does not close', async (t) => {
    await app.phone(t, async ({ page }) => {
      const sheet = page.locator(SHEET);
      await sheet.waitFor();
      await assert.doesNotReject(sheet.getByText('用户协议与隐私条款').waitFor());

      const background = await page
        .locator('[data-testid="splash-page"]')
        .evaluate((el) => getComputedStyle(el).backgroundImage);
      assert.match(background, /assets\/bg\/quilo_bkg\.jpg/);
      // The computed style only names the file. Decoding it in the page shows that it is served
      // and is a readable picture, as decode() rejects otherwise.
      const loaded = await page.evaluate(async () => {
        const img = new Image();
        img.src = '/assets/bg/quilo_bkg.jpg';
        await img.decode();
        return img.naturalWidth;
      });
      assert.ok(loaded > 0);

      const text = await sheet.innerText();
      assert.ok(text.includes('欢迎来到鸣川我们非常重视您的隐私和个人信息保护'));
      assert.ok(text.includes('以保障App正常数据统计和安全风控'));
      const bold = sheet.getByText('设备信息、网络信息、IP、IMSI、IMEI、设备序列号、MAC地址、剪切板等', {
        exact: true,
      });
      assert.equal(await bold.evaluate((el) => getComputedStyle(el).fontWeight), '700');

      // The dimmed area above the card: the tap is handled and drawn, and the card's route is still on top.
      const routes = await stack(page);
      // The click goes to coordinates and not to an element, so it hits whatever lies on top
      // there; 187 is the middle of a page 375 wide.
      await page.mouse.click(187, 20);
      await frames(page);
      assert.deepEqual(await stack(page), routes);
      assert.ok(await sheet.isVisible());
      assert.equal(await pref(page, 'IS_AGREE'), null);
    });
  });

  test('the privacy link opens the web page over the card, and back shows the card again', async (t) => {
    await app.phone(t, async ({ page }) => {
      await page.locator(SHEET).getByText('《隐私条款》').click();
      await waitForRoute(page, '/WebView_page');
      // The arguments are read from the top route, so the address and title are checked as the app
      // handed them over, whatever the web page itself shows.
      const args = await page.evaluate(() => {
        const app = window.__app;
        return app.navigatorKey.currentState!.top!.settings.arguments as { url: string; title: string };
      });
      assert.match(args.url, /agreement\/\?id=105$/);
      assert.equal(args.title, '隐私条款');
      await page.getByTestId('webview-frame').waitFor();

      await page.goBack();
      await page.locator(SHEET).waitFor({ state: 'visible' });
      // The card's own route is on top again.
      await waitForRoute(page, null);
    });
  });

  test('refusing once asks again; continue agrees and leaves for the login page for good', async (t) => {
    await app.phone(t, async ({ page }) => {
      await page.locator(SHEET).getByText('拒绝', { exact: true }).click();
      const refusal = page.locator(REFUSAL);
      await refusal.getByText('温馨提示').waitFor();
      // The refusal dialog takes the card's place and does not lie over it. It is already visible
      // here, so counting once is enough.
      assert.equal(await page.locator(SHEET).count(), 0);

      // The user agreement from the refusal dialog, and back to the dialog.
      await refusal.getByText('《用户协议》').click();
      await waitForRoute(page, '/WebView_page');
      await page.goBack();
      await refusal.waitFor({ state: 'visible' });

      await refusal.getByText('继续', { exact: true }).click();
      await waitForRoute(page, '/loginpage');
      assert.equal(await pref(page, 'IS_AGREE'), true);
      // Waiting for detached is stricter than waiting for hidden: the splash page has to leave the
      // document.
      await page.locator('[data-testid="splash-page"]').waitFor({ state: 'detached' });

      // A reload starts the app anew with the same storage, so the agreement stored above now
      // leads straight to the login page.
      await page.reload();
      await waitForRoute(page, '/loginpage');
      assert.equal(await page.locator(SHEET).count(), 0);
    });
  });

  test('refusing twice closes the app, and the next start asks again', async (t) => {
    await app.phone(t, async ({ page }) => {
      await page.locator(SHEET).getByText('拒绝', { exact: true }).click();
      await page.locator(REFUSAL).getByText('拒绝', { exact: true }).click();
      await page.locator('[data-testid="app-closed"]').waitFor();
      assert.equal(await page.locator('#root').innerText(), '');

      // Refusing leaves no answer behind that a later start would accept, so the card is back
      // after the reload.
      await page.reload();
      await page.locator(SHEET).waitFor();
    });
  });

  test('agreeing goes on at once and the login page replaces the splash page', async (t) => {
    await app.phone(t, async ({ page }) => {
      await page.locator(SHEET).getByText('同意', { exact: true }).click();
      await waitForRoute(page, '/loginpage');
      assert.equal(await pref(page, 'IS_AGREE'), true);
      // The whole stack is compared and not just its top: a splash page left underneath would
      // still be reachable by going back.
      const names = await page.evaluate(() => {
        const app = window.__app;
        return app.routeStack.map((r) => r.settings.name ?? null);
      });
      assert.deepEqual(names, ['/loginpage']);
    });
  });

  test('with a stored session the start goes to the tab shell, and back does not return to the splash page', async (t) => {
    // Both flags start with the opposite of what a start writes, ISLINK true and IS_FIRST false,
    // so a start that left them alone would be noticed below.
    const storage = prefs({ IS_AGREE: true, TOKEN: 'dev-token-10001', ISLINK: true, IS_FIRST: false });
    // The shell's realtime connection would set "ISLINK" again as soon as it connects.
    await app.control.refuseSockets(30_000);
    // As an after hook the reset also runs when the test fails, so later tests do not inherit the
    // refusal; this suite does not ask for a reset before each test.
    t.after(() => app.control.reset());
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        // The refused connection is logged as a console error, so it is declared as expected
        // before the first wait.
        expectConsoleError(SOCKET_REFUSED);
        await waitForRoute(page, '/tab_page');
        // Every start resets the two flags before it decides: the home tab's once-a-start version check runs
        // (stored as already done, it would not), and takes the flag down again.
        assert.equal(await pref(page, 'ISLINK'), false);
        await app.control.waitForRequest('api/Version.Main/get_version');
        // The request does not tell when the flag is taken down, so its value is polled. The
        // script is a string, which lets the comparison be appended to form one expression.
        await page.waitForFunction(`${readPrefScript('IS_FIRST')} === false`);

        await page.reload();
        await waitForRoute(page, '/tab_page');
        assert.equal(await page.locator(SHEET).count(), 0);

        // Going back may leave the app altogether, so a rejected goBack is let pass and the checks
        // run only while the address is still the app's.
        await page.goBack().catch(() => undefined);
        if (page.url().startsWith(app.server.url)) {
          // The app has handled the back and drawn what it leads to.
          await frames(page);
          assert.equal(await page.locator('[data-testid="splash-page"]').count(), 0);
          assert.equal(await topRoute(page), '/tab_page');
        }
      },
      { storage },
    );
  });

  test('a route name outside the table opens the error page', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // The start has to be finished first, or its own move to the login page could come after
        // the push and cover or replace the error page.
        await waitForRoute(page, '/loginpage');
        await page.evaluate(() => {
          const app = window.__app;
          void app.navigatorKey.currentState!.pushNamed('/no_such_page');
        });
        const unknown = page.locator('[data-testid="unknown-page"]');
        await unknown.waitFor();
        assert.equal(await unknown.innerText(), '页面跳转错误');
        assert.ok(await page.getByText('错误页面', { exact: true }).isVisible());
      },
      { storage: prefs({ IS_AGREE: true }) },
    );
  });
});
