import { field } from '../field';
import { record } from '../record';

/** One banner of the home tab: a web page with its picture. */
export class ActivityList extends record({
  id: field.int('id'),
  name: field.str('name'),
  image: field.str('image'),
  url: field.str('url'),
  /** The web page's kind. */
  type: field.int('type'),
  /** Inline page content. */
  content: field.str('content'),
}) {}
