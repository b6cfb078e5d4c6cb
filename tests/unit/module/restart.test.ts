/*
 * Checks that a module manager rebuilt over the same storage holds what the earlier one saved. One
 * test changes state in many modules, restarts a minute later and compares everything; the other
 * restarts a day later and expects only the daily parts to change. Both boot twice in one world,
 * since installing a new world would start with fresh storage.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameUtil } from "../../../src/core/GameUtil";
import type { ModuleManager } from "../../../src/module/ModuleManager";
import { WarTaskType } from "../../../src/module/WarTaskType";
import { CardState } from "../../../src/save/CardState";
import { at, boot, installWorld, loadTables, seedRandom, setNow, type World } from "./moduleHarness";

let world: World;

/** Everything the modules hold, as plain data. */
function snapshot(mgr: ModuleManager): unknown {
  // Turning the state into text and back cuts it loose from the live objects, so later changes
  // don't reach an earlier snapshot. It also leaves plain objects, which compare by value and not
  // by class.
  const { player, card, common, arena, war } = mgr;
  return JSON.parse(
    JSON.stringify({
      userData: player.userData,
      fightData: player.fightData,
      extractData: player.extractData,
      rechargeData: player.rechargeData,
      cards: card.userCard,
      totalFight: card.totalFight,
      groups: card.cardGroupMap.getKeys(),
      activity: common.acitivityData,
      expand: common.expandData,
      ad: common.adData,
      arena: arena.arenaData,
      war: war.data,
    }),
  );
}

beforeEach(() => {
  world = installWorld();
  loadTables();
  // Seeded once per test, so the second boot draws on from where the first stopped. State that was
  // rolled again instead of loaded would most likely differ.
  seedRandom(42);
});

afterEach(() => {
  GameUtil.random = Math.random;
});

describe("restart", () => {
  it("modules rebuilt from storage hold the state that was saved", () => {
    // The day on which summer time starts in the test time zone. The restart comes one minute
    // later, so no daily reset is due.
    const t = at(2026, 3, 29, 10);
    setNow(t);
    let mgr = boot();
    const { player, card, common, arena, war } = mgr;
    card.updateCard(7, 3);
    card.updateCard(3, 2);
    card.updateCard(1, 1);
    // Called after the three cards were added, so there is something to choose from.
    card.getOneKeyHighestCard();
    card.updateCardState(1, -1, CardState.NONE);
    player.updateSiginData(0);
    player.updateDiamond(-30);
    player.updateFossil(200);
    player.updateFossil(-60);
    player.stageId = 3;
    player.setPassedGuideId(1);
    player.updateFightData(false);
    player.updateExtractCardNoSSRCountJD(true);
    player.updateVipAdTime(3600000);
    player.updateLimitedOfferTime(String(t + 86400000));
    common.addDailyDiamond({ x: 0, y: 0 });
    common.addLimitBag({ x: 1, y: 1 });
    common.getTurntable(false);
    common.refreshLimitCardVideoNum(1);
    common.checkShopCardData();
    common.refreshShopCardState(card.cards[0].cardId, 1);
    common.refreshAdState();
    // The opponents must be drawn first; the next line takes the third of them.
    arena.spwanPlayers();
    arena.alreadyDare(arena.players[2]);
    war.updatePro(WarTaskType.ARENA);
    war.updatePro(WarTaskType.CARDBAG);
    war.activateAdvanceState(2);
    war.receiveReward();
    // Taken after the last change and before the restart, without an extra save: the actions
    // themselves must have stored everything.
    const before = snapshot(mgr);

    setNow(t + 60000);
    world.reset();
    mgr = boot();
    expect(snapshot(mgr)).toEqual(before);
    expect(mgr.player.isFirstGame).toBe(false);
  });

  it("a restart on the next day keeps everything but the daily state", () => {
    // Summer time ends in the night between the two boots, so 21:00 to 21:00 is 25 hours. The
    // change of day must still count as exactly one.
    const t = at(2026, 10, 24, 21);
    setNow(t);
    let mgr = boot();
    mgr.card.updateCard(5, 4);
    mgr.player.updateSiginData(0);
    mgr.arena.spwanPlayers();
    const cards = JSON.stringify(mgr.card.userCard);
    const guids = mgr.arena.players.map((p) => p.guid);
    setNow(at(2026, 10, 25, 21));
    mgr = boot();
    expect(JSON.stringify(mgr.card.userCard)).toBe(cards);
    // Day 0 stays claimed, and the new day adds an unclaimed entry with key 1.
    expect(mgr.player.userData.signinStatus.map((s) => [s.key, s.value])).toEqual([
      [0, 1],
      [1, 0],
    ]);
    expect(mgr.arena.players.map((p) => p.guid)).not.toEqual(guids);
  });
});
