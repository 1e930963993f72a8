import { field } from '../../field';
import { record } from '../../record';
import { replyHead } from '../../replyHead';
import { ContentData } from './ContentData';

/** The reply of "api/Chat.main/who_look_my". */
export class WhoSeeMeData extends record({
  ...replyHead,
  data: field.obj('data', ContentData),
}) {}
