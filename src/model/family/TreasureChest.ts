import { type JsonObject, JsonReader } from '../JsonReader';
import { Open } from './Open';

/** One chest of a family's weekly activity. */
export class TreasureChest {
  /** The chest's number, sent as "position" when it is claimed or distributed. */
  id?: number;
  name?: string;
  value?: number;
  /** For the signed-in user: 0 not reached, 1 awaiting distribution, 2 claimable, 3 claimed. */
  status?: number;
  /** The rewards inside. */
  open: Open[];
  /** Closed picture. */
  image?: string;
  /** Lit picture (states 1 and 2). */
  lightImageUrl?: string;
  /** Opened picture (state 3). */
  openImageUrl?: string;

  constructor(fields: Partial<TreasureChest> = {}) {
    Object.assign(this, fields);
    this.open = fields.open ?? [];
  }

  static fromJson(json: JsonObject): TreasureChest {
    const r = JsonReader.of(json);
    return new TreasureChest({
      id: r.int('id'),
      name: r.str('name'),
      value: r.int('value'),
      status: r.int('status'),
      open: r.list('open', JsonReader.asObj(Open.fromJson)) ?? [],
      image: r.str('image'),
      lightImageUrl: r.str('light_image_url'),
      openImageUrl: r.str('open_image_url'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      id: this.id,
      name: this.name,
      value: this.value,
      status: this.status,
      open: this.open.map((o) => o.toJson()),
      image: this.image,
      light_image_url: this.lightImageUrl,
      open_image_url: this.openImageUrl,
    });
  }
}
