/** The VIP pages pay through the shared cash payment; there every WeChat answer closes the sheet. */
export { PAY_ALIPAY, PAY_NONE, PAY_WECHAT, CashPayment as VipPayment } from '../../utils/CashPayment';
