/*
 * Runs the real wiring, then fires the two session-end hooks by hand, as the network layer would.
 * A spied realtime client and a fake root navigator record what each hook does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HttpUtil } from './net/HttpUtil';
import { QaService } from './net/QaService';
import { navigatorKey } from './toolkit/navigator/navigatorKey';
import type { NavigatorState } from './toolkit/navigator/NavigatorState';
import { wireLayers } from './wireLayers';

afterEach(() => {
  // Restoring mocks does not undo plain assignments, so the shared hooks and navigator are cleared
  // by hand.
  vi.restoreAllMocks();
  HttpUtil.closeRealtime = undefined;
  HttpUtil.onSessionEnd = undefined;
  navigatorKey.currentState = null;
});

describe('wireLayers', () => {
  it('ends a session by closing the realtime client that was made, without telling the server, then on the sign-in page alone', () => {
    wireLayers();
    expect(() => HttpUtil.closeRealtime?.()).not.toThrow();
    // The hook looks up the client when called, so one made after `wireLayers()` is still the one
    // closed.
    const close = vi.spyOn(QaService.resetForTests(), 'websocketClose').mockImplementation(() => {});
    HttpUtil.closeRealtime?.();
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith({ tellServer: false });
    const opened: string[] = [];
    navigatorKey.currentState = {
      pushAndRemoveUntil: (route: { settings: { name?: string } }, keep: (r: unknown) => boolean) => {
        // Records the predicate's answer too: false means no earlier route stays beneath the
        // sign-in page.
        opened.push(`${route.settings.name} keep=${keep(route)}`);
        return Promise.resolve(undefined);
      },
    } as unknown as NavigatorState;
    HttpUtil.onSessionEnd?.();
    expect(opened).toEqual(['/loginpage keep=false']);
  });
});
