import { field } from './field';
import { OssData } from './OssData';
import { record } from './record';

/** The reply of "api/common/signature". */
export class OssInfoData extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', OssData),
}) {}
