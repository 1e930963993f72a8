import { field } from '../field';
import { record } from '../record';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { RoommicData } from './RoommicData';

/** The seat push frame ("room_micr", and "room_card", which changes nothing). */
export class RoommicModel extends record(
  {
    /** "room_micr" or "room_card". */
    op: field.str('op'),
    /** None when the frame carries none. */
    data: field.obj('data', RoommicData),
    /** Read, never checked. */
    accessData: field.obj('access_data', AccessData),
  },
  BaseMessageModel,
) {}
