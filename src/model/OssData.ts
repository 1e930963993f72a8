import { field } from './field';
import { record } from './record';

/** An upload policy issued by the API server for one browser-form upload. */
export class OssData extends record({
  /** Sent as "OSSAccessKeyId". */
  accessid: field.str('accessid'),
  /** The bucket the server names; uploads go to the configured endpoint instead. */
  host: field.str('host'),
  policy: field.str('policy'),
  signature: field.str('signature'),
  expire: field.int('expire'),
  callback: field.str('callback'),
  /** First segment of every object key. */
  dir: field.str('dir'),
}) {}
