// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GetVersionData } from '../../model/GetVersionData';
import type { JsonMap, PostOptions } from '../../net/HttpUtil';
import { NavigatorState, NavigatorView, pageRoute } from '../../toolkit/navigator';
import type { PackageInstaller } from './PackageInstaller';

/**
 * Stands in for the stored settings; a key that isn't set reads as false.
 */
const prefs = new Map<string, boolean>();
const posts: string[] = [];
let versionReply: JsonMap | undefined;
const toasts: string[] = [];

vi.mock('../../utils/SPUtil', () => ({
  SPUtil: {
    getBool: (key: string) => prefs.get(key) ?? false,
    putBool: (key: string, value: boolean) => void prefs.set(key, value),
  },
}));
vi.mock('../../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      post: (path: string, options: PostOptions) => {
        posts.push(path);
        // `success` is called before the promise resolves, so whoever awaits `post` already has
        // the reply. Without a `versionReply` the request ends with no data.
        if (versionReply) options.success?.(versionReply);
        return Promise.resolve(undefined);
      },
    }),
  },
}));
vi.mock('../../utils/showToast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * Imported only here so that the mock factories, which run on this import, find the constants
 * above initialised.
 */
const { UpdateCheck, PACKAGE_MIME } = await import('./UpdateCheck');

const API = 'http://127.0.0.1/';
const PACKAGE = `${location.origin}/downloads/app.apk`;

/** A response whose body arrives in the given chunks, one per `next()`. */
function streamed(sizes: number[], { length = true } = {}) {
  // Does nothing until the stream first asks for a chunk. Each pull then puts its own resolver
  // here, so a `next()` lets one waiting chunk through, and tests flush between two calls.
  let release: () => void = () => {};
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      const size = sizes.shift();
      if (size === undefined) {
        controller.close();
        return;
      }
      // Holds the chunk back until `next()`, which lets a test look at the dialog halfway through
      // a download.
      await new Promise<void>((resolve) => (release = resolve));
      controller.enqueue(new Uint8Array(size));
    },
  });
  // The stream makes its first pull in a later microtask, so `sizes` is still whole at this point:
  // [25, 25, 50] gives a length of 100.
  const total = sizes.reduce((a, b) => a + b, 0);
  const headers = new Headers(length ? { 'content-length': String(total) } : {});
  return { response: new Response(body, { status: 200, headers }), next: () => release() };
}

function installer(): PackageInstaller & { opened: string[]; saved: string[] } {
  const opened: string[] = [];
  const saved: string[] = [];
  return {
    needsInstallPermission: false,
    opened,
    saved,
    externalFilesDir: () => Promise.resolve('/ext'),
    // The comma expression records the path and then yields the resolved promise; `open` does the
    // same with path and type joined by a space.
    save: (path) => (saved.push(path), Promise.resolve()),
    open: (path, mime) => (opened.push(`${path} ${mime}`), Promise.resolve('done')),
  };
}

/**
 * Mounts a real navigator with one home page, so that dialogs open as routes above it and can be
 * found on the screen. `build` is the installed build number the server's version is compared
 * with.
 */
function setUp(fetchImpl: typeof fetch, build = '100') {
  const navigator = new NavigatorState({ initialRoutes: [pageRoute({ builder: () => <div>home</div> })] });
  current = navigator;
  render(<NavigatorView navigator={navigator} />);
  const files = installer();
  const check = new UpdateCheck({
    navigator,
    installer: files,
    fetch: fetchImpl,
    appInfo: () => Promise.resolve({ version: '0.1.0', buildNumber: build }),
    permissions: { status: () => Promise.resolve('granted'), request: () => Promise.resolve('granted') },
  });
  return { check, files, navigator };
}

/**
 * With the defaults this is an optional update from build 100 to 101.
 */
const release = (forced = false, version = '101') =>
  new GetVersionData({ androidVersion: version, enforce: forced ? 1 : 0, androidUrl: PACKAGE, content: '新版本' });
/**
 * A zero timeout lets the promise callbacks already queued run first, and `act` applies the React
 * updates they cause before the test reads the screen.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
let current: NavigatorState | undefined;
/** The dialog's route is on the stack (its view may still be fading out). */
const isOpen = () => (current?.routes.length ?? 0) > 1;
/**
 * Takes the last match, the one latest in the document, as an earlier dialog may still be fading
 * out. `getAllByText` throws when the text isn't there, so a tap can't silently miss.
 */
const tap = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1)!);

beforeEach(() => {
  prefs.clear();
  posts.length = 0;
  toasts.length = 0;
  versionReply = undefined;
});
afterEach(cleanup);

describe('update decision', () => {
  it.each([
    ['100', '101', true],
    ['100', '100', false],
    ['100', '99', false],
    ['100', '1.0.1', false],
    ['', '101', false],
    ['100', ' 101', false],
  ])('installed %s, server %s: %s', (installed, server, expected) => {
    // Only a strictly higher whole number counts. The last three rows would be easy to get wrong
    // with a loose conversion: `Number('')` is 0 and `Number(' 101')` is 101, and either would
    // offer an update.
    expect(UpdateCheck.needUpdate(installed, server)).toBe(expected);
  });

  it.each([
    ['a path on the API server', '/downloads/a.apk', `${API}downloads/a.apk`],
    ['an address on the API server', `${API}downloads/a.apk`, `${API}downloads/a.apk`],
    ['another host', 'http://evil.example/a.apk', undefined],
    ['another port', 'http://127.0.0.1:9999/a.apk', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['nothing', undefined, undefined],
  ])('takes the package from %s: %s', (_, url, expected) => {
    expect(UpdateCheck.packageUrl(url, API)).toBe(expected);
  });
});

describe('update check', () => {
  it('asks the server only while "IS_FIRST" is set, and clears it first', async () => {
    const { check } = setUp(vi.fn());
    // The settings are empty here, so the flag reads as false and no request goes out.
    await check.checkUpdate();
    expect(posts).toEqual([]);
    prefs.set('IS_FIRST', true);
    versionReply = { code: 1, data: { android_version: '101', android_url: PACKAGE, enforce: 0 } };
    // Wrapped in `act` because this reply opens the dialog, which renders through React.
    await act(() => check.checkUpdate());
    expect(posts).toEqual(['api/Version.Main/get_version']);
    expect(prefs.get('IS_FIRST')).toBe(false);
    expect(screen.getByText('版本更新')).toBeTruthy();
  });

  it.each([
    ['the same build', release(false, '100'), false],
    ['a newer build', release(false), true],
    [
      'a package elsewhere',
      new GetVersionData({ androidVersion: '101', androidUrl: 'http://evil.example/a.apk' }),
      false,
    ],
  ])('%s: dialog %s', async (_, data, shown) => {
    const { check } = setUp(vi.fn());
    await act(() => check.showUpdateDlgIfNeed(data));
    expect(isOpen()).toBe(shown);
  });

  it('"稍后更新" is offered only when the update is not forced', async () => {
    const { check } = setUp(vi.fn());
    await act(() => check.showUpdateDlgIfNeed(release(true)));
    expect(screen.queryByText('稍后更新')).toBeNull();
    // Proves that the dialog is open; without it, the missing "稍后更新" above would also pass with no
    // dialog at all.
    expect(screen.getByText('下载')).toBeTruthy();
  });

  it('downloads with a percentage, closes at the end and hands the package to the installer', async () => {
    const body = streamed([25, 25, 50]);
    const { check, files } = setUp(vi.fn(() => Promise.resolve(body.response)));
    await act(() => check.showUpdateDlgIfNeed(release()));
    tap('下载');
    await flush();
    body.next();
    await flush();
    // 25 of the 100 bytes announced by `content-length` have arrived; the next chunk makes it 50.
    expect(screen.getByTestId('progress-percent').textContent).toBe('25%');
    expect(screen.getByText('下载中')).toBeTruthy();
    body.next();
    await flush();
    expect(screen.getByTestId('progress-percent').textContent).toBe('50%');
    body.next();
    // The last chunk is followed by several asynchronous steps: the end of the stream, saving,
    // opening and closing the dialog. Two flushes give them room to finish.
    await flush();
    await flush();
    expect(isOpen()).toBe(false);
    // The path is the installer's directory, `/ext`, plus the file name the check gives the
    // package.
    expect(files.opened).toEqual([`/ext/ql_tmp.apk ${PACKAGE_MIME}`]);
  });

  it('"稍后更新" during a download closes the dialog and stops the download without an install', async () => {
    const body = streamed([10, 10, 10]);
    const fetchImpl = vi.fn((_url: string, init?: RequestInit) => {
      // The fake body isn't tied to the signal and would stay parked in its pull after an abort.
      // Releasing a chunk lets the pending read settle, so the download can get to its end and the
      // test can see that nothing is saved.
      init?.signal?.addEventListener('abort', () => body.next());
      return Promise.resolve(body.response);
    });
    const { check, files } = setUp(fetchImpl as unknown as typeof fetch);
    await act(() => check.showUpdateDlgIfNeed(release()));
    tap('下载');
    await flush();
    body.next();
    await flush();
    tap('稍后更新');
    await flush();
    await flush();
    expect(isOpen()).toBe(false);
    // The signal passed to `fetch` is what carries the cancellation; closing the dialog alone
    // would leave the transfer running.
    expect(fetchImpl.mock.calls[0][1]?.signal?.aborted).toBe(true);
    expect(files.saved).toEqual([]);
    expect(files.opened).toEqual([]);
  });

  it('a failed forced download can be tried again', async () => {
    const body = streamed([10]);
    // The first attempt gets a 404 and the second a streamed body, so the two taps on "下载" take
    // different paths.
    const fetchImpl = vi
      .fn()
      .mockResolvedValueOnce(new Response('gone', { status: 404 }))
      .mockResolvedValueOnce(body.response);
    const { check, files } = setUp(fetchImpl);
    await act(() => check.showUpdateDlgIfNeed(release(true)));
    tap('下载');
    await flush();
    await flush();
    expect(toasts).toEqual(['下载失败，请重试']);
    // A failure leaves the dialog open, so the same button can start the second attempt.
    expect(isOpen()).toBe(true);
    tap('下载');
    await flush();
    body.next();
    await flush();
    await flush();
    expect(fetchImpl).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(false);
    // One entry for two attempts: the failed one handed nothing to the installer.
    expect(files.opened).toHaveLength(1);
  });
});
