/** The ordinary attacks of a round (`FightRoundAni.roundAniType`). */
export class RoundAniType {
  static readonly ROAR = 1;
  static readonly COLLISION = 2;
  static readonly BITING = 3;
  static readonly count = 3;
}
