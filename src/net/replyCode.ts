import { JsonReader } from '../model/JsonReader';
import type { HttpReply } from './HttpUtil';

/** The "code" of a reply's body, when it has one as an integer. */
export function replyCode(reply: HttpReply | undefined): number | undefined {
  return JsonReader.of(reply?.data).int('code');
}
