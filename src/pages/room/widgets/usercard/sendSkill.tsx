import type { NavigatorState } from '../../../../toolkit/navigator';
import { showSendSkill } from '../../../userHome';

/** The skill dialog on `userId`; the card gives it nothing to run after a use. */
export function sendSkill(userId: number, navigator?: NavigatorState | null): Promise<unknown> {
  return showSendSkill(userId, navigator);
}
