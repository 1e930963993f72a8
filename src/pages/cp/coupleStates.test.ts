/*
 * Tests the state classes behind the divorce, proposal and certificate pages without a network.
 * ApiRequest is mocked so that requests land in the shared asked array, where a test can inspect
 * and answer them. Tests that expect a request start the call without awaiting it, check last(),
 * answer it and only then await the call; awaiting first would wait for an answer nobody has
 * given. The certificate tests need no requests and pass in their own save and capture functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DivorceInfoData } from '@/model/cp/DivorceInfoData';
import type { Asked } from '@/testing/apiRequestStandIn';

/**
 * Vitest moves vi.mock above ordinary code, so the array its factory uses must be created with
 * vi.hoisted to exist in time.
 */
const asked = vi.hoisted(() => [] as Asked[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));

/**
 * Imported dynamically, after the mock is registered, so these modules receive the mocked
 * ApiRequest.
 */
const { DivorceAnswerState, divorceText } = await import('./DivorceAnswerState');
const { DivorcePageState } = await import('./DivorcePageState');
const { MarriageCertificatePageState } = await import('./MarriageCertificatePageState');
const { ProposalDetailsState } = await import('./ProposalDetailsState');

/**
 * A function rather than a value, because the newest request changes in the middle of a test.
 */
const last = () => asked[asked.length - 1];

beforeEach(() => {
  // Emptied in place, since the mock holds a reference to this same array.
  asked.length = 0;
});

describe('the divorce answer', () => {
  // Statuses 1 and 3 read alike; 2 and 4 differ in who refused, the named user or the reader. The
  // unknown 6 and a missing status give an empty text.
  it.each([
    [0, '听雨 向你发来了离婚申请'],
    [1, '听雨 你们的婚姻已解除，别伤心向前走，重新开始！'],
    [3, '听雨 你们的婚姻已解除，别伤心向前走，重新开始！'],
    [2, '听雨 拒绝了离婚申请,找TA好好聊聊吧~'],
    [4, '听雨 你拒绝了离婚申请,找TA好好聊聊吧~'],
    [5, '听雨 选择了强制离婚，你们的婚姻已解除，别伤心向前走，重新开始！'],
    [6, ''],
    [undefined, ''],
  ])('status %s reads %j', (status, text) => {
    expect(divorceText(DivorceInfoData.fromJson({ status, user_name: '听雨' }))).toBe(text);
  });

  it('answers with the request’s own id, not the marriage’s, and shows the reloaded status', async () => {
    const state = new DivorceAnswerState(1);
    const load = state.getData();
    expect(last().data).toEqual({ id: 1 });
    // The record's id 7 differs from the marriage id 1 used for loading, so a refusal sent with
    // the wrong one fails the check below.
    await last().answer({ data: { id: 7, status: 0, user_name: '听雨' } });
    await load;
    const refuse = state.refuseDivorce();
    expect(last()).toMatchObject({ path: 'api/Wedding.main/no_divorce', data: { id: 7 } });
    await last().answer({ data: null });
    // The refusal causes two requests. The first answer accepts it; last() then points to the
    // reload, whose answer supplies status 4.
    await last().answer({ data: { id: 7, status: 4, user_name: '听雨' } });
    await refuse;
    expect(state.record?.status).toBe(4);
  });
});

describe('the divorce requests', () => {
  it('by agreement names the marriage as text, by force as the record’s number, once at a time', async () => {
    const state = new DivorcePageState('1');
    // Without a loaded record there is no number to send, so the call gives false and asks
    // nothing.
    expect(await state.forceDivorce()).toBe(false);
    expect(asked).toHaveLength(0);
    const load = state.getData();
    await last().answer({ data: { id: 1, xiaofei: '520' } });
    await load;

    const agreement = state.generalDivorce();
    // The first request is still unanswered, so a second call gives false at once.
    expect(await state.generalDivorce()).toBe(false);
    expect(last()).toMatchObject({ path: 'api/Wedding.main/general_divorce', data: { id: '1' } });
    await last().answer('refused');
    expect(await agreement).toBe(false);

    const force = state.forceDivorce();
    // The number 1 comes from the loaded record, unlike the text '1' given to the constructor and
    // sent above. It also shows that a refused agreement does not block a later request.
    expect(last()).toMatchObject({ path: 'api/Wedding.main/divorce', data: { id: 1 } });
    await last().answer({ data: null });
    expect(await force).toBe(true);
  });
});

describe('the proposal record', () => {
  it('asks by the id as given and opens nothing after a refused answer', async () => {
    const detail = new ProposalDetailsState('57');
    const load = detail.getData();
    expect(last().data).toEqual({ id: '57' });
    await last().answer({ data: { status: 0, user_name: '浅夏', reward: [{ name: '圣光石', num: 5 }] } });
    await load;
    expect(detail.record?.reward[0].num).toBe(5);

    const answer = new ProposalDetailsState(57);
    const agree = answer.agreeMarriage();
    await last().answer('refused');
    expect(await agree).toBe(false);
    // One request is the first state's load, the other the refused agreement; a third would mean
    // that the refusal had set off a reload.
    expect(asked).toHaveLength(2);
  });
});

describe('the certificate picture', () => {
  it.each([
    ['kept', async () => true, '保存成功'],
    ['refused by the gallery', async () => false, '保存失败'],
    [
      'thrown',
      async () => {
        // A save that throws yields no toast text, whereas one that returns false yields the
        // failure text.
        throw new Error('no gallery');
      },
      undefined,
    ],
  ])('a save %s says %j', async (_case, saveImage, toast) => {
    const state = new MarriageCertificatePageState({ saveImage });
    expect(await state.onDownloadPressed(async () => new Uint8Array([1]))).toBe(toast);
  });

  it('a failed capture is only logged', async () => {
    const saveImage = vi.fn(async () => true);
    const state = new MarriageCertificatePageState({ saveImage });
    expect(
      await state.onDownloadPressed(async () => {
        throw new Error('canvas too big');
      }),
    ).toBeUndefined();
    // The capture runs before the save, so its failure must leave the gallery untouched.
    expect(saveImage).not.toHaveBeenCalled();
  });
});
