// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { STAND_IN_ANSWER, StandInHost } from './StandInHost';

/**
 * Looked up afresh on each call, so it gives null as soon as the layer is removed.
 */
const layer = () => document.querySelector<HTMLElement>('[data-testid="standin"]');
const frame = () => layer()!.querySelector('iframe')!;

/**
 * Plays the page's part: by default the origin and source are those the host accepts, and an
 * override spoils one of them. A layer must be open unless a source is given, since the frame is
 * read from it.
 */
function postFromPage(data: unknown, overrides: { origin?: string; source?: MessageEventSource | null } = {}): void {
  window.dispatchEvent(
    new MessageEvent('message', {
      data,
      origin: overrides.origin ?? window.location.origin,
      source: overrides.source ?? frame().contentWindow,
    }),
  );
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the stand-in layer', () => {
  it('opens the page on the app origin with the request id', () => {
    // The space and the ampersand in the value show that parameters are encoded: unencoded, the
    // ampersand would cut it short.
    const session = new StandInHost().show('standin/wechat/pay', { prepayid: 'wx 1&2' }, { title: '微信' });
    const url = new URL(frame().src);
    expect(url.origin + url.pathname).toBe(`${window.location.origin}/standin/wechat/pay`);
    expect([url.searchParams.get('prepayid'), url.searchParams.get('req')]).toEqual(['wx 1&2', session.requestId]);
    expect(layer()!.textContent).toContain('微信');
  });

  // Each row breaks one condition and keeps the others valid, so a failing row points at the check
  // that let the message through.
  it.each<[string, (requestId: string) => void]>([
    [
      'another origin',
      (id) => postFromPage({ type: STAND_IN_ANSWER, requestId: id, answer: {} }, { origin: 'http://evil.example' }),
    ],
    ['another window', (id) => postFromPage({ type: STAND_IN_ANSWER, requestId: id, answer: {} }, { source: window })],
    ['another request', () => postFromPage({ type: STAND_IN_ANSWER, requestId: 'sdk-old', answer: {} })],
    ['another kind of message', (id) => postFromPage({ type: 'hello', requestId: id, answer: {} })],
  ])('ignores a message from %s', async (_case, send) => {
    const session = new StandInHost().show('standin/share', {}, { title: 'QQ' });
    let settled = false;
    void session.answer.then(() => (settled = true));
    send(session.requestId);
    // An accepted message would resolve the answer during the dispatch, so one microtask turn is
    // enough for `settled` to become true.
    await Promise.resolve();
    expect([settled, layer() !== null]).toEqual([false, true]);
  });

  it('takes the answer of its own page for its own request, and closes', async () => {
    const session = new StandInHost().show('standin/share', {}, { title: 'QQ' });
    postFromPage({ type: STAND_IN_ANSWER, requestId: session.requestId, answer: { ret: 0 } });
    await expect(session.answer).resolves.toEqual({ ret: 0 });
    expect(layer()).toBeNull();
  });

  it('closing, or a newer request, ends a request without an answer', async () => {
    const host = new StandInHost();
    const first = host.show('standin/wechat/auth', {}, { title: '微信' });
    // Showing the second request finishes the first with undefined and removes its layer, which
    // leaves one layer in the document.
    const second = host.show('standin/wechat/auth', {}, { title: '微信' });
    await expect(first.answer).resolves.toBeUndefined();
    expect(document.querySelectorAll('[data-testid="standin"]')).toHaveLength(1);
    // With the first layer gone, this button belongs to the second request.
    layer()!.querySelector<HTMLButtonElement>('[data-testid="standin-close"]')!.click();
    await expect(second.answer).resolves.toBeUndefined();
    expect([layer(), host.current]).toEqual([null, undefined]);
  });
});
