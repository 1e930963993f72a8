import { makeAutoObservable, runInAction } from 'mobx';

import { ApiRequest } from '@/net/ApiRequest';
import { InFlight } from '@/utils/InFlight';

import { accountToast, showUnlessOk, type ToastPlace } from './accountFeedback';

export const CODE_LABEL = '获取验证码';
const START_SECONDS = 60;

/**
 * The SMS-code button's countdown, one per page: a send, then 60 s in which the button is blocked, first one more
 * second under its label, then "剩余59s" down to "剩余0s". A failed send leaves it idle for the next tap.
 */
export class SmsCountdown {
  seconds = START_SECONDS;
  label = CODE_LABEL;
  running = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** The countdown starts only with the reply: till then this keeps a second tap from sending again. */
  private readonly sending = new InFlight();

  constructor(
    /** The number the code goes to, read at the tap. */
    private readonly target: () => string,
    private readonly toastPlace: ToastPlace = 'center',
  ) {
    makeAutoObservable<this, 'timer' | 'target' | 'toastPlace' | 'sending'>(
      this,
      { timer: false, target: false, toastPlace: false, sending: false },
      { autoBind: true },
    );
  }

  /** At its full count: the pill's accent colour. */
  get idle(): boolean {
    return this.seconds === START_SECONDS;
  }

  async startCount(): Promise<void> {
    if (this.running) return;
    const result = await this.sending.run(() =>
      ApiRequest.post('api/Sms.main/send', (json) => json, { data: { mobile: this.target(), event: 'login' } }),
    );
    if (result === undefined || !showUnlessOk(result)) return;
    accountToast('短信发送成功！', this.toastPlace);
    runInAction(() => (this.running = true));
    this.timer ??= setInterval(this.tick, 1000);
  }

  private tick(): void {
    if (this.seconds !== 0) {
      this.seconds -= 1;
      this.label = `剩余${this.seconds}s`;
      return;
    }
    this.label = CODE_LABEL;
    this.seconds = START_SECONDS;
    this.running = false;
    this.dispose();
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
