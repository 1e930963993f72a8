import { field } from './field';
import { record } from './record';

/** The VIP level of the user record: an asset value with its level number. */
export class Money extends record({
  id: field.int('id'),
  name: field.str('name'),
  image: field.str('image'),
  /** The amount as text, read like a `Charm`'s. */
  value: field.text('value'),
  vipLevel: field.int('vip_level'),
}) {}
