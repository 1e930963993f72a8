import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';

/** A challenge opponent: a search result, the chosen opponent or another player's card. */
export class XXOpponentModel extends record({
  /** Sent as the challenge target. */
  id: field.int('id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  gender: field.int('gender'),
  userId: field.int('user_id'),
  divinePower: field.str('divine_power'),
  stageName: field.str('stage_name'),
  ranking: field.int('ranking'),
  /** 1: may be challenged. */
  challenge: field.int('challenge'),
  /** 1: already a friend. */
  addFriends: field.int('add_friends'),
}) {
  declare static fromJson: (json: JsonObject) => XXOpponentModel;
}
