import { field } from '../field';
import { record } from '../record';
import { PropertyDiamondData } from './PropertyDiamondData';
import { replyHead } from '../replyHead';

/** The reply of "api/Asset.main/recharge_list". */
export class PropertyDiamondModel extends record({
  ...replyHead,
  /** Empty when the key is missing or null. */
  data: field.obj('data', PropertyDiamondData),
}) {}
