import { field } from '../field';
import { record } from '../record';
import { PropertyDiamondData } from './PropertyDiamondData';

/** The reply of "api/Asset.main/recharge_list". */
export class PropertyDiamondModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  /** Empty when the key is missing or null. */
  data: field.obj('data', PropertyDiamondData),
}) {}
