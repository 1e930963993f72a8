import { field } from '../field';
import { record } from '../record';

/** A WeChat Pay in-app payment as the server signed it. */
export class WxPayOrderData extends record({
  /** Parsed only: the payment always uses the build's own WeChat app id. */
  appid: field.str('appid'),
  partnerid: field.str('partnerid'),
  prepayid: field.str('prepayid'),
  package: field.str('package'),
  noncestr: field.str('noncestr'),
  timestamp: field.str('timestamp'),
  paySign: field.str('paySign'),
}) {}
