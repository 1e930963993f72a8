import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Asked } from '@/testing/apiRequestStandIn';

/**
 * vi.mock calls are hoisted above the imports, so the arrays their factories use have to be
 * hoisted as well.
 */
const asked = vi.hoisted(() => [] as Asked[]);
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
vi.mock('@/utils/showToast', () => ({ showToast: (m: string) => void toasts.push(m) }));

const { MiYouPageState } = await import('./MiYouPageState');
const { spaceProgress } = await import('./spaceProgress');

beforeEach(() => {
  // Emptied in place because the mock holds this same array; a new one would never receive the
  // requests.
  asked.length = 0;
  toasts.length = 0;
});

async function loaded() {
  const state = new MiYouPageState(4);
  // The space record is requested before the token list, which is why index 0 takes the record and
  // index 1 the two tokens.
  state.start();
  await asked[0].answer({ data: { id: 4, content: '旧宣言' } });
  await asked[1].answer({ data: [{ id: 1 }, { id: 2 }] });
  return state;
}

describe('the close-friend space', () => {
  it.each([
    [120, 500, 0.24],
    [600, 500, 1],
    [120, 0, 0],
    [120, undefined, 0],
    [undefined, 500, 0],
  ])('fills the bar for %s of %s to %s', (value, divisor, fill) => {
    expect(spaceProgress(value, divisor)).toBe(fill);
  });

  it('sends no blank declaration, keeps the old one on a refusal and shows the new one after success', async () => {
    const state = await loaded();
    state.beginEdit();
    expect(state.declarationController.text).toBe('旧宣言');
    // The middle character is a full-width space, so blank covers more than ASCII spaces.
    state.declarationController.setText(' \u3000 ');
    expect(await state.changexuanyan()).toBe(false);
    expect(toasts).toEqual(['请先输入内容!']);
    expect(asked).toHaveLength(2);

    state.declarationController.setText('新宣言');
    // Left pending on purpose: the promise settles after the request at index 2 is answered on the
    // next line.
    const refused = state.changexuanyan();
    await asked[2].answer('refused');
    expect(await refused).toBe(false);
    expect([state.spaceInfo?.content, state.declarationController.text]).toEqual(['旧宣言', '新宣言']);

    const sent = state.changexuanyan();
    await asked[3].answer({});
    expect(await sent).toBe(true);
    expect(asked[3]).toMatchObject({ path: 'api/Worship.main/up_worship', data: { id: 4, content: '新宣言' } });
    expect(state.spaceInfo?.content).toBe('新宣言');
    expect(toasts.at(-1)).toBe('编辑成功');
  });

  it('the next token stops at the last one', async () => {
    const state = await loaded();
    // With two tokens the first call moves 0 to 1; the second finds 1 < 1 false and stays.
    state.next();
    state.next();
    expect(state.currentIndex).toBe(1);
  });
});
