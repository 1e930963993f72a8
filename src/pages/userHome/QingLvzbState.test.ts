import { beforeEach, describe, expect, it, vi } from 'vitest';

import { QinlvItem } from '@/model/connection/QinlvItem';
import type { Asked } from '@/testing/apiRequestStandIn';

/**
 * The mock factories run before ordinary top-level code, so the arrays they close over have to be
 * created in a hoisted block.
 */
const asked = vi.hoisted(() => [] as Asked[]);
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
vi.mock('@/utils/showToast', () => ({ showToast: (m: string) => void toasts.push(m) }));

const { QingLvzbState } = await import('./QingLvzbState');
const { COUPLE_BACKGROUND, DecorationTabState, RING_FRAME } = await import('./DecorationTabState');

beforeEach(() => {
  asked.length = 0;
  toasts.length = 0;
});

/** The argument as the couple space writes it. */
const written = JSON.stringify(
  QinlvItem.fromJson({ id: 1, worship_log_id: 900001, qinglv_image: '/bg/1.png', from_avatar: '/a.png' }).toJson(),
);

const row = (id: number, is_show: number, tag: string) => ({ id, level_image: `/d/${String(id)}.png`, is_show, tag });

describe('the couple dress-up page', () => {
  it.each([
    ['the written record', written, '900001', '/a.png'],
    ['text that is no JSON', '{oops', '', undefined],
    ['a JSON list', '[1]', '', undefined],
  ])('reads %s', (_name, text, id, avatar) => {
    const state = new QingLvzbState(text);
    expect([state.worshipLogId, state.text('from_avatar')]).toEqual([id, avatar]);
  });

  it('the couple space writes what the record lacks as "null" or null, which reads as nothing', () => {
    const state = new QingLvzbState(written);
    expect([state.text('to_gender'), state.text('ring')]).toEqual([undefined, undefined]);
  });

  it('wearing a background shows it in the shared record, keeps the position and reloads the list', async () => {
    const zb = new QingLvzbState(written);
    const tab = new DecorationTabState(COUPLE_BACKGROUND, zb.worshipLogId, zb.backgroundWorn);
    tab.start();
    await asked[0].answer({ data: [row(301, 2, '已装扮'), row(302, 1, '装扮'), row(303, 0, 'LV3解锁')] });
    tab.setCurrentIndex(1);
    // Not awaited yet: the wear request is answered only on the next line, so waiting here would
    // never end.
    const wear = tab.wear();
    await asked[1].answer({});
    expect(asked[1]).toMatchObject({ path: 'api/Worship.main/user_up_qinglv', data: { id: '900001', gift_id: 302 } });
    expect([zb.text('qinglv_image'), toasts]).toEqual(['/d/302.png', ['装扮成功']]);
    await asked[2].answer({ data: [row(301, 1, '装扮'), row(302, 2, '已装扮'), row(303, 0, 'LV3解锁')] });
    await wear;
    expect(asked[2].path).toBe('api/Worship.main/qinglv_list');
    expect([tab.currentIndex, tab.current?.tag]).toEqual([1, '已装扮']);
  });

  it.each([
    ['worn', 2],
    ['locked', 0],
  ])('a %s ring frame sends nothing; a refused wear changes nothing', async (_name, isShow) => {
    const zb = new QingLvzbState(written);
    const tab = new DecorationTabState(RING_FRAME, zb.worshipLogId);
    tab.start();
    // The first row is selected at the start and has is_show 2 or 0, so wear stops before posting.
    // Only row 502, with is_show 1, gets as far as a request.
    await asked[0].answer({ data: [{ ...row(501, isShow, '-'), level_num: 1 }, row(502, 1, '装扮')] });
    expect(asked[0]).toMatchObject({ path: 'api/Wedding.main/weddingGiftList', data: { id: '900001' } });
    expect(tab.current?.levelNum).toBe('1');
    await tab.wear();
    expect(asked).toHaveLength(1);

    tab.setCurrentIndex(1);
    const wear = tab.wear();
    await asked[1].answer('refused');
    await wear;
    // Two paths and no third: after a refusal the list is not loaded again.
    expect(asked.map((a) => a.path)).toEqual(['api/Wedding.main/weddingGiftList', 'api/Wedding.main/userUpWedding']);
    expect([toasts, tab.wearing]).toEqual([[], false]);
  });
});
