import type { MemberCallModel } from '@/model/room/MemberCallModel';
import { MessageController } from '@/pages/message';
import { showDialog } from '@/toolkit/dialogs';
import { Get } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigator';
import { debugLog } from '@/utils/log';

import { MemberSummonWidget } from './MemberSummonWidget';

/** What the sender's card starts with at every opening. */
const DEFAULT_CALL = '门派招募中，让我们一起创造我们的江湖！欢迎美女帅哥点击加入，立即传送。';

/**
 * The family summons card: the sender's without `model`, the receiver's
 * with the pushed summons. Each opening overwrites the summons text: the
 * default call for the sender, the push's call for the receiver. A tap
 * beside the card does not close it. A push without a call opens nothing.
 */
export function showMemberSummon(
  model?: MemberCallModel | null,
  { navigator }: { navigator?: NavigatorState | null } = {},
): void {
  if (model && !model.data) {
    debugLog('member summons: push without data, no card');
    return;
  }
  const controller = Get.find(MessageController);
  controller.memberSummonText.setText(model ? (model.data?.content ?? '') : DEFAULT_CALL);
  void showDialog(() => <MemberSummonWidget model={model} controller={controller} />, {
    navigator,
    barrierDismissible: false,
  });
}
