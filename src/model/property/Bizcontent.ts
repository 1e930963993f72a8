import { field } from '../field';
import { record } from '../record';

/** The business content of an Alipay order; carried for information only. */
export class Bizcontent extends record({
  body: field.int('body'),
  subject: field.str('subject'),
  outTradeNo: field.str('out_trade_no'),
  timeoutExpress: field.str('timeout_express'),
  totalAmount: field.num('total_amount'),
  productCode: field.str('product_code'),
}) {}
