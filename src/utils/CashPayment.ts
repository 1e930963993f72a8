import { makeAutoObservable } from 'mobx';

import { AlPayOrderModel } from '../model/property/AlPayOrderModel';
import { WxPayOrderModel } from '../model/property/WxPayOrderModel';
import { ApiRequest } from '../net/ApiRequest';
import type { JsonMap } from '../net/HttpUtil';
import type { AlipayResult } from '../platform/alipay/AlipaySdk';
import type { PayOutcome } from '../platform/sdk/PayOutcome';
import { SdkAsks } from '../platform/sdk/SdkAsks';
import { WeChat } from '../platform/wechat/WeChat';
import type { WeChatResponse } from '../platform/wechat/WeChatSdk';
import { AlipayUtil } from './AlipayUtil';
import { showToast } from './showToast';
import { WeChatUtil } from './WeChatUtil';

export const PAY_NONE = 0;
export const PAY_ALIPAY = 1;
export const PAY_WECHAT = 2;

export interface CashPaymentOptions {
  /** Every WeChat pay answer closes the sheet (the VIP pages), or only a paid one (the mall). */
  closeOnEveryWeChatAnswer?: boolean;
}

/**
 * A screen's own cash pay sheet and payments: the method chosen in the sheet
 * (kept for the screen's life and fixed while an order is on its way, so an
 * order is paid the way it was made for), the order and its hand-over, and the
 * results of the payments this screen started, nobody else's. A result closes
 * only this screen's sheet, and only while it is open.
 */
export class CashPayment {
  /** 0 none, 1 Alipay, 2 WeChat Pay. */
  payType = PAY_NONE;
  /** An order request is on its way. */
  ordering = false;

  private wxAsks: SdkAsks<WeChatResponse> | undefined;
  private alipayAsks: SdkAsks<AlipayResult> | undefined;
  private closeSheet: (() => void) | undefined;
  private readonly closeOnEveryWeChatAnswer: boolean;

  constructor(
    private readonly onPaid: () => void,
    /** Besides the client's toast, for a refused order. */
    private readonly onRefused: (message: string) => void = () => undefined,
    { closeOnEveryWeChatAnswer = true }: CashPaymentOptions = {},
  ) {
    this.closeOnEveryWeChatAnswer = closeOnEveryWeChatAnswer;
    makeAutoObservable<
      CashPayment,
      'wxAsks' | 'alipayAsks' | 'closeSheet' | 'onPaid' | 'onRefused' | 'closeOnEveryWeChatAnswer'
    >(
      this,
      {
        wxAsks: false,
        alipayAsks: false,
        closeSheet: false,
        onPaid: false,
        onRefused: false,
        closeOnEveryWeChatAnswer: false,
      },
      { autoBind: true },
    );
  }

  start(): void {
    this.dispose();
    this.alipayAsks = new SdkAsks(AlipayUtil.alipay.payResults, this.alipayResult);
    this.wxAsks = new SdkAsks(WeChat.instance.responses, this.wxResult);
  }

  dispose(): void {
    this.alipayAsks?.cancel();
    this.wxAsks?.cancel();
    this.alipayAsks = undefined;
    this.wxAsks = undefined;
  }

  /** A mark chooses its method when none is chosen, and clears any choice otherwise. */
  tapMark(method: typeof PAY_ALIPAY | typeof PAY_WECHAT): void {
    if (this.ordering) return;
    this.payType = this.payType === PAY_NONE ? method : PAY_NONE;
  }

  /** The sheet is on screen and closes this way. */
  sheetShown(close: () => void): void {
    this.closeSheet = close;
  }

  sheetGone(close: () => void): void {
    if (this.closeSheet === close) this.closeSheet = undefined;
  }

  /** Orders with the chosen method and hands the order to its SDK; false when nothing was sent. */
  async order(path: string, data: JsonMap): Promise<boolean> {
    const payType = this.payType;
    if (payType === PAY_NONE) {
      showToast('请选择支付方式~');
      return false;
    }
    if (this.ordering) return false;
    this.setOrdering(true);
    try {
      const result = await ApiRequest.post(path, (json) => json, { data: { ...data, pay_type: payType } });
      if (result.kind === 'ok') await this.handOver(result.record, payType);
      else if (result.kind === 'refused') this.onRefused(result.message);
      return result.kind === 'ok';
    } finally {
      this.setOrdering(false);
    }
  }

  private async handOver(reply: JsonMap, payType: number): Promise<void> {
    if (payType === PAY_ALIPAY) {
      const order = AlPayOrderModel.fromJson(reply).data?.boby;
      if (order !== undefined) await this.alipayAsks?.ask(() => AlipayUtil.unsafePay(order));
    } else {
      const d = WxPayOrderModel.fromJson(reply).data;
      if (d) {
        await this.wxAsks?.ask(() =>
          WeChatUtil.wechatPay(d.partnerid, d.prepayid, d.package, d.noncestr, d.timestamp, d.paySign),
        );
      }
    }
  }

  private wxResult(answer: WeChatResponse): void {
    if (answer.kind !== 'pay') return;
    const outcome = WeChatUtil.payOutcome(answer);
    this.settle(outcome, this.closeOnEveryWeChatAnswer || outcome === 'paid');
  }

  private alipayResult(result: AlipayResult): void {
    const outcome = AlipayUtil.payOutcome(result);
    // A paid Alipay result counts as a paid WeChat one; otherwise the sheet stays for another try.
    this.settle(outcome, outcome === 'paid');
  }

  private settle(outcome: PayOutcome, close: boolean): void {
    if (close) this.closeSheet?.();
    if (outcome === 'paid') {
      showToast('支付成功');
      this.onPaid();
    } else {
      showToast(outcome === 'cancelled' ? '已取消' : '支付失败');
    }
  }

  private setOrdering(value: boolean): void {
    this.ordering = value;
  }
}
