import { field } from '../field';
import { record } from '../record';
import { ContentData } from './ContentData';

/** The reply of the home feed. */
export class HomeData extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', ContentData),
}) {}
