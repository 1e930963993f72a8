import { type JsonObject, JsonReader } from './JsonReader';

/** What the bucket says about a stored file. */
export class FileData {
  /** The stored file's public address. */
  fileUrl?: string;
  status?: string;

  constructor(fields: Partial<FileData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FileData {
    const r = JsonReader.of(json);
    return new FileData({ fileUrl: r.str('file_url'), status: r.str('status') });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ file_url: this.fileUrl, status: this.status });
  }
}
