/*
 * Checks how the report form's state limits, adds and removes pictures. The album, the upload
 * policy and the upload are replaced, so neither a picker nor a network is needed, and each test
 * starts with a new state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NavigatorState } from '@/toolkit/navigator';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { CommonUtil } from '@/utils/CommonUtil';
import type { PickedAsset } from '@/utils/PickedAsset';
import { uploadPicture } from '@/utils/uploadPicture';

import { ReportPage2State } from './ReportPage2State';

vi.mock('@/utils/uploadPicture', () => ({ uploadPicture: vi.fn() }));

const picked = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ file: new File(['x'], `p${i}.jpg`), release: () => {} }) as PickedAsset);

describe('ReportPage2State', () => {
  let state: ReportPage2State;
  beforeEach(() => {
    vi.spyOn(CommonUtil, 'getOssInfo').mockResolvedValue({} as never);
    // Starts again for each test, so the uploads are named 1.jpg, 2.jpg and so on, which the
    // removal check relies on.
    let n = 0;
    vi.mocked(uploadPicture).mockImplementation(() => Promise.resolve(`/oss/uploads/${++n}.jpg`));
    state = new ReportPage2State({} as NavigatorState);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks the album for the places left, then hides the add tile at three; a removal brings it back', async () => {
    const album = vi.spyOn(CommonUtil, 'openAlbum').mockResolvedValue(picked(2));
    await state.addPictures();
    // The fourth argument carries the limit. An empty form asks for 3 - 0 = 3 pictures and gets
    // two, so the next call asks for 3 - 2 = 1.
    expect(album.mock.calls[0][3]).toEqual({ maxAssets: 3 });
    album.mockResolvedValue(picked(1));
    await state.addPictures();
    expect(album.mock.calls[1][3]).toEqual({ maxAssets: 1 });
    expect(state.images).toHaveLength(3);
    expect(state.canAddPictures).toBe(false);
    state.remove('/oss/uploads/2.jpg');
    expect(state.images).toEqual(['/oss/uploads/1.jpg', '/oss/uploads/3.jpg']);
    expect(state.canAddPictures).toBe(true);
  });

  it('backing out of the album asks for no policy and shows no loading', async () => {
    // An undefined result stands for leaving the album without a choice.
    vi.spyOn(CommonUtil, 'openAlbum').mockResolvedValue(undefined);
    const loading = vi.spyOn(OverlayManager, 'showLoading');
    await state.addPictures();
    expect(CommonUtil.getOssInfo).not.toHaveBeenCalled();
    expect(loading).not.toHaveBeenCalled();
    expect(state.images).toEqual([]);
  });
});
