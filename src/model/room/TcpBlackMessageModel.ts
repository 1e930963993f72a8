import { field } from '../field';
import { type JsonObject, JsonReader } from '../JsonReader';
import { record } from '../record';
import { AccessData } from './AccessData';
import { ContMessage } from './ContMessage';

/** The "black" push frame, read by the private chat from the frame's text. */
export class TcpBlackMessageModel extends record({
  /** "black". */
  op: field.str('op'),
  /** None when the frame carries none. */
  data: field.obj('data', ContMessage),
  /** Read, never checked. */
  accessData: field.obj('access_data', AccessData),
}) {
  declare static fromJson: (json: JsonObject) => TcpBlackMessageModel;

  /** Reads the frame's text; none when the text is no JSON object. */
  static fromJsonText(text: string): TcpBlackMessageModel | undefined {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    const map = JsonReader.asMap(json);
    return map && TcpBlackMessageModel.fromJson(map);
  }
}
