import { makeAutoObservable, runInAction } from 'mobx';

import type { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import type { NavigatorState } from '@/toolkit/navigator';
import { TextEditingController } from '@/toolkit/TextEditingController';
import { kBus } from '@/utils/EventBus';
import { pickAndUpload } from '@/utils/pickAndUpload';
import { showToast } from '@/utils/showToast';

import { policyWithLoading } from './familyUploads';

export const NAME_LIMIT = 10;
export const INTRO_LIMIT = 180;
const FAMILY_HALL = '/family_page';
const FAMILY_HOME = '/join_family';
const asIs = (json: JsonMap): JsonMap => json;

/**
 * A family's settings for its managers: cover, name, introduction and the
 * review switch, saved together; and dissolving the family. The server
 * decides who may do either; a refusal keeps what was typed.
 */
export class FamilySettingState {
  readonly nameController: TextEditingController;
  readonly introController: TextEditingController;
  /** The cover uploaded here; a later upload replaces it. */
  uploadedAvatar: string | undefined = undefined;
  joinWithoutReview: boolean;
  busy = false;
  private open = true;

  constructor(
    readonly model: FamilyInfoModel,
    private readonly navigator: NavigatorState,
  ) {
    this.nameController = new TextEditingController(model.name ?? '');
    this.introController = new TextEditingController(model.sectsIntroduced ?? '');
    this.joinWithoutReview = model.joinCheck === 1;
    makeAutoObservable<this, 'navigator' | 'open'>(
      this,
      { model: false, navigator: false, open: false, nameController: false, introController: false },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.open = false;
  }

  /** The cover shown and sent: the new upload, else the family's own. */
  get showAvatar(): string | undefined {
    return this.uploadedAvatar ?? this.model.avatar;
  }

  setJoinWithoutReview(on: boolean): void {
    this.joinWithoutReview = on;
  }

  /** One picture from the album, uploaded; shown at once, sent with the next save. */
  async changeCover(): Promise<void> {
    await pickAndUpload(
      this.navigator,
      1,
      () => policyWithLoading('familySetting'),
      (url) => {
        if (this.open)
          runInAction(() => {
            this.uploadedAvatar = url;
          });
      },
    );
  }

  async requestUpdateSects(): Promise<void> {
    if (this.busy) return;
    const name = this.nameController.text;
    const intro = this.introController.text;
    if (name === '' && intro === '' && this.uploadedAvatar === undefined) {
      showToast('请填写要更新的信息~');
      return;
    }
    this.busy = true;
    const result = await ApiRequest.post('api/Sects.sects/updateSects', asIs, {
      data: {
        id: this.model.id ?? '',
        name,
        sects_introduced: intro,
        avatar: this.showAvatar ?? null,
        join_check: this.joinWithoutReview ? 1 : 0,
      },
    });
    runInAction(() => {
      this.busy = false;
    });
    if (result.kind !== 'ok') return;
    showToast('更新成功');
    kBus.emit('family_info_changed');
    if (this.open) this.navigator.pop();
  }

  /**
   * Dissolves the family and goes back to the hall; without a hall below,
   * the settings page and the family home close and the page beneath stays.
   */
  async requestDissolveFamily(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const result = await ApiRequest.post('api/Sects.sects/dissolveTheSect', asIs, {
      data: { id: this.model.id ?? '' },
    });
    runInAction(() => {
      this.busy = false;
    });
    if (result.kind !== 'ok') return;
    showToast('门派已解散');
    kBus.emit('eventRefreshUserFamily');
    if (!this.open) return;
    const names = this.navigator.routes.map((route) => route.settings.name);
    if (names.includes(FAMILY_HALL)) {
      this.navigator.popUntil(FAMILY_HALL);
      return;
    }
    const home = names.lastIndexOf(FAMILY_HOME);
    const beneath = home > 0 ? this.navigator.routes[home - 1] : undefined;
    if (beneath) this.navigator.popUntil((route) => route === beneath);
    else this.navigator.pop();
  }
}
