import { type JsonObject, JsonReader } from '../JsonReader';

/** One room activity: a banner that opens a web page. */
export class ActivityItemModel {
  id?: number;
  /** The web page's title. */
  name?: string;
  /** The banner picture. */
  image?: string;
  url?: string;
  /** Page type, passed on to the web page. */
  type?: number;
  /** Page content, passed on to the web page. */
  content?: string;

  constructor(fields: Partial<ActivityItemModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ActivityItemModel {
    const r = JsonReader.of(json);
    return new ActivityItemModel({
      id: r.int('id'),
      name: r.str('name'),
      image: r.str('image'),
      url: r.str('url'),
      type: r.int('type'),
      content: r.str('content'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      id: this.id,
      name: this.name,
      image: this.image,
      url: this.url,
      type: this.type,
      content: this.content,
    });
  }
}
