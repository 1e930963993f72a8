import { showDlg } from '../common/showDlg';

const RULES = [
  '1、每日可打卡2次',
  '2、打卡期间不得离开麦位，否则当次打卡失效需重新打卡',
  '3、打卡期间黑麦不得超过10分钟，否则当次打卡失效',
];

/** The punch-card rules in the confirm dialog; "确定" only closes it. */
export function showPunchCardRules(): void {
  showDlg(
    '打卡规则',
    RULES.join('\n'),
    () => {},
    () => {},
  );
}
