/*
 * Drives CreateFamilyWidgetState without rendering anything: the HTTP client, storage, album,
 * upload, dialogs and permission question are mocks. setUp builds a state over a hand-made user
 * holder and navigator, fill writes a form into it, and replyWith decides how the server answers.
 * The fake clock controls the 500 ms between a tap on a create button and its check. The tests go
 * from the balance through both ways of creating to the request itself, and end with picking and
 * uploading the cover.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Charm } from '../model/Charm';
import { ErrorEntity } from '../model/ErrorEntity';
import { OssData } from '../model/OssData';
import { User } from '../model/property/User';
import { UserinfoData } from '../model/UserinfoData';
import type { PostOptions } from '../net/HttpUtil';
import type { NavigatorState } from '../toolkit/navigator';
import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { CommonUtil } from '../utils/CommonUtil';
import { compressForUpload } from '../utils/compressForUpload';
import type { PickedAsset } from '../utils/PickedAsset';
import { showToast } from '../utils/showToast';
import { SPUtil } from '../utils/SPUtil';
import { CreateFamilyWidgetState, yellowDiamondBalance } from './CreateFamilyWidgetState';
import { PermissionUtil } from './dialogs/common/PermissionUtil';
import { showDlg } from './dialogs/common/showDlg';
import { PaymentDialog } from './PaymentDialog';
import { showPermissionSnackbar } from './PermissionSnackbar';

/**
 * vi.mock calls are hoisted above the imports, ahead of this constant. That works because the
 * factory reads post only when getInstance is called, by which time it has its value.
 */
const post = vi.fn<(path: string, options: PostOptions) => Promise<unknown>>();
vi.mock('../net/HttpUtil', () => ({ HttpUtil: { getInstance: () => ({ post }) } }));
// Replaces the whole object, so a CommonUtil method not listed here does not exist in these tests.
// The bare mocks return undefined until a test or a beforeEach gives them a result.
vi.mock('../utils/CommonUtil', () => ({
  CommonUtil: { showToast: vi.fn(), openAlbum: vi.fn(), getOssInfo: vi.fn(), uploadFile: vi.fn() },
}));
vi.mock('../utils/SPUtil', () => ({ SPUtil: { getBool: vi.fn(), putBool: vi.fn(() => Promise.resolve(true)) } }));
vi.mock('../utils/showToast', () => ({ showToast: vi.fn() }));
vi.mock('../utils/compressForUpload', () => ({ compressForUpload: vi.fn() }));
vi.mock('./dialogs/common/showDlg', () => ({ showDlg: vi.fn() }));
vi.mock('./dialogs/common/PermissionUtil', () => ({ PermissionUtil: { requestImageOrStoragePermission: vi.fn() } }));
vi.mock('./PermissionSnackbar', () => ({ showPermissionSnackbar: vi.fn() }));
vi.mock('./PaymentDialog', () => ({ PaymentDialog: { show: vi.fn() } }));

const COVER = 'https://oss.example/uploads/cover.jpg';

/**
 * The mocks are handed out next to the state, so a test can change what they return or look at
 * their calls.
 */
interface Fixture {
  state: CreateFamilyWidgetState;
  provider: { user?: UserinfoData; vipUser?: User; requestUserInfo: ReturnType<typeof vi.fn> };
  navigator: { pushNamed: ReturnType<typeof vi.fn> };
  close: ReturnType<typeof vi.fn>;
}

/**
 * By default there is neither a diamond value nor a VIP level, so neither button would get as far
 * as a request. Tests of the request therefore call requestCreateFamily directly.
 */
function setUp({ diamond, vipLevel }: { diamond?: string; vipLevel?: number } = {}): Fixture {
  const provider = {
    user: new UserinfoData({ diamond: new Charm({ value: diamond }) }),
    vipUser: new User({ vipLevel }),
    requestUserInfo: vi.fn(() => Promise.resolve()),
  };
  // The pushed page returns at once by default; tests that care about the return put a pending
  // promise here.
  const navigator = { pushNamed: vi.fn(() => Promise.resolve(undefined)) };
  const close = vi.fn();
  const state = new CreateFamilyWidgetState({
    navigator: navigator as unknown as NavigatorState,
    userProvider: provider,
    close,
  });
  return { state, provider, navigator, close };
}

/**
 * Sets the cover address directly, skipping the album and the upload. An empty cover leaves the
 * list as it was, while empty texts are written like any others.
 */
function fill(state: CreateFamilyWidgetState, { cover = COVER, name = '竹林小院', intro = '以竹会友' } = {}) {
  if (cover) state.coverUrls = [cover];
  state.nameController.text = name;
  state.introController.text = intro;
}

/** The server answers the create request with this code. */
function replyWith(code: number) {
  // The callback runs before the promise resolves, and a refusal resolves it too, so the code
  // reaches the state through the callbacks alone.
  post.mockImplementation((_path, options) => {
    if (code === 1) options.success?.({ code: 1, msg: '创建成功' });
    else options.error?.(new ErrorEntity({ code, message: 'refused' }));
    return Promise.resolve({ status: 200, data: {} });
  });
}

const asset = () =>
  ({ file: new File(['x'], 'a.png', { type: 'image/png' }), release: vi.fn() }) as unknown as PickedAsset;
/**
 * Lets settled promises run on without moving the clock, so a waiting tap does not fire.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// Implementations set by one test outlast it, so the defaults are set anew: the server agrees, the
// purchase sheet closes without a purchase and the banner can be closed.
beforeEach(() => {
  vi.useFakeTimers();
  replyWith(1);
  vi.mocked(PaymentDialog.show).mockResolvedValue(undefined);
  vi.mocked(showPermissionSnackbar).mockReturnValue({ close: vi.fn() });
});

afterEach(() => {
  vi.useRealTimers();
  // Clearing forgets the recorded calls but keeps implementations, such as that of putBool, which
  // is set once in its factory. The counts below rely on starting from zero.
  vi.clearAllMocks();
});

describe('the yellow-diamond balance', () => {
  // Only text holding a whole number counts. 600.5 becomes 0 and not 600, so a fractional balance
  // does not pass for enough; 599 and 600 lie on either side of the price.
  it.each<[string, UserinfoData | undefined, number]>([
    ['no record', undefined, 0],
    ['no diamond asset', new UserinfoData({}), 0],
    ['no value', new UserinfoData({ diamond: new Charm({}) }), 0],
    ['an empty value', new UserinfoData({ diamond: new Charm({ value: '' }) }), 0],
    ['a fraction', new UserinfoData({ diamond: new Charm({ value: '600.5' }) }), 0],
    ['text', new UserinfoData({ diamond: new Charm({ value: '很多' }) }), 0],
    ['599', new UserinfoData({ diamond: new Charm({ value: '599' }) }), 599],
    ['600', new UserinfoData({ diamond: new Charm({ value: '600' }) }), 600],
  ])('with %s is %d', (_case, user, want) => {
    expect(yellowDiamondBalance(user)).toBe(want);
  });
});

describe('creating for yellow diamonds', () => {
  // A balance equal to the price is enough: 600 sends the request, 599 leads to the purchase
  // sheet.
  it.each<[string, string | undefined, boolean]>([
    ['599 opens the purchase sheet', '599', false],
    ['no balance opens the purchase sheet', undefined, false],
    ['600 sends the request', '600', true],
    ['more than 600 sends the request', '12000', true],
  ])('%s', async (_case, diamond, sends) => {
    const { state, navigator } = setUp({ diamond });
    fill(state);
    state.tapPaidCreate();
    await vi.advanceTimersByTimeAsync(500);
    expect(post).toHaveBeenCalledTimes(sends ? 1 : 0);
    if (sends) expect(PaymentDialog.show).not.toHaveBeenCalled();
    else expect(PaymentDialog.show).toHaveBeenCalledWith(navigator);
  });

  // Nothing but true counts as a purchase; a sheet dismissed with undefined is treated like false.
  // Even after a purchase no family is created by itself: the user has to tap again.
  it.each<[boolean | undefined, number]>([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a purchase sheet closing with %s reloads the user %d time(s) and creates nothing', async (paid, reloads) => {
    vi.mocked(PaymentDialog.show).mockResolvedValue(paid);
    const { state, provider } = setUp({ diamond: '0' });
    fill(state);
    state.tapPaidCreate();
    await vi.advanceTimersByTimeAsync(500);
    expect(provider.requestUserInfo).toHaveBeenCalledTimes(reloads);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('creating free as a VIP', () => {
  // Any level tried above 0 passes. The balance is empty throughout, so the VIP way does not
  // depend on diamonds.
  it.each<[string, number | undefined, boolean]>([
    ['no level', undefined, false],
    ['level 0', 0, false],
    ['level 1', 1, true],
    ['level 3', 3, true],
  ])('with %s', async (_case, vipLevel, sends) => {
    const { state } = setUp({ vipLevel });
    fill(state);
    state.tapVipCreate();
    await vi.advanceTimersByTimeAsync(500);
    expect(post).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(showDlg).toHaveBeenCalledTimes(sends ? 0 : 1);
  });

  it('the notice offers the VIP page, and the user is reloaded when it returns', async () => {
    // Keeps the resolver of the pushed page's promise; calling leave plays the user coming back
    // from that page.
    let leave!: () => void;
    const { state, navigator, provider } = setUp({ vipLevel: 0 });
    navigator.pushNamed.mockReturnValue(new Promise((resolve) => (leave = () => resolve(undefined))));
    state.tapVipCreate();
    await vi.advanceTimersByTimeAsync(500);
    // showDlg takes its arguments by position, the cancel callback before the confirming one, so
    // swapping the two would turn the buttons round.
    const [title, content, onCancel, onOk, options] = vi.mocked(showDlg).mock.calls[0];
    expect([title, content, options]).toEqual([
      '温馨提示',
      '您还不是会员哦，购买会员后方可免费创建门派。',
      { okTitle: '购买会员', cancelTitle: '取消' },
    ]);
    onCancel();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    onOk();
    expect(navigator.pushNamed).toHaveBeenCalledWith('/huiyuan');
    // Gives a reload that did not wait for the page the chance to show itself before the user has
    // come back.
    await flush();
    expect(provider.requestUserInfo).not.toHaveBeenCalled();
    leave();
    await flush();
    expect(provider.requestUserInfo).toHaveBeenCalledTimes(1);
  });

  // The first tap comes at 0 ms and the second at 300 ms, which starts the wait anew: nothing is
  // sent by 799 ms, one request goes out at 800 ms.
  it('two taps 300 ms apart check once, 500 ms after the second; each button has its own timer', async () => {
    const { state } = setUp({ vipLevel: 1, diamond: '600' });
    fill(state);
    state.tapVipCreate();
    await vi.advanceTimersByTimeAsync(300);
    state.tapVipCreate();
    await vi.advanceTimersByTimeAsync(499);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledTimes(1);

    // A VIP tap at 800 ms and a paid tap at 1,000 ms fire at 1,300 and 1,500 ms, making three
    // requests in total. With one shared timer the paid tap would have cancelled the VIP one and
    // the total would be two.
    state.tapVipCreate();
    await vi.advanceTimersByTimeAsync(200);
    state.tapPaidCreate();
    await vi.advanceTimersByTimeAsync(500);
    expect(post).toHaveBeenCalledTimes(3);
  });

  it('a closed sheet runs no pending tap', async () => {
    const { state } = setUp({ vipLevel: 1 });
    fill(state);
    state.tapVipCreate();
    state.dispose();
    // Twice the delay, so a timer that outlived dispose would have fired.
    await vi.advanceTimersByTimeAsync(1000);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the create request', () => {
  // The checks run in the order cover, name, introduction and stop at the first gap, so an
  // entirely empty form gives one toast, not three.
  it.each<[string, { cover?: string; name?: string; intro?: string }, string]>([
    ['nothing filled in', { cover: '', name: '', intro: '' }, '请上传门派头像'],
    ['no cover but the texts', { cover: '' }, '请上传门派头像'],
    ['a cover and no name', { name: '', intro: '' }, '请输入门派名称'],
    ['a cover, a name and no introduction', { intro: '' }, '请输入门派介绍'],
  ])('with %s toasts and sends nothing', async (_case, form, toast) => {
    const { state } = setUp();
    fill(state, form);
    await state.requestCreateFamily();
    expect(CommonUtil.showToast).toHaveBeenCalledWith(toast);
    expect(CommonUtil.showToast).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the texts as typed, in the order name, avatar, introduction; success closes the sheet with true', async () => {
    const { state, close, navigator } = setUp();
    // The spaces matter: the name is sent untrimmed, and an introduction of two blanks counts as
    // filled in.
    fill(state, { name: ' 竹 ', intro: '  ' });
    // With two covers in the list, the first is the one sent as avatar.
    state.coverUrls.push('https://oss.example/second.jpg');
    await state.requestCreateFamily();
    const [path, options] = post.mock.calls[0];
    expect(path).toBe('api/Sects.sects/createSects');
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(options.data)).toBe(JSON.stringify({ name: ' 竹 ', avatar: COVER, sects_introduced: '  ' }));
    expect(CommonUtil.showToast).toHaveBeenCalledWith('创建成功');
    expect(close).toHaveBeenCalledWith(true);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  // Code 2 sends the user to another page but does not end the sheet: close stays uncalled, so the
  // form is still there to be sent again.
  it('code 2 opens the real-name form over the sheet and reloads the user when it returns', async () => {
    replyWith(2);
    let leave!: () => void;
    const { state, close, navigator, provider } = setUp();
    navigator.pushNamed.mockReturnValue(new Promise((resolve) => (leave = () => resolve(undefined))));
    fill(state);
    await state.requestCreateFamily();
    expect(navigator.pushNamed).toHaveBeenCalledWith('/Shimingindex');
    expect(provider.requestUserInfo).not.toHaveBeenCalled();
    leave();
    await flush();
    expect(provider.requestUserInfo).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  // For these codes the state shows no toast of its own and neither closes nor pushes; the filled
  // form stays for another try.
  it.each([0, 3])('another refusal (code %d) leaves the sheet as it is', async (code) => {
    replyWith(code);
    const { state, close, navigator } = setUp();
    fill(state);
    await state.requestCreateFamily();
    expect(close).not.toHaveBeenCalled();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(CommonUtil.showToast).not.toHaveBeenCalled();
  });

  it('is busy while in flight: a second tap sends nothing, and a failed send frees it again', async () => {
    let answer!: () => void;
    // This one send stays open until answer is called, and it calls neither success nor error.
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(undefined))));
    const { state } = setUp();
    fill(state);
    const first = state.requestCreateFamily();
    // This second call can be awaited while the first is still open, because a busy state returns
    // without sending.
    await state.requestCreateFamily();
    expect(state.creating).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    // No answer at all: a transport failure, already toasted by the client.
    answer();
    // Neither callback has run, so the busy mark has to be cleared when the request's promise
    // settles. Clearing it in the callbacks alone would lock the button after a failed connection.
    await first;
    expect(state.creating).toBe(false);
    // The one-time implementation is used up, so this send gets the normal answer.
    await state.requestCreateFamily();
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('the cover', () => {
  const policy = new OssData({ dir: 'uploads' });

  // Sets up a pick that succeeds at each step: stored permission, one picture, policy,
  // re-encoding, upload. The tests then break a single step. It runs after the outer beforeEach.
  beforeEach(() => {
    vi.mocked(SPUtil.getBool).mockReturnValue(true);
    vi.mocked(CommonUtil.openAlbum).mockResolvedValue([asset()]);
    vi.mocked(CommonUtil.getOssInfo).mockResolvedValue(policy);
    vi.mocked(compressForUpload).mockImplementation((file) =>
      Promise.resolve(new Blob([file], { type: 'image/jpeg' })),
    );
    vi.mocked(CommonUtil.uploadFile).mockResolvedValue(COVER);
  });

  it('a picked picture is re-encoded and uploaded under a policy fetched behind the loading view', async () => {
    const showLoading = vi.spyOn(OverlayManager, 'showLoading');
    const dismissLoading = vi.spyOn(OverlayManager, 'dismissLoading');
    const { state } = setUp();
    await state.tapCover();
    // The album is limited to one picture, as a family has one cover.
    expect(CommonUtil.openAlbum).toHaveBeenCalledWith(expect.anything(), [], null, { maxAssets: 1 });
    expect(showLoading).toHaveBeenCalledWith({ msg: '加载中' });
    expect(dismissLoading).toHaveBeenCalledTimes(1);
    const [file, used] = vi.mocked(CommonUtil.uploadFile).mock.calls[0];
    // The picked file is a PNG, so a JPEG here shows that the re-encoded blob is uploaded and not
    // the original.
    expect(file.type).toBe('image/jpeg');
    expect(used).toBe(policy);
    expect(state.coverUrls).toEqual([COVER]);
    expect(showPermissionSnackbar).not.toHaveBeenCalled();
    expect(PermissionUtil.requestImageOrStoragePermission).not.toHaveBeenCalled();
  });

  // The upload is held open to look at the state in the middle: the list is already empty before
  // the upload has settled, so the old cover cannot be sent by mistake meanwhile.
  it('a new pick takes the old cover away at once; a failed upload leaves none', async () => {
    let fail!: (e: Error) => void;
    vi.mocked(CommonUtil.uploadFile).mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const { state } = setUp();
    state.coverUrls = ['https://oss.example/old.jpg'];
    const picking = state.handleSelectImage();
    await flush();
    expect(state.coverUrls).toEqual([]);
    fail(new Error('upload refused'));
    // Awaiting here also checks that handleSelectImage deals with the failed upload itself; a
    // rejection would fail the test.
    await picking;
    expect(state.coverUrls).toEqual([]);
    await state.requestCreateFamily();
    expect(CommonUtil.showToast).toHaveBeenCalledWith('请上传门派头像');
  });

  // Both failures come before the old cover is taken away, so it is kept. Once the policy is
  // there, the old cover goes, whatever becomes of the new one.
  it.each<[string, () => void]>([
    ['the album is closed without a picture', () => vi.mocked(CommonUtil.openAlbum).mockResolvedValue(undefined)],
    ['no upload policy can be had', () => vi.mocked(CommonUtil.getOssInfo).mockRejectedValue(new Error('refused'))],
  ])('the cover stays as it was when %s', async (_case, arrange) => {
    arrange();
    const dismissLoading = vi.spyOn(OverlayManager, 'dismissLoading');
    const { state } = setUp();
    state.coverUrls = ['https://oss.example/old.jpg'];
    await state.handleSelectImage();
    expect(state.coverUrls).toEqual(['https://oss.example/old.jpg']);
    expect(CommonUtil.uploadFile).not.toHaveBeenCalled();
    // The two counts must match: 0 when the album closes empty, as no policy is asked for, and 1
    // when the policy is refused, so the loading view does not stay up after an error.
    expect(dismissLoading).toHaveBeenCalledTimes(vi.mocked(CommonUtil.getOssInfo).mock.calls.length);
  });

  // An undefined result from compressForUpload ends the pick before the upload. By then the old
  // cover is gone, and it is not brought back.
  it('a picture that cannot be read leaves no cover', async () => {
    vi.mocked(compressForUpload).mockResolvedValue(undefined);
    const { state } = setUp();
    state.coverUrls = ['https://oss.example/old.jpg'];
    await state.handleSelectImage();
    expect(state.coverUrls).toEqual([]);
    expect(CommonUtil.uploadFile).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ['granted: stored, then the album opens', true],
    ['refused: a toast, and no album', false],
  ])('without a stored grant the banner explains while the permission is asked; %s', async (_case, granted) => {
    vi.mocked(SPUtil.getBool).mockReturnValue(false);
    const banner = { close: vi.fn() };
    vi.mocked(showPermissionSnackbar).mockReturnValue(banner);
    // The check sits inside the mock because it must hold while the question is open: the banner
    // has to be visible at that moment and close after the answer.
    vi.mocked(PermissionUtil.requestImageOrStoragePermission).mockImplementation(() => {
      expect(banner.close).not.toHaveBeenCalled();
      return Promise.resolve(granted);
    });
    const { state } = setUp();
    await state.tapCover();
    expect(SPUtil.getBool).toHaveBeenCalledWith('permissionPhoto');
    const [message, seconds] = vi.mocked(showPermissionSnackbar).mock.calls[0];
    expect(message).toMatch(/^当您使用APP时,会在注册、编辑资料、创建房间/);
    // The banner is given 600 as its duration but does not run it out: it is closed explicitly,
    // once, whether the answer is yes or no.
    expect(seconds).toBe(600);
    expect(banner.close).toHaveBeenCalledTimes(1);
    if (granted) {
      expect(SPUtil.putBool).toHaveBeenCalledWith('permissionPhoto', true);
      expect(CommonUtil.openAlbum).toHaveBeenCalledTimes(1);
    } else {
      expect(showToast).toHaveBeenCalledWith('您没有授权相册访问权限,请到系统设置中授权');
      // A refusal is not stored, so the next attempt finds no grant and asks again.
      expect(SPUtil.putBool).not.toHaveBeenCalled();
      expect(CommonUtil.openAlbum).not.toHaveBeenCalled();
    }
  });
});
