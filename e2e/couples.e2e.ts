/*
 * Plays the couple flows in a browser against the dev server: the couple square, proposing, the
 * marriage certificate and both kinds of divorce. Where two people must be present at once, one
 * phone's session is nested in the callback of the other's, and both work on the same server
 * state. The tests prepare that state through the control client (rings, balances, marriages, the
 * clock), then check the pages and, where money or repeated sending matters, the server's own
 * balances and request log. Steps within a test build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { onTabShell, socketOpen, useDevApp } from './harness';
import { current, hold, pop, toast } from './kit';
import { signedInPrefs } from './prefs';
import { pushNamed, routeNames } from './roomAdmin';

/**
 * The pair for the proposals: 10001 (清风) proposes, 10002 (浅夏) is asked.
 */
const ME = 10001;
const PARTNER = 10002;
/** 10005 and 10004 are married (marriage 1). */
const WIFE = 10005;
const HUSBAND = 10004;
/**
 * The prop that counts as a wedding ring: once the proposer's props hold one, the ring chooser
 * opens in place of the prompt to buy.
 */
const RING = 2001;

/**
 * Matches the whole name. By default a name matches as a substring, so '离婚' would also find '协议离婚'
 * and '强制离婚'.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
/**
 * Reads the balance from the server's state, not from a page, and only once: wait for the page to
 * show the outcome before calling it. An id without a user makes it throw.
 */
const diamonds = async (app: ReturnType<typeof useDevApp>, id: number) =>
  ((await app.control.state()) as { users: Record<string, { balances: { diamond: number } }> }).users[String(id)]
    .balances.diamond;

/**
 * Waits for the tab shell first, then pushes the named route on top of it.
 */
async function open(page: Page, app: ReturnType<typeof useDevApp>, name: string, args?: unknown): Promise<void> {
  await onTabShell(page, app.control);
  await pushNamed(page, name, args);
}

describe('couples', () => {
  const app = useDevApp({ resetEach: true });

  test('the couple square: the count, a second page, blessings, the wall and the ranking', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await onTabShell(page, app.control);
        // The home tab's shortcut leads here.
        await page.getByTestId('home-shortcut-1').click();
        const square = current(page).getByTestId('cp-list-page');
        await square.waitFor();
        await square
          .getByTestId('cp-today')
          .getByText(/^今天有\d+人组成CP$/)
          .waitFor();
        // Index 19 is the twentieth cell, so a full first page (the limit is 20) is rendered
        // before the scroll looks for the last one.
        await square.getByTestId('couple-cell').nth(19).waitFor();

        await square.getByTestId('couple-cell').last().scrollIntoViewIfNeeded();
        // The first page goes to the same path, so the body's page number picks out the request
        // that the scroll caused.
        const second = await app.control.waitForRequest('api/Wedding.main/get_wedding_main', (r) => {
          const body = r.body as { page: number };
          return body.page === 2;
        });
        assert.deepEqual(second.body, { page: 2, limit: 20 });
        await square.getByText('没有更多数据了').waitFor();
        // Twenty from the first page and three from the second. The end-of-list text is awaited
        // first because count() does not wait.
        assert.equal(await square.getByTestId('couple-cell').count(), 23);

        // The first couple is the newest; bless an older one with blessings already.
        const seeded = square.getByTestId('couple-cell').filter({ hasText: '云深' });
        await seeded.scrollIntoViewIfNeeded();
        await button(seeded, '送祝福').click();
        const dialog = page.getByTestId('blessing-dialog');
        // The total goes from 3 to 4 to 5 with the two blessings below. The giver's own row then
        // reads 4, so two of the first three were already theirs.
        await dialog.getByText('共计收到3个祝福').waitFor();
        // Each blessing adds one, in the one dialog.
        await button(dialog, '送祝福').click();
        await dialog.getByText('共计收到4个祝福').waitFor();
        await button(dialog, '送祝福').click();
        await dialog.getByText('共计收到5个祝福').waitFor();
        assert.equal(await page.getByTestId('blessing-dialog').count(), 1);
        await dialog.getByTestId('blessing-row').filter({ hasText: '清风' }).getByText('祝福4次').waitFor();
        await button(page, '关闭').click();
        await dialog.waitFor({ state: 'detached' });

        await square.getByTestId('cp-tab-1').click();
        const pinned = square.locator('[data-testid="confession-cell"][data-pinned="1"]');
        // The computed style gives the colour as rgb() however the stylesheet writes it, so the
        // comparison does not depend on the notation.
        assert.equal(
          await pinned
            .first()
            .getByTestId('confession-content')
            .evaluate((e) => getComputedStyle(e).color),
          'rgb(255, 255, 255)',
        );
        const anonymous = square.getByTestId('confession-cell').filter({ hasText: '默默喜欢你很久了。' });
        // The cell must be there before the name is counted: on a list still loading, a count of
        // zero would prove nothing.
        await anonymous.waitFor();
        assert.equal(await anonymous.getByText('浅夏').count(), 0, 'the anonymous giver stays unnamed');

        await square.getByTestId('cp-tab-2').click();
        const ranked = square.getByTestId('ranking-cell');
        await ranked.nth(3).waitFor();
        assert.match(await ranked.first().innerText(), /宠爱值\d+/);
        // The fourth row is the one checked for its place written as a number.
        assert.equal(await ranked.nth(3).getByTestId('ranking-badge').innerText(), '4');

        // "求婚" for a user free to marry: the intro, and back on the couple list.
        await square.getByTestId('cp-tab-0').click();
        await current(page).getByText('去求婚').waitFor();
        // Tab 0 opened a page on top of the square instead of switching its content, so it takes a
        // pop to get back to the list.
        await pop(page);
        await square.getByTestId('cp-today').waitFor();
      },
      { storage: signedInPrefs(ME, { NICKNAME: '清风' }) },
    );
  });

  test('a proposal over four pages, answered yes by the partner in a second browser', async (t) => {
    await app.phone(
      t,
      async (partner) => {
        await onTabShell(partner.page, app.control);
        // The partner is connected before the proposal goes out, because the envelope must later
        // appear on this page without anything being done there.
        await socketOpen(app.control, PARTNER);
        await app.phone(
          t,
          async ({ page }) => {
            await open(page, app, '/CPList_page');
            await current(page).getByTestId('cp-tab-0').click();
            await button(current(page), '去求婚').click();
            const select = current(page).getByTestId('select-marriage-page');
            await select.getByText('浅夏').waitFor();

            // Nobody is chosen yet, so the page must refuse to go on.
            await button(select, '下一步').click();
            await toast(page, '请选择求婚对象', { exact: true });
            // Choosing someone below 1314 brings up a dialog instead. Its gift button is tried and
            // then cancelled, which leaves the page free for the next choice.
            await button(select, '选择北笙').click();
            await page.getByText('宠爱值未达到1314').waitFor();
            await button(page, '给TA送礼物').click();
            await button(page, '取消').click();
            // Each click toggles the mark: 1, then 0, then chosen again. The third click is
            // needed, since the next step requires a chosen partner. The attribute is read once
            // after each click, so the mark has to change without waiting for the server.
            const mark = button(select, '选择浅夏').locator('img');
            await button(select, '选择浅夏').click();
            assert.equal(await mark.getAttribute('data-chosen'), '1');
            await button(select, '选择浅夏').click();
            assert.equal(await mark.getAttribute('data-chosen'), '0');
            await button(select, '选择浅夏').click();

            // No ring yet: the mall, a ring granted meanwhile, and back to the open dialog with the rings reloaded.
            await button(select, '下一步').click();
            await page.getByText('您需要到商场购买戒指才能结婚').waitFor();
            // Emptied before leaving, so that the ring list request awaited after the pop can only
            // be a reload and not the page's first load.
            await app.control.clearLog('requests');
            await button(page, '去购买').click();
            await current(page).getByTestId('mall-home-page').waitFor();
            await app.control.setState({ userProps: { [String(ME)]: { [String(RING)]: 1 } } });
            await pop(page);
            await app.control.waitForRequest('api/Wedding.main/hunjie_list');
            await page.getByText('您需要到商场购买戒指才能结婚').waitFor();
            // The prompt stays open even though a ring now exists. Only closing it and pressing
            // '下一步' again leads to the chooser.
            await button(page, '取消').click();
            await button(select, '下一步').click();
            const chooser = page.getByTestId('ring-chooser');
            // Confirming without a marked ring is refused, and the chooser stays open for the mark
            // that follows.
            await button(chooser, '确认').click();
            await toast(page, '请选择戒指', { exact: true });
            await chooser.getByTestId('ring-mark').first().click();
            await button(chooser, '确认').click();

            const oathPage = current(page).getByTestId('proposal-oath-page');
            const oath = oathPage.getByTestId('oath-field');
            await oath.waitFor();
            await button(oathPage, '下一步').click();
            await toast(page, '请输入内容～', { exact: true });
            // Blanks alone count as no oath, just like the empty field before.
            await oath.fill('   ');
            await button(oathPage, '下一步').click();
            await toast(page, '请输入内容～', { exact: true });
            await oath.fill('爱'.repeat(81));
            // Spreading the string counts whole characters rather than UTF-16 units; of the 81
            // filled in, 80 remain.
            assert.equal([...(await oath.inputValue())].length, 80);
            await oath.fill('余生请多指教');
            await button(oathPage, '选择聘礼').click();
            await page.getByTestId('package-card').nth(3).waitFor();
            await page.getByTestId('package-card').first().click();
            await oathPage.getByTestId('chosen-package').getByText('礼包').waitFor();
            // Removes the bride price and picks it again, so the proposal goes out with a package;
            // the partner's bag is checked for its contents at the end.
            await button(oathPage, '移除聘礼').click();
            await oathPage.getByTestId('chosen-package').waitFor({ state: 'detached' });
            await button(oathPage, '选择聘礼').click();
            await page.getByTestId('package-card').first().click();
            await button(oathPage, '下一步').click();

            const paperPage = current(page).getByTestId('select-paper-page');
            await paperPage.getByTestId('paper-tile').first().waitFor();
            await paperPage.getByText('亲爱的 浅夏:', { exact: true }).waitFor();
            // Read just before sending, so the difference checked below is the price of the
            // proposal alone, 520.
            const before = await diamonds(app, ME);
            await app.control.clearLog('requests');
            await button(paperPage, '完成').click();
            await page.getByText('确定发送求婚？').waitFor();
            const confirm = button(page, '确定');
            await confirm.click();
            // A second, hurried click. The button may already be gone, so the attempt is cut off
            // after 500 ms and its failure ignored; what counts is that the log holds a single
            // push_wedding request.
            await confirm.click({ timeout: 500 }).catch(() => undefined);
            const sent = current(page).getByTestId('marriage-push-page');
            await sent.getByText('求婚信已发出').waitFor();
            await sent.getByText('对方正在考虑当中').waitFor();
            assert.equal((await app.control.log('requests', { path: 'api/Wedding.main/push_wedding' })).length, 1);
            assert.equal(await diamonds(app, ME), before - 520);

            await app.control.waitForRequest('api/Wedding.main/is_wedding');
            await button(sent, '查看求婚详情').click();
            await current(page).getByText('24小时没有同意,自动拒绝').waitFor();
            await pop(page);
            await button(sent, '返回').click();
            await current(page).getByTestId('cp-list-page').waitFor();
            assert.equal(await page.getByText('确定发送求婚？').count(), 0);
            // The pages of the proposal must be gone from the top of the stack, leaving the square
            // as the current route.
            assert.equal((await routeNames(page)).at(-1), '/CPList_page');

            // The partner's envelope opens the letter; "答应TA" marries them.
            const envelope = partner.page.getByText('您收到一份求婚信');
            await envelope.waitFor();
            await envelope.click();
            const answer = current(partner.page).getByTestId('marriage-agree-page');
            await answer.getByText('亲爱的浅夏 :', { exact: true }).waitFor();
            await button(answer, '拒绝TA').waitFor();
            await button(answer, '答应TA').click();
            await current(partner.page).getByText('结婚纪念册').waitFor();
            await pop(partner.page);
            // The stamp is awaited before the button is counted, so the zero describes the
            // answered letter and not a page still updating.
            await answer.getByTestId('stamp-agreed').waitFor();
            assert.equal(await button(answer, '答应TA').count(), 0);

            // The bride price has arrived: the package's stones are in the partner's bag.
            await pushNamed(partner.page, '/mybag');
            const bag = current(partner.page).getByTestId('my-bag-page');
            // Picks the bag item by its exact name, then reads the quantity inside that item, so
            // another item with five pieces cannot satisfy the check.
            const stones = bag
              .getByTestId('bag-item')
              .filter({ has: partner.page.getByText('圣光石', { exact: true }) });
            await stones.getByText('x5', { exact: true }).waitFor();
          },
          { storage: signedInPrefs(ME, { NICKNAME: '清风' }) },
        );
      },
      { storage: signedInPrefs(PARTNER, { NICKNAME: '浅夏' }) },
    );
  });

  test('a proposal the server refuses keeps the dialog and the oath; an unanswered one is refused after a day', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // Granted before the page opens, so this test goes straight to the chooser and skips the
        // mall.
        await app.control.setState({ userProps: { [String(ME)]: { [String(RING)]: 1 } } });
        await open(page, app, '/SelectMarriage_page');
        const select = current(page).getByTestId('select-marriage-page');
        await button(select, '选择浅夏').click();
        // '下一步' takes a different path when there is no ring, so the ring list must have been
        // requested before it is clicked.
        await app.control.waitForRequest('api/Wedding.main/hunjie_list');
        await button(select, '下一步').click();
        await page.getByTestId('ring-mark').first().click();
        await button(page.getByTestId('ring-chooser'), '确认').click();
        await current(page).getByTestId('oath-field').fill('一生一世');
        // No bride price is chosen here: the oath alone is enough to reach the paper page.
        await button(current(page), '下一步').click();
        await button(current(page), '完成').click();
        // The partner married someone else meanwhile.
        await app.control.setState({ weddings: { '1': { user_ids: [WIFE, PARTNER] } } });
        await button(page, '确定').click();
        await toast(page, '对方已经结婚了', { exact: true });
        await page.getByText('确定发送求婚？').waitFor();
        // Puts the original marriage back, which frees the partner again. The second confirmation
        // is pressed in the dialog that stayed open, with nothing entered anew.
        await app.control.setState({ weddings: { '1': { user_ids: [WIFE, HUSBAND] } } });
        await button(page, '确定').click();
        await current(page).getByTestId('marriage-push-page').waitFor();

        // Despite its name, this holds the whole map of proposals; the id is taken from its first
        // entry below.
        const id = ((await app.control.state()) as { weddingProposals: Record<string, { id: number; status: number }> })
          .weddingProposals;
        const proposal = Object.values(id)[0];
        // Moves the clock by 86,400,000 ms, one full day, so the unanswered proposal has run out
        // before the refusal page is opened.
        await app.control.clock({ moveMs: 24 * 3600 * 1000 });
        await pushNamed(page, '/RefuseMarriage_page', { marriageID: proposal.id });
        const refused = current(page).getByTestId('refuse-marriage-page');
        await refused.getByText('浅夏 拒绝了你的求婚申请').waitFor();
        await button(refused, '放下过去 重新开始').click();
        await current(page).getByTestId('cp-list-page').waitFor();
        // The state is read again after the refusal: the oath typed before the failed attempt must
        // be the one that was stored.
        const oath = ((await app.control.state()) as { weddingProposals: Record<string, { content: string }> })
          .weddingProposals;
        assert.equal(Object.values(oath)[0].content, '一生一世');
      },
      { storage: signedInPrefs(ME, { NICKNAME: '清风' }) },
    );
  });

  test('the certificate saves on a long press only, and a divorce by agreement reaches the spouse', async (t) => {
    await app.phone(
      t,
      async (spouse) => {
        await onTabShell(spouse.page, app.control);
        await app.phone(
          t,
          async ({ page }) => {
            await open(page, app, '/MarriageCertificate_page');
            const certificate = current(page).getByTestId('marriage-certificate-page');
            await certificate.getByText(/^纪念日:\d{4}-\d{2}-\d{2}$/).waitFor();
            // The anchors make the number exact; without the closing one, 26000 would pass as
            // well.
            await certificate.getByText(/^宠爱值:2600$/).waitFor();
            await certificate.getByText(/^祝福数:3人$/).waitFor();

            let downloads = 0;
            // Counting starts before the tap, so a download that the tap caused would be included.
            page.on('download', () => downloads++);
            await certificate.getByTestId('certificate-save').click();
            // The wait is set up before the press begins, so the event cannot slip by unnoticed.
            const download = page.waitForEvent('download');
            await hold(page, certificate.getByTestId('certificate-save'), download);
            assert.match((await download).suggestedFilename(), /\.png$/);
            await toast(page, '保存成功', { exact: true });
            // Had the tap saved too, its download would have come before the hold's.
            assert.equal(downloads, 1, 'a tap saves nothing');

            await button(certificate, '离婚').click();
            const divorce = current(page).getByTestId('divorce-page');
            await divorce.getByText('你们已经在一起').waitFor();
            await button(divorce, '协议离婚').click();
            await button(page, '确定').click();
            await toast(page, '离婚请求已发送,等待对方反馈～', { exact: true });
            await current(page).getByTestId('marriage-certificate-page').waitFor();

            // The spouse's page is opened by its route, with marriage 1 as the argument. It must
            // show the request that the other session has just sent.
            await pushNamed(spouse.page, '/TreatyDivorce_page', { marriageID: 1 });
            const answer = current(spouse.page).getByTestId('treaty-divorce-page');
            await answer.getByText('听雨 向你发来了离婚申请').waitFor();
            await button(answer, '同意').waitFor();
            // Refusing changes the page in place: the two answers give way to '忘记过去' and a text
            // that confirms the refusal.
            await button(answer, '拒绝').click();
            await button(answer, '忘记过去').waitFor();
            await answer.getByText('听雨 你拒绝了离婚申请,找TA好好聊聊吧~').waitFor();
          },
          { storage: signedInPrefs(WIFE, { NICKNAME: '听雨' }) },
        );
      },
      { storage: signedInPrefs(HUSBAND, { NICKNAME: '云深' }) },
    );
  });

  test('a forced divorce charges its fee once, returns to the couple square and tells the spouse', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // A known balance makes the fee easy to check: 600 less 520 leaves the 80 asserted below.
        await app.control.setState({ users: { [String(WIFE)]: { balances: { diamond: 600 } } } });
        await open(page, app, '/MarriageCertificate_page');
        // "离婚" is inert until the marriage's record has come.
        await current(page)
          .getByText(/^纪念日:\d/)
          .waitFor();
        await button(current(page), '离婚').click();
        const divorce = current(page).getByTestId('divorce-page');
        await divorce.getByText('你们已经在一起').waitFor();
        await button(divorce, '强制离婚').click();
        await page.getByText('强制离婚需要支付520黄钻手续费，婚姻解除确定吗？').waitFor();
        await button(page, '确定').click();
        // Arriving at the square shows that the divorce went through; only then are the balance
        // and the log read, since neither read waits.
        await current(page).getByTestId('cp-list-page').waitFor();
        assert.equal(await diamonds(app, WIFE), 80);
        assert.equal((await app.control.log('requests', { path: 'api/Wedding.main/divorce' })).length, 1);
      },
      { storage: signedInPrefs(WIFE, { NICKNAME: '听雨' }) },
    );
    // This session starts after the first has ended, so the spouse learns of the divorce from the
    // state kept on the server, not from being online when it happened.
    await app.phone(
      t,
      async ({ page }) => {
        await open(page, app, '/BeDivorce_page', { marriageID: 1 });
        const told = current(page).getByTestId('be-divorce-page');
        await told.getByText('听雨 选择了强制离婚，你们的婚姻已解除，别伤心向前走，重新开始！').waitFor();
        await button(told, '忘记过去').waitFor();
        // A forced divorce asks for no consent, so the spouse gets only the button that
        // acknowledges it.
        assert.equal(await button(told, '同意').count(), 0);
      },
      { storage: signedInPrefs(HUSBAND, { NICKNAME: '云深' }) },
    );
  });
});
