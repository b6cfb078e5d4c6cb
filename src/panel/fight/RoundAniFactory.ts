import { BaseObject } from "../../core/BaseObject";
import type { BaseRoundAni } from "./BaseRoundAni";
import { BigAttackType } from "./BigAttackType";
import { BitingRoundAni } from "./BitingRoundAni";
import { CollisionRoundAni } from "./CollisionRoundAni";
import type { FightRoundInfo } from "./FightRoundInfo";
import { FireRoundAni } from "./FireRoundAni";
import { LightWaveRoundAni } from "./LightWaveRoundAni";
import { PhysicsRoundAni } from "./PhysicsRoundAni";
import { RoarRoundAni } from "./RoarRoundAni";
import { RoundAniType } from "./RoundAniType";
import { ThunderRoundAni } from "./ThunderRoundAni";
import { WaterRoundAni } from "./WaterRoundAni";

/** A round animation class. */
export type RoundAniClass = new (info: FightRoundInfo) => BaseRoundAni;

const BIG_ATTACKS: Record<number, RoundAniClass> = {
  [BigAttackType.FIRE]: FireRoundAni,
  [BigAttackType.WATER]: WaterRoundAni,
  [BigAttackType.THUNDER]: ThunderRoundAni,
  [BigAttackType.PHYSICS]: PhysicsRoundAni,
  [BigAttackType.LIGHTWAVE]: LightWaveRoundAni,
};

const ROUND_ATTACKS: Record<number, RoundAniClass> = {
  [RoundAniType.ROAR]: RoarRoundAni,
  [RoundAniType.COLLISION]: CollisionRoundAni,
  [RoundAniType.BITING]: BitingRoundAni,
};

/**
 * Picks the attack a round shows: the winner's big attack when the winner has one, else the
 * round's ordinary attack; the loser's big attack is never shown.
 */
export class RoundAniFactory extends BaseObject {
  /** The animation of a round, or none when its cards have no rows or its types are outside the enumerations. */
  static CreateRoundAni(info: FightRoundInfo): BaseRoundAni | null {
    if (!info.sCon || !info.eCon) return null;
    const cls = RoundAniFactory.variantOf(info.isWin, info.sCon.bigAttackType, info.eCon.bigAttackType, info.roundAniType);
    return cls ? new cls(info) : null;
  }

  /** The variant of a big attack, or none for a value outside `BigAttackType`. */
  static getBigAttack(type: number, info: FightRoundInfo): BaseRoundAni | null {
    const cls = Object.hasOwn(BIG_ATTACKS, type) ? BIG_ATTACKS[type] : null;
    return cls ? new cls(info) : null;
  }

  /** The class the choice gives, from who wins, both cards' big attacks and the round's type. */
  static variantOf(isWin: boolean, ownBigAttack: number, enemyBigAttack: number, roundAniType: number): RoundAniClass | null {
    const pick = (table: Record<number, RoundAniClass>, key: number) => (Object.hasOwn(table, key) ? table[key] : null);
    if (isWin && ownBigAttack !== 0) return pick(BIG_ATTACKS, ownBigAttack);
    if (isWin || enemyBigAttack === 0) return pick(ROUND_ATTACKS, roundAniType);
    return pick(BIG_ATTACKS, enemyBigAttack);
  }
}
