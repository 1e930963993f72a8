import { field } from './field';
import { FileData } from './FileData';
import { record } from './record';
import { replyHead } from './replyHead';

/** The reply of a form upload, as the bucket passes on the API server's answer. */
export class OssFileData extends record({
  ...replyHead,
  data: field.obj('data', FileData),
}) {}
