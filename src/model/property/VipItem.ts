import { field } from '../field';
import { record } from '../record';

/** A VIP membership the cash tab sells for cash. */
export class VipItem extends record({
  id: field.int('id'),
  name: field.str('name'),
  price: field.int('price'),
  awardTime: field.int('award_time'),
  image: field.str('image'),
  day: field.str('day'),
}) {}
