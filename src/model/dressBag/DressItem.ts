import { field } from '../field';
import { record } from '../record';

/** One dress-up item the user holds. */
export class DressItem extends record({
  /** The user's item; sent as "id" to put it on or take it off. */
  id: field.int('id'),
  name: field.str('name'),
  image: field.str('image'),
  file: field.str('file'),
  tag: field.str('tag'),
  /** Shown for kind 178. */
  tagText: field.str('tag_text'),
  numText: field.str('num_text'),
  /** 1 worn now, 0 not; sent as "type". */
  status: field.int('status'),
  statusText: field.str('status_text'),
}) {}
