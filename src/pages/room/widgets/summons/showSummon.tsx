import { MessageController } from '@/pages/message';
import { showDialog } from '@/toolkit/dialogs';
import { Get } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigator';

import { WorldSummonWidget } from './WorldSummonWidget';

/**
 * The world summons card, on `context` (the root navigator without one). It
 * edits the message controller's summons text, which the tab shell puts; a
 * tap beside the card does not close it.
 */
export function showSummon(context?: NavigatorState | null): void {
  const controller = Get.find(MessageController);
  void showDialog(() => <WorldSummonWidget controller={controller} />, {
    navigator: context,
    barrierDismissible: false,
  });
}
