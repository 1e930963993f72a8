import { useEffect, useState } from 'react';

import { Get } from '@/toolkit/locator';

import { MessageController } from './MessageController';

/**
 * The signed-in run's conversation controller; a view shown without the tab
 * shell (no sign-in, the dev gallery) runs one of its own while it is shown
 * (`ownRun`), which has nothing to load.
 */
export function useMessageController(): { controller: MessageController; ownRun: boolean } {
  const [controller] = useState(() =>
    Get.isRegistered(MessageController) ? { shared: Get.find(MessageController) } : { own: new MessageController() },
  );
  useEffect(() => {
    if (!controller.own) return;
    controller.own.onStart();
    return () => controller.own.onClose();
  }, [controller]);
  return controller.shared
    ? { controller: controller.shared, ownRun: false }
    : { controller: controller.own, ownRun: true };
}
