import { field } from '../field';
import { record } from '../record';

/** One ring of a ring box. */
export class RingBoxItem extends record({
  weddingId: field.int('wedding_id'),
  /** The selection key, sent as "rang_id". */
  ringId: field.int('ring_id'),
  /** The entry, sent as "wedding_id". */
  id: field.int('id'),
  name: field.str('name'),
  image: field.str('image'),
  tag: field.str('tag'),
  numText: field.str('num_text'),
  status: field.int('status'),
  statusText: field.str('status_text'),
  content: field.str('content'),
  tagText: field.str('tag_text'),
}) {}
