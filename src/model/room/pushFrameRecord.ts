import { record, type RecordClass, type RecordTable } from '../record';
import { BaseMessageModel } from './BaseMessageModel';

/**
 * A push frame declared as a table, like any record, that is still a
 * BaseMessageModel as every frame with an "op" of the room socket is.
 */
export function pushFrameRecord<S extends RecordTable>(table: S): RecordClass<S> {
  const type = record(table);
  // record() makes a new base class for each table, so relinking it reaches no other record.
  Object.setPrototypeOf((type as unknown as { prototype: object }).prototype, BaseMessageModel.prototype);
  return type;
}
