/*
 * Checks both branches of `safePop` on real navigators: with two routes the top one is popped, and
 * with a single route or no navigator nothing changes and the failure line is logged.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavigatorState, pageRoute } from '../toolkit/navigator';
import { debugLog } from '../utils/log';
import { safePop } from './safePop';

vi.mock('../utils/log', () => ({ debugLog: vi.fn() }));

const page = (name: string) => pageRoute({ builder: () => null, settings: { name } });

describe('safePop', () => {
  it('pops the top route without a result', async () => {
    const top = page('/a');
    const nav = new NavigatorState({ initialRoutes: [page('/'), top] });
    safePop(nav);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
    await expect(top.popped).resolves.toBeUndefined();
  });

  it.each([
    ['the only page', new NavigatorState({ initialRoutes: [page('/')] })],
    ['no navigator', null],
  ])('on %s changes nothing and says so', (_case, nav) => {
    // Both cases share the mock, so a call logged earlier would satisfy the last check by itself.
    vi.mocked(debugLog).mockClear();
    safePop(nav);
    expect(nav?.routes).toEqual(nav ? [expect.anything()] : undefined);
    expect(debugLog).toHaveBeenCalledWith('safePop failure...');
  });
});
