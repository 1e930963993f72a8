import { field } from './field';
import { OssData } from './OssData';
import { record } from './record';
import { replyHead } from './replyHead';

/** The reply of "api/common/signature". */
export class OssInfoData extends record({
  ...replyHead,
  data: field.obj('data', OssData),
}) {}
