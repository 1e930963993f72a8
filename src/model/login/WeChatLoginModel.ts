import { field } from '../field';
import { record } from '../record';

/** One WeChat SDK answer in its map form; the wallet reads its pay answers with it too. */
export class WeChatLoginModel extends record({
  errorCode: field.int('errorCode'),
  errorMsg: field.raw('errorMsg'),
  /** The authorisation code. */
  code: field.str('code'),
  state: field.str('state'),
  lang: field.str('lang'),
  country: field.raw('country'),
}) {}
