import { makeAutoObservable, runInAction } from 'mobx';

import { ApiRequest } from '@/net/ApiRequest';
import { SPUtil } from '@/utils/SPUtil';

import { accountToast, showUnlessOk } from './accountFeedback';
import { endSession } from './endSession';
import { SmsCountdown } from './SmsCountdown';

/** "138 **** 5678": the first three characters, the mask, the rest from the eighth on. */
export function maskedPhone(phone: string): string {
  return phone.length < 7 ? phone : `${phone.slice(0, 3)} **** ${phone.slice(7)}`;
}

/** The deletion confirmation: a code to the stored phone, the warning, then the request. */
export class ZhuxiaoConfirmPageState {
  code = '';
  /** The deletion is on its way or done: it is final, so it is never sent twice. */
  busy = false;
  readonly countdown = new SmsCountdown(() => SPUtil.getString('MOBILE'), 'bottom');

  constructor() {
    makeAutoObservable(this, { countdown: false }, { autoBind: true });
  }

  get phone(): string {
    return maskedPhone(SPUtil.getString('MOBILE'));
  }

  setCode(text: string): void {
    this.code = text;
  }

  /** Whether the warning may open. */
  confirm(): boolean {
    if (this.code !== '') return true;
    accountToast('请输入验证码');
    return false;
  }

  async zhuxiaofunc(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const result = await ApiRequest.post('api/User.main/destroy_user', (json) => json, {
      data: { code: this.code, mobile: SPUtil.getString('MOBILE') },
    });
    if (!showUnlessOk(result)) {
      runInAction(() => (this.busy = false));
      return;
    }
    accountToast('注销成功！', 'bottom');
    // Not tied to the page: the session ends even when the user leaves it in this second.
    setTimeout(() => void endSession(), 1000);
  }

  dispose(): void {
    this.countdown.dispose();
  }
}
