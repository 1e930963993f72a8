import type { JsonObject } from '../JsonReader';

/** One payment method of the purchase sheet; built in code, never parsed. */
export class PayModel {
  /** The "pay_type" sent for this method: 2 WeChat Pay, 1 Alipay. */
  id: number;
  /** Asset path of the icon. */
  img?: string;
  name?: string;
  /** The method currently chosen. */
  status?: boolean;

  constructor(fields: { id: number; img?: string; name?: string; status?: boolean }) {
    this.id = fields.id;
    this.img = fields.img;
    this.name = fields.name;
    this.status = fields.status;
  }

  toJson(): JsonObject {
    return { id: this.id, img: this.img ?? null, name: this.name ?? null, status: this.status ?? null };
  }
}
