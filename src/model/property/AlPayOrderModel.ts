import { field } from '../field';
import { record } from '../record';
import { AlPayOrderData } from './AlPayOrderData';

/** The reply to an Alipay order (pay_type 1). */
export class AlPayOrderModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  /** Empty when the reply carries no order: then no payment starts. */
  data: field.obj('data', AlPayOrderData),
}) {}
