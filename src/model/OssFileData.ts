import { field } from './field';
import { FileData } from './FileData';
import { record } from './record';

/** The reply of a form upload, as the bucket passes on the API server's answer. */
export class OssFileData extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', FileData),
}) {}
