/** A picture the user picked from the photo library. */
export class PickedAsset {
  readonly name: string;
  readonly type: string;
  /** An object URL for showing the picture before it is uploaded; `release` frees it. */
  readonly url: string;

  constructor(readonly file: File) {
    this.name = file.name;
    this.type = file.type;
    this.url = URL.createObjectURL(file);
  }

  release(): void {
    URL.revokeObjectURL(this.url);
  }
}
