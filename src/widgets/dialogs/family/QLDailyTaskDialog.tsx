import { showModalBottomSheet } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';

import { DailyTaskWidget } from './DailyTaskWidget';

/** The daily tasks of the family that owns the room, in a bottom sheet. */
export class QLDailyTaskDialog {
  private constructor() {}

  /** Opens the sheet on `context` (the root navigator without one); a tap above it or a drag closes it. */
  static show(context: NavigatorState | null | undefined, familyId: number): void {
    void showModalBottomSheet(() => <DailyTaskWidget familyId={familyId} />, { navigator: context });
  }
}
