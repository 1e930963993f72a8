import { type JsonObject, JsonReader } from '../JsonReader';

/** A pushed frame over a data record chosen where it is read; only the data is kept. */
export class MessageResponse<T> {
  /** None when the frame carries none. */
  data?: T;

  constructor(data?: T) {
    this.data = data;
  }

  static fromJson<T>(json: JsonObject, fromJsonT: (json: JsonObject) => T): MessageResponse<T> {
    return new MessageResponse(JsonReader.of(json).obj('data', fromJsonT));
  }
}
