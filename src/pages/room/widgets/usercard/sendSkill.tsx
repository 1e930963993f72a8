import { showGeneralDialog } from '../../../../toolkit/dialogs';
import { dialogNavigator } from '../../../../toolkit/dialogs/showDialog';
import type { NavigatorState } from '../../../../toolkit/navigator';
import { SendSkillWidget } from '../../../userHome/SendSkillWidget';

const SKILL_TRANSITION_MS = 200;

/** The skill dialog on `userId`; the card gives it nothing to run after a use. */
export function sendSkill(userId: number, navigator?: NavigatorState | null): Promise<unknown> {
  const target = dialogNavigator(navigator);
  return showGeneralDialog(() => <SendSkillWidget targetUserId={userId} onClose={() => target.pop()} />, {
    navigator: target,
    alignment: 'bottom',
    transition: 'slideUp',
    transitionMs: SKILL_TRANSITION_MS,
  });
}
