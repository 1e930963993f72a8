const keys = new WeakMap<object, number>();
let nextKey = 0;

/**
 * A list key for a record that carries no id of its own (a pushed message, say): given the first time the record is
 * drawn and the same for as long as the record lives.
 */
export function objectKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(record, key);
  }
  return key;
}
