import { beforeEach, describe, expect, it, vi } from 'vitest';

import { QinlvItem } from '@/model/connection/QinlvItem';
import type { Asked } from '@/testing/apiRequestStandIn';

const asked = vi.hoisted(() => [] as Asked[]);
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
vi.mock('@/utils/showToast', () => ({ showToast: (m: string) => void toasts.push(m) }));

const { QingLvPageState } = await import('./QingLvPageState');

beforeEach(() => {
  asked.length = 0;
  toasts.length = 0;
});

/**
 * The ids go in as numbers and the record holds them as text, which is why later checks expect '1'
 * and '900001'. Fields passed in more override the defaults.
 */
const couple = (more: Record<string, unknown> = {}) =>
  QinlvItem.fromJson({ id: 1, worship_log_id: 900001, content: '执子之手', qinglv_image: '/bg/1.png', ...more });

describe('the couple space', () => {
  // The guard values are text. 600 of 500 is capped at 1, a zero or missing divisor gives 0, and
  // text that is not a whole number, such as 1.5 or x, counts as missing.
  it.each([
    ['120', '500', 0.24],
    ['600', '500', 1],
    ['120', '0', 0],
    ['120', null, 0],
    ['1.5', '3', 0],
    ['x', '500', 0],
  ])('a guard value of %s towards %s fills the bar to %s', (value, divisor, fill) => {
    expect(new QingLvPageState(couple({ qinglv_value: value, low_value: divisor })).progress).toBe(fill);
  });

  it('takes the record as the relationship page hands it over, or as plain JSON, and shows no "null"', () => {
    // A null level leaves the bare LV prefix, and the number 30 is shown as text.
    const plain = new QingLvPageState({ id: '1', qinglv_level: null, qinglv_value: 30 });
    expect([plain.qinglvdata.id, plain.levelText, plain.guardValue]).toEqual(['1', 'LV', '30']);
    const record = couple();
    // toBe compares identity: a ready record is kept, not copied.
    expect(new QingLvPageState(record).qinglvdata).toBe(record);
  });

  it('reloads by the id it was opened with, keeps the record on a refusal and replaces it whole after', async () => {
    const state = new QingLvPageState(couple());
    const refused = state.getdata();
    await asked[0].answer('refused');
    await refused;
    expect(state.qinglvdata.qinglvImage).toBe('/bg/1.png');

    const reload = state.getdata();
    await asked[1].answer({ data: { id: 1, worship_log_id: 900001, content: '新', qinglv_image: '/bg/2.png' } });
    await reload;
    // Both requests carry the record's own id, not its worship_log_id.
    expect(asked.map((a) => [a.path, a.data])).toEqual([
      ['api/Worship.main/lover_info', { id: '1' }],
      ['api/Worship.main/lover_info', { id: '1' }],
    ]);
    expect([state.qinglvdata.qinglvImage, state.qinglvdata.content]).toEqual(['/bg/2.png', '新']);
  });

  it('sends the declaration under the relationship id; blank sends nothing and a refusal keeps the old one', async () => {
    const state = new QingLvPageState(couple());
    // Stands for text left over from an abandoned edit; beginEdit has to overwrite it.
    state.declarationController.setText('随便写写');
    state.beginEdit();
    expect(state.declarationController.text).toBe('执子之手');

    state.declarationController.setText('\u3000 ');
    expect(await state.changexuanyan()).toBe(false);
    expect([toasts, asked]).toEqual([['请先输入内容!'], []]);

    state.declarationController.setText('与子偕老');
    const refused = state.changexuanyan();
    // A second send while the first is unanswered returns false at once. It makes no request
    // either, since the next accepted send is found at index 1.
    expect(await state.changexuanyan()).toBe(false);
    await asked[0].answer('refused');
    expect(await refused).toBe(false);
    expect(state.qinglvdata.content).toBe('执子之手');

    const sent = state.changexuanyan();
    await asked[1].answer({});
    expect(await sent).toBe(true);
    expect(asked[1]).toMatchObject({
      path: 'api/Worship.main/up_worship',
      data: { id: '900001', content: '与子偕老' },
    });
    expect([state.qinglvdata.content, toasts.at(-1)]).toEqual(['与子偕老', '编辑成功']);
    // The dress-up argument is built from the current record, so it already carries the new
    // declaration.
    expect(JSON.parse(state.dressUpArgs.qinglvdata)).toMatchObject({ content: '与子偕老', worship_log_id: '900001' });
  });

  it('drops a reply that comes after the page closed', async () => {
    const state = new QingLvPageState(couple());
    const reload = state.getdata();
    // Closed between request and reply, so the answer arrives at a finished page and the old image
    // stays.
    state.dispose();
    await asked[0].answer({ data: { id: 1, qinglv_image: '/bg/3.png' } });
    await reload;
    expect(state.qinglvdata.qinglvImage).toBe('/bg/1.png');
  });
});
