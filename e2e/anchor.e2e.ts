/*
 * Walks through becoming an anchor in a browser: the agreement, the voice introduction and the
 * application form for an entertainment room. Each test signs in as the same user and starts from
 * the anchor centre, ticks the agreement and goes on to the form. Recording lengths are produced
 * with Playwright's fake clock, while the recorder itself must really have started before time is
 * moved on. The last test then compares the request the server logged with what was chosen on the
 * form.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { useDevApp } from './harness';
import { current, toast } from './kit';
import { openMe } from './myPages';
import { prefs, signedInPrefs } from './prefs';
import { ROOM_CHROMIUM_FLAGS } from './room';
import { photo, pushNamed, routeNames } from './roomAdmin';

const USER = 10002;

/** Until the microphone recorder runs (its debug line), so what the fake clock stops next holds sound. */
const recorderStarted = (page: Page) =>
  page.waitForEvent('console', (msg) => msg.text().startsWith('recorder started'));

describe('the anchor centre and the entertainment-room application', () => {
  // The reset matters because the last test ends with an application filed for the same user,
  // which could affect another run.
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  /** The me tab with the anchor centre over it. */
  async function openAgreement(page: Page) {
    await openMe(page, app);
    await pushNamed(page, '/zhubopage');
    const centre = current(page).getByTestId('zhubo-page');
    await centre.waitFor();
    return centre;
  }

  test('the agreement shows without running its script; "下一步" needs the tick', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const centre = await openAgreement(page);
        // Waiting for the text first makes the next check meaningful: before the agreement is
        // rendered, its script could not have run anyway.
        await centre.getByTestId('agreement-html').getByText('主播签约协议').waitFor();
        assert.equal(await page.evaluate(() => window.__contentScriptRan), undefined);
        await centre.getByText('下一步').click();
        await toast(page, '请勾选已阅读协议');
        // `count` does not wait, so a wrong move to the form needs a moment to show up before zero
        // is accepted.
        await page.waitForTimeout(300);
        assert.equal(await page.getByTestId('create-yulefang-page').count(), 0);
        await centre.getByText('我已阅读并同意上述协议').click();
        await centre.getByText('下一步').click();
        await current(page).getByTestId('create-yulefang-page').getByText('申请官方娱乐房').waitFor();
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('the voice introduction: the prompt first, seconds counted, too short kept nothing, 60 s stops and plays', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const centre = await openAgreement(page);
        await centre.getByText('我已阅读并同意上述协议').click();
        await centre.getByText('下一步').click();
        const form = current(page).getByTestId('create-yulefang-page');
        const voice = form.getByTestId('voice-intro');
        await voice.waitFor();
        // Installed after the form is open, so navigation and loading have run on ordinary time.
        await page.clock.install();

        await voice.getByTestId('voice-record').click();
        const prompt = page.getByTestId('permission-dialog');
        await prompt.getByText(/麦克风权限/).waitFor();
        await prompt.getByText('继续').click();
        await voice.locator('img[src$="create_room.webp"]').waitFor();
        const elapsed = voice.getByTestId('voice-elapsed');
        // Moves the page's timers by one second without waiting for real time. The steps add up to
        // 1 + 1 + 8 = 10 seconds, well under the 30 the form demands.
        await page.clock.runFor(1000);
        await elapsed.getByText('1 S').waitFor();
        await page.clock.runFor(1000);
        await elapsed.getByText('2 S').waitFor();
        await page.clock.runFor(8000);
        await voice.getByTestId('voice-record').click();
        await toast(page, '当前录音小于30s,请重新录制~');
        await elapsed.getByText('0 S').waitFor();
        // With no playback control there is nothing to listen to, so the short recording was
        // dropped and not merely complained about.
        assert.equal(await voice.getByText('试听').count(), 0);

        // Once answered, the prompt is not shown again.
        const started = recorderStarted(page);
        // The console listener is set up just before this click; attached afterwards, it could
        // miss the line and wait until the timeout.
        await voice.getByTestId('voice-record').click();
        await voice.locator('img[src$="create_room.webp"]').waitFor();
        assert.equal(await prompt.count(), 0);
        // The button's picture changes independently of the recorder. Moving the clock before the
        // recorder runs could end the recording with no sound in it.
        await started;
        // One second past the limit and without a second click, so the stop has to come from the
        // form itself. The counter must then rest at 60, not 61.
        await page.clock.runFor(61_000);
        await voice.getByText('重录').waitFor();
        await elapsed.getByText('60 S').waitFor();
        await voice.locator('img[src$="create_room_tape.png"]').waitFor();

        // Wraps `play` to note the source of whatever is played, then calls the original with the
        // same element, so playback still happens.
        await page.evaluate(() => {
          const played: string[] = [];
          window.__played = played;
          const play = HTMLMediaElement.prototype.play;
          HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
            played.push(this.src);
            return play.call(this);
          };
        });
        await voice.getByTestId('voice-listen').click();
        await page.waitForFunction(() => (window.__played ?? []).length === 1);
        // A blob address means the recording is played from the browser's memory, without being
        // uploaded first.
        assert.match((await page.evaluate(() => window.__played))![0], /^blob:/);
      },
      { storage: signedInPrefs(USER) },
    );
  });

  test('the form: its checks, a cover through the prompt, a refusal keeps it filled, one application returns to the me tab', async (t) => {
    // The pending application is put in place beforehand so that the first submission is refused
    // by the server after the form's own checks have passed.
    await app.control.setState({ yuleApplications: { [USER]: { user_id: USER, status: 'pending' } } });
    await app.phone(
      t,
      async ({ page }) => {
        const centre = await openAgreement(page);
        await centre.getByText('我已阅读并同意上述协议').click();
        await centre.getByText('下一步').click();
        const form = current(page).getByTestId('create-yulefang-page');
        await form.getByTestId('yulefang-tag').first().waitFor();
        await form.getByTestId('yulefang-background').first().waitFor();

        // The checks report one problem at a time, in order: an empty form complains about the
        // name, and once that is filled, about the welcome text.
        await form.getByTestId('yulefang-submit').click();
        await toast(page, '房间名称不能为空！');
        await form.getByPlaceholder('请输入房间名称').fill('深夜电台');
        await form.getByTestId('yulefang-submit').click();
        await toast(page, '房间欢迎词不能为空！');
        await form.getByPlaceholder('请输入房间欢迎词').fill('欢迎来听歌');
        // The counter shows what is left: the five characters just typed leave 30 - 5 = 25.
        assert.equal(await form.getByTestId('yulefang-welcome-count').innerText(), '25/30');

        await form.getByTestId('yulefang-cover').click();
        const prompt = page.getByTestId('permission-dialog');
        await prompt.getByText(/相册权限/).waitFor();
        // The wait for the file chooser begins before the click that opens it, since the event
        // would otherwise be gone.
        const chooser = page.waitForEvent('filechooser');
        await prompt.getByText('继续').click();
        await (await chooser).setFiles({ name: 'cover.jpg', mimeType: 'image/jpeg', buffer: photo() });
        await app.control.waitForRequest('api/common/signature');
        // An image address under the user's upload folder shows that the cover has reached the
        // server and is no longer a local preview.
        await form.locator(`[data-testid="yulefang-cover-image"][data-url*="/oss/uploads/${USER}/"]`).waitFor();

        // The second tag and the second background are taken, so a form that sent the first of
        // either by default would fail the comparison below.
        await form.getByTestId('yulefang-tag').nth(1).click();
        await form.getByTestId('yulefang-background').nth(1).click();

        // A voice of 60 seconds (the microphone prompt was answered before).
        await page.clock.install();
        const started = recorderStarted(page);
        await form.getByTestId('voice-record').click();
        await form.locator('img[src$="create_room.webp"]').waitFor();
        await started;
        await page.clock.runFor(61_000);
        await form.getByText('试听').waitFor();

        await app.control.clearLog();
        await form.getByTestId('yulefang-submit').click();
        await toast(page, '您的申请正在审核中，请耐心等待');
        // A refusal must leave the form filled, because the next submission reuses these entries
        // without typing them again.
        assert.equal(await form.getByPlaceholder('请输入房间名称').inputValue(), '深夜电台');

        // Removes the pending application, so the same form can now be accepted.
        await app.control.setState({ yuleApplications: { [USER]: null } });
        // Drops the refused request from the log; otherwise the count below would find two.
        await app.control.clearLog();
        // The second click of the pair must not send another application, which the single logged
        // request confirms.
        await form.getByTestId('yulefang-submit').dblclick();
        await current(page).getByTestId('my-page').waitFor();
        // Just the tab page is left on the stack, so going back cannot lead to the form or the
        // agreement again.
        assert.deepEqual(await routeNames(page), ['/tab_page']);
        const sent = await app.control.log('requests', { path: 'api/Room.main/create_room' });
        assert.equal(sent.length, 1);
        const body = sent[0].body as Record<string, unknown>;
        assert.deepEqual(
          { type: body.type, tag: body.tag, back_image: body.back_image, name: body.name, welcome: body.welcome_tag },
          {
            type: 0,
            tag: 204,
            back_image: '/oss/demo/art/room-bg-seaside.webp',
            name: '深夜电台',
            welcome: '欢迎来听歌',
          },
        );
        assert.match(String(body.avatar_image), new RegExp(`/oss/uploads/${USER}/.+\\.jpg$`));
        assert.match(String(body.voice), new RegExp(`/oss/uploads/${USER}/.+\\.webm$`));
        // Keeps the path of the stored address and asks the test's own server for it, whatever
        // host the address names. This shows the recording was saved and is served as audio.
        const stored = await fetch(new URL(new URL(String(body.voice), app.server.url).pathname, app.server.url));
        assert.equal(stored.headers.get('content-type'), 'audio/webm');
      },
      { storage: { ...signedInPrefs(USER), ...prefs({ permissionIsMic: true }) } },
    );
  });
});
