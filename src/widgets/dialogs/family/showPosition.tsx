import type { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import type { FamilyMemberModel } from '@/model/family/FamilyMemberModel';
import type { SectPosition } from '@/model/family/SectPosition';
import { showModalBottomSheet } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';

import type { OpAction } from './OpAction';
import { PositionSheet } from './PositionSheet';

/**
 * The position sheet for one member on `context` (the root navigator without
 * one). It sends nothing: the chosen action goes to `onAction` and the sheet
 * stays open until the caller, its "取消", a tap above it or a drag closes it.
 */
export function showPosition(
  context: NavigatorState | null | undefined,
  member: FamilyMemberModel,
  position: SectPosition | null | undefined,
  family: FamilyInfoModel,
  onAction: (action: OpAction) => void,
): void {
  void showModalBottomSheet(
    () => <PositionSheet member={member} position={position} family={family} onAction={onAction} />,
    {
      navigator: context,
    },
  );
}
