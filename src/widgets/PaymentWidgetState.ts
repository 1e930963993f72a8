/*
 * Runs a purchase from loading the packages to closing the sheet. mount() subscribes to both
 * payment SDKs and requests the list once; the user's choices are kept here until pay() debounces
 * into execPay(), which orders on the server and hands the reply to the chosen SDK. That SDK's
 * result arrives through the subscriptions and ends in finish(). The `closed` flag links these
 * paths: once the sheet is disposed or finished, late replies and results are dropped. mount()
 * must come before any payment, since it creates the objects that ask the SDKs.
 */
import { makeAutoObservable } from 'mobx';

import { AlPayOrderModel } from '../model/property/AlPayOrderModel';
import { PayModel } from '../model/property/PayModel';
import type { PropertyDiamondData } from '../model/property/PropertyDiamondData';
import type { PropertyDiamondItem } from '../model/property/PropertyDiamondItem';
import { PropertyDiamondModel } from '../model/property/PropertyDiamondModel';
import { WxPayOrderModel } from '../model/property/WxPayOrderModel';
import { HttpUtil, type JsonMap } from '../net/HttpUtil';
import type { AlipayResult } from '../platform/alipay/AlipaySdk';
import type { PayOutcome } from '../platform/sdk/PayOutcome';
import { SdkAsks } from '../platform/sdk/SdkAsks';
import { WeChat } from '../platform/wechat/WeChat';
import type { WeChatResponse } from '../platform/wechat/WeChatSdk';
import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { AlipayUtil } from '../utils/AlipayUtil';
import { CommonUtil } from '../utils/CommonUtil';
import { Debouncer } from '../utils/Debouncer';
import { errorText } from '../utils/errorText';
import { warnLog } from '../utils/log';
import { SPUtil } from '../utils/SPUtil';
import { WeChatUtil } from '../utils/WeChatUtil';

/**
 * The method ids serve twice: they are sent as pay_type, and they pick the SDK in startPayment.
 */
const WECHAT = 2;
const ALIPAY = 1;
const PAY_DEBOUNCE_MS = 500;

/**
 * The Record type makes the compiler demand a text for each outcome.
 */
const OUTCOME_TOASTS: Record<PayOutcome, string> = {
  paid: '支付成功',
  cancelled: '已取消',
  failed: '支付失败',
};

export interface PaymentWidgetDeps {
  /** Closes this sheet's own route with the result. */
  close: (paid: boolean) => void;
}

/**
 * The yellow-diamond purchase sheet's state: the packages with the balance,
 * the chosen package and method, the order, and the result of the payment
 * this sheet started, which closes it with true (paid) or false.
 */
export class PaymentWidgetState {
  readonly payModels: PayModel[] = [
    new PayModel({ id: WECHAT, img: 'assets/family/WXpay.png', name: '微信', status: true }),
    new PayModel({ id: ALIPAY, img: 'assets/family/ALpay.png', name: '支付宝', status: false }),
  ];
  /**
   * Must be the model whose status starts as true, because selectPay clears the flag only on this
   * one.
   */
  selectedPayModel: PayModel = this.payModels[0];
  /** True until the package list has arrived. */
  isLoading = true;
  diamondData: PropertyDiamondData | undefined = undefined;
  selectedItem: PropertyDiamondItem | undefined = undefined;
  /** An order request is on its way. */
  ordering = false;

  private readonly debouncer = new Debouncer(PAY_DEBOUNCE_MS);
  /**
   * Created anew by each mount() and cancelled by dispose().
   */
  private wxAsks: SdkAsks<WeChatResponse> | undefined;
  private alipayAsks: SdkAsks<AlipayResult> | undefined;
  /**
   * Not reset by dispose(), so a second mount() doesn't load again.
   */
  private listRequested = false;
  /**
   * Set by dispose() and by finish(), and cleared by mount().
   */
  private closed = false;

  /**
   * The private fields are named in the type argument because TypeScript hides them from the
   * override keys. They are left unobserved, as no view reads them. autoBind lets mount and
   * dispose be passed around as plain functions.
   */
  constructor(private readonly deps: PaymentWidgetDeps) {
    makeAutoObservable<PaymentWidgetState, 'debouncer' | 'wxAsks' | 'alipayAsks' | 'listRequested' | 'closed' | 'deps'>(
      this,
      {
        payModels: false,
        debouncer: false,
        wxAsks: false,
        alipayAsks: false,
        listRequested: false,
        closed: false,
        deps: false,
      },
      { autoBind: true },
    );
  }

  /** The balance row's figure. */
  get balance(): number {
    return this.diamondData?.number ?? 0;
  }

  get packages(): readonly PropertyDiamondItem[] {
    return this.diamondData?.list ?? [];
  }

  /** The view is on screen: listen to both SDKs and, the first time, load the packages. */
  mount(): void {
    this.closed = false;
    this.registerPayCallback();
    if (this.listRequested) return;
    this.listRequested = true;
    void this.requestDiamondData();
  }

  dispose(): void {
    this.closed = true;
    // Drops a tap still waiting out its 500 ms, so no order goes out after the sheet has gone.
    this.debouncer.cancel();
    this.alipayAsks?.cancel();
    this.wxAsks?.cancel();
  }

  registerPayCallback(): void {
    this.alipayAsks = new SdkAsks(AlipayUtil.alipay.payResults, (result) => this._aliPayCallback(result));
    this.wxAsks = new SdkAsks(WeChat.instance.responses, (answer) => this._wechatPayCallback(answer));
  }

  async requestDiamondData(): Promise<void> {
    try {
      await HttpUtil.getInstance().post('api/Asset.main/recharge_list', {
        data: { user_id: SPUtil.getInt('USERID') },
        // Goes through a method of its own because MobX's action around an async function ends at
        // the first await.
        success: (reply) => this.setDiamondData(PropertyDiamondModel.fromJson(reply).data),
      });
    } catch (err) {
      warnLog('recharge_list failed', errorText(err));
    }
  }

  selectItem(item: PropertyDiamondItem): void {
    // Clearing comes before setting, so tapping the chosen package again leaves its flag true.
    if (this.selectedItem) this.selectedItem.selected = false;
    item.selected = true;
    this.selectedItem = item;
  }

  selectPay(model: PayModel): void {
    // Methods are told apart by name, so the names in payModels must differ; choosing the current
    // one again does nothing.
    if (model.name !== this.selectedPayModel.name) {
      this.selectedPayModel.status = false;
      model.status = true;
      this.selectedPayModel = model;
    }
  }

  /** "立即支付": the order goes 500 ms after the last tap, for what is chosen then. */
  pay(): void {
    if (!this.selectedItem) {
      CommonUtil.showToast('请选择你要购买的物品~');
      return;
    }
    this.debouncer.run(() => void this.execPay());
  }

  async execPay(): Promise<void> {
    const item = this.selectedItem;
    // Checked again when the debounce fires, since an order may have started in the meantime.
    if (!item || this.ordering || this.closed) return;
    // Read once, before the request: switching method while the order is running must not send the
    // reply to the other SDK.
    const payType = this.selectedPayModel.id;
    this.setOrdering(true);
    OverlayManager.showLoading({ msg: '加载中...' });
    try {
      await HttpUtil.getInstance().post('api/Asset.main/recharge_user_asset', {
        data: { type: 0, pay_type: payType, id: item.id },
        success: (reply) => this.startPayment(reply, payType),
      });
    } catch (err) {
      warnLog('recharge_user_asset failed', errorText(err));
    } finally {
      // Runs after success, refusal and error alike. startPayment doesn't wait for the payment, so
      // the loading view isn't held up until its result.
      OverlayManager.dismissLoading();
      this.setOrdering(false);
    }
  }

  _wechatPayCallback(answer: WeChatResponse): void {
    // The WeChat stream carries other kinds of answers too, such as auth.
    if (answer.kind !== 'pay') return;
    this.finish(WeChatUtil.payOutcome(answer));
  }

  _aliPayCallback(result: AlipayResult): void {
    this.finish(AlipayUtil.payOutcome(result));
  }

  private startPayment(reply: JsonMap, payType: number): void {
    // The order may be answered after the sheet has gone; the payment is then not started.
    if (this.closed) return;
    if (payType === ALIPAY) {
      const order = AlPayOrderModel.fromJson(reply).data?.boby;
      // A reply without an order string starts nothing and leaves the sheet open for another try.
      if (order === undefined) return;
      void this.alipayAsks?.ask(() => AlipayUtil.unsafePay(order));
    } else if (payType === WECHAT) {
      const data = WxPayOrderModel.fromJson(reply).data;
      if (!data) return;
      void this.wxAsks?.ask(() =>
        WeChatUtil.wechatPay(data.partnerid, data.prepayid, data.package, data.noncestr, data.timestamp, data.paySign),
      );
    }
  }

  /** The first result of this sheet's own payment closes it, then says how it went. */
  private finish(outcome: PayOutcome): void {
    if (this.closed) return;
    // Set before closing, so a second result, or a dispose() triggered by the close, can't report
    // twice.
    this.closed = true;
    this.deps.close(outcome === 'paid');
    CommonUtil.showToast(OUTCOME_TOASTS[outcome]);
  }

  private setDiamondData(data: PropertyDiamondData | undefined): void {
    // A reply without data leaves isLoading true, so the spinner stays; an empty list still counts
    // as arrived.
    if (!data || this.closed) return;
    this.diamondData = data;
    this.isLoading = false;
  }

  /**
   * An action of its own because execPay clears the flag after an await.
   */
  private setOrdering(value: boolean): void {
    this.ordering = value;
  }
}
