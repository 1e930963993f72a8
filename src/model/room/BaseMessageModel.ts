import { record, type RecordClass, type RecordTable } from '../record';

/** The common base of the push frame records; it carries nothing itself. */
export abstract class BaseMessageModel {}

/** `record(table)` for a push frame: a record class cannot also extend the base, so its prototype chain takes it in. */
export function messageRecord<S extends RecordTable>(table: S): RecordClass<S> {
  const type = record(table);
  Object.setPrototypeOf((type as unknown as typeof BaseMessageModel).prototype, BaseMessageModel.prototype);
  return type;
}
