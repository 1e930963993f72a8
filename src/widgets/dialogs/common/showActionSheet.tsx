import { showModalBottomSheet } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';

import { type ActionSheetItem, ActionSheetView } from './ActionSheetView';

export type { ActionSheetItem } from './ActionSheetView';

/**
 * Offers the items as a sheet sliding up from the bottom. Resolves with the
 * chosen item's id, 0 for "取消", and nothing when the sheet is dismissed by a
 * tap outside, a drag down or the back button.
 */
export function showActionSheet(
  items: readonly ActionSheetItem[],
  { navigator }: { navigator?: NavigatorState | null } = {},
): Promise<number | undefined> {
  return showModalBottomSheet<number>(() => <ActionSheetView items={items} />, { navigator });
}
