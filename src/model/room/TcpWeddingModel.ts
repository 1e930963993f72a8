import { field } from '../field';
import { record } from '../record';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { TcpWeddingData } from './TcpWeddingData';

/** The "push_wedding" push frame: a marriage proposal arrived. */
export class TcpWeddingModel extends record(
  {
    /** "push_wedding". */
    op: field.str('op'),
    /** None when the frame carries none. */
    data: field.obj('data', TcpWeddingData),
    /** Read, never checked. */
    accessData: field.obj('access_data', AccessData),
  },
  BaseMessageModel,
) {}
