import { OverlayManager } from '@/toolkit/overlay';

import { ChestBoxWidget } from './ChestBoxWidget';

/**
 * The family room's chest above every page; a tap beside it closes it, and
 * so does "好的" when no chest follows. The room controller must be put.
 */
export function showChestBoxDialog(): void {
  OverlayManager.showDialog((close) => <ChestBoxWidget onClose={close} />, { clickMaskDismiss: true });
}
