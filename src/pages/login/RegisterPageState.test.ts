/*
 * Runs the register page's state object and a real LoginProvider together, with the outer edges
 * replaced: toasts, HTTP posts, the policy request, dialogs and picture compression. The tests act
 * either through the state's methods or directly on the provider's fields, then read the result
 * from the provider, from SPUtil, or from the toasts and posts lists. Those lists, the state and
 * the provider are shared variables that beforeEach builds afresh. The explanation card is never
 * rendered; its callbacks are taken from the recorded dialog call and invoked by hand.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OssData } from '../../model/OssData';
import { HttpUtil, type PostOptions } from '../../net/HttpUtil';
import { UploadOss } from '../../net/UploadOss';
import { registerViewOpeners } from '../../provider/ViewOpeners';
import { seedPreferences } from '../../testing/preferences';
import { showGeneralDialog } from '../../toolkit/dialogs';
import type { NavigatorState } from '../../toolkit/navigator';
import { CommonUtil } from '../../utils/CommonUtil';
import { compressForUpload } from '../../utils/compressForUpload';
import type { PickedAsset } from '../../utils/PickedAsset';
import { SPUtil } from '../../utils/SPUtil';
import { PermissionUtil } from '../../widgets/dialogs/common/PermissionUtil';
import type { PermissionWidgetProps } from '../../widgets/dialogs/common/PermissionWidget';
import { LoginProvider, SET_USER_MSG_PATH } from './LoginProvider';
import { loginViewOpeners } from './loginViewOpeners';
import { NO_STORAGE_PERMISSION, RegisterPageState } from './RegisterPageState';

// As the sign-in pages register them.
registerViewOpeners(loginViewOpeners);

vi.mock('../../utils/log', () => ({ debugLog: vi.fn(), warnLog: vi.fn() }));
vi.mock('../../toolkit/dialogs', () => ({ showGeneralDialog: vi.fn(async () => undefined) }));
vi.mock('../../utils/compressForUpload', () => ({ compressForUpload: vi.fn() }));

const nav = { pushNamedAndRemoveUntil: vi.fn(async () => undefined) } as unknown as NavigatorState;
let toasts: string[];
let posts: Array<{ path: string; data: unknown }>;
let state: RegisterPageState;
let provider: LoginProvider;

/**
 * The code under test looks only at this blob's type, which decides the uploaded file's extension
 * and MIME type.
 */
const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

function picked(): PickedAsset {
  // The picked file is a PNG while the compressed blob is a JPEG, so an uploaded image/jpeg proves
  // that the re-encoded picture was sent and not the original. The asset needs release because
  // openAlbumAndUpload calls it straight after compressing.
  return { file: new File(['x'], 'photo.png', { type: 'image/png' }), release: vi.fn() } as unknown as PickedAsset;
}

/** The explanation card's callbacks, as the last opened dialog was given them. */
function dialogProps(): PermissionWidgetProps {
  // The first argument of showGeneralDialog is the builder. Calling it only creates the element,
  // so its props can be read without mounting anything; if no dialog was opened, builder is
  // undefined and the call throws.
  const builder = vi.mocked(showGeneralDialog).mock.calls.at(-1)?.[0] as () => ReactElement<PermissionWidgetProps>;
  return builder().props;
}

/**
 * A zero timeout fires after the queued promise callbacks have run. Tests need it after tapAvatar
 * and onContinue, which start the permission and upload chain without returning its promise.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await seedPreferences();
  toasts = [];
  posts = [];
  vi.spyOn(CommonUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  // Records the path and data of each post and resolves with undefined, so the tests judge what
  // registerReq sends and not how it handles a reply.
  const post = vi.fn(async (path: string, options: PostOptions = {}) => {
    posts.push({ path, data: options.data });
    return undefined;
  });
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
  vi.spyOn(CommonUtil, 'getOssInfo').mockResolvedValue(
    new OssData({
      accessid: 'ak',
      policy: 'pol',
      signature: 'sig',
      callback: 'cb',
      dir: 'uploads',
      expire: 1700000000,
    }),
  );
  // Without clearing, dialogProps could pick up an earlier test's dialog, and the check that no
  // dialog was opened would count old calls.
  vi.mocked(showGeneralDialog).mockClear();
  // Set again before each test because the undecodable picture case makes it resolve to undefined.
  vi.mocked(compressForUpload).mockResolvedValue(JPEG);
  provider = new LoginProvider(nav);
  state = new RegisterPageState(provider, nav);
});

afterEach(() => {
  provider.dispose();
  vi.restoreAllMocks();
});

describe('the start button', () => {
  // The rows pin the order of the checks: nickname, then gender, then birth date. With all three
  // empty, only the nickname toast may appear.
  it.each([
    ['nothing filled', { nickname: '', gender: '', birth: '' }, '昵称不能为空'],
    ['gender and birth date missing', { nickname: '北笙', gender: '', birth: '' }, '请选择性别'],
    ['only the nickname missing', { nickname: '', gender: '1', birth: '2000-01-01' }, '昵称不能为空'],
    ['the birth date missing', { nickname: '北笙', gender: '0', birth: '' }, '请选择生日'],
  ])('with %s names only the first missing value and sends nothing', async (_c, form, toast) => {
    // The values go straight to the provider because the state's setters cannot express a missing
    // one: setGender accepts only '0' or '1', and setBirthTime needs a date.
    provider.nickNameController.setText(form.nickname);
    provider.gender = form.gender;
    provider.birthTime = form.birth;
    await provider.registerReq(nav);
    expect(toasts).toEqual([toast]);
    expect(posts).toEqual([]);
  });

  // Only an empty nickname is rejected; two spaces pass the check and are sent untrimmed.
  it('sends a blank nickname as typed, an empty avatar and the stored referral code', async () => {
    await SPUtil.putString('referralCode', 'MC10001');
    state.readReferralCode();
    provider.nickNameController.setText('  ');
    state.setGender('1');
    // Months count from zero in the Date constructor, so 2 is March and the stored text is
    // 1999-03-07.
    state.setBirthTime(new Date(1999, 2, 7));
    await provider.registerReq(nav);
    expect(toasts).toEqual([]);
    expect(posts).toEqual([
      {
        path: SET_USER_MSG_PATH,
        data: { nickname: '  ', avatar: '', gender: '1', birth_time: '1999-03-07', invitation: 'MC10001', type: 5 },
      },
    ]);
    expect(provider.inviteEnabled).toBe(false);
  });

  // readReferralCode returns early on an empty code, before it touches the field's text or the
  // inviteEnabled flag.
  it('leaves the invitation field editable without a stored referral code', () => {
    provider.inviteController.setText('typed');
    state.readReferralCode();
    expect([provider.inviteController.text, provider.inviteEnabled]).toEqual(['typed', true]);
  });
});

describe('the birth date', () => {
  it.each([
    ['late in the evening', new Date(2024, 1, 29, 23, 59, 59), new Date(2024, 1, 29)],
    ['just after midnight', new Date(2025, 0, 1, 0, 0, 1), new Date(2025, 0, 1)],
  ])('runs from 1 January 1970 to today without its time, %s', (_c, now, today) => {
    // The moment is passed in, so the result does not depend on the clock. For 29 February 2024 at
    // 23:59:59 the upper bound is midnight at the start of that same day.
    const { min, max } = RegisterPageState.birthRange(now);
    expect(min).toEqual(new Date(1970, 0, 1));
    expect(max).toEqual(today);
  });

  // The dates are built and formatted in local time, so the day cannot shift: month index 8 on day
  // 9 at 18:30 gives 2008-09-09.
  it.each([
    [new Date(1970, 0, 1), '1970-01-01'],
    [new Date(2008, 8, 9, 18, 30), '2008-09-09'],
    [new Date(2023, 11, 31), '2023-12-31'],
  ])('%s is stored as %s', (date, text) => {
    state.setBirthTime(date);
    expect(provider.birthTime).toBe(text);
  });
});

describe('the avatar', () => {
  let upload: ReturnType<typeof vi.spyOn>;
  let permission: ReturnType<typeof vi.spyOn>;
  let album: ReturnType<typeof vi.spyOn>;

  // Runs after the outer beforeEach and sets up the successful path; single tests then override
  // one spy to make one step fail.
  beforeEach(() => {
    permission = vi.spyOn(PermissionUtil, 'requestImageOrStoragePermission').mockResolvedValue(true);
    album = vi.spyOn(CommonUtil, 'openAlbum').mockResolvedValue([picked()]);
    upload = vi.spyOn(UploadOss, 'upload').mockResolvedValue('http://oss/uploads/a.jpg');
  });

  it('explains first; "继续" asks the system, then picks, re-encodes and uploads under the stored policy', async () => {
    // Awaited so that the policy fields are filled before the tap. openAlbumAndUpload starts its
    // own policy request but does not wait for it.
    await state.getOssInfo();
    state.tapAvatar();
    expect(album).not.toHaveBeenCalled();
    dialogProps().onContinue();
    await flush();
    expect(SPUtil.getBool('permissionIsPhoto')).toBe(true);
    expect([SPUtil.getBool('permissionPhoto'), SPUtil.getBool('permissionStorage')]).toEqual([true, true]);
    expect(album).toHaveBeenCalledWith(nav, [], null, { maxAssets: 1 });
    // All arguments except the file are plain strings passed by position, so each has a distinct
    // value and a swapped pair would fail the comparison.
    const [callback, file, accessid, policy, dir, signature] = upload.mock.calls[0] as [
      string,
      File,
      string,
      string,
      string,
      string,
    ];
    expect([callback, accessid, policy, dir, signature]).toEqual(['cb', 'ak', 'pol', 'uploads', 'sig']);
    expect([file.type, /^\d+\.jpg$/.test(file.name)]).toEqual(['image/jpeg', true]);
    // The policy carries expire as a number, and the state keeps it as text.
    expect(state.expire).toBe('1700000000');
    expect(provider.avatar).toBe('http://oss/uploads/a.jpg');
    expect(SPUtil.getString('USERAVATAR')).toBe('http://oss/uploads/a.jpg');
  });

  it('skips the explanation once the permission was granted', async () => {
    await SPUtil.putBool('permissionPhoto', true);
    state.tapAvatar();
    await flush();
    expect(showGeneralDialog).not.toHaveBeenCalled();
    expect(album).toHaveBeenCalledTimes(1);
  });

  // No flush is needed: onRefuse makes its three writes synchronously, and the test reads them
  // back at once.
  it('"拒绝" writes the refusal and opens nothing', () => {
    state.tapAvatar();
    dialogProps().onRefuse();
    expect([
      SPUtil.getBool('permissionIsPhoto'),
      SPUtil.getBool('permissionPhoto'),
      SPUtil.getBool('permissionStorage'),
    ]).toEqual([true, false, false]);
    expect(album).not.toHaveBeenCalled();
  });

  it('a refused system permission says so and opens no picker', async () => {
    permission.mockResolvedValue(false);
    // The method can be passed without its object because the state is made observable with
    // autoBind.
    await state.checkPermission(state.openAlbumAndUpload);
    expect(toasts).toEqual([NO_STORAGE_PERMISSION]);
    expect(album).not.toHaveBeenCalled();
    // The granted flags are written only after the system says yes, so a refusal leaves the next
    // tap on the explanation path.
    expect(SPUtil.getBool('permissionPhoto')).toBe(false);
  });

  // The overrides are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has assigned album and upload.
  it.each([
    ['a cancelled picker', () => album.mockResolvedValue(undefined)],
    ['a picture that cannot be decoded', () => vi.mocked(compressForUpload).mockResolvedValue(undefined)],
    ['a refused upload', () => upload.mockRejectedValue(new Error('upload failed: HTTP 403'))],
  ])('%s leaves the avatar as it was, without a message', async (_c, arrange) => {
    arrange();
    await state.openAlbumAndUpload();
    expect([provider.avatar, SPUtil.getString('USERAVATAR')]).toEqual(['', '']);
    expect(toasts).toEqual([]);
  });

  // The fields are assigned only after the request resolves, so a rejection skips the whole
  // assignment and cannot leave a mix of old and new values.
  it('a failed policy request keeps the previous policy', async () => {
    await state.getOssInfo();
    vi.mocked(CommonUtil.getOssInfo).mockRejectedValue(new Error('no policy'));
    await state.getOssInfo();
    expect([state.accessid, state.policy, state.signature]).toEqual(['ak', 'pol', 'sig']);
  });
});
