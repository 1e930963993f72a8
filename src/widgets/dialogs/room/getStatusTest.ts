import type { TodaySalaryModel } from '@/model/room/TodaySalaryModel';

/** Whether the salary is due: the claim button's one live state. */
export function isSalaryDue(model: TodaySalaryModel | undefined): boolean {
  return model?.status === 1;
}

/** The claim button's text for the salary's state; a count the reply leaves out reads 0. */
export function getStatusTest(model: TodaySalaryModel | undefined): string {
  const counts = `(${model?.punchLogDrawDownCount ?? 0}/${model?.punchLogDay ?? 0})`;
  switch (model?.status) {
    case 1:
      return `领取${counts}`;
    case 2:
      return '已领取';
    case 0:
      return `未完成${counts}`;
    default:
      return '未完成';
  }
}
