import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { PropertyDiamondData } from './PropertyDiamondData';

/** The reply of "api/Asset.main/recharge_list". */
export class PropertyDiamondModel extends record({
  ...replyHead,
  /** Empty when the key is missing or null. */
  data: field.obj('data', PropertyDiamondData),
}) {}
