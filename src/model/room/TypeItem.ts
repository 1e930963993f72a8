import type { TypeData } from './TypeData';

/** The gift category that stands for currency gifts. */
const GIFT_CATEGORY = 234;
/** Currency gifts without sub-tabs are paid in yellow diamonds. */
const YELLOW_DIAMOND = 2;

/** One tab of the gift panel, built from the categories (never read from a reply). */
export class TypeItem {
  constructor(
    /** The category id: what the tab's grid requests and how it sends. */
    readonly typeId: number | undefined,
    /** The sub-category id; for currency gifts the payment asset type. */
    readonly subId: number | undefined,
    readonly tabName: string,
  ) {}

  /** The tabs of the panel in reply order: one per sub-category, or one for a category without any. */
  static fromTypes(types: readonly TypeData[]): TypeItem[] {
    const tabs: TypeItem[] = [];
    for (const type of types) {
      const name = type.name ?? '';
      if (type.sub.length > 0) {
        for (const sub of type.sub) tabs.push(new TypeItem(type.id, sub.id, (sub.name ?? '') + name));
      } else {
        tabs.push(new TypeItem(type.id, type.id === GIFT_CATEGORY ? YELLOW_DIAMOND : undefined, name));
      }
    }
    return tabs;
  }
}
