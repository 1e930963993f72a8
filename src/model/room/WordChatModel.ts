import { field } from '../field';
import { record } from '../record';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { WordChatData } from './WordChatData';

/** The "world_chat" push frame: a new world message. */
export class WordChatModel extends record(
  {
    /** "world_chat". */
    op: field.str('op'),
    /** None when the frame carries none. */
    data: field.obj('data', WordChatData),
    /** Read, never checked. */
    accessData: field.obj('access_data', AccessData),
  },
  BaseMessageModel,
) {}
