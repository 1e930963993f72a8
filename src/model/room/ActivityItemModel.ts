import { field } from '../field';
import { record } from '../record';

/** One room activity: a banner that opens a web page. */
export class ActivityItemModel extends record({
  id: field.int('id'),
  /** The web page's title. */
  name: field.str('name'),
  /** The banner picture. */
  image: field.str('image'),
  url: field.str('url'),
  /** Page type, passed on to the web page. */
  type: field.int('type'),
  /** Page content, passed on to the web page. */
  content: field.str('content'),
}) {}
