import { makeAutoObservable } from 'mobx';

import { ApiRequest } from '@/net/ApiRequest';
import { TextEditingController } from '@/toolkit/TextEditingController';
import { showToast } from '@/utils/showToast';

/** The letter typed is kept to this many characters. */
export const LETTER_LIMIT = 50;

export const DEFAULT_LETTER =
  '朋友是生命中最美的风景，有你同行，一路上都是美好的回忆。朋友是生命中最美的风景，有你同行，一路上都是美好的回忆。';

const isBlank = (text: string) => text.replace(/[\s\u3000]/g, '') === '';

export interface StepTwoArgs {
  uid: number;
  uavatar: string;
  uname: string;
  shipid: number;
  shipname: string;
  xinwuid: number;
  xinwuname: string;
  xinwuimage: string;
}

/** Step two of an invitation: the letter, and sending the invitation with it. */
export class RelationshipstepTwoState {
  readonly letterController = new TextEditingController();
  readonly defaultLetter = DEFAULT_LETTER;
  /** A send is under way, or has succeeded and the page is about to close. */
  busy = false;

  constructor(readonly args: StepTwoArgs) {
    makeAutoObservable(this, { letterController: false, defaultLetter: false, args: false }, { autoBind: true });
  }

  /** What is sent: the letter as typed, or the default one for a letter of blanks only. */
  get letter(): string {
    const text = this.letterController.text;
    return isBlank(text) ? this.defaultLetter : text;
  }

  /** Sends the invitation once; true when it went out (the page then closes). */
  async yaoqing(): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    const result = await ApiRequest.post('api/Worship.main/push_worship', (json) => json, {
      data: {
        type_id: this.args.shipid,
        give_id: this.args.uid,
        gift_id: this.args.xinwuid,
        content: this.letter,
      },
    });
    if (result.kind !== 'ok') {
      this.done();
      return false;
    }
    showToast('邀请成功');
    return true;
  }

  private done(): void {
    this.busy = false;
  }
}
