import { field } from '../field';
import { record } from '../record';
import { Userinfo } from './Userinfo';

/** The "data" of a login reply: the signed-in account. */
export class Data extends record({
  userinfo: field.obj('userinfo', Userinfo),
}) {}
