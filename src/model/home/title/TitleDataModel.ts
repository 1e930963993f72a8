import { type JsonObject, JsonReader } from '../../JsonReader';
import { TitleItemModel } from './TitleItemModel';

/** A page of a user's titles, with the title the user wears. */
export class TitleDataModel {
  count?: number;
  list: TitleItemModel[] = [];
  /** Picture or animation of the worn title. */
  titleImage?: string;

  constructor(fields: Partial<TitleDataModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TitleDataModel {
    const r = JsonReader.of(json);
    return new TitleDataModel({
      count: r.int('count'),
      list: r.list('list', JsonReader.asObj(TitleItemModel.fromJson)) ?? [],
      titleImage: r.str('title_image'),
    });
  }

  toJson(): JsonObject {
    return { count: this.count ?? null, list: this.list.map((t) => t.toJson()), title_image: this.titleImage ?? null };
  }
}
