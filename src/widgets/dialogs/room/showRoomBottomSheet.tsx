import type { NavigatorState } from '@/toolkit/navigator';

import { showBlurBottomSheet } from '../common/showBlurBottomSheet';
import { type MoreEntry, MoreWidget } from './MoreWidget';

/**
 * The room's more-menu on the dark blurred sheet, on `context` (the root
 * navigator without one). `onTap` gets every entry but the sound-card switch
 * and closes the sheet itself; a drag down or a tap above closes it too.
 */
export function showRoomBottomSheet(
  context: NavigatorState | null | undefined,
  title: string,
  playEntries: MoreEntry[],
  functionEntries: MoreEntry[],
  onTap: (entry: MoreEntry) => void,
): void {
  showBlurBottomSheet(
    <MoreWidget title={title} playEntries={playEntries} functionEntries={functionEntries} onTap={onTap} />,
    {
      navigator: context,
    },
  );
}
