import { field } from './field';
import type { JsonObject } from './JsonReader';
import { record } from './record';

/** The outcome of one challenge ("fairyChallenge"). */
export class XXChallengeModel extends record({
  cycleId: field.int('cycle_id'),
  type: field.int('type'),
  userId: field.int('user_id'),
  challengeUserId: field.int('challenge_user_id'),
  /** Spirit power gained. */
  aure: field.str('aure'),
  /** Divine power gained. */
  power: field.str('power'),
  ingot: field.str('ingot'),
  challengeTime: field.int('challenge_time'),
  /** 1 won, 2 lost. */
  status: field.int('status'),
  /** Aura taken from the loser. */
  plunderAure: field.str('plunder_aure'),
}) {
  declare static fromJson: (json: JsonObject) => XXChallengeModel;
}
