import type { ReactNode } from 'react';

import { popupRoute } from '../navigator';
import { BottomSheetFrame } from './BottomSheetFrame';
import { dialogNavigator, type DialogOptions } from './showDialog';

export interface BottomSheetOptions extends DialogOptions {
  /** Whether a downward drag closes the sheet. */
  enableDrag?: boolean;
}

/**
 * A sheet sliding up from the bottom; a tap above it or a downward drag closes
 * it. Resolves with what it is popped with.
 */
export function showModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return dialogNavigator(options.navigator).push(
    popupRoute<T>({
      builder: () => <BottomSheetFrame enableDrag={options.enableDrag ?? true}>{builder()}</BottomSheetFrame>,
      settings: options.settings,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
      alignment: 'bottom',
      transition: 'slideUp',
      transitionMs: 250,
    }),
  );
}
