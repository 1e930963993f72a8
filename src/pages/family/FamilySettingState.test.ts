/*
 * Checks FamilySettingState against a mocked ApiRequest.post: what a save sends, and which routes
 * remain after dissolving. The navigator is a real NavigatorState, so the outcome is read from the
 * routes left on its stack, and the toast is a silent spy whose calls are asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import { ApiRequest, type ApiResult } from '@/net/ApiRequest';
import { NavigatorState, pageRoute } from '@/toolkit/navigator';
import * as toasts from '@/utils/showToast';

import { FamilySettingState } from './FamilySettingState';

/**
 * The state looks at kind alone, so this is enough for a save or a dissolve to count as
 * successful.
 */
const ok = () => Promise.resolve({ kind: 'ok', record: { code: 1 } } as ApiResult<never>);
/**
 * join_check 1 starts the review switch as on, which is why the save below sends 1 back.
 */
const model = FamilyInfoModel.fromJson({ id: '30003', name: '竹林雅舍', avatar: '/cover.png', join_check: 1 });

/** A navigator holding these route names, bottom first. */
function stackOf(...names: string[]): NavigatorState {
  return new NavigatorState({
    initialRoutes: names.map((name) => pageRoute({ builder: () => null, settings: { name } })),
  });
}
const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.settings.name);

describe('FamilySettingState', () => {
  beforeEach(() => {
    vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    vi.spyOn(ApiRequest, 'post').mockImplementation(ok);
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends nothing with both texts cleared and no new cover; else sends all five keys as typed', async () => {
    const state = new FamilySettingState(model, stackOf('/join_family', '/family_setting_page'));
    state.nameController.setText('');
    state.introController.setText('');
    await state.requestUpdateSects();
    expect(toasts.showToast).toHaveBeenCalledWith('请填写要更新的信息~');
    expect(ApiRequest.post).not.toHaveBeenCalled();

    // One filled text is enough to send. The leading space must survive and the empty name goes
    // along, as the state does not trim.
    state.introController.setText(' 新介绍');
    await state.requestUpdateSects();
    expect(vi.mocked(ApiRequest.post).mock.calls[0][2]).toEqual({
      data: { id: '30003', name: '', sects_introduced: ' 新介绍', avatar: '/cover.png', join_check: 1 },
    });
  });

  it.each([
    [
      'with the hall below',
      ['/tab_page', '/family_page', '/join_family', '/family_setting_page'],
      ['/tab_page', '/family_page'],
    ],
    [
      'without a hall',
      ['/tab_page', '/Room_page', '/join_family', '/family_setting_page'],
      ['/tab_page', '/Room_page'],
    ],
    ['alone over the home', ['/join_family', '/family_setting_page'], ['/join_family']],
  ])('dissolving %s stops on the page beneath', async (_case, stack, left) => {
    const navigator = stackOf(...stack);
    await new FamilySettingState(model, navigator).requestDissolveFamily();
    expect(toasts.showToast).toHaveBeenCalledWith('门派已解散');
    // In the second case the family home is at index 2, so index 1, /Room_page, is kept; in the
    // third it is at 0 with nothing beneath, so a single pop runs.
    expect(names(navigator)).toEqual(left);
  });
});
