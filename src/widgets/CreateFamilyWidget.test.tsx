// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { Charm } from '../model/Charm';
import { ErrorEntity } from '../model/ErrorEntity';
import { OssData } from '../model/OssData';
import { User } from '../model/property/User';
import { UserinfoData } from '../model/UserinfoData';
import { HttpUtil, type PostOptions } from '../net/HttpUtil';
import { UserProvider } from '../provider/UserProvider';
import { type AppRoute, NavigatorState, NavigatorView, pageRoute } from '../toolkit/navigator';
import { ProviderRegistry, ProviderScope } from '../toolkit/ProviderScope';
import { CommonUtil } from '../utils/CommonUtil';
import { PickedAsset } from '../utils/PickedAsset';
import { SPUtil } from '../utils/SPUtil';
import { CreateFamilyDialog } from './CreateFamilyDialog';

// A plain img lets the tests read the requested address straight from src.
vi.mock('../utils/NetworkImage', () => ({
  NetworkImage: ({ src, testId }: { src: string; testId?: string }) => <img data-testid={testId} src={src} alt="" />,
}));
// The picked file holds the single letter x, which is no picture, so re-encoding is replaced by
// wrapping the same bytes in a JPEG blob.
vi.mock('../utils/compressForUpload', () => ({
  compressForUpload: (file: Blob) => Promise.resolve(new Blob([file], { type: 'image/jpeg' })),
}));
vi.mock('./PaymentDialog', () => ({ PaymentDialog: { show: vi.fn() } }));

const COVER = 'https://oss.example/uploads/cover.jpg';

let navigator: NavigatorState;
let provider: UserProvider;
let reloadUser: MockInstance<UserProvider['requestUserInfo']>;
let post: MockInstance<HttpUtil['post']>;

/**
 * Mirrors how the client reports: code 1 goes to the success callback, another code to the error
 * callback as an ErrorEntity, and the promise resolves either way. The callback runs before the
 * promise settles.
 */
function replyWith(code: number) {
  post.mockImplementation((_path: string, options: PostOptions = {}) => {
    if (code === 1) options.success?.({ code: 1, msg: '创建成功' });
    else options.error?.(new ErrorEntity({ code, message: 'refused' }));
    return Promise.resolve({ status: 200, data: {} });
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does not implement object URLs, so both functions are put in place by hand.
  URL.createObjectURL = () => 'blob:picked';
  URL.revokeObjectURL = () => {};
  // Spied before the holder binds its methods.
  reloadUser = vi.spyOn(UserProvider.prototype, 'requestUserInfo').mockResolvedValue();
  // The registry creates the provider, and the same instance goes both to the dialog and to the
  // ProviderScope around the navigator.
  const registry = new ProviderRegistry([UserProvider]);
  provider = registry.read(UserProvider);
  runInAction(() => {
    // No diamonds but VIP level 1: the free button can create at once, while the paid one would
    // open the purchase sheet.
    provider.user = new UserinfoData({ diamond: new Charm({ value: '0' }) });
    provider.vipUser = new User({ vipLevel: 1 });
  });
  // The spy must exist before replyWith, which sets its implementation through this variable.
  post = vi.spyOn(HttpUtil.prototype, 'post');
  replyWith(1);
  // A stored photo permission takes the cover tap straight to the album, with no banner or
  // question in between.
  vi.spyOn(SPUtil, 'getBool').mockReturnValue(true);
  vi.spyOn(CommonUtil, 'openAlbum').mockResolvedValue([
    new PickedAsset(new File(['x'], 'a.png', { type: 'image/png' })),
  ]);
  vi.spyOn(CommonUtil, 'getOssInfo').mockResolvedValue(new OssData({ dir: 'uploads' }));
  vi.spyOn(CommonUtil, 'uploadFile').mockResolvedValue(COVER);
  navigator = new NavigatorState({
    initialRoutes: [pageRoute({ builder: () => <div>page</div>, settings: { name: '/family' } })],
    // A pushed name becomes a page that just prints it, so no real page has to load.
    onGenerateRoute: (settings) =>
      pageRoute({ builder: () => <div data-testid="pushed-page">{settings.name}</div>, settings }) as AppRoute,
  });
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
});

afterEach(() => {
  // Unmounting comes before the real clock returns, so cleanup that clears timers still meets the
  // fake clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The pending result is handed back inside an object. Returned bare from an async function it
 * would be awaited, and open would not finish until the sheet closed.
 */
async function open(): Promise<{ sheet: HTMLElement; result: Promise<boolean | undefined> }> {
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = CreateFamilyDialog.show(navigator, provider);
  });
  await act(() => vi.advanceTimersByTimeAsync(300));
  return { sheet: screen.getByTestId('create-family-sheet'), result };
}

/**
 * The test id sits on the wrapper around the field, so the input itself is looked up beneath it.
 */
const nameField = (sheet: HTMLElement) =>
  sheet.querySelector<HTMLInputElement>('[data-testid="create-family-name"] input')!;
const introField = (sheet: HTMLElement) =>
  sheet.querySelector<HTMLTextAreaElement>('[data-testid="create-family-intro"] textarea')!;
/**
 * Advancing by 0 ms inside act lets resolved promises run on and React redraw, without bringing
 * the delayed create taps any closer.
 */
const tap = async (element: Element) => {
  fireEvent.click(element);
  await act(() => vi.advanceTimersByTimeAsync(0));
};

async function fillForm(sheet: HTMLElement) {
  // With the mocks above, this one tap runs through album, upload policy and upload, so the form
  // has its cover before the texts are typed.
  await tap(screen.getByTestId('create-family-cover'));
  fireEvent.change(nameField(sheet), { target: { value: '竹林小院' } });
  fireEvent.change(introField(sheet), { target: { value: '以竹会友' } });
}

/**
 * The create buttons act 500 ms after the last tap, so the request goes out only once that time
 * has passed.
 */
async function create(sheet: HTMLElement) {
  await tap(sheet.querySelector('[data-testid="create-family-vip"] [role="button"]')!);
  await act(() => vi.advanceTimersByTimeAsync(500));
}

describe('CreateFamilyDialog', () => {
  it('lays out the form: an empty cover box, limited fields and the two ways of creating', async () => {
    const { sheet } = await open();
    expect(sheet.textContent).toContain('创建门派');
    expect(sheet.textContent).toContain('上传门派封面');
    expect([...sheet.querySelectorAll('[data-testid="widget-row-text"]')].map((e) => e.textContent)).toEqual([
      '门派名称',
      '门派介绍',
    ]);
    expect(screen.getByTestId('create-family-cover-add').querySelector('img')!.getAttribute('src')).toBe(
      '/assets/family/icon_add_2.png',
    );
    expect(screen.queryByTestId('create-family-camera')).toBeNull();
    expect(sheet.querySelector('img')!.getAttribute('src')).toBe('/assets/family/create_family_bkg.png');

    const name = nameField(sheet);
    expect([name.placeholder, name.maxLength]).toEqual(['门派名称', 10]);
    const intro = introField(sheet);
    expect([intro.placeholder, intro.rows]).toEqual(['门派介绍', 6]);
    // A change event sets the value directly and is not held back by the maxlength attribute, so
    // the cut from 181 to 180 characters has to come from the field's own code.
    fireEvent.change(intro, { target: { value: '介'.repeat(181) } });
    expect(intro.value).toHaveLength(180);

    const paid = screen.getByTestId('create-family-paid-title');
    // The diamond picture adds no text, so the label and the price read as one string.
    expect(paid.textContent).toBe('创建600');
    expect(paid.querySelector('img')!.getAttribute('src')).toBe('/assets/family/icon_yellow_diamond.png');
    expect(screen.getByTestId('create-family-vip').textContent).toBe('会员免费创建');
  });

  it('shows the uploaded cover at width 264 with the camera mark, and closes with true once created', async () => {
    const { sheet, result } = await open();
    await fillForm(sheet);
    // 264 is three times the box's side of 88.
    expect(screen.getByTestId('create-family-cover-image').getAttribute('src')).toBe(
      `${COVER}?x-oss-process=image/resize,w_264`,
    );
    expect(screen.getByTestId('create-family-camera')).toBeTruthy();

    await create(sheet);
    expect(post).toHaveBeenCalledTimes(1);
    // The request has been answered by now; the further 300 ms let the sheet leave before its
    // absence is checked.
    await act(() => vi.advanceTimersByTimeAsync(300));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('create-family-sheet')).toBeNull();
  });

  it('code 2 opens the real-name form on the sheet’s navigator with the sheet kept beneath it', async () => {
    replyWith(2);
    const { sheet } = await open();
    await fillForm(sheet);
    await create(sheet);
    expect(navigator.top?.settings.name).toBe('/Shimingindex');
    // The three routes are the first page, the sheet and the real-name form, so the sheet was not
    // popped to make room.
    expect(navigator.routes).toHaveLength(3);
    // The user is reloaded on the way back from the form, not when it opens.
    expect(reloadUser).not.toHaveBeenCalled();

    act(() => navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(reloadUser).toHaveBeenCalledTimes(1);
    // Comparing the element itself shows that the sheet stayed mounted; a rebuilt one would be
    // another element and would have lost the typed name.
    expect(screen.getByTestId('create-family-sheet')).toBe(sheet);
    expect(nameField(sheet).value).toBe('竹林小院');
  });
});
