/** A room's kind, bound to the number the API server uses for it. */
export class RoomType {
  static readonly undefined = new RoomType('undefined', -1);
  static readonly entertainment = new RoomType('entertainment', 31);
  static readonly party = new RoomType('party', 205);
  static readonly sect = new RoomType('sect', 270);

  static readonly values: readonly RoomType[] = [
    RoomType.undefined,
    RoomType.entertainment,
    RoomType.party,
    RoomType.sect,
  ];

  private constructor(
    readonly name: string,
    readonly number: number,
  ) {}

  /** The first kind with that number; `undefined` for any other number. */
  static fromNumber(n: number | undefined | null): RoomType {
    return RoomType.values.find((t) => t.number === n) ?? RoomType.undefined;
  }

  toString(): string {
    return `RoomType.${this.name}`;
  }
}
