import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import type { ErrorEntity } from '@/model/ErrorEntity';
import { getDeviceId } from '@/net/helper_util/getDeviceId';
import { HttpUtil } from '@/net/HttpUtil';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { errorText } from '@/utils/errorText';
import { isPhoneNumber } from '@/utils/isPhoneNumber';
import { warnLog } from '@/utils/log';

import { InfoIcon } from '../../icons/InfoIcon';
import { smartLoading } from '../../smartLoading';

/** What a code is for, by the button's event type. */
export const SMS_EVENTS: Readonly<Record<number, string>> = {
  1: 'register',
  2: 'login',
  3: 'reset_mobile',
  4: 'reset_pwd',
  5: 'reset_paypwd',
  6: 'get_mobile_token',
};

/** The phone-number field's controller; it belongs to the caller. */
export interface PhoneTextSource {
  readonly text: string;
}

export const SMS_SEND_PATH = 'api/Sms.main/send';
const COUNTDOWN_SECONDS = 60;
const ERROR_SHOWN_MS = 2000;

/**
 * The SMS code button's state: idle (0 seconds left), sending, or counting
 * down from 60 after the server has sent a code.
 */
export class CodeWidgetState {
  secondsLeft = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  // One request at a time: a code costs the server a message.
  private sending = false;
  private disposed = false;

  constructor(
    private readonly controller: PhoneTextSource,
    private readonly type: number,
  ) {
    makeObservable<CodeWidgetState, 'tick' | 'startCountdown'>(this, {
      secondsLeft: observable,
      tick: action,
      startCountdown: action,
    });
  }

  /** Counting: the button cannot be used. */
  get counting(): boolean {
    return this.secondsLeft >= 1;
  }

  tap(): void {
    const mobile = this.controller.text;
    if (mobile === '') {
      smartLoading('手机号不可为空', { icon: createElement(InfoIcon) });
      return;
    }
    if (!isPhoneNumber(mobile)) {
      smartLoading('手机号有误');
      return;
    }
    if (this.counting || this.sending) return;
    void this.send(mobile);
  }

  /** The view is on screen (again). */
  mount(): void {
    this.disposed = false;
  }

  /** The view has gone: the countdown stops. */
  dispose(): void {
    this.disposed = true;
    this.stopCountdown();
  }

  private async send(mobile: string): Promise<void> {
    this.sending = true;
    try {
      const event = SMS_EVENTS[this.type];
      const devId = await getDeviceId();
      OverlayManager.showLoading({ msg: '发送验证码中...' });
      const loading = OverlayManager.loading;
      let answered = false;
      if (this.secondsLeft === 0) {
        try {
          await HttpUtil.getInstance().post(SMS_SEND_PATH, {
            data: { event, mobile, dev_id: devId },
            success: () => {
              answered = true;
              this.onSent();
            },
            error: (error) => {
              answered = true;
              this.onRefused(error);
            },
          });
        } catch (e) {
          warnLog('sms send failed', errorText(e));
        }
      }
      // No answer at all (a transport failure): the client has said so; take the indicator down.
      if (!answered && OverlayManager.loading === loading) OverlayManager.dismissLoading();
    } finally {
      this.sending = false;
    }
  }

  private onSent(): void {
    OverlayManager.dismissLoading();
    smartLoading('发送验证码成功');
    if (this.secondsLeft === 0 && !this.disposed) this.startCountdown();
  }

  private onRefused(error: ErrorEntity): void {
    OverlayManager.dismissLoading();
    OverlayManager.showLoading({ msg: error.message });
    const shown = OverlayManager.loading;
    setTimeout(() => {
      if (OverlayManager.loading === shown) OverlayManager.dismissLoading();
    }, ERROR_SHOWN_MS);
  }

  private startCountdown(): void {
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.stopCountdown();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.secondsLeft > 0) this.secondsLeft -= 1;
    else this.stopCountdown();
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
