import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FriendsItem } from '@/model/cp/FriendsItem';
import { PresentgItem } from '@/model/cp/PresentgItem';
import { RingItem } from '@/model/cp/RingItem';
import type { Asked } from '@/testing/apiRequestStandIn';

/**
 * Vitest moves vi.mock above ordinary declarations. Hoisting the array as well makes sure that it
 * exists when the mock's factory uses it.
 */
const asked = vi.hoisted(() => [] as Asked[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));

const { CPProvider } = await import('./CPProvider');

const couple = (id: number) => ({ id, give_user_nickname: `甲${String(id)}`, get_user_nickname: `乙${String(id)}` });
/**
 * The count is the server's total, not the number of rows sent: page(50, [1]) is one row of fifty,
 * so more remain.
 */
const page = (count: number, ids: number[]) => ({ data: { count, today_num: 4, wedding_list: ids.map(couple) } });
/**
 * Looks the entry up anew at the time of the call, so after a further request it returns a
 * different one.
 */
const last = () => asked[asked.length - 1];

beforeEach(() => {
  asked.length = 0;
});

describe('the couple list', () => {
  it('ends at the server’s count, and a reload after load-mores holds page 1 only', async () => {
    const cp = new CPProvider();
    const first = cp.getCpList();
    expect(last().data).toEqual({ page: 1, limit: 20 });
    await last().answer(page(3, [1, 2, 3]));
    await first;
    expect(cp.cpList.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(cp.todayNum).toBe(4);
    expect(cp.cpHasMore).toBe(false);

    const big = new CPProvider();
    // A step is a call, the page it should ask for and the answer. The failure leaves page 3 to be
    // asked for again; the final reload then replaces rows 1, 2 and 3 with row 9, and one row of
    // fifty still leaves more.
    const steps: Array<[() => Promise<void>, number, Record<string, unknown> | 'failed']> = [
      [() => big.getCpList(), 1, page(50, [1])],
      [() => big.getCpList({ iseReLoad: false }), 2, page(50, [2])],
      // A failed page is asked again, not skipped.
      [() => big.getCpList({ iseReLoad: false }), 3, 'failed'],
      [() => big.getCpList({ iseReLoad: false }), 3, page(50, [3])],
      [() => big.getCpList(), 1, page(50, [9])],
    ];
    for (const [step, wanted, answer] of steps) {
      const run = step();
      expect(last().data).toMatchObject({ page: wanted });
      await last().answer(answer);
      await run;
    }
    expect(big.cpList.map((c) => c.id)).toEqual([9]);
    expect(big.couples.page).toBe(1);
    expect(big.cpHasMore).toBe(true);
  });
});

describe('the marriage status', () => {
  it('stores status and id before the callback, and calls nothing after a refusal', async () => {
    const cp = new CPProvider();
    const seen: Array<[number | undefined, number | undefined]> = [];
    // Records the fields as they stand when the callback runs. Called too early, it would see the
    // initial 0 and 0 instead of 1 and 57.
    const read = cp.isMarriage(() => seen.push([cp.isCanMarriage, cp.weddingID]));
    await last().answer({ data: { status: 1, id: 57 } });
    await read;
    const refused = cp.isMarriage(() => seen.push([-1, -1]));
    await last().answer('refused');
    await refused;
    expect(seen).toEqual([[1, 57]]);
  });
});

describe('the blessing dialog', () => {
  const blessers = (total: number, names: string[]) => ({
    data: { count: names.length, total_count: total, list: names.map((nickname) => ({ nickname, count: 1 })) },
  });

  it('opens once, drops an earlier couple’s late reply, and a blessing after closing only updates', async () => {
    const cp = new CPProvider();
    const opened: boolean[] = [];
    const a = cp.blessingList(1).then((o) => opened.push(o));
    // Kept aside because last() will point to the second couple's request from here on.
    const askA = last();
    const b = cp.blessingList(2).then((o) => opened.push(o));
    await last().answer(blessers(5, ['乙']));
    // Couple 2 is the latest one by now, so this reply changes neither the count nor the rows and
    // its call yields false. It also settles second, hence the order true, false.
    await askA.answer(blessers(9, ['甲']));
    await Promise.all([a, b]);
    expect(opened).toEqual([true, false]);
    expect([cp.blessingCount, cp.blessList.map((x) => x.nickname)]).toEqual([5, ['乙']]);

    // Two taps on "送祝福": two blessings, each reloading; no second dialog.
    for (const total of [6, 7]) {
      const bless = cp.blessing(2);
      expect(last()).toMatchObject({ path: 'api/Wedding.main/blessing_wedding', data: { id: 2 } });
      await last().answer({ data: null });
      // Answering the blessing made the provider ask for the blessers, so this last() is the
      // reload and no longer the blessing.
      await last().answer(blessers(total, ['乙']));
      await bless;
    }
    expect(cp.blessingCount).toBe(7);
    expect(cp.isShowDialog).toBe(true);

    cp.dialogClosed();
    const late = cp.blessing(2);
    await last().answer({ data: null });
    await last().answer(blessers(8, ['乙', '丙']));
    await late;
    expect([cp.isShowDialog, cp.blessingCount, cp.blessList.length]).toEqual([false, 8, 2]);
  });

  it('posts one blessing for a double tap, and takes the next tap once it has been answered', async () => {
    const cp = new CPProvider();
    const blessed = () => asked.filter((a) => a.path === 'api/Wedding.main/blessing_wedding').length;
    const taps = [cp.blessing(3), cp.blessing(3)];
    expect(blessed()).toBe(1);
    await last().answer({ data: null });
    await last().answer(blessers(1, ['甲']));
    await Promise.all(taps);
    // Two requests in all: one blessing and the reload that follows it. The second tap found the
    // first still running and posted nothing.
    expect([blessed(), asked.length]).toEqual([1, 2]);
    const again = cp.blessing(3);
    expect(blessed()).toBe(2);
    await last().answer('refused');
    await again;
  });
});

describe('the proposal', () => {
  // The ideographic space U+3000 and line breaks count as blank too, so an oath made only of them
  // does not go on.
  it.each([
    ['', false],
    [' \u3000\n', false],
    ['余生请多指教', true],
  ])('the oath %j goes on to the papers: %s', (oath, goes) => {
    const cp = new CPProvider();
    cp.oathController.setText(oath);
    expect(cp.toPushSelectPaper()).toBe(goes);
  });

  it('sends blank ids for what is not chosen, once at a time, and keeps the choices for the next', async () => {
    const cp = new CPProvider();
    // A friend has to be chosen first; without one pushWedding returns 'busy' and posts nothing.
    cp.setSelectFriend(FriendsItem.fromJson({ id: 10002, intimacy: 1520 }));
    cp.setSelectRing(RingItem.fromJson({ id: 2001 }));
    cp.setSelectPresentg(PresentgItem.fromJson({ id: 3 }));
    cp.setSelectPresentg(undefined);
    cp.oathController.setText('余生请多指教');
    const send = cp.pushWedding();
    // The sending flag is set before the first await, so a second call in the same turn already
    // meets it.
    expect(await cp.pushWedding()).toBe('busy');
    expect(asked).toHaveLength(1);
    expect(last().data).toEqual({
      get_id: 10002,
      wedding_gift_id: 2001,
      wedding_type_id: '',
      wedding_dress_id: '',
      content: '余生请多指教',
    });
    await last().answer('refused');
    expect(await send).toBe('refused');

    // The refusal cleared the flag but not the choices, so the retry carries the same partner,
    // ring and oath.
    const again = cp.pushWedding();
    expect(last().data).toMatchObject({ get_id: 10002, wedding_gift_id: 2001, content: '余生请多指教' });
    await last().answer({ data: null });
    expect(await again).toBe('sent');
  });

  it('an empty paper or package reply keeps the last ones, an empty ring reply leaves none', async () => {
    const cp = new CPProvider();
    const papers = cp.getPaperList();
    await last().answer({
      data: [
        { id: 1, image: 'a' },
        { id: 2, image: 'b' },
      ],
    });
    await papers;
    // Picks the second paper, since the first is the default and could not show whether the empty
    // reply left the choice alone.
    cp.selectPaperitem(cp.paperList?.[1]);
    const empty = cp.getPaperList();
    await last().answer({ data: [] });
    await empty;
    expect([cp.paperList?.length, cp.selectPaper?.id]).toEqual([2, 2]);
    const reload = cp.getPaperList();
    await last().answer({
      data: [
        { id: 1, image: 'a' },
        { id: 2, image: 'b' },
      ],
    });
    await reload;
    // A reply with papers selects its first one again, so the choice goes from 2 back to 1.
    expect(cp.selectPaper?.id).toBe(1);

    const packs = cp.getpresentgList();
    await last().answer({ data: [{ id: 1, price: 520 }] });
    await packs;
    const noPacks = cp.getpresentgList();
    await last().answer({ data: [] });
    await noPacks;
    expect(cp.presentgList.map((p) => p.id)).toEqual([1]);

    const rings = cp.getRingList();
    await last().answer({ data: [{ id: 2001 }] });
    await rings;
    // Unlike the papers and packages, the rings are cleared before the request goes out, so an
    // empty reply has no earlier list to fall back on.
    const noRings = cp.getRingList();
    await last().answer({ data: [] });
    await noRings;
    expect(cp.ringList).toEqual([]);
  });
});
