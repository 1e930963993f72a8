import { field } from '../field';
import { record } from '../record';
import { Bizcontent } from './Bizcontent';

/** An Alipay order as the server signed it. */
export class AlPayOrderData extends record({
  /** The complete signed order string, handed to the SDK unchanged (the server spells the key "boby"). */
  boby: field.str('boby'),
  bizcontent: field.obj('bizcontent', Bizcontent),
}) {}
