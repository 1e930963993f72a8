import { field } from '../field';
import { record } from '../record';

/** One dress-up kind of "api/Prop.main/get_prop_type": a tab of the dress-up page. */
export class DressKind extends record({
  /** Sent as "type" to the backpack; 178 shows the attribute text. */
  id: field.int('id'),
  name: field.str('name'),
  /** "r,g,b". */
  backgroundColor: field.str('background_color'),
}) {}
