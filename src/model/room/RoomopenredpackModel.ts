import { field } from '../field';
import { record } from '../record';
import { RoomopenredpackData } from './RoomopenredpackData';

/** The reply of "api/Shop.main/open_red". */
export class RoomopenredpackModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', RoomopenredpackData),
}) {}
