/*
 * Checks how the module manager registers its modules and passes calls on to them, and how a
 * module saves a record. The tests use `create` and not `boot`, so the manager exists but no saved
 * data has been loaded. That state matters for the test of neutral values, which runs frames
 * before any load. The order in which calls reach the modules is part of the contract, and it is
 * not the same for every call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalConfig } from "../../../src/config/GlobalConfig";
import { GameUtil } from "../../../src/core/GameUtil";
import { ArenaModule } from "../../../src/module/ArenaModule";
import { BaseModule } from "../../../src/module/BaseModule";
import { CardModule } from "../../../src/module/CardModule";
import { CommonModule } from "../../../src/module/CommonModule";
import { ModuleId } from "../../../src/module/ModuleId";
import { PlayerModule } from "../../../src/module/PlayerModule";
import { WarMakesModule } from "../../../src/module/WarMakesModule";
import { AdData } from "../../../src/save/AdData";
import { SaveStore } from "../../../src/save/SaveStore";
import { at, create, installWorld, loadTables, seedRandom, setNow, type World } from "./moduleHarness";

let world: World;

beforeEach(() => {
  world = installWorld();
  loadTables();
  setNow(at(2026, 3, 10));
  seedRandom(7);
});

afterEach(() => {
  vi.restoreAllMocks();
  GameUtil.random = Math.random;
});

describe("ModuleManager", () => {
  it("registers the five modules under their ids, player first", () => {
    const mgr = create();
    expect(mgr.modules.map((m) => m.moduleId)).toEqual([1, 2, 3, 4, 5]);
    expect(mgr.player).toBeInstanceOf(PlayerModule);
    expect(mgr.card).toBeInstanceOf(CardModule);
    expect(mgr.common).toBeInstanceOf(CommonModule);
    expect(mgr.arena).toBeInstanceOf(ArenaModule);
    expect(mgr.war).toBeInstanceOf(WarMakesModule);
    expect(ModuleId.count).toBe(5);
  });

  // Ids start at 1, so 0 and -1 are refused just like null, and the list of five stays unchanged.
  it("ignores a missing module and one whose id is 0 or less", () => {
    const mgr = create();
    for (const id of [0, -1]) {
      const m = new BaseModule();
      m.moduleId = id;
      mgr.registerModule(m);
    }
    mgr.registerModule(null);
    expect(mgr.modules.map((m) => m.moduleId)).toEqual([1, 2, 3, 4, 5]);
  });

  it("gives the same module object on every call", () => {
    const mgr = create();
    expect(mgr.player).toBe(mgr.player);
    expect(mgr.war).toBe(mgr.war);
  });

  // Loading goes up from the player module, while init, update and clean-up go down and reach it
  // last. `as const` keeps the names as literal types, which `spyOn` and `mgr[call]` need to
  // type-check.
  it.each([
    ["init", "init", [5, 4, 3, 2, 1]],
    ["analyze", "analyze", [1, 2, 3, 4, 5]],
    ["update", "onUpdate", [5, 4, 3, 2, 1]],
    ["CleanModule", "clear", [5, 4, 3, 2, 1]],
  ] as const)("%s reaches the modules in the order %j", (call, hook, order) => {
    const mgr = create();
    const seen: number[] = [];
    // The hooks are replaced on each instance, so no module does real work and only the order of
    // arrival is recorded.
    for (const m of mgr.modules) vi.spyOn(m, hook).mockImplementation(() => void seen.push(m.moduleId));
    if (call === "update") mgr.update(1, 16);
    else mgr[call]();
    expect(seen).toEqual(order);
  });

  it("before the load the getters give neutral values and no per-frame work runs", () => {
    const mgr = create();
    expect(mgr.player.diamond).toBe(0);
    expect(mgr.player.fossil).toBe(0);
    expect(mgr.player.arenaNum).toBe(0);
    expect(mgr.player.stageId).toBe(GlobalConfig.initStageId);
    expect(mgr.arena.players).toEqual([]);
    // Ten frames of a minute each are far beyond the 30 s after which online time is normally
    // saved. Empty storage therefore shows that updates before the load do nothing; otherwise
    // default values could overwrite a player's saved data.
    for (let i = 0; i < 10; i++) mgr.update(at(2026, 3, 10) + i * 60000, 60000);
    expect(world.storage.size).toBe(0);
    expect(mgr.common.acitivityData.onlineTime).toBe(0);
  });

  it("a module saves through encryptData under the key it is given", () => {
    const m = new BaseModule();
    const record = Object.assign(new AdData(), { freeAd: 1 });
    m.encryptData(AdData.msgKey, record);
    // Looks at the raw storage key first, then reads the record back through SaveStore, so writing
    // and reading must agree on the key.
    expect(world.storage.has("BQRM_TRZN_ADDATA")).toBe(true);
    expect(SaveStore.obtainData(AdData).freeAd).toBe(1);
  });
});
