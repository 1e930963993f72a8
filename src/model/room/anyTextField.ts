import { field } from '../field';
import { anyText } from './anyText';

/** A field that takes any value as its text (see `anyText`): "null" when the reply has none. */
export function anyTextField(key: string) {
  return field.custom(key, (r) => anyText(r.raw(key)));
}
