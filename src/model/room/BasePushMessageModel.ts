import { type JsonObject, JsonReader } from '../JsonReader';

/** A pushed frame over a data record chosen where it is read; only the data is kept. */
export class BasePushMessageModel<T> {
  /** None when the frame carries none. */
  data?: T;

  constructor(data?: T) {
    this.data = data;
  }

  static fromJson<T>(json: JsonObject, fromJsonT: (json: JsonObject) => T): BasePushMessageModel<T> {
    return new BasePushMessageModel(JsonReader.of(json).obj('data', fromJsonT));
  }
}
