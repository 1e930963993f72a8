import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { AlPayOrderData } from './AlPayOrderData';

/** The reply to an Alipay order (pay_type 1). */
export class AlPayOrderModel extends record({
  ...replyHead,
  /** Empty when the reply carries no order: then no payment starts. */
  data: field.obj('data', AlPayOrderData),
}) {}
