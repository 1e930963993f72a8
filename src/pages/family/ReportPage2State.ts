import { makeAutoObservable, runInAction } from 'mobx';

import type { NavigatorState } from '@/toolkit/navigator';
import { TextEditingController } from '@/toolkit/TextEditingController';
import { pickAndUpload } from '@/utils/pickAndUpload';

import { policyWithLoading } from './familyUploads';

export const MAX_PICTURES = 3;

/**
 * The family report form: the family's id, what happened and up to three
 * pictures, uploaded as they are picked. The form sends nothing: what it
 * holds goes with the page.
 */
export class ReportPage2State {
  readonly familyIdController = new TextEditingController();
  readonly contentController = new TextEditingController();
  /** The uploaded pictures, in the order their uploads finished. */
  images: string[] = [];
  private open = true;

  constructor(private readonly navigator: NavigatorState) {
    makeAutoObservable<this, 'navigator' | 'open'>(
      this,
      { navigator: false, open: false, familyIdController: false, contentController: false },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.open = false;
  }

  get canAddPictures(): boolean {
    return this.images.length < MAX_PICTURES;
  }

  /** As many pictures as places are left, each added as its upload finishes. */
  async addPictures(): Promise<void> {
    const left = MAX_PICTURES - this.images.length;
    if (left <= 0) return;
    await pickAndUpload(
      this.navigator,
      left,
      () => policyWithLoading('familyReport'),
      (url) => {
        if (this.open)
          runInAction(() => {
            if (this.images.length < MAX_PICTURES) this.images.push(url);
          });
      },
    );
  }

  /** Takes the first picture with that address off the form. */
  remove(url: string): void {
    const at = this.images.indexOf(url);
    if (at >= 0) this.images.splice(at, 1);
  }
}
