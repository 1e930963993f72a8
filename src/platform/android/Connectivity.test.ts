// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Connectivity, type ConnectivityResult } from './Connectivity';

/**
 * The value is mocked before the event goes out, because the listener reads navigator.onLine while
 * the event is being dispatched.
 */
function setOnline(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

// The second test defines connection on navigator itself; left there, it would reach later tests.
afterEach(() => {
  delete (navigator as { connection?: unknown }).connection;
});

describe('Connectivity over the browser', () => {
  it('reports "none" offline and "wifi" online, changes only, until cancelled', () => {
    const reports: ConnectivityResult[][] = [];
    const subscription = new Connectivity().onConnectivityChanged((kinds) => reports.push(kinds));
    // The subscription starts at "wifi", so this first online event changes nothing. The next
    // gives "none", the repeated offline is dropped, online gives "wifi", and the offline after
    // cancel is not heard.
    setOnline(true);
    setOnline(false);
    setOnline(false);
    setOnline(true);
    subscription.cancel();
    setOnline(false);
    expect(reports).toEqual([['none'], ['wifi']]);
  });

  it('reports "mobile" when the link type says cellular', async () => {
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    // Must be in place before subscribing, as the listener is attached to the connection found
    // then. Being configurable lets afterEach delete it.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const connectivity = new Connectivity();
    const reports: ConnectivityResult[][] = [];
    connectivity.onConnectivityChanged((kinds) => reports.push(kinds));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    expect(reports).toEqual([['mobile']]);
    expect(await connectivity.checkConnectivity()).toEqual(['mobile']);
  });
});
