import { field } from './field';
import { record } from './record';

/** What the bucket says about a stored file. */
export class FileData extends record({
  /** The stored file's public address. */
  fileUrl: field.str('file_url'),
  status: field.str('status'),
}) {}
