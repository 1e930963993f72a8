import { field } from '../field';
import { record } from '../record';

/** A relation badge between two neighbouring seats. */
export class MicrRelation extends record({
  typeId: field.int('type_id'),
  levelValue: field.int('level_value'),
  /** Never none: a missing image is the empty text. */
  image: field.str('image').or(() => ''),
}) {}
