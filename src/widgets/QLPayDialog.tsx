import type { PropertyType } from '../extension/PropertyType';
import { showGeneralDialog } from '../toolkit/dialogs';
import type { NavigatorState } from '../toolkit/navigator';
import { PayWidget } from './PayWidget';

/** The pay sheet that sells one wallet package or red packet for money. */
export class QLPayDialog {
  private constructor() {}

  /**
   * Opens the sheet at the bottom of `context`'s screen over a dark dimming
   * that closes it when tapped; returns at once. `price` is shown only.
   */
  static show(
    context: NavigatorState | null | undefined,
    image: string,
    num: number,
    price: number | string,
    id: number,
    propertyType: PropertyType,
    { redType = 0 }: { redType?: number } = {},
  ): void {
    const args = { image, num, price, id, propertyType, redType };
    void showGeneralDialog(() => <PayWidget args={args} />, {
      navigator: context,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: true,
      alignment: 'bottom',
      transition: 'slideUp',
      transitionMs: 300,
    });
  }
}
