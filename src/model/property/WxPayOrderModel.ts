import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { WxPayOrderData } from './WxPayOrderData';

/** The reply to a WeChat Pay order (pay_type 2). */
export class WxPayOrderModel extends record({
  ...replyHead,
  /** Empty when the reply carries no order: then no payment starts. */
  data: field.obj('data', WxPayOrderData),
}) {}
