import { field } from '../field';
import { record } from '../record';

/** The friends tab's two badges. */
export class NoreadData extends record({
  /** Friend requests waiting, on "新的好友". */
  haoyouNum: field.int('haoyou_num'),
  /** Unread online-service messages, on "在线客服". */
  kefuNum: field.int('kefu_num'),
}) {}
