/*
 * Tests the report form's state without drawing a page. The network call, the toasts, the upload
 * and the album are replaced by mocks, and the navigator is an object with nothing but `pop`. The
 * cases follow a report from its title through the missing parts and the picture limit to the
 * delayed close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiRequest, type ApiResult } from '@/net/ApiRequest';
import type { NavigatorState } from '@/toolkit/navigator';
import { CommonUtil } from '@/utils/CommonUtil';
import type { PickedAsset } from '@/utils/PickedAsset';
import * as toasts from '@/utils/showToast';
import { uploadPicture } from '@/utils/uploadPicture';

import { ReportPageState } from './ReportPageState';

vi.mock('@/utils/uploadPicture', () => ({ uploadPicture: vi.fn() }));

/**
 * The shape of a successful reply; `submit` looks only at `kind`, so the record's content doesn't
 * matter to it.
 */
const ok = (record: unknown) => Promise.resolve({ kind: 'ok', record } as ApiResult<never>);
const nav = () => ({ pop: vi.fn() }) as unknown as NavigatorState;

/**
 * Builds `n` small picked files whose `release` does nothing, as no real resource stands behind
 * them.
 */
function picked(n: number): PickedAsset[] {
  return Array.from(
    { length: n },
    (_, i) => ({ file: new File(['x'], `p${i}.jpg`, { type: 'image/jpeg' }), release: () => {} }) as PickedAsset,
  );
}

describe('ReportPageState', () => {
  beforeEach(() => {
    vi.spyOn(ApiRequest, 'post').mockImplementation(() => ok({ data: [] }));
    vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    vi.spyOn(CommonUtil, 'getOssInfo').mockResolvedValue({} as never);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // One test switches to fake timers; without this the tests after it would run on a clock that
    // stands still.
    vi.useRealTimers();
  });

  it.each([
    [0, '举报个人'],
    [1, '举报房间'],
    [7, '举报'],
    [undefined, '举报'],
  ])('kind %s is titled %s', (type, title) => {
    // Type 7 has no title of its own and undefined names no type, so both fall back to the general
    // one.
    expect(new ReportPageState(type, 1, nav()).title).toBe(title);
  });

  it('asks for each missing part in turn, sending nothing until the report is complete', async () => {
    const state = new ReportPageState(undefined, undefined, nav());
    const said: string[] = [];
    vi.mocked(toasts.showToast).mockImplementation((text) => void said.push(text));
    await state.submit();
    state.choose(22);
    await state.submit();
    state.reasonController.setText('理由');
    await state.submit();
    // Each submit stops at the first gap, so three incomplete attempts give three different
    // prompts in this order.
    expect(said).toEqual(['请选择原因', '请说明理由～', '请提供证据']);
    expect(ApiRequest.post).not.toHaveBeenCalled();

    state.images.push('/oss/a.jpg', '/oss/b.jpg');
    await state.submit();
    // The third argument of `post` holds the request's options. An absent type and id are sent as
    // null, and the pictures as one string joined by commas.
    expect(vi.mocked(ApiRequest.post).mock.calls[0][2]).toEqual({
      data: { type: null, type_id: null, content: '理由', class_id: 22, pic_images: '/oss/a.jpg,/oss/b.jpg' },
    });
    expect(said.at(-1)).toBe('举报成功了~');
  });

  it('a pick asks for no more pictures than the limit leaves, and a failed upload is left out', async () => {
    const state = new ReportPageState(1, 20001, nav());
    state.images.push('/oss/a.jpg');
    const album = vi.spyOn(CommonUtil, 'openAlbum').mockResolvedValue(picked(2));
    // The first upload yields an address and the second yields none, so two picked files add just
    // one picture.
    vi.mocked(uploadPicture).mockResolvedValueOnce('/oss/b.jpg').mockResolvedValueOnce(undefined);
    await state.addPictures();
    // One picture is already there, which leaves 3 - 1 = 2 to pick.
    expect(album.mock.calls[0][3]).toEqual({ maxAssets: 2 });
    expect(state.images).toEqual(['/oss/a.jpg', '/oss/b.jpg']);

    state.images.push('/oss/c.jpg');
    expect(state.canAddPictures).toBe(false);
    await state.addPictures();
    // With three pictures the method returns before the album opens, so the count stays at the one
    // earlier call.
    expect(album).toHaveBeenCalledTimes(1);
  });

  it('the close mark removes the first of two same pictures', () => {
    const state = new ReportPageState(1, 20001, nav());
    state.images.push('/oss/a.jpg', '/oss/b.jpg', '/oss/a.jpg');
    state.remove('/oss/a.jpg');
    expect(state.images).toEqual(['/oss/b.jpg', '/oss/a.jpg']);
  });

  it('closes a second after a report is taken, once, and not after the page has gone', async () => {
    // Must come before `submit`, or the close would be scheduled on the real clock. Awaiting still
    // works, since the mocked replies are already resolved promises.
    vi.useFakeTimers();
    const navigator = nav();
    const state = new ReportPageState(1, 20001, navigator);
    state.choose(11);
    state.reasonController.setText('理由');
    state.images.push('/oss/a.jpg');
    await state.submit();
    // `submitting` stays true after a success, so this second call returns at once and neither
    // posts nor schedules another close.
    await state.submit();
    expect(ApiRequest.post).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(999);
    expect(navigator.pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);

    const gone = new ReportPageState(1, 20001, navigator);
    gone.choose(11);
    gone.reasonController.setText('理由');
    gone.images.push('/oss/a.jpg');
    await gone.submit();
    // Disposing clears the pending close, so the shared navigator's count remains at the one pop
    // of the first report.
    gone.dispose();
    vi.advanceTimersByTime(1000);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
