import { makeAutoObservable } from 'mobx';

import { ApiRequest } from '@/net/ApiRequest';
import { SPUtil } from '@/utils/SPUtil';

import { accountToast, showUnlessOk } from './accountFeedback';
import { endSession } from './endSession';
import { SmsCountdown } from './SmsCountdown';

/** The password change: a code to the stored phone, the new password, then the session ends. */
export class ChangepwdPageState {
  code = '';
  password = '';
  /** A change is on its way or done: the session end must not run twice. */
  busy = false;
  readonly countdown = new SmsCountdown(() => SPUtil.getString('MOBILE'), 'bottom');

  constructor() {
    makeAutoObservable(this, { countdown: false }, { autoBind: true });
  }

  setCode(text: string): void {
    this.code = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  async changepwd(): Promise<void> {
    if (this.code === '') return accountToast('请填写验证码', 'bottom');
    if (this.password === '') return accountToast('请填写新密码', 'bottom');
    if (this.busy) return;
    this.busy = true;
    const result = await ApiRequest.post('api/User.main/set_pwd', (json) => json, {
      data: { mobile: SPUtil.getString('MOBILE'), password: this.password, code: this.code, pwd_type: '0' },
    });
    if (!showUnlessOk(result)) {
      this.busy = false;
      return;
    }
    accountToast('修改成功！', 'bottom');
    // Not tied to the page: the session ends even when the user leaves it in this second.
    setTimeout(() => void endSession(), 1000);
  }

  dispose(): void {
    this.countdown.dispose();
  }
}
