import { field } from './field';
import { JsonReader } from './JsonReader';
import { record } from './record';

/** Any JSON value as text (a number as its decimal text); null and a missing key stay empty. */
function valueText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object') return JSON.stringify(value);
  return JsonReader.asStr(value) ?? String(value);
}

/** One asset balance or level value of the user record. */
export class Charm extends record({
  id: field.int('id'),
  name: field.str('name'),
  /** Icon URL. */
  image: field.str('image'),
  /** The amount, always as text: the server sends numbers and texts alike. */
  value: field.custom('value', (r) => valueText(r.raw('value'))),
}) {
  static valueText = valueText;
}
