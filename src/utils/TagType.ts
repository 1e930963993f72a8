/** A room's tag, bound to the number the API server uses for it. */
export class TagType {
  static readonly undefined = new TagType('undefined', -1);
  static readonly sect = new TagType('sect', 272);
  static readonly entertainment = new TagType('entertainment', 262);
  static readonly single = new TagType('single', 204);
  static readonly broadcast = new TagType('broadcast', 35);
  static readonly cp = new TagType('cp', 34);
  static readonly friend = new TagType('friend', 33);

  static readonly values: readonly TagType[] = [
    TagType.undefined,
    TagType.sect,
    TagType.entertainment,
    TagType.single,
    TagType.broadcast,
    TagType.cp,
    TagType.friend,
  ];

  private constructor(
    readonly name: string,
    readonly number: number,
  ) {}

  /** The first tag with that number; `undefined` for any other number. */
  static fromNumber(n: number | undefined | null): TagType {
    return TagType.values.find((t) => t.number === n) ?? TagType.undefined;
  }

  toString(): string {
    return `TagType.${this.name}`;
  }
}
