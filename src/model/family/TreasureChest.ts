import { field } from '../field';
import { record } from '../record';
import { Open } from './Open';

/** One chest of a family's weekly activity. */
export class TreasureChest extends record({
  /** The chest's number, sent as "position" when it is claimed or distributed. */
  id: field.int('id'),
  name: field.str('name'),
  value: field.int('value'),
  /** For the signed-in user: 0 not reached, 1 awaiting distribution, 2 claimable, 3 claimed. */
  status: field.int('status'),
  /** The rewards inside. */
  open: field.list('open', Open).or(() => []),
  /** Closed picture. */
  image: field.str('image'),
  /** Lit picture (states 1 and 2). */
  lightImageUrl: field.str('light_image_url'),
  /** Opened picture (state 3). */
  openImageUrl: field.str('open_image_url'),
}) {}
