/*
 * Pins down which animation class a round gets, and when it gets none. The winner's big attack
 * decides first, and the round type counts only when that attack is 0. Values beyond the known
 * ones lead to null instead of a default variant, which callers have to handle.
 */
import { describe, expect, it } from "vitest";
import { BitingRoundAni } from "../../../../src/panel/fight/BitingRoundAni";
import { CollisionRoundAni } from "../../../../src/panel/fight/CollisionRoundAni";
import { FightRoundInfo } from "../../../../src/panel/fight/FightRoundInfo";
import { FireRoundAni } from "../../../../src/panel/fight/FireRoundAni";
import { LightWaveRoundAni } from "../../../../src/panel/fight/LightWaveRoundAni";
import { PhysicsRoundAni } from "../../../../src/panel/fight/PhysicsRoundAni";
import { RoarRoundAni } from "../../../../src/panel/fight/RoarRoundAni";
import { type RoundAniClass, RoundAniFactory } from "../../../../src/panel/fight/RoundAniFactory";
import { ThunderRoundAni } from "../../../../src/panel/fight/ThunderRoundAni";
import { WaterRoundAni } from "../../../../src/panel/fight/WaterRoundAni";

// The loser's big attack must not matter: with an enemy win, own 4 and enemy 0, the claw is
// ignored and type 1 gives the roar. An unknown attack does not fall back to the type either: own
// 6 with type 1 is null, although type 1 alone would be a roar.
describe("the round animation factory", () => {
  // [who wins, own big attack, enemy big attack, round type] -> variant
  it.each<[string, boolean, number, number, number, RoundAniClass | null]>([
    ["own win with fire", true, 1, 0, 2, FireRoundAni],
    ["own win with water", true, 2, 5, 1, WaterRoundAni],
    ["own win with thunder, whatever the round's type", true, 3, 0, 3, ThunderRoundAni],
    ["own win with the claw", true, 4, 0, 1, PhysicsRoundAni],
    ["own win with the light wave", true, 5, 0, 1, LightWaveRoundAni],
    ["own win without a big attack over an enemy with fire: the round's roar", true, 0, 1, 1, RoarRoundAni],
    ["own win without a big attack: the round's collision", true, 0, 0, 2, CollisionRoundAni],
    ["enemy win without a big attack: the round's bite", false, 0, 0, 3, BitingRoundAni],
    ["enemy win without a big attack while the own card has one: the round's roar", false, 4, 0, 1, RoarRoundAni],
    ["enemy win with water", false, 0, 2, 3, WaterRoundAni],
    ["enemy win with the light wave", false, 1, 5, 2, LightWaveRoundAni],
    ["a big attack outside the enumeration gives none", true, 6, 0, 1, null],
    ["an enemy big attack outside the enumeration gives none", false, 0, 9, 1, null],
    ["a round type outside the enumeration gives none", true, 0, 0, 4, null],
    ["round type 0 gives none", false, 0, 0, 0, null],
  ])("%s", (_name, isWin, own, enemy, type, want) => {
    // Compares the class itself, as variantOf picks a constructor without building an animation.
    expect(RoundAniFactory.variantOf(isWin, own, enemy, type)).toBe(want);
  });

  it("gives no animation for a round whose card has no row", () => {
    // No card is set on this info. Its type 1 would name the roar for a winner without a big
    // attack, so the null comes from the missing card row and not from the type.
    const info = new FightRoundInfo();
    info.isWin = true;
    info.roundAniType = 1;
    expect(RoundAniFactory.CreateRoundAni(info)).toBeNull();
  });
});
