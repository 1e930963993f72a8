import { field } from '../field';
import { JsonReader } from '../JsonReader';
import { record } from '../record';
import { User } from './User';

/** The VIP list: the user's summary and the levels for sale. */
export class VipData extends record({
  user: field.obj('user', User),
  /**
   * The levels in pager order. They stay plain maps until the VIP pages give
   * them a record; the gifting and agent pages read their keys directly.
   */
  list: field.list('list', JsonReader.asMap).or(() => []),
}) {}
