import { type ComponentType, createElement } from 'react';

import { showModalBottomSheet } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';

import { PunchCardRecordWidget } from './PunchCardRecordWidget';
import { RoomExpenditure } from './RoomExpenditure';
import { TodaySalaryWidget } from './TodaySalaryWidget';

type Context = NavigatorState | null | undefined;

/** A room's sheet on `context` (the root navigator without one): its own picture stands on a clear background. */
function showRoomSheet(context: Context, sheet: ComponentType<{ roomId: number }>, roomId: number): void {
  void showModalBottomSheet(() => createElement(sheet, { roomId }), { navigator: context });
}

/** The punch-card sheets of an entertainment room. */
export class QLDialog {
  private constructor() {}

  /** Who clocked in how often, by week or month. */
  static showPunchCardRecord(context: Context, roomId: number): void {
    showRoomSheet(context, PunchCardRecordWidget, roomId);
  }

  /** Today's punch-card salary and its claim. */
  static showTodaySalary(context: Context, roomId: number): void {
    showRoomSheet(context, TodaySalaryWidget, roomId);
  }

  /** What was spent in the room this week and this month. */
  static showRoomExpenditure(context: Context, roomId: number): void {
    showRoomSheet(context, RoomExpenditure, roomId);
  }
}
