import { field } from '../field';
import { record } from '../record';

/** The proposal of a "push_wedding" frame (wire key "data"). */
export class TcpWeddingData extends record({
  /** The proposal, opened as "marriageID". */
  id: field.int('id'),
}) {}
