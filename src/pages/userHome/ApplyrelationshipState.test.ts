import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Asked } from '@/testing/apiRequestStandIn';

/**
 * Hoisted because vi.mock is moved to the top of the module, and its factory needs this array.
 */
const asked = vi.hoisted(() => [] as Asked[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));

const { ApplyrelationshipState, applyRow } = await import('./ApplyrelationshipState');

beforeEach(() => {
  asked.length = 0;
});

describe('the answer page', () => {
  it.each([
    [0, 'buttons'],
    [1, 'agreed'],
    [2, 'refused'],
    [3, 'refused'],
    [5, 'refused'],
    [6, 'none'],
    [undefined, 'none'],
  ])('status %s shows %s', (status, row) => {
    expect(applyRow(status)).toBe(row);
  });

  it('an answer that succeeds reloads the letter; one under way is not sent twice; a refused one reloads nothing', async () => {
    const state = new ApplyrelationshipState(7);
    state.start();
    await asked[0].answer({ data: { status: 0, tag_name: '闺蜜' } });
    expect(state.row).toBe('buttons');

    const refused = state.agree();
    // Called while agree() still waits, so it returns at the answering guard and asked[1] is the
    // yes_worship request.
    void state.refuse();
    await asked[1].answer('refused');
    await refused;
    expect(asked.map((a) => a.path)).toEqual(['api/Worship.main/get_worship_info', 'api/Worship.main/yes_worship']);

    const agree = state.agree();
    // asked[2] is the answer and asked[3] the reload that follows it; agree() resolves after both.
    await asked[2].answer({});
    await asked[3].answer({ data: { status: 1 } });
    await agree;
    expect(asked[3]).toMatchObject({ path: 'api/Worship.main/get_worship_info', data: { id: 7 } });
    expect(state.row).toBe('agreed');
  });

  it('a reply without a record keeps the page as it was', async () => {
    const state = new ApplyrelationshipState(7);
    state.start();
    await asked[0].answer({});
    expect(state.detillData).toBeUndefined();
  });
});
