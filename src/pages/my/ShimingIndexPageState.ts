import { makeAutoObservable } from 'mobx';

import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { InFlight } from '@/utils/InFlight';

import { accountToast, showUnlessOk } from './accountFeedback';
import { SmsCountdown } from './SmsCountdown';

/** The real-name form: four fields, checked only for being filled; the server judges the rest. */
export class ShimingIndexPageState {
  name = '';
  idNumber = '';
  mobile = '';
  code = '';
  readonly countdown = new SmsCountdown(() => this.mobile);
  private closed = false;
  private readonly submitting = new InFlight();

  constructor(
    /** Closes the form with "1" and shows the server's message over the page below. */
    private readonly succeeded: (message: string) => void,
  ) {
    makeAutoObservable<this, 'succeeded' | 'closed' | 'submitting'>(
      this,
      { countdown: false, succeeded: false, closed: false, submitting: false },
      { autoBind: true },
    );
  }

  set(field: 'name' | 'idNumber' | 'mobile' | 'code', text: string): void {
    this[field] = text;
  }

  async qushiming(): Promise<void> {
    if (this.name === '') return accountToast('请填写姓名');
    if (this.idNumber === '') return accountToast('请填写身份证');
    if (this.mobile === '') return accountToast('请填手机号');
    if (this.code === '') return accountToast('请填写验证码');
    const data = { true_name: this.name, id_number: this.idNumber, true_mobile: this.mobile, code: this.code };
    // The verification is final: one at a time.
    const result = await this.submitting.run(() =>
      ApiRequest.post('api/Truename.main/user_real', (json: JsonMap) => json, { data }),
    );
    if (result === undefined || !showUnlessOk(result) || result.kind !== 'ok' || this.closed) return;
    this.succeeded(typeof result.record.msg === 'string' ? result.record.msg : '');
  }

  dispose(): void {
    this.closed = true;
    this.countdown.dispose();
  }
}
