import { showGeneralDialog } from '@/toolkit/dialogs';
import { dialogNavigator } from '@/toolkit/dialogs/showDialog';
import type { NavigatorState } from '@/toolkit/navigator';

import { SendSkillWidget } from './SendSkillWidget';

const SKILL_TRANSITION_MS = 200;

/** The skill dialog on `userId`, rising from the foot of the screen; `onUsed` runs after each use. */
export function showSendSkill(
  userId: number,
  navigator?: NavigatorState | null,
  onUsed?: () => void,
): Promise<unknown> {
  const target = dialogNavigator(navigator);
  return showGeneralDialog(
    () => <SendSkillWidget targetUserId={userId} onUsed={onUsed} onClose={() => target.pop()} />,
    { navigator: target, alignment: 'bottom', transition: 'slideUp', transitionMs: SKILL_TRANSITION_MS },
  );
}
