import { makeAutoObservable } from 'mobx';

import { PropertyType } from '../extension/PropertyType';
import type { ErrorEntity } from '../model/ErrorEntity';
import { AlPayOrderModel } from '../model/property/AlPayOrderModel';
import { WxPayOrderModel } from '../model/property/WxPayOrderModel';
import { HttpUtil, type JsonMap } from '../net/HttpUtil';
import type { AlipayResult } from '../platform/alipay/AlipaySdk';
import { SdkAsks } from '../platform/sdk/SdkAsks';
import { WeChat } from '../platform/wechat/WeChat';
import type { WeChatResponse } from '../platform/wechat/WeChatSdk';
import { LoadingHost } from '../toolkit/overlay/LoadingHost';
import { AlipayUtil } from '../utils/AlipayUtil';
import type { BusEventName } from '../utils/BusEvents';
import { errorText } from '../utils/errorText';
import { kBus } from '../utils/EventBus';
import { debugLog, warnLog } from '../utils/log';
import { showToast } from '../utils/showToast';
import { SPUtil } from '../utils/SPUtil';
import { Throttle } from '../utils/Throttle';
import { WeChatUtil } from '../utils/WeChatUtil';

/** What the pay dialog sells: one product, as its caller has it. */
export interface PayArgs {
  image: string;
  /** Diamonds or coins in the package; 1 for a red packet. */
  num: number;
  /** Yuan, only shown. */
  price: number | string;
  id: number;
  propertyType: PropertyType;
  /** Red packets only: 0 a room red packet, 1 a private-chat one. */
  redType: number;
}

/** One way to pay; `payType` is the server's "pay_type". */
export interface PayMethod {
  name: string;
  icon: string;
  payType: number;
}

export const PAY_TYPE_ALIPAY = 1;
export const PAY_TYPE_WECHAT = 2;
export const PAY_TYPE_BALANCE = 4;

/** The pay button's throttle. */
export const PAY_THROTTLE_TAG = '支付';
const PAY_THROTTLE_MS = 2000;

/** The wallet tab that reloads after a paid package; red packets have none. */
const REFRESH_EVENTS: Partial<Record<PropertyType, BusEventName>> = {
  [PropertyType.diamond]: 'eventRefreshDiamondData',
  [PropertyType.colorDiamond]: 'eventRefreshColorDiamondData',
  [PropertyType.tokenMoney]: 'eventRefreshTokenMoneyData',
};

export interface PayWidgetDeps {
  /** Closes this dialog's own route (never whatever lies on top). */
  close: () => void;
  /** Reloads the signed-in user's record from the server after a payment; the opener gives it. */
  reloadUser?: () => void;
}

/**
 * The pay dialog's state: the methods for the product, the order request,
 * the hand-over to WeChat Pay, Alipay or the balance, and the result of the
 * payment this dialog started (nobody else's, and nothing once it has gone).
 */
export class PayWidgetState {
  readonly args: PayArgs;
  readonly payMethods: PayMethod[];
  curSelected: PayMethod;
  /** An order request is on its way: the pay button waits for it. */
  ordering = false;

  private wxAsks: SdkAsks<WeChatResponse> | undefined;
  private alipayAsks: SdkAsks<AlipayResult> | undefined;
  private closed = false;
  private readonly deps: PayWidgetDeps;

  constructor(args: PayArgs, deps: PayWidgetDeps) {
    this.args = args;
    this.deps = deps;
    this.payMethods = [
      { name: '微信', icon: 'assets/home/icon_wx.png', payType: PAY_TYPE_WECHAT },
      { name: '支付宝', icon: 'assets/home/icon_alipay.png', payType: PAY_TYPE_ALIPAY },
    ];
    if (args.propertyType === PropertyType.redPacket && args.redType === 0) {
      this.payMethods.push({
        name: `余额（${SPUtil.getString('USERMONEY')}元）`,
        icon: 'assets/home/icon_balance.png',
        payType: PAY_TYPE_BALANCE,
      });
    }
    this.curSelected = this.payMethods[0];
    makeAutoObservable<PayWidgetState, 'wxAsks' | 'alipayAsks' | 'closed' | 'deps'>(
      this,
      { args: false, payMethods: false, wxAsks: false, alipayAsks: false, closed: false, deps: false },
      { autoBind: true },
    );
  }

  get propertyType(): PropertyType {
    return this.args.propertyType;
  }

  get redType(): number {
    return this.args.redType;
  }

  get id(): number {
    return this.args.id;
  }

  /** The product row's label: the price for a red packet, the count for a package. */
  get productLabel(): string {
    return this.propertyType === PropertyType.redPacket ? `￥${this.args.price}` : String(this.args.num);
  }

  get payTitle(): string {
    return `¥${this.args.price}支付`;
  }

  /** The view is on screen: listen to both SDKs (Alipay first). */
  mount(): void {
    this.closed = false;
    this.alipayAsks = new SdkAsks(AlipayUtil.alipay.payResults, (result) => this._alipayCallback(result));
    this.wxAsks = new SdkAsks(WeChat.instance.responses, (answer) => this._wxPayCallback(answer));
  }

  /** The view has gone: a later result is not this dialog's business. */
  dispose(): void {
    this.closed = true;
    this.alipayAsks?.cancel();
    this.wxAsks?.cancel();
  }

  select(method: PayMethod): void {
    if (method.payType === this.curSelected.payType) return;
    this.curSelected = method;
  }

  /** The pay button: one order per tap, and taps within 2 s of a run are dropped. */
  recharge(): void {
    Throttle.run(PAY_THROTTLE_TAG, PAY_THROTTLE_MS, () => {
      if (this.ordering || this.closed) return;
      switch (this.propertyType) {
        case PropertyType.colorDiamond:
          void this.rechargeColorDiamond();
          return;
        case PropertyType.diamond:
          void this.rechargeDiamond(0);
          return;
        case PropertyType.tokenMoney:
          void this.rechargeDiamond(1);
          return;
        case PropertyType.redPacket:
          void this.buyRedPack();
          return;
      }
    });
  }

  async rechargeColorDiamond(): Promise<void> {
    const payType = this.curSelected.payType;
    await this.order('api/Asset.main/topUpColoredDiamonds', { pay_type: payType, id: this.id }, payType, (err) =>
      debugLog('topUpColoredDiamonds refused', err.code, err.message),
    );
  }

  /** Type 0 buys yellow diamonds, 1 proxy coins. */
  async rechargeDiamond(type: number): Promise<void> {
    const payType = this.curSelected.payType;
    await this.order('api/Asset.main/recharge_user_asset', { type, pay_type: payType, id: this.id }, payType);
  }

  async buyRedPack(): Promise<void> {
    const payType = this.curSelected.payType;
    LoadingHost.showLoading();
    try {
      await this.order('api/Shop.main/buy_red', { id: this.id, pay_type: payType }, payType);
    } finally {
      LoadingHost.dismissLoading();
    }
  }

  /** Hands a created order to the method it was made for. */
  execPay(reply: JsonMap, payType: number): void {
    if (this.closed) return;
    if (payType === PAY_TYPE_ALIPAY) {
      const order = AlPayOrderModel.fromJson(reply).data?.boby;
      if (order === undefined) return;
      void this.alipayAsks?.ask(() => AlipayUtil.unsafePay(order));
    } else if (payType === PAY_TYPE_WECHAT) {
      const data = WxPayOrderModel.fromJson(reply).data;
      if (!data) return;
      void this.wxAsks?.ask(() =>
        WeChatUtil.wechatPay(data.partnerid, data.prepayid, data.package, data.noncestr, data.timestamp, data.paySign),
      );
    } else if (payType === PAY_TYPE_BALANCE) {
      this.close();
      const msg = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : '购买成功';
      showToast(msg);
      this.reloadUser();
    }
  }

  _wxPayCallback(answer: WeChatResponse): void {
    if (this.closed || answer.kind !== 'pay') return;
    const outcome = WeChatUtil.payOutcome(answer);
    if (outcome === 'paid') {
      showToast('支付成功');
      this.refreshProperty();
      this.reloadUser();
    } else {
      showToast(outcome === 'cancelled' ? '已取消' : '支付失败');
    }
    this.close();
  }

  _alipayCallback(result: AlipayResult): void {
    if (this.closed) return;
    const outcome = AlipayUtil.payOutcome(result);
    if (outcome === 'paid') {
      this.refreshProperty();
      showToast('支付成功');
      this.reloadUser();
    } else {
      showToast(outcome === 'cancelled' ? '已取消' : '支付失败');
    }
    this.close();
  }

  /** Tells the product's wallet tab to reload its figures. */
  refreshProperty(): void {
    const event = REFRESH_EVENTS[this.propertyType];
    if (event) kBus.emit(event);
  }

  private async order(
    path: string,
    data: JsonMap,
    payType: number,
    onRefused?: (err: ErrorEntity) => void,
  ): Promise<void> {
    this.setOrdering(true);
    try {
      await HttpUtil.getInstance().post(path, {
        data,
        success: (reply) => this.execPay(reply, payType),
        error: (err) => onRefused?.(err),
      });
    } catch (err) {
      warnLog('pay order failed', path, errorText(err));
    } finally {
      this.setOrdering(false);
    }
  }

  private setOrdering(value: boolean): void {
    this.ordering = value;
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }

  private reloadUser(): void {
    this.deps.reloadUser?.();
  }
}
