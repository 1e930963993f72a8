import type { PropertyType } from '../extension/PropertyType';
import { showGeneralDialog } from '../toolkit/dialogs';
import type { NavigatorState } from '../toolkit/navigator';
import { colors } from '../toolkit/theme';
import { PayWidget } from './PayWidget';

/** The pay sheet that sells one wallet package or red packet for money. */
export class QLPayDialog {
  private constructor() {}

  /**
   * Opens the sheet at the bottom of `context`'s screen over a dark dimming
   * that closes it when tapped; returns at once. `price` is shown only.
   * `reloadUser` reloads the signed-in user's record once a payment goes through.
   */
  static show(
    context: NavigatorState | null | undefined,
    image: string,
    num: number,
    price: number | string,
    id: number,
    propertyType: PropertyType,
    { redType = 0, reloadUser }: { redType?: number; reloadUser?: () => void } = {},
  ): void {
    const args = { image, num, price, id, propertyType, redType };
    void showGeneralDialog(() => <PayWidget args={args} reloadUser={reloadUser} />, {
      navigator: context,
      barrierColor: colors.barrier,
      barrierDismissible: true,
      alignment: 'bottom',
      transition: 'slideUp',
      transitionMs: 300,
    });
  }
}
