import { makeAutoObservable } from 'mobx';

import { AlPayOrderModel } from '../../model/property/AlPayOrderModel';
import { WxPayOrderModel } from '../../model/property/WxPayOrderModel';
import { ApiRequest } from '../../net/ApiRequest';
import type { JsonMap } from '../../net/HttpUtil';
import type { AlipayResult } from '../../platform/alipay/AlipaySdk';
import type { PayOutcome } from '../../platform/sdk/PayOutcome';
import { SdkAsks } from '../../platform/sdk/SdkAsks';
import { WeChat } from '../../platform/wechat/WeChat';
import type { WeChatResponse } from '../../platform/wechat/WeChatSdk';
import { AlipayUtil } from '../../utils/AlipayUtil';
import { showToast } from '../../utils/showToast';
import { WeChatUtil } from '../../utils/WeChatUtil';

export const PAY_NONE = 0;
export const PAY_ALIPAY = 1;
export const PAY_WECHAT = 2;

/**
 * A VIP page's own pay sheet and payments: the method chosen in the sheet
 * (kept for the page's life), the order and its hand-over, and the results of
 * the payments this page started, nobody else's. A result closes only this
 * page's sheet, and only while it is open.
 */
export class VipPayment {
  /** 0 none, 1 Alipay, 2 WeChat Pay. */
  payType = PAY_NONE;
  /** An order request is on its way. */
  ordering = false;

  private wxAsks: SdkAsks<WeChatResponse> | undefined;
  private alipayAsks: SdkAsks<AlipayResult> | undefined;
  private closeSheet: (() => void) | undefined;

  constructor(
    private readonly onPaid: () => void,
    /** Besides the client's toast, for a refused order. */
    private readonly onRefused: (message: string) => void = () => undefined,
  ) {
    makeAutoObservable<VipPayment, 'wxAsks' | 'alipayAsks' | 'closeSheet' | 'onPaid' | 'onRefused'>(
      this,
      { wxAsks: false, alipayAsks: false, closeSheet: false, onPaid: false, onRefused: false },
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
    this.settle(WeChatUtil.payOutcome(answer), true);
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
