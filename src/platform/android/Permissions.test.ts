/*
 * Checks how browser answers become permission statuses, with the browser replaced by stubbed
 * globals. Each test installs its stub first, then calls Permissions, which looks the globals up
 * at call time, so importing the module beforehand does no harm.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Permissions } from './Permissions';

afterEach(() => vi.unstubAllGlobals());

function stubNotification(before: NotificationPermission, after: NotificationPermission = before) {
  const api = {
    permission: before,
    requestPermission: vi.fn(async () => {
      // The status is read from this property after the prompt, not from the returned value, so
      // the stub has to update both.
      api.permission = after;
      return after;
    }),
  };
  vi.stubGlobal('Notification', api);
  return api;
}

/**
 * Without a browserState there is no permissions object, and the lookup after a refusal yields
 * undefined.
 */
function stubMicrophone(getUserMedia: () => Promise<unknown>, browserState?: PermissionState) {
  vi.stubGlobal('navigator', {
    mediaDevices: { getUserMedia: vi.fn(getUserMedia) },
    permissions: browserState ? { query: vi.fn(async () => ({ state: browserState })) } : undefined,
  });
}

/**
 * The name decides the outcome: only NotAllowedError and SecurityError lead to a look at the
 * browser's own record.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('Permissions', () => {
  // A prompt left at "default" may be shown again, hence plain "denied".
  it.each<[NotificationPermission, NotificationPermission, string]>([
    ['default', 'granted', 'granted'],
    ['default', 'default', 'denied'],
    ['default', 'denied', 'permanentlyDenied'],
    ['denied', 'denied', 'permanentlyDenied'],
  ])('notification %s, answered %s, reports %s', async (before, after, expected) => {
    const api = stubNotification(before, after);
    await expect(Permissions.request('notification')).resolves.toBe(expected);
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('the microphone is granted by an opened stream, which is closed again at once', async () => {
    const stop = vi.fn();
    stubMicrophone(async () => ({ getTracks: () => [{ stop }] }));
    await expect(Permissions.request('microphone')).resolves.toBe('granted');
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // The first two cases differ only in the browser's record: "prompt" can still ask, "denied"
  // cannot. The third is answered before any record is read.
  it.each([
    ['a dismissed prompt', refusal('NotAllowedError'), 'prompt', 'denied'],
    ['a blocked microphone', refusal('NotAllowedError'), 'denied', 'permanentlyDenied'],
    ['no microphone at all', refusal('NotFoundError'), undefined, 'denied'],
  ] as const)('the microphone after %s reports %s', async (_case, error, browserState, expected) => {
    stubMicrophone(() => Promise.reject(error), browserState);
    await expect(Permissions.request('microphone')).resolves.toBe(expected);
  });

  it('a page without media devices (plain http) cannot have the microphone', async () => {
    vi.stubGlobal('navigator', {});
    await expect(Permissions.request('microphone')).resolves.toBe('denied');
  });

  // No globals are stubbed, since request passes these on to status, which answers with fixed
  // values.
  it.each([
    ['photos', 'granted'],
    ['storage', 'granted'],
    ['requestInstallPackages', 'denied'],
  ] as const)('%s is %s without asking', async (permission, expected) => {
    await expect(Permissions.status(permission)).resolves.toBe(expected);
    await expect(Permissions.request(permission)).resolves.toBe(expected);
  });
});
