/**
 * The App Store purchases the mall home page would offer on an iPhone. This
 * build sells nothing through a store: the product list stays empty and
 * loading it ends at once.
 */
export class ApplePayMixin {
  readonly products: readonly string[] = [];

  loadAppleProduct(): Promise<void> {
    return Promise.resolve();
  }
}
