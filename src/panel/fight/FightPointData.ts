/** A point in the round host's layout. */
export interface FightPoint {
  x: number;
  y: number;
}

/** The anchor points of the round stage for one round, copied from the host's anchor sprites. */
export class FightPointData {
  /** Where the enemy stage waits before it enters, above the screen. */
  E_inToSceneFromPoint: FightPoint = { x: 0, y: 0 };
  /** Where the enemy stage stands during the round. */
  E_inToSceneToPoint: FightPoint = { x: 0, y: 0 };
  /** Where the own stage waits before it enters, below the screen. */
  S_inToSceneFromPoint: FightPoint = { x: 0, y: 0 };
  /** Where the own stage stands during the round. */
  S_inToSceneToPoint: FightPoint = { x: 0, y: 0 };
  /** The height the round's winner rises to (its y). */
  RoundResaltPoint: FightPoint = { x: 0, y: 0 };
}
