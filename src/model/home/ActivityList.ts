import { type JsonObject, JsonReader } from '../JsonReader';

/** One banner of the home tab: a web page with its picture. */
export class ActivityList {
  id?: number;
  name?: string;
  image?: string;
  url?: string;
  /** The web page's kind. */
  type?: number;
  /** Inline page content. */
  content?: string;

  constructor(fields: Partial<ActivityList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ActivityList {
    const r = JsonReader.of(json);
    return new ActivityList({
      id: r.int('id'),
      name: r.str('name'),
      image: r.str('image'),
      url: r.str('url'),
      type: r.int('type'),
      content: r.str('content'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ id: this.id, name: this.name, image: this.image, url: this.url, type: this.type, content: this.content });
  }
}
