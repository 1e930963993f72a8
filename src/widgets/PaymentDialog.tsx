import { showModalBottomSheet } from '../toolkit/dialogs';
import type { NavigatorState } from '../toolkit/navigator';
import { PaymentWidget } from './PaymentWidget';

/** The bottom sheet that sells yellow diamonds ("购买黄钻"). */
export class PaymentDialog {
  private constructor() {}

  /**
   * Opens the sheet on `context`. Resolves with true after a paid result,
   * false after a failed or cancelled one, and nothing when the user
   * dismisses the sheet.
   */
  static show(context: NavigatorState | null | undefined): Promise<boolean | undefined> {
    return showModalBottomSheet<boolean>(() => <PaymentWidget />, { navigator: context });
  }
}
