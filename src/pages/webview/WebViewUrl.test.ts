/*
 * Pins the addresses and sandbox settings that decide what a framed page receives.
 * `WebViewPageState` uses the three functions in this order: `compose` adds identity to pages
 * under the web base, `frameMode` settles channels, sandbox and origin, and `withKey` puts the key
 * into the fragment. The expected addresses are compared as whole strings, so the order and
 * repetition of parameters count.
 */
import { describe, expect, it } from 'vitest';

import { WebViewUrl } from './WebViewUrl';

/**
 * Both the origin and the path matter: `/web/a` lies under this base, while `/webx/a` and `/oss/`
 * do not.
 */
const WEB = 'http://app.test/web/';
/**
 * A fixed `nowMs` makes the `t` parameter predictable. Rows override single fields, such as `type:
 * 1` to get `userId=42` in place of the token.
 */
const who = { type: 0, id: 7, token: 'tok123', userId: 42, nowMs: 1700000000000 };

describe('WebViewUrl.compose', () => {
  // Each row gives a name, an address, an identity and the exact result. Type 0 carries
  // `deviceType` and `activityId` twice, and the rows expect that repetition. Addresses outside
  // the web pages must come back untouched, so that no token or user id reaches them.
  it.each([
    [
      'type 0 adds the token',
      'http://app.test/web/a',
      who,
      'http://app.test/web/a?token=tok123&deviceType=android&activityId=7&deviceType=android&t=1700000000000&activityId=7',
    ],
    [
      'other types add the user id',
      'http://app.test/web/a',
      { ...who, type: 1 },
      'http://app.test/web/a?userId=42&deviceType=android&t=1700000000000&activityId=7',
    ],
    [
      'no token gives an empty one',
      'http://app.test/web/a',
      { ...who, token: '', id: 0 },
      'http://app.test/web/a?token=&deviceType=android&activityId=0&deviceType=android&t=1700000000000&activityId=0',
    ],
    [
      'blanks anywhere are removed',
      ' http://app.test/web/ a b\t',
      { ...who, type: 3 },
      'http://app.test/web/ab?userId=42&deviceType=android&t=1700000000000&activityId=7',
    ],
    [
      'an address with a query is joined with "&"',
      'http://app.test/web/a?x=1',
      { ...who, type: 1 },
      'http://app.test/web/a?x=1&userId=42&deviceType=android&t=1700000000000&activityId=7',
    ],
    [
      'base "/" and path "/" keep one slash',
      'http://app.test/web//agreement/?id=105',
      { ...who, type: 1 },
      'http://app.test/web/agreement/?id=105&userId=42&deviceType=android&t=1700000000000&activityId=7',
    ],
    ['another origin gets nothing added', 'https://other.test/p?x=1', who, 'https://other.test/p?x=1'],
    [
      'an upload on the same origin gets nothing added',
      'http://app.test/oss/uploads/1/a.html',
      who,
      'http://app.test/oss/uploads/1/a.html',
    ],
    [
      'a path that climbs out of the pages gets nothing added',
      'http://app.test/web/../oss/a.html',
      who,
      'http://app.test/web/../oss/a.html',
    ],
    ['a look-alike path gets nothing added', 'http://app.test/webx/a', who, 'http://app.test/webx/a'],
    ['a data address gets nothing added', 'data:text/html,<p>x</p>', who, 'data:text/html,<p>x</p>'],
  ])('%s', (_name, url, identity, expected) => {
    expect(WebViewUrl.compose(url, WEB, identity)).toBe(expected);
  });
});

describe('WebViewUrl.frameMode', () => {
  // A fixed key maker, so that its value can be recognised in the one mode that carries a key.
  const key = () => 'k1';
  it('keeps the origin of web pages on a server of their own', () => {
    // `allow-same-origin` is given here because the pages' origin differs from the app's. Messages
    // then arrive with that real origin, and no key is expected.
    expect(WebViewUrl.frameMode('https://h5.test/a', 'https://h5.test/', 'http://app.test', key)).toEqual({
      channels: true,
      sandbox: 'allow-scripts allow-forms allow-same-origin',
      origin: 'https://h5.test',
    });
  });

  it('gives web pages on the app origin an opaque origin and a key', () => {
    // Without `allow-same-origin` the browser treats the page as a foreign, opaque origin, which
    // keeps its scripts out of the app's own document and storage. Its messages then carry the
    // origin "null", which is not unique to this page, so a key goes with it.
    expect(WebViewUrl.frameMode('http://app.test/web/a', WEB, 'http://app.test', key)).toEqual({
      channels: true,
      sandbox: 'allow-scripts allow-forms',
      origin: 'null',
      key: 'k1',
    });
  });

  // The second address shares the app's origin but lies outside `/web/`, which shows that the
  // origin alone does not earn channels.
  it.each(['https://evil.test/', 'http://app.test/oss/uploads/10002/page.html'])(
    'offers %s no channels and no origin of its own',
    (url) => {
      const mode = WebViewUrl.frameMode(url, WEB, 'http://app.test', key);
      expect(mode).toEqual({ channels: false, sandbox: 'allow-scripts allow-forms' });
    },
  );

  // An address without a fragment gets `#bridge=k`. One that already has a fragment with a query
  // keeps its route and gets `&bridge=k` appended.
  it.each([
    ['http://a/x?q=1', 'http://a/x?q=1#bridge=k'],
    ['http://a/#/route?q=1', 'http://a/#/route?q=1&bridge=k'],
  ])('puts the key in the fragment of %s', (url, expected) => {
    expect(WebViewUrl.withKey(url, 'k')).toBe(expected);
    // Without a key the address stays as it was, which is the case for a page on its own origin
    // and for a page without channels.
    expect(WebViewUrl.withKey(url, undefined)).toBe(url);
  });
});
