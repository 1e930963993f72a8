import { debugLog } from '@/utils/log';

import { showNewDlg } from '../common/showNewDlg';

/** The salary rules; no screen leads to them yet. */
export function showSalaryRules(): void {
  void showNewDlg(() => debugLog('按确定'));
}
