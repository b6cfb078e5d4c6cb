/*
 * Runs FightPrep against a fake fight world and checks what it has ready before a fight needs it.
 * Each test starts it with an own and an enemy list, waits in prepared() until no work is pending,
 * then takes or inspects the results. FightPrep keeps its stock in static state shared by the
 * tests, so stop() runs after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BaseRoundAni } from "../../../../src/panel/fight/BaseRoundAni";
import { FightPrep } from "../../../../src/panel/fight/FightPrep";
import { CardUI } from "../../../../src/ui/view/card/CardUI";
import { FightFailUI } from "../../../../src/ui/view/fight/FightFailUI";
import { FightVictoryUI } from "../../../../src/ui/view/fight/FightVictoryUI";
import { cards, fightWorld } from "../support/fightWorld";

afterEach(() => FightPrep.stop());

/** Lets the preparation's turns run (no idle callback here: each turn is a timer). */
async function prepared(ms = 5000): Promise<boolean> {
  const end = Date.now() + ms;
  // Polls in real time every 5 ms and gives up at the deadline, so work that stalls makes the
  // caller's expectation fail instead of looping on.
  while (FightPrep.pending > 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 5));
  return FightPrep.pending === 0;
}

describe("the work a fight does ahead", () => {
  it("builds the two stages, the copies and the badges, each handed out once", async () => {
    fightWorld();
    FightPrep.start(cards([4, 3], [1, 1]), cards([1, 1], [3, 1]));
    expect(await prepared()).toBe(true);
    const stages = FightPrep.takeStages();
    expect(stages?.e.label).toBe("item_e");
    expect(stages?.s.label).toBe("item_s");
    expect(FightPrep.takeStages()).toBeNull();
    // 3 copies of the own card: two fly in
    const built = [FightPrep.takeCopy(), FightPrep.takeCopy()];
    // Both copies that fly in are taken by now; a third take must not hand the first one out
    // again.
    const extra = FightPrep.takeCopy();
    expect(built.every((c) => c instanceof CardUI && !c.destroyed)).toBe(true);
    expect(extra).not.toBe(built[0]);
    expect(FightPrep.takeBadge()).not.toBe(FightPrep.takeBadge());
  });

  it("draws ahead every bonus badge text of the fight, in both badge looks, and drops them when it closes", async () => {
    fightWorld();
    const own = cards([4, 3], [1, 1], [2, 12]);
    const enemy = cards([1, 2], [3, 1], [2, 1]);
    FightPrep.start(own, enemy);
    expect(await prepared()).toBe(true);
    const texts = [0, 1, 2].flatMap((i) => BaseRoundAni.badgeTexts(own[i], enemy[i]));
    // own: 2 and 3 copies, then 2 to 10 copies; enemy: its 2 copies
    expect(texts.length).toBeGreaterThanOrEqual(3);
    // Each text is expected twice, once for each badge look; sorting both sides makes the order of
    // drawing irrelevant.
    expect(FightPrep.heldTexts.sort()).toEqual(texts.flatMap((t) => [t, t]).sort());
    FightPrep.stop();
    expect(FightPrep.heldTexts).toEqual([]);
  });

  it("builds the victory and the defeat screens once, to be drawn, and drops them when it closes", async () => {
    fightWorld();
    FightPrep.start(cards([4, 1]), cards([1, 1]));
    expect(await prepared()).toBe(true);
    // Copied into a new array so the screens can still be examined after stop() lets go of them.
    const screens = [...FightPrep.screens];
    expect(screens.map((v) => v.constructor)).toEqual([FightVictoryUI, FightFailUI]);
    expect(screens.every((v) => !v.destroyed && !v.parent)).toBe(true);
    FightPrep.stop();
    expect(screens.every((v) => v.destroyed)).toBe(true);
  });

  it("drops what a fight did not take when it closes, and a new fight starts afresh", async () => {
    fightWorld();
    FightPrep.start(cards([4, 2]), cards([1, 1]));
    expect(await prepared()).toBe(true);
    const copy = FightPrep.takeCopy();
    FightPrep.start(cards([4, 2]), cards([1, 1]));
    // Stopped before the second start had its turns awaited: nothing may stay pending or be left
    // to take.
    FightPrep.stop();
    expect(FightPrep.takeStages()).toBeNull();
    expect(FightPrep.pending).toBe(0);
    expect(copy.destroyed).toBe(false);
    // A taken copy belongs to its taker, so neither the restart nor stop() destroyed it and the
    // test has to.
    copy.destroy({ children: true });
  });
});
