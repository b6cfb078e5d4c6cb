/** The start conditions a guide row can name (`Guide.conditionType`). */
export class GuideConditionType {
  static readonly NONE = 0;
  /** The fight screen is open and the player has won at most one round. */
  static readonly FIGHTFAIL = 101;
  static readonly count = 2;
}
