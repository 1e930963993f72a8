import { makeAutoObservable } from 'mobx';

import { ApiRequest } from '@/net/ApiRequest';
import { SPUtil } from '@/utils/SPUtil';

import { accountToast, showUnlessOk } from './accountFeedback';
import { SmsCountdown } from './SmsCountdown';

/** The phone change: a code to the stored (old) phone proves the account, then the new number is stored. */
export class BindphonePageState {
  code = '';
  mobile = '';
  readonly countdown = new SmsCountdown(() => SPUtil.getString('MOBILE'));
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /** From the tap until a refusal, or until the page closes after a success. */
  private changing = false;

  constructor(private readonly close: () => void) {
    makeAutoObservable<this, 'close' | 'closeTimer' | 'changing'>(
      this,
      { countdown: false, close: false, closeTimer: false, changing: false },
      { autoBind: true },
    );
  }

  get storedMobile(): string {
    return SPUtil.getString('MOBILE');
  }

  setCode(text: string): void {
    this.code = text;
  }

  setMobile(text: string): void {
    this.mobile = text;
  }

  async changephone(): Promise<void> {
    if (this.mobile === '') return accountToast('请填写新手机号');
    if (this.code === '') return accountToast('请填写旧手机验证码');
    if (this.changing) return;
    this.changing = true;
    const mobile = this.mobile;
    const result = await ApiRequest.post('api/User.main/set_mobile', (json) => json, {
      data: { mobile, code: this.code },
    });
    if (!showUnlessOk(result)) {
      this.changing = false;
      return;
    }
    accountToast('修改成功！');
    void SPUtil.putString('MOBILE', mobile);
    this.closeTimer = setTimeout(this.close, 1000);
  }

  /** Leaving the page stops its countdown and its delayed close. */
  dispose(): void {
    this.countdown.dispose();
    clearTimeout(this.closeTimer);
  }
}
