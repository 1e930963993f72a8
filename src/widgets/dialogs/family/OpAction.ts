/**
 * What a manager may do with one family member. The number is what the
 * member list sends as "position_type"; 1 to 4 are also the position types.
 */
export class OpAction {
  /** Hand the leader position ("掌门") over. */
  static readonly transfer = new OpAction('transfer', 1);
  /** Make the member a deputy leader ("副掌门"). */
  static readonly ass1 = new OpAction('ass1', 2);
  /** Make the member a deacon ("执事"). */
  static readonly ass2 = new OpAction('ass2', 3);
  /** Take the member's position away: an ordinary member again. */
  static readonly cancel = new OpAction('cancel', 4);
  /** Remove the member from the family. */
  static readonly kick = new OpAction('kick', 5);

  /** Every action, in the order the sheet lists them. */
  static readonly values: readonly OpAction[] = [
    OpAction.transfer,
    OpAction.ass1,
    OpAction.ass2,
    OpAction.cancel,
    OpAction.kick,
  ];

  private constructor(
    readonly name: 'transfer' | 'ass1' | 'ass2' | 'cancel' | 'kick',
    readonly number: number,
  ) {}
}
