import { makeAutoObservable, runInAction } from 'mobx';

import { ReportTypeModel } from '@/model/home/report/ReportTypeModel';
import type { typeItem } from '@/model/home/report/typeItem';
import type { OssData } from '@/model/OssData';
import { ApiRequest } from '@/net/ApiRequest';
import type { NavigatorState } from '@/toolkit/navigator';
import { TextEditingController } from '@/toolkit/TextEditingController';
import { ossInfoOrNothing, pickAndUpload } from '@/utils/pickAndUpload';
import { showToast } from '@/utils/showToast';

/** The evidence a report carries at most. */
export const MAX_PICTURES = 3;
/** What the explanation may hold. */
export const REASON_LIMIT = 200;
/** How long the success toast stays before the page closes. */
const CLOSE_AFTER_MS = 1000;

const TITLES: Record<number, string> = { 0: '举报个人', 1: '举报房间' };

/**
 * A report of a user (type 0) or a room (type 1): the reason the server
 * offers for that kind, the explanation and up to three pictures of evidence.
 */
export class ReportPageState {
  readonly reasonController = new TextEditingController();
  reasons: typeItem[] = [];
  classId: number | undefined = undefined;
  /** The uploaded pictures, in the order their uploads finished. */
  images: string[] = [];
  policy: OssData | undefined = undefined;
  submitting = false;
  private open = true;
  private closeTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    readonly type: number | undefined,
    readonly typeID: number | undefined,
    private readonly navigator: NavigatorState,
  ) {
    makeAutoObservable<this, 'navigator' | 'open' | 'closeTimer'>(
      this,
      { navigator: false, open: false, closeTimer: false, reasonController: false, type: false, typeID: false },
      { autoBind: true },
    );
  }

  get title(): string {
    return (this.type !== undefined && TITLES[this.type]) || '举报';
  }

  async start(): Promise<void> {
    const result = await ApiRequest.post('api/Chat.main/get_complain_class', ReportTypeModel.fromJson, {
      data: { type: this.type ?? null },
    });
    if (result.kind !== 'ok' || !this.open) return;
    runInAction(() => {
      this.reasons = result.record.data;
    });
  }

  dispose(): void {
    this.open = false;
    clearTimeout(this.closeTimer);
  }

  choose(id: number | undefined): void {
    if (id !== undefined) this.classId = id;
  }

  get canAddPictures(): boolean {
    return this.images.length < MAX_PICTURES;
  }

  async getOssInfo(): Promise<OssData | undefined> {
    const policy = await ossInfoOrNothing('report');
    if (policy)
      runInAction(() => {
        this.policy = policy;
      });
    return this.policy;
  }

  /**
   * Pictures from the album, no more than the three-picture limit still
   * allows, uploaded side by side; each shows as its upload finishes, and a
   * failed one is left out without a word.
   */
  async addPictures(): Promise<void> {
    const room = MAX_PICTURES - this.images.length;
    if (room <= 0) return;
    await pickAndUpload(this.navigator, room, this.getOssInfo(), (url) => {
      if (this.open)
        runInAction(() => {
          if (this.images.length < MAX_PICTURES) this.images.push(url);
        });
    });
  }

  /** Removes the first picture with that address. */
  remove(url: string): void {
    const at = this.images.indexOf(url);
    if (at >= 0) this.images.splice(at, 1);
  }

  /** What the report still lacks, in the order it is asked for; nothing when it is complete. */
  get missing(): string | undefined {
    if (this.classId === undefined) return '请选择原因';
    if (this.reasonController.text === '') return '请说明理由～';
    if (this.images.length === 0) return '请提供证据';
    return undefined;
  }

  /** Says what is missing, else sends the report; on success says so and closes a second later, on a refusal keeps everything. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const missing = this.missing;
    if (missing !== undefined) {
      showToast(missing);
      return;
    }
    this.submitting = true;
    const result = await ApiRequest.post('api/Chat.main/chat_complain', (json) => json, {
      data: {
        type: this.type ?? null,
        type_id: this.typeID ?? null,
        content: this.reasonController.text,
        class_id: this.classId,
        pic_images: this.images.join(','),
      },
    });
    if (result.kind !== 'ok') {
      runInAction(() => {
        this.submitting = false;
      });
      return;
    }
    showToast('举报成功了~');
    // The button stays busy until the page has gone.
    this.closeTimer = setTimeout(() => {
      if (this.open) this.navigator.pop();
    }, CLOSE_AFTER_MS);
  }
}
