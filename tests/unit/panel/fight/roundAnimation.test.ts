/*
 * Plays fight rounds in a fake fight world and checks their timing, their visible result and what
 * they leave behind. The usual path is fightWorld() for a fresh setting, openRound() to open a
 * host panel with one round, then frames() or until() to move playback on. The world records
 * events, warnings and errors, and host() reaches the live animation and its card stages. Spies
 * mostly call through, so rounds really play while their calls are counted; they are restored
 * after each test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fightEffects } from "../../../../scripts/effects/FightEffects";
import { GameRoot } from "../../../../src/boot/GameRoot";
import { FightComboAniConfig } from "../../../../src/config/FightComboAniConfig";
import { GameUtil } from "../../../../src/core/GameUtil";
import { PanelEvent } from "../../../../src/core/PanelEvent";
import { PanelId } from "../../../../src/core/PanelId";
import { EffectAnimation, type EffectFileData } from "../../../../src/engine/display/EffectAnimation";
import { PlaybackClock } from "../../../../src/engine/PlaybackClock";
import { BaseRoundAni } from "../../../../src/panel/fight/BaseRoundAni";
import { BitingRoundAni } from "../../../../src/panel/fight/BitingRoundAni";
import { CollisionRoundAni } from "../../../../src/panel/fight/CollisionRoundAni";
import { FireRoundAni } from "../../../../src/panel/fight/FireRoundAni";
import { LightWaveRoundAni } from "../../../../src/panel/fight/LightWaveRoundAni";
import { PhysicsRoundAni } from "../../../../src/panel/fight/PhysicsRoundAni";
import { RoarRoundAni } from "../../../../src/panel/fight/RoarRoundAni";
import type { RoundHost } from "../../../../src/panel/fight/RoundHost";
import { ThunderRoundAni } from "../../../../src/panel/fight/ThunderRoundAni";
import { WaterRoundAni } from "../../../../src/panel/fight/WaterRoundAni";
import { AniParam } from "../../../../src/ui/AniParam";
import { AniUtil } from "../../../../src/ui/AniUtil";
import { Item_EUI } from "../../../../src/ui/view/fight/Item_EUI";
import { Item_SUI } from "../../../../src/ui/view/fight/Item_SUI";
import { cards, type FightWorld, fightWorld, frames, until } from "../support/fightWorld";
import { settle } from "../support/panelWorld";

afterEach(() => vi.restoreAllMocks());

/**
 * Looks the panel up anew at each call, so after a close or a reopen it does not return a
 * remembered host.
 */
const host = (id = PanelId.FIGHTLEVEL) => GameRoot.UIMgr.GetPanelById(id) as RoundHost | null;
/**
 * Counts the round-end events sent to the fight panel, not to the host. The tests compare this
 * number with 0 and 1 to catch both an early and a doubled end.
 */
const roundEnded = (w: FightWorld) => w.events.filter((e) => e === `${PanelId.FIGHT}:${PanelEvent.ROUNDEND}`).length;
/**
 * Drops messages saying that a registered class was not found, so that only other errors fail a
 * test.
 */
const realErrors = (w: FightWorld) => w.errors.filter((e) => !String(e[0]).startsWith("未找到注册类"));

/** Opens a round host with one round: combination row 1 (roar, collision, bite by round index), the enemy and own card. */
async function openRound(index: number, enemy: [number, number], own: [number, number], isWin: boolean, id = PanelId.FIGHTLEVEL): Promise<void> {
  // cards() takes pairs of card and copy count and returns a list; one pair is passed, so its
  // first entry is the card.
  const [e] = cards(enemy);
  const [s] = cards(own);
  GameRoot.UIMgr.OpenUI(id, [FightComboAniConfig.getInfo(1), index, e, s, isWin]);
  // The opening finishes asynchronously, so callers may touch the host only after this wait.
  await settle(20);
}

describe("the variant of each round plays its attack to the round's end", () => {
  // round index 0: roar, 1: collision, 2: bite; own big attacks: 11 fire, 12 water, 13 thunder, 14 claw, 15 light wave
  it.each<[string, number, [number, number], [number, number], boolean, new (...a: never[]) => BaseRoundAni]>([
    ["fire, own win", 0, [1, 1], [11, 1], true, FireRoundAni],
    ["fire, enemy win", 0, [11, 1], [1, 1], false, FireRoundAni],
    ["water, own win", 0, [1, 1], [12, 1], true, WaterRoundAni],
    ["water, enemy win", 0, [12, 1], [1, 1], false, WaterRoundAni],
    ["thunder, own win", 0, [1, 1], [13, 1], true, ThunderRoundAni],
    ["thunder, enemy win", 0, [13, 1], [1, 1], false, ThunderRoundAni],
    ["claw, own win", 0, [1, 1], [14, 1], true, PhysicsRoundAni],
    ["claw, enemy win", 0, [14, 1], [1, 1], false, PhysicsRoundAni],
    ["light wave, own win", 0, [1, 1], [15, 1], true, LightWaveRoundAni],
    ["light wave, enemy win", 0, [15, 1], [1, 1], false, LightWaveRoundAni],
    ["roar, own win", 0, [1, 1], [2, 1], true, RoarRoundAni],
    ["roar, enemy win", 0, [2, 1], [1, 1], false, RoarRoundAni],
    ["collision, own win", 1, [1, 1], [2, 1], true, CollisionRoundAni],
    ["collision, enemy win", 1, [2, 1], [1, 1], false, CollisionRoundAni],
    ["bite, own win", 2, [1, 1], [2, 1], true, BitingRoundAni],
    ["bite, enemy win", 2, [2, 1], [1, 1], false, BitingRoundAni],
  ])("%s: one hurt, the loser's hit, the result, and roundEnd once", async (_name, index, enemy, own, isWin, cls) => {
    const world = fightWorld();
    // These spies have no replacement body: the real methods still run and carry the round
    // forward.
    const hurt = vi.spyOn(BaseRoundAni.prototype, "showHurtAni");
    const result = vi.spyOn(BaseRoundAni.prototype, "showResault");
    const labels = vi.spyOn(BaseRoundAni.prototype, "onAniLbCallBack");
    await openRound(index, enemy, own, isWin);
    const ani = host()!._baseRoundAni!;
    expect(ani).toBeInstanceOf(cls);
    const spE = host()!._spE!;
    const spS = host()!._spS!;
    // Both stages are watched, so a hit played on the winner's side fails the test as surely as a
    // missing one on the loser's.
    const hits = { e: 0, s: 0 };
    spE.aniHit_e.listen("complete", null, () => hits.e++);
    spS.aniHit_s.listen("complete", null, () => hits.s++);
    expect(await until(() => roundEnded(world) > 0, 30000)).toBe(true);
    // Playback runs on after the first end, giving a second end, hurt or hit the time to show up
    // before the counts are checked.
    await frames(500);
    expect(hurt).toHaveBeenCalledTimes(1);
    expect(result).toHaveBeenCalledTimes(1);
    expect(hits).toEqual(isWin ? { e: 1, s: 0 } : { e: 0, s: 1 });
    expect(roundEnded(world)).toBe(1);
    // every label the round acts on comes from one source only: once a round at most
    const raised = new Map<string, number>();
    // Tallies how often each label arrived. A label raised by two sources would stand at 2 and
    // survive the filter below, which must come out empty.
    for (const [label] of labels.mock.calls) raised.set(label, (raised.get(label) ?? 0) + 1);
    expect([...raised].filter(([, n]) => n > 1)).toEqual([]);
    expect(world.warnings.filter((w) => String(w[0]).includes("no animation step"))).toEqual([]);
    expect(realErrors(world)).toEqual([]);
    // the winner shows its result at the result height, grown to 1.5
    const winner = isWin ? spS : spE;
    expect(winner.scale.x).toBeCloseTo(1.5);
    expect(winner.y).toBeCloseTo(host()!.view.sp_roundResaltPoint.y);
  });

  it("plays the collision smoke once, on the winner's label", async () => {
    fightWorld();
    const play = vi.spyOn(AniUtil, "playAni");
    await openRound(1, [1, 1], [2, 1], true);
    // Waits until the round has got as far as its closing effect, so the smoke is counted over the
    // whole attack. The second argument of playAni is the effect's path.
    await until(() => play.mock.calls.some((c) => c[1] === "view/effect/Level_End_One.ani"), 30000);
    expect(play.mock.calls.filter((c) => c[1] === "view/effect/ZJ_YanWu.ani")).toHaveLength(1);
  });
});

describe("a round's steps", () => {
  it("ends the round after the watchdog when an effect never completes, and not before", async () => {
    const world = fightWorld();
    // Marks this effect as one that never reports completion, which leaves the watchdog as the way
    // to the round's end.
    world.stuck.add("view/effect/HuiHe.ani");
    await openRound(0, [1, 1], [2, 1], true);
    // Stops 100 ms short of the limit, then steps 200 ms to land 100 ms past it. Two more full
    // periods follow to prove that the watchdog does not fire again.
    await frames(BaseRoundAni.WATCHDOG_MS - 100);
    expect(roundEnded(world)).toBe(0);
    await frames(200);
    expect(roundEnded(world)).toBe(1);
    await frames(BaseRoundAni.WATCHDOG_MS * 2);
    expect(roundEnded(world)).toBe(1);
  });

  it("keeps the watchdog above the longest animation the fight plays", () => {
    expect(BaseRoundAni.WATCHDOG_MS).toBeGreaterThanOrEqual(BaseRoundAni.LONGEST_ANIMATION_MS + 2000);
    // every action of the effect files and every timeline of the card stages fits in it
    const lengths: Array<[string, number]> = [];
    for (const [path, built] of Object.entries(fightEffects())) {
      // Paths are resolved from the working directory, so the tests have to be started at the
      // project root. The built data goes through JSON before the comparison to take the same form
      // as the file on disk.
      const file = JSON.parse(readFileSync(join(process.cwd(), "public", path), "utf8")) as EffectFileData;
      // the files the game loads are the ones the effect script writes
      expect(file, path).toEqual(JSON.parse(JSON.stringify(built)));
      // Start and end frames both count, hence the + 1: an action from 0 to 40 at 24 frames a
      // second has 41 frames and lasts about 1708 ms. Files without a rate are taken at 24.
      for (const a of file.actions ?? []) lengths.push([`${path} ${a.name}`, ((a.end - a.start + 1) * 1000) / (file.frameRate ?? 24)]);
    }
    for (const stage of [Item_EUI, Item_SUI]) {
      for (const t of stage.uiView?.animations ?? []) {
        // Finds the highest key index over all nodes and properties of the timeline. The leading 0
        // covers a timeline without keys, where Math.max would otherwise return -Infinity. Indices
        // start at 0, so the length is last + 1 frames.
        const last = Math.max(0, ...t.nodes.flatMap((n) => Object.values(n.keyframes).flatMap((keys) => keys.map((k) => k.index))));
        lengths.push([`${stage.name} ${t.name}`, ((last + 1) * 1000) / (t.frameRate ?? 24)]);
      }
    }
    // Guards the next check, which an empty or nearly empty list would pass without proving
    // anything.
    expect(lengths.length).toBeGreaterThan(40);
    expect(lengths.filter(([, ms]) => ms > BaseRoundAni.LONGEST_ANIMATION_MS)).toEqual([]);
  });

  it("stacks five own copies one after another, 120 ms before each flight of 200, with a badge for each", async () => {
    fightWorld();
    const fills: Array<[number, number]> = [];
    // The original is kept before the spy replaces it; calling GameUtil.updateFightCard from
    // inside the mock would recurse without end.
    const fill = GameUtil.updateFightCard;
    let clock = 0;
    vi.spyOn(GameUtil, "updateFightCard").mockImplementation((view, id, num, pos, cap) => {
      // Only the own stage's card is recorded, with the copy count shown and the playback time so
      // far. The enemy's card goes through the same function and would mix its counts in.
      if (view === host()?._spS?.item_card_s) fills.push([num ?? 0, clock]);
      fill(view, id, num, pos, cap);
    });
    const badges = vi.spyOn(BaseRoundAni.prototype, "showAddFightAni");
    await openRound(0, [1, 1], [2, 5], true);
    // Advances in steps of 20 ms, so recorded times are exact only to one step. The 12000 ms cap
    // ends the loop if the fifth copy never lands.
    for (let t = 0; t < 12000 && fills.length < 5; t += 20) {
      await frames(20);
      clock += 20;
    }
    expect(fills.map(([n]) => n)).toEqual([1, 2, 3, 4, 5]);
    // After the slice, index i = 0 is the third fill and fills[i + 1] the second, so each gap is
    // measured to the fill just before. The step from the first to the second copy is left out. A
    // gap should be 120 + 200 = 320 ms; the bounds of 300 and 360 allow for the 20 ms steps.
    const gaps = fills.slice(2).map(([, t], i) => t - fills[i + 1][1]);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(300);
    for (const gap of gaps) expect(gap).toBeLessThanOrEqual(360);
    // Side 0 is the own card. The first copy brings no badge, so the counts begin at 2.
    expect(badges.mock.calls.filter(([side]) => side === 0).map(([, n]) => n)).toEqual([2, 3, 4, 5]);
    const badge = host()!._baseRoundAni!.info ? (host()!._baseRoundAni as unknown as { _sAddFightUI: { lb_addAtk: { text: string } } })._sAddFightUI : null;
    const gain = GameRoot.ModuleMgr.card.calculateFightGain(5, 1);
    expect(badge!.lb_addAtk.text).toBe(`+${BaseRoundAni.percent(gain)}%`);
  });

  // Neither plain flooring nor plain rounding passes this table. In floating point 0.29 * 100 is
  // 28.999999999999996, which floors to 28 instead of 29, while 0.255 * 100 is 25.5, which rounds
  // to 26 instead of 25.
  it.each([
    [0.29, 29],
    [0.58, 58],
    [1.16, 116],
    [0.1, 10],
    [0, 0],
    [0.255, 25],
  ])("shows a bonus of %f as %i percent", (gain, want) => {
    expect(BaseRoundAni.percent(gain)).toBe(want);
  });

  // Each number shows the defence divided by the count and rounded: 1234 / 5 = 246.8 gives "247",
  // so the five add up to 1235 and not 1234. The time is shared out the same way: 1000 / 5 = 200
  // ms for each number.
  it.each<[number, number, string[], number]>([
    [5, 1000, ["247", "247", "247", "247", "247"], 200],
    [1, 500, ["1234"], 500],
  ])("shows the loser's defence of 1234 in %i numbers over %i ms", async (count, total, texts, step) => {
    fightWorld();
    await openRound(0, [20, 1], [2, 1], true);
    // Spied on only after the round has opened, so numbers drawn during the opening are not
    // counted.
    const draw = vi.spyOn(GameUtil, "graphicsArtNumber");
    const ani = host()!._baseRoundAni!;
    ani.showHurtAni(0, count, total, 100, 100, 0, 0);
    expect(draw.mock.calls.map((c) => c[1])).toEqual(texts);
    expect(draw.mock.calls.every((c) => c[2] === "num5")).toBe(true);
    const numbers = (ani as unknown as { _cardHurts: Array<{ alpha: number }> })._cardHurts;
    // All numbers are already drawn when showHurtAni returns, but they appear in turn. Just 20 ms
    // before the first step is over, only one may be visible.
    await frames(step - 20);
    expect(numbers.filter((n) => n.alpha > 0).length).toBe(1);
  });

  it("ends the light wave's breathing before the shatter, even when its file forgets to", async () => {
    const world = fightWorld();
    // a light wave whose labels start the breathing and shatter without ending it
    world.replaced.set("view/effect/ShouJI.ani", {
      frameRate: 24,
      root: { type: "Sprite", props: {}, compId: 1 },
      nodes: [],
      actions: [{ name: "ani2", start: 0, end: 40 }],
      labels: [
        { index: 1, name: "breathingBegin" },
        { index: 20, name: "win" },
      ],
    });
    await openRound(0, [1, 1], [15, 1], true);
    const face = host()!._spE!.item_card_e;
    // Starts false, so a hit that never completes fails the test as well.
    let broke = false;
    const hit = host()!._spE!.aniHit_e;
    // Read at the moment the hit completes, not after the round has ended: the shattered face has
    // to be at scale 0 right then, with no breathing still setting its size.
    hit.listen("complete", null, () => {
      broke = face.scale.x === 0;
    });
    expect(await until(() => roundEnded(world) > 0, 30000)).toBe(true);
    expect(broke).toBe(true);
  });

  it("sends the round badge off as the round number starts and on as the cards enter", async () => {
    const world = fightWorld();
    const shown: unknown[] = [];
    // Bound to the manager because it is called as a bare function below. The wrapper passes every
    // event on, so the round runs as usual while the badge's on and off values are noted.
    const send = GameRoot.UIMgr.OnEvent.bind(GameRoot.UIMgr);
    GameRoot.UIMgr.OnEvent = (id, name, args) => {
      if (name === PanelEvent.REFRESHSHOWROUND) shown.push(args?.[0]);
      return send(id, name, args);
    };
    await openRound(0, [1, 1], [2, 1], true);
    // The off signal has been sent by the time the opening has settled; the on signal needs
    // playback to advance.
    expect(shown).toEqual([false]);
    await until(() => shown.length > 1, 5000);
    expect(shown).toEqual([false, true]);
    expect(world.events).toContain(`${PanelId.FIGHT}:${PanelEvent.REFRESHSHOWROUND}`);
  });

  it("shows the enemy buff at ten copies, then stacks the own copies 1000 ms after it", async () => {
    fightWorld();
    const play = vi.spyOn(AniUtil, "playAni");
    const stack = vi.spyOn(BaseRoundAni.prototype, "sCardIntoSceneItem");
    await openRound(0, [2, 10], [2, 3], true);
    await until(() => play.mock.calls.some((c) => c[1] === "view/effect/Buff_HeiHua.ani"), 10000);
    const e = host()!._spE!.item_card_e;
    // The lasting buff effect becoming visible is the start of the 1000 ms pause, so the waits
    // below are measured from here.
    await until(() => e.sp_HH_ChiXu.visible, 5000);
    expect(e.img_buff.visible).toBe(true);
    expect(stack).not.toHaveBeenCalled();
    // Brackets the pause: at 900 ms no stacking may have begun, at 1100 ms it must have.
    await frames(900);
    expect(stack).not.toHaveBeenCalled();
    await frames(200);
    expect(stack).toHaveBeenCalledWith(0, 2);
  });
});

describe("the round host", () => {
  it("destroys round 1 before it builds round 2 on refresh, and never replays a destroyed round", async () => {
    fightWorld();
    await openRound(0, [1, 1], [2, 1], true);
    const first = host()!._baseRoundAni!;
    // Installed after round 1 has started, so any call seen from here on would be a replay.
    const played = vi.spyOn(BaseRoundAni.prototype, "playRoundNum");
    // round 2 names no round row: nothing is built and nothing replayed
    const [e] = cards([1, 1]);
    const [s] = cards([2, 1]);
    // Index 1 selects row 99, which does not exist. The host still has to destroy round 1, whose
    // info becomes null, and must hold no animation afterwards.
    GameRoot.UIMgr.OnEvent(PanelId.FIGHTLEVEL, PanelEvent.REFRESH, [{ id: 9, roundAniIds: [1, 99] }, 1, e, s, true]);
    expect(first.info).toBeNull();
    expect(host()!._baseRoundAni).toBeNull();
    expect(played).not.toHaveBeenCalled();
    // Gives callbacks left over from round 1 time to fire; none of them may start a round.
    await frames(100);
    expect(played).not.toHaveBeenCalled();
  });

  it("passes a round it cannot animate on to the fight as ended, on the next frame", async () => {
    const world = fightWorld();
    const [e] = cards([1, 1]);
    const [s] = cards([2, 1]);
    // The list of rows is empty, so index 0 finds nothing to animate.
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTLEVEL, [{ id: 9, roundAniIds: [] }, 0, e, s, true]);
    await settle(20);
    // Settling does not advance playback, so the end is not reported during the opening itself but
    // only once a frame has run. The later 200 ms show that it is reported a single time.
    expect(roundEnded(world)).toBe(0);
    await frames(20);
    expect(roundEnded(world)).toBe(1);
    await frames(200);
    expect(roundEnded(world)).toBe(1);
  });

  it("destroys the last round's animation with its stages when it closes", async () => {
    fightWorld();
    await openRound(0, [1, 1], [2, 1], true);
    // Runs well into the round, so that the close happens with playback under way.
    await frames(3000);
    const ani = host()!._baseRoundAni!;
    const nodes = ani as unknown as { _roundNumAni: EffectAnimation | null; _aniFightResault: EffectAnimation | null };
    // Banner and stage are fetched before the close, because the host can no longer be asked for
    // them afterwards.
    const banner = nodes._aniFightResault!;
    const stage = host()!._spE!;
    GameRoot.UIMgr.CloseUI(PanelId.FIGHTLEVEL);
    expect(ani.info).toBeNull();
    expect(banner.destroyed).toBe(true);
    expect(stage.destroyed).toBe(true);
    // An action still running on the destroyed stage would go on changing a dead node.
    expect(GameRoot.ActionMgr.getNumberOfRunningActionsInTarget(stage)).toBe(0);
  });

  it("makes new card stages after it was hidden and shown again", async () => {
    fightWorld();
    await openRound(0, [1, 1], [2, 1], true);
    const first = host()!._spE;
    GameRoot.UIMgr.CloseUI(PanelId.FIGHTLEVEL);
    await openRound(0, [1, 1], [2, 1], true);
    // The stages are destroyed with the close, so a host that kept the old reference would show
    // dead nodes.
    expect(host()!._spE).not.toBe(first);
    expect(host()!._spE).toBeTruthy();
  });

  it.each([
    ["short, shorter, back", [1000, 900, 1000]],
    ["tall, then short", [1600, 1000]],
    ["short, then tall", [1000, 1600]],
  ])("places the anchors where one resize puts them (%s), without restarting the round", async (_name, heights) => {
    fightWorld();
    await openRound(0, [1, 1], [2, 1], true);
    const h = host()!;
    const ani = h._baseRoundAni;
    const anchors = (height: number) => {
      // Height and scale are set before onResize, which places the anchors from them. A height of
      // 1000 gives a scale of 1334 / 1000 = 1.334, while 1600 stays at 1.
      GameRoot.sceneHeight = height;
      GameRoot.scale = height < 1334 ? 1334 / height : 1;
      h.onResize(750, height);
      const v = h.view;
      return [v.sp_E_enterPointFrom, v.sp_E_enterPointTo, v.sp_S_enterPointFrom, v.sp_S_enterPointTo, v.sp_roundResaltPoint].flatMap((n) => [n.x, n.y]);
    };
    let got: number[] = [];
    for (const height of heights) got = anchors(height);
    // Resizing once more to the same height must move nothing. Anchors shifted from their previous
    // place, rather than computed afresh, would drift here.
    expect(got).toEqual(anchors(heights[heights.length - 1]));
    // Still the same object, so the resize did not rebuild the round.
    expect(h._baseRoundAni).toBe(ani);
    const last = heights[heights.length - 1];
    // For 1600 the middle is (1600 - 20) / 2 + 20 = 810, which puts the enemy's card at 476, the
    // own card at 1144 and the result at 943.
    if (last > 1334)
      expect(got).toEqual([375, -600, 375, (last - 20) / 2 + 20 - 334, 375, 1930, 375, (last - 20) / 2 + 20 + 334, 375, (last - 20) / 2 + 20 + 133]);
    else {
      // Short scenes are measured from the centre point instead, with the same offsets: 334 above
      // for the enemy, 334 below for the own card and 133 below for the result.
      const c = GameRoot.centerPoint;
      expect(got).toEqual([c.x, -600, c.x, c.y - 334, c.x, 2 * c.y + 600, c.x, c.y + 334, c.x, c.y + 133]);
    }
  });

  it("closes from inside the result banner's completion without fault, taking the round with it", async () => {
    const world = fightWorld();
    await openRound(0, [1, 1], [2, 1], true, PanelId.FIGHTAREANA);
    const ani = host(PanelId.FIGHTAREANA)!._baseRoundAni!;
    const banner = (ani as unknown as { _aniFightResault: EffectAnimation })._aniFightResault;
    // The panel closes while the banner is still reporting its completion, so the banner is
    // destroyed in the middle of its own event.
    banner.listen(EffectAnimation.COMPLETE, null, () => GameRoot.UIMgr.CloseUI(PanelId.FIGHTAREANA));
    expect(await until(() => !GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTAREANA), 30000)).toBe(true);
    // Leaves room for late callbacks of the closed round, which would turn up among the errors.
    await frames(500);
    expect(ani.info).toBeNull();
    expect(banner.destroyed).toBe(true);
    expect(realErrors(world)).toEqual([]);
  });
});

describe("effect nodes", () => {
  it("may be released from inside their own completion; the clock goes on", async () => {
    const world = fightWorld();
    const parent = GameRoot.UIMgr.UIRoot!;
    let done = 0;
    // The callback uses node, which is assigned only when GetAni returns; it may therefore not run
    // during that call.
    const node = AniUtil.GetAni(
      new AniParam(parent, { x: 0, y: 0 }, null, null, null, () => {
        done++;
        AniUtil.RecoverAni(node);
      }),
    );
    AniUtil.playAni(node, "view/effect/YanWu.ani", "ani1");
    await settle(20);
    // Advances 40 * 50 = 2000 ms, well past the release, so a node still played after its
    // destruction would raise an error or complete twice.
    for (let i = 0; i < 40; i++) PlaybackClock.advance(50);
    expect(done).toBe(1);
    expect(node.destroyed).toBe(true);
    expect(realErrors(world)).toEqual([]);
  });

  it("shows the node and plays the action when the file arrives; a missing file still completes", async () => {
    fightWorld();
    const parent = GameRoot.UIMgr.UIRoot!;
    let done = 0;
    const node = AniUtil.GetAni(new AniParam(parent, { x: 5, y: 6 }, null, null, null, () => done++));
    // Hidden on purpose: playback has to make it visible even though the file does not exist.
    // Completion must come too, since whatever waits for the effect would otherwise hang.
    node.visible = false;
    AniUtil.playAni(node, "view/effect/Missing.ani", "ani1");
    await settle(20);
    PlaybackClock.advance(20);
    expect([node.visible, done, node.x, node.y]).toEqual([true, 1, 5, 6]);
  });
});
