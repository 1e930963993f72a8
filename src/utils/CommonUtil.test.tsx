// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorEntity } from '../model/ErrorEntity';
import { OssData } from '../model/OssData';
import { ApiUrls } from '../net/ApiUrls';
import { HttpUtil, type PostOptions } from '../net/HttpUtil';
import { UploadOss } from '../net/UploadOss';
import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { CommonUtil } from './CommonUtil';
import { PickedAsset } from './PickedAsset';
import { PreferenceStore } from './PreferenceStore';
import { SPUtil } from './SPUtil';

const PIC = 'https://oss.example/uploads/a.jpg';

// Unmounting keeps test ids unique for the next test, since `getByTestId` throws when it finds two
// matches.
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
});

describe('picture addresses', () => {
  // A missing address gives an empty text, while gif and svga files and an address that already
  // has a process query come back unchanged. Zero sizes add nothing: 120 with height 0 gives just
  // `w_120`, and 360 with 450 gives `w_360,h_450`.
  it.each<[string | null | undefined, number, number | undefined, string]>([
    ['', 120, undefined, ''],
    [null, 120, undefined, ''],
    [undefined, 120, 120, ''],
    ['https://oss.example/a.gif', 120, undefined, 'https://oss.example/a.gif'],
    ['https://oss.example/a.svga', 120, 120, 'https://oss.example/a.svga'],
    [`${PIC}?x-oss-process=image/resize,w_60`, 120, undefined, `${PIC}?x-oss-process=image/resize,w_60`],
    [PIC, 0, 0, PIC],
    [PIC, 0, undefined, PIC],
    [PIC, 120, 0, `${PIC}?x-oss-process=image/resize,w_120`],
    [PIC, 360, 450, `${PIC}?x-oss-process=image/resize,w_360,h_450`],
    [PIC, 300, 60, `${PIC}?x-oss-process=image/resize,w_300,h_60`],
  ])('ossResizeImage(%j, %i, h %j) is %j', (url, w, h, expected) => {
    // An undefined height leaves out the whole options argument, so the default is tested apart
    // from an explicit 0.
    expect(CommonUtil.ossResizeImage(url, w, h === undefined ? undefined : { h })).toBe(expected);
  });

  // Png can keep the corners outside the circle transparent, which jpg can't. Animated files and
  // already processed addresses are left alone here too.
  it.each([
    [PIC, `${PIC}?x-oss-process=image/resize,w_96/circle,r_96/format,png`],
    ['https://oss.example/a.svga', 'https://oss.example/a.svga'],
    ['https://oss.example/a.gif', 'https://oss.example/a.gif'],
    [`${PIC}?x-oss-process=image/resize,w_60`, `${PIC}?x-oss-process=image/resize,w_60`],
    ['', '?x-oss-process=image/resize,w_96/circle,r_96/format,png'],
  ])('circleImage(%j) is %j', (url, expected) => {
    expect(CommonUtil.circleImage(url)).toBe(expected);
  });
});

describe('identity', () => {
  // Customer ids are the whole numbers 1 to 10, both ends included, as a number or as digits. The
  // 1.5 row shows that a range check alone isn't enough.
  it.each<[number | string, boolean]>([
    [1, true],
    [10, true],
    ['7', true],
    [0, false],
    [11, false],
    [-1, false],
    [1.5, false],
  ])('isCustomer(%j) is %s', (id, expected) => {
    expect(CommonUtil.isCustomer(id)).toBe(expected);
  });

  it('isSelf compares with "USERID", which is 0 before anything is stored', async () => {
    localStorage.clear();
    // Gives `SPUtil` a store loaded from the storage just cleared, so no id from an earlier load
    // is left. `isSelf` answers synchronously, which is why the instance is awaited first.
    SPUtil.resetForTests(() => PreferenceStore.load(localStorage));
    await SPUtil.getInstance();
    expect([CommonUtil.isSelf(0), CommonUtil.isSelf(10001)]).toEqual([true, false]);

    // Once an id is stored, 0 no longer counts as the user, and the id matches as a number or as
    // text.
    await SPUtil.putInt('USERID', 10001);
    expect([
      CommonUtil.isSelf(10001),
      CommonUtil.isSelf('10001'),
      CommonUtil.isSelf(0),
      CommonUtil.isSelf(10002),
    ]).toEqual([true, true, false, false]);
  });
});

describe('getOssInfo', () => {
  const POLICY = { accessid: 'a', host: 'h', policy: 'p', signature: 's', expire: 9, callback: 'c', dir: 'uploads' };
  type Post = (path: string, options?: PostOptions) => ReturnType<HttpUtil['post']>;
  // Patching the prototype reaches whichever `HttpUtil` instance `getOssInfo` uses.
  const stubPost = (impl: Post) => vi.spyOn(HttpUtil.prototype, 'post').mockImplementation(impl);

  it('asks for the policy with an empty text and resolves with it', async () => {
    const post = stubPost(async (_path, options) => {
      // The policy travels through the `success` callback; the returned reply carries an empty
      // object, so the result can't have come from there.
      options?.success?.({ code: 1, msg: 'ok', time: '1', data: POLICY });
      return { status: 200, data: {} };
    });
    const data = await CommonUtil.getOssInfo();
    expect(data).toBeInstanceOf(OssData);
    expect(data.toJson()).toEqual(POLICY);
    expect(post).toHaveBeenCalledWith('api/common/signature', expect.objectContaining({ data: '' }));
  });

  it('fails with the server failure it was given', async () => {
    const refused = new ErrorEntity({ code: 0, message: '请先登录' });
    stubPost(async (_path, options) => {
      options?.error?.(refused);
      return { status: 200, data: {} };
    });
    // `toBe` asks for the very same object, so the server's code and message reach the caller
    // unwrapped.
    await expect(CommonUtil.getOssInfo()).rejects.toBe(refused);
  });

  // In these cases no usable policy arrives and the `error` callback stays silent. The promise
  // must reject all the same, or an upload would wait forever.
  it.each<[string, Post]>([
    [
      'a success without data',
      async (_path, options) => {
        options?.success?.({ code: 1, msg: 'ok', data: null });
        return { status: 200, data: {} };
      },
    ],
    ['a transport failure (no callback, nothing back)', async () => undefined],
    ['an empty 200 reply (no callback)', async () => ({ status: 200, data: '' })],
    ['a failure thrown by the request', async () => Promise.reject(new Error('boom'))],
    [
      'a failure thrown before the request leaves',
      () => {
        // Thrown synchronously, before any promise exists, unlike the rejected promise in the row
        // before.
        throw new Error('boom');
      },
    ],
  ])('fails on %s', async (_, impl) => {
    stubPost(impl);
    await expect(CommonUtil.getOssInfo()).rejects.toBeInstanceOf(Error);
  });
});

describe('uploadFile', () => {
  it('hands the policy to the form upload in its order and ignores the policy host', async () => {
    const upload = vi.spyOn(UploadOss, 'upload').mockResolvedValue('https://oss/uploads/x.jpg');
    const file = new Blob(['x'], { type: 'image/jpeg' });
    const policy = new OssData({
      accessid: 'AID',
      host: 'https://elsewhere',
      policy: 'POL',
      signature: 'SIG',
      callback: 'CB',
      dir: 'uploads',
    });
    await expect(CommonUtil.uploadFile(file, policy)).resolves.toBe('https://oss/uploads/x.jpg');
    // The arguments go by position and all but the file are texts, so a different value for each
    // is what reveals a swap. The policy's `host` appears nowhere among them.
    expect(upload).toHaveBeenCalledWith('CB', file, 'AID', 'POL', 'uploads', 'SIG');
  });
});

describe('avatar', () => {
  beforeEach(() => {
    // The default pictures' paths come from these variables, so they are stubbed before each
    // render and removed again by the `afterEach` at the top.
    vi.stubEnv('VITE_DEFAULT_AVATAR_MALE', 'uploads/m.png');
    vi.stubEnv('VITE_DEFAULT_AVATAR_FEMALE', 'uploads/f.png');
  });

  // These are functions because the elements change with the loading phase; each call looks at the
  // current tree. `standIn` depends on the nesting, reading the first child of the image box's
  // first child.
  const image = () => screen.getByTestId('avatar-image');
  const img = () => image().querySelector('img');
  const standIn = () => (image().firstElementChild?.firstElementChild as HTMLElement).style.background;

  it.each([
    [false, 'rgb(102, 218, 255)', 'uploads/m.png'],
    [true, 'rgb(255, 120, 252)', 'uploads/f.png'],
  ])('female %s: ring %s, and without a url the default avatar under the storage endpoint', (female, ring, path) => {
    render(CommonUtil.avatar(undefined, { female }));
    expect(screen.getByTestId('avatar-ring').style.border).toBe(`1px solid ${ring}`);
    // The configured path is relative and is resolved against the storage endpoint, so
    // `uploads/m.png` becomes a full address.
    expect(img()?.getAttribute('src')).toBe(new URL(path, ApiUrls.ossEndpoint).toString());
  });

  it('is pink by default, grey while loading, light grey on failure, and the picture once loaded', () => {
    render(CommonUtil.avatar(PIC));
    expect(screen.getByTestId('avatar-ring').style.border).toBe('1px solid rgb(255, 120, 252)');
    expect(img()?.getAttribute('src')).toBe(PIC);
    expect(standIn()).toBe('rgb(117, 117, 117)');

    // jsdom doesn't fetch pictures by default, so load and error events are fired by hand. After
    // an error the `img` leaves the tree and only the coloured background remains.
    act(() => void fireEvent.error(img()!));
    expect(img()).toBeNull();
    expect(standIn()).toBe('rgb(245, 245, 245)');
    cleanup();

    render(CommonUtil.avatar(PIC));
    act(() => void fireEvent.load(img()!));
    expect(image().dataset.phase).toBe('loaded');
    expect(img()!.style.opacity).toBe('1');
  });

  // The `?v=2` on the SVGA address shows that a query after the extension doesn't turn the frame
  // into a plain picture.
  it.each([
    ['a picture frame', 'https://oss.example/frame.png', 'picture'],
    ['an SVGA frame', 'https://oss.example/frame.svga?v=2', 'svga'],
    ['no frame', '', 'none'],
  ])('with %s', (_, avatarFrame, shown) => {
    const { container } = render(CommonUtil.avatar(PIC, { avatarFrame }));
    // `queryByTestId` gives null where `getByTestId` would throw, which lets the check go on to
    // the SVGA marker and then to `none`.
    const kind = screen.queryByTestId('avatar-frame')
      ? 'picture'
      : container.querySelector('[data-svga-state]')
        ? 'svga'
        : 'none';
    expect(kind).toBe(shown);
  });

  it('shows the family position badge only when a type is given', () => {
    render(CommonUtil.avatar(PIC, { type: 2 }));
    const badge = screen.getByTestId('avatar-badge');
    // The type picks the file: 2 gives `icon_member_2.png`.
    expect(badge.getAttribute('src')).toBe('/assets/family/icon_member_2.png');
    expect([badge.style.width, badge.style.height, badge.style.bottom]).toEqual(['36px', '14px', '5px']);
    cleanup();
    render(CommonUtil.avatar(PIC));
    expect(screen.queryByTestId('avatar-badge')).toBeNull();
  });
});

describe('circleAvatar and asset pictures', () => {
  it('is 74 units square by default and shows the default image while loading and on failure', () => {
    render(CommonUtil.circleAvatar({ imageUrl: PIC }));
    const box = screen.getByTestId('circle-avatar');
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['74px', '74px', '8px']);
    const fallback = () => box.querySelector('img[src="/assets/my/icon_default.png"]');
    expect(fallback()).not.toBeNull();
    // The real picture is already in the tree beside the default image while it loads, so the
    // error can be fired on it.
    act(() => void fireEvent.error(box.querySelector(`img[src="${PIC}"]`)!));
    expect(fallback()).not.toBeNull();
  });

  // Without a width the picture fills its parent both ways. With one, such as 40, the height is
  // `auto`, which keeps the proportions. The family and room variants supply their own folder, so
  // they take just a file name.
  it.each([
    ['qlAssetImage', () => CommonUtil.qlAssetImage('assets/home/', 'a.png'), '/assets/home/a.png', '100%', '100%'],
    [
      'qlAssetImage 40',
      () => CommonUtil.qlAssetImage('assets/home/', 'a.png', { width: 40 }),
      '/assets/home/a.png',
      '40px',
      'auto',
    ],
    ['qlFamilyAssetImage', () => CommonUtil.qlFamilyAssetImage('b.png'), '/assets/family/b.png', '100%', '100%'],
    [
      'qlRoomAssetImage 20',
      () => CommonUtil.qlRoomAssetImage('c.png', { width: 20 }),
      '/assets/room/c.png',
      '20px',
      'auto',
    ],
  ])('%s shows %s at %s x %s', (_, make, src, width, height) => {
    const { container } = render(make());
    const el = container.querySelector('img')!;
    expect([el.getAttribute('src'), el.style.width, el.style.height]).toEqual([src, width, height]);
  });
});

describe('showToast', () => {
  it('is a centred overlay toast of one second', () => {
    CommonUtil.showToast('已保存');
    expect(OverlayManager.toast).toMatchObject({ content: '已保存', durationMs: 1000, alignment: 'center' });
  });
});

describe('openAlbum', () => {
  let clicks: HTMLInputElement[];

  beforeEach(() => {
    clicks = [];
    let n = 0;
    // jsdom has no object addresses, so both functions are assigned rather than spied on. The
    // counter starts again for each test and makes every address distinct.
    URL.createObjectURL = vi.fn(() => `blob:test/${++n}`);
    URL.revokeObjectURL = vi.fn();
    // Catches the input instead of opening a picker. It has to be a `function`, as an arrow
    // function would not receive the clicked element as `this`.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicks.push(this);
    });
  });

  const picture = (name: string, type = 'image/jpeg') => new File(['x'], name, { type });
  const pick = (input: HTMLInputElement, files: File[]) => {
    // A plain array can't be assigned to `files`, so the property is defined on this one input
    // before `change` is fired.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    fireEvent.change(input);
  };

  it('opens an images-only picker and resolves with nothing when the user backs out', async () => {
    const result = CommonUtil.openAlbum(null, [], undefined, { maxAssets: 1 });
    // Read without waiting: the input must be created and clicked before `openAlbum` returns its
    // promise.
    const [input] = clicks;
    expect([input.type, input.accept, input.multiple, input.isConnected]).toEqual(['file', 'image/*', false, true]);
    // Backing out resolves with `undefined` rather than an empty list, so callers can tell it from
    // a selection, and the input is taken out of the page.
    fireEvent(input, new Event('cancel'));
    await expect(result).resolves.toBeUndefined();
    expect(input.isConnected).toBe(false);
  });

  it('with room for one, a new pick replaces the earlier one and the callback hears both', async () => {
    const ctx = { page: 'family' };
    const earlier = new PickedAsset(picture('old.jpg'));
    const callback = vi.fn();
    const result = CommonUtil.openAlbum(ctx, [earlier], callback, { maxAssets: 1 });
    pick(clicks[0], [picture('new.png', 'image/png')]);
    const assets = (await result)!;
    // The `2` marks the second address made since the counter was reset.
    expect(assets.map((a) => [a.name, a.type, a.url])).toEqual([['new.png', 'image/png', 'blob:test/2']]);
    expect(assets[0].file.name).toBe('new.png');
    // The removal is reported before the addition, with `false` and `true` telling them apart, and
    // the context comes back as the first argument of both calls.
    expect(callback.mock.calls).toEqual([
      [ctx, earlier, false],
      [ctx, assets[0], true],
    ]);
  });

  it('keeps at most maxAssets, skips what is not a picture, and adds to the selection', async () => {
    const earlier = new PickedAsset(picture('old.jpg'));
    const result = CommonUtil.openAlbum(null, [earlier], null);
    expect(clicks[0].multiple).toBe(true);
    pick(clicks[0], [picture('a.jpg'), picture('notes.txt', 'text/plain'), picture('b.jpg')]);
    // The earlier asset stays in front, the text file is dropped, and the two pictures follow in
    // the order picked.
    expect((await result)!.map((a) => a.name)).toEqual(['old.jpg', 'a.jpg', 'b.jpg']);

    const more = CommonUtil.openAlbum(null, [], null, { maxAssets: 3 });
    pick(
      clicks[1],
      ['1', '2', '3', '4'].map((n) => picture(`${n}.jpg`)),
    );
    // Four are picked with room for three, so the first three stay and the fourth is cut.
    expect((await more)!.map((a) => a.name)).toEqual(['1.jpg', '2.jpg', '3.jpg']);
  });
});
