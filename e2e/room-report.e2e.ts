/*
 * Takes the report page from opening to a sent report, once from the room menu and once by route
 * name without arguments. Both tests choose a reason, write a text, add a picture and submit, then
 * compare the logged request body with what was entered. The longer one also provokes the refusals
 * in turn, reaches the picture limit, and times how long the page stays after its success message.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { onTabShell, useDevApp } from './harness';
import { until } from './kit';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';
import { photo, pushNamed } from './roomAdmin';

const ROOM = 20001;
const REASONS = 'api/Chat.main/get_complain_class';
const REPORT = 'api/Chat.main/chat_complain';
const SIGNED_IN = signedInPrefs(10002, { NICKNAME: '浅夏', permissionPhoto: true });

/**
 * Each call submits an incomplete form and expects one message. Calling it after each filled part
 * shows the order of the page's checks: reason, then text, then picture.
 */
async function submitSays(page: Page, text: string): Promise<void> {
  await page.getByText('提交', { exact: true }).click();
  await page.getByText(text, { exact: true }).waitFor();
}

declare global {
  interface Window {
    /**
     * Both times are optional because the observer fills them in later; the test checks that they
     * are there before subtracting.
     */
    reportMarks: { toast?: number; gone?: number };
  }
}

describe('the report page', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('from the room menu: the room reasons, each missing part in turn, three pictures at most, then the report', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await enterRoom(page, app, ROOM);
        await page.getByTestId('room-bar-more').click();
        await page.getByTestId('more-entry-102').click();
        const report = page.getByTestId('report-page');
        await report.getByTestId('report-title').getByText('举报房间', { exact: true }).waitFor();
        const asked = await app.control.waitForRequest(REASONS);
        assert.deepEqual(asked.body, { type: 1 });
        // Reading the texts below doesn't wait, so the third reason has to be present first or a
        // shorter list could be read.
        await report.getByTestId('report-reason').nth(2).waitFor();
        assert.deepEqual(await report.getByTestId('report-reason').allInnerTexts(), [
          '房间内容违规',
          '房间名称或封面违规',
          '诱导消费',
        ]);

        await submitSays(page, '请选择原因');
        await report.getByRole('button', { name: '诱导消费' }).click();
        // The same words are the field's placeholder, but a search by text ignores that attribute,
        // so it is the message that is found here.
        await submitSays(page, '请说明理由～');
        await report.getByPlaceholder('请说明理由～').fill('房间里诱导刷礼物');
        await submitSays(page, '请提供证据');

        // Waiting starts before the click, since the chooser event could otherwise fire with
        // nobody listening.
        const chooser = page.waitForEvent('filechooser');
        await report.getByTestId('report-add-picture').click();
        const picker = await chooser;
        assert.equal(picker.isMultiple(), true);
        // Three differently coloured images named evidence0.jpg to evidence2.jpg. The spread
        // copies each readonly triple into an ordinary array for photo.
        await picker.setFiles(
          (
            [
              [200, 40, 40],
              [40, 200, 40],
              [40, 40, 200],
            ] as const
          ).map((rgb, i) => ({
            name: `evidence${i}.jpg`,
            mimeType: 'image/jpeg',
            buffer: photo([...rgb]),
          })),
        );
        const pictures = report.getByTestId('report-picture');
        await pictures.nth(2).waitFor();
        // With three pictures the add button is gone; deleting the middle one brings it back and
        // leaves two.
        await report.getByTestId('report-add-picture').waitFor({ state: 'detached' });
        await pictures.nth(1).getByRole('button', { name: '删除图片' }).click();
        await report.getByTestId('report-add-picture').waitFor();
        assert.equal(await pictures.count(), 2);

        // Pictures are uploaded before the report is submitted, so the deleted one counts as well.
        // Only POSTs are kept, because the path filter alone would let other requests under /oss/
        // through.
        const uploads = await until(
          'the three uploads',
          async () => (await app.control.log('requests', { path: '/oss/' })).filter((r) => r.method === 'POST'),
          (posted) => posted.length >= 3,
        );
        // The wait accepts three or more; this rejects a fourth upload.
        assert.equal(uploads.length, 3);
        // The page notes, by its own clock, when the toast shows and when the page goes.
        await page.evaluate(() => {
          const marks: Window['reportMarks'] = {};
          window.reportMarks = marks;
          const observer = new MutationObserver(() => {
            if (marks.toast === undefined && document.body.innerText.includes('举报成功了~'))
              marks.toast = performance.now();
            // The closing is noted only after the toast, so the difference below can't be
            // negative.
            if (marks.toast !== undefined && !document.querySelector('[data-testid="report-page"]')) {
              marks.gone = performance.now();
              observer.disconnect();
            }
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        });
        await page.getByText('提交', { exact: true }).click();
        const sent = await app.control.waitForRequest(REPORT);
        const body = sent.body as Record<string, unknown>;
        // The picture addresses are generated, so that field is blanked on both sides and checked
        // separately. The strict comparison needs the key on both, and an unexpected extra field
        // fails it.
        assert.deepEqual(
          { ...body, pic_images: undefined },
          {
            type: 1,
            type_id: ROOM,
            content: '房间里诱导刷礼物',
            class_id: 13,
            pic_images: undefined,
          },
        );
        const urls = String(body.pic_images).split(',');
        // Three pictures less the deleted one.
        assert.equal(urls.length, 2);
        assert.ok(
          urls.every((u) => /\/oss\/uploads\/.+\.jpg$/.test(u)),
          String(body.pic_images),
        );
        await page.getByText('举报成功了~', { exact: true }).waitFor();
        await report.waitFor({ state: 'detached' });
        const marks = await page.evaluate(() => window.reportMarks);
        assert.ok(marks.toast !== undefined && marks.gone !== undefined, 'the toast or the closing was not seen');
        // A lower bound with 300 ms of slack: toast at 3000 and page gone at 3980 gives 980 and
        // passes; gone at 3600 gives 600 and fails.
        assert.ok(
          marks.gone - marks.toast >= 700,
          `the page closes a second after the toast, not ${Math.round(marks.gone - marks.toast)} ms`,
        );
        const state = (await app.control.state()) as { complaints: Record<string, { type_id: number }> };
        // Comparing with a one-item list also fails if the server holds a second complaint.
        assert.deepEqual(
          Object.values(state.complaints).map((c) => c.type_id),
          [ROOM],
        );
      },
      { storage: SIGNED_IN },
    );
  });

  test('without arguments: "举报", and the kind and id go as nothing', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        await pushNamed(page, '/Report_page');
        const report = page.getByTestId('report-page');
        await report.getByTestId('report-title').getByText('举报', { exact: true }).waitFor();
        const asked = await app.control.waitForRequest(REASONS);
        // A missing field and an explicit null are treated alike here, and again for the report
        // body below.
        assert.equal((asked.body as { type?: unknown }).type ?? null, null);
        await report.getByRole('button', { name: '其他' }).click();
        await report.getByPlaceholder('请说明理由～').fill('说明');
        const chooser = page.waitForEvent('filechooser');
        await report.getByTestId('report-add-picture').click();
        await (await chooser).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: photo() });
        await report.getByTestId('report-picture').waitFor();
        await page.getByText('提交', { exact: true }).click();
        const sent = await app.control.waitForRequest(REPORT);
        const body = sent.body as Record<string, unknown>;
        // Only the chosen reason carries a value: 其他 goes out as class 22, while kind and id stay
        // empty.
        assert.deepEqual([body.type ?? null, body.type_id ?? null, body.class_id], [null, null, 22]);
        await page.getByText('举报成功了~', { exact: true }).waitFor();
      },
      { storage: SIGNED_IN },
    );
  });
});
