/** The big attacks a card can have (`Card.bigAttackType`; 0: none). */
export class BigAttackType {
  static readonly FIRE = 1;
  static readonly WATER = 2;
  static readonly THUNDER = 3;
  static readonly PHYSICS = 4;
  static readonly LIGHTWAVE = 5;
  static readonly count = 5;
}
