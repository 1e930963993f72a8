import { field } from '../field';
import { record } from '../record';

/** The title badge of a user card ("wedding"); not the push records of the same wire name. */
export class RoomUserWedding extends record({
  /** 1: `text` is drawn on the badge. */
  isShow: field.int('is_show'),
  text: field.str('text'),
  /** Chooses the gradient of the badge text. */
  gender: field.int('gender'),
}) {}
