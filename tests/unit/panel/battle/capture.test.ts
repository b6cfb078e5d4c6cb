/*
 * Checks the screen shown after a fight, where a winner may capture an enemy card and a loser may
 * have one of their own taken. openCapture loads a save with three owned cards, records what the
 * fight screen is told, and opens the capture screen as won or lost. The cases then tap choices,
 * answer the faked video and advance time with run, which also lets pending file loads finish. Two
 * results count throughout: how many copies of a card the player holds, and that the fight screen
 * hears one end, with true or false.
 */
import { describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../../src/boot/GameRoot";
import { GameUtil } from "../../../../src/core/GameUtil";
import { PanelEvent } from "../../../../src/core/PanelEvent";
import { PanelId } from "../../../../src/core/PanelId";
import { EffectAnimation } from "../../../../src/engine/display/EffectAnimation";
import type { BeCapturePanel } from "../../../../src/panel/capture/BeCapturePanel";
import type { FightCapturePanel } from "../../../../src/panel/capture/FightCapturePanel";
import "../../../../src/panel/capture/BeCapturePanel";
import "../../../../src/panel/capture/FightCapturePanel";
import type { GetRewardParam } from "../../../../src/panel/common/GetRewardParam";
import "../../../../src/panel/common/GetRewardPanel";
import { CardData } from "../../../../src/save/CardData";
import { CardState } from "../../../../src/save/CardState";
import { DotId } from "../../../../src/sdk/DotId";
import "../../../../src/ui/view/card/CardUI";
import { pickOf } from "../../module/moduleHarness";
import { type BattleWorld, battleWorld, quietBattleSuite, tick } from "../support/battleWorld";
import { loadSave, pointer, settle } from "../support/panelWorld";
import { battleTables } from "./battleTables";

type Row = Record<string, unknown>;

let world: BattleWorld;
/** The "refresh" events the fight screen was sent, with their arguments. */
let refreshes: unknown[][];

function capture(): FightCapturePanel {
  return GameRoot.UIMgr.GetPanelById(PanelId.FIGHTCAPTURE) as FightCapturePanel;
}

/**
 * The player starts with two copies each of cards 1, 2 and 3, so a loss shows as 1. The ids are
 * the enemy's cards after a win and the player's own after a defeat.
 */
function openCapture(won: boolean, ids: number[], panels: Record<number, Row> = {}): FightCapturePanel {
  world = battleWorld({ tables: battleTables(6), panels });
  loadSave();
  GameRoot.ModuleMgr.card.userCard.cards = [1, 2, 3].map((id, i) => Object.assign(new CardData(), { cardId: id, num: 2, state: CardState.FIGHT, pos: i }));
  refreshes = [];
  // Bound before the spy takes its place; calling the method by name from the mock would call the
  // mock itself without end. Events are still passed on, so the game reacts as usual.
  const onEvent = GameRoot.UIMgr.OnEvent.bind(GameRoot.UIMgr);
  vi.spyOn(GameRoot.UIMgr, "OnEvent").mockImplementation((id, name, args) => {
    if (id === PanelId.FIGHT && name === PanelEvent.REFRESH) refreshes.push(args ?? []);
    return onEvent(id, name, args);
  });
  GameRoot.UIMgr.OpenUI(PanelId.FIGHTCAPTURE, [won, false, ids]);
  return capture();
}

/** Runs the game on while letting file loads answer. */
async function run(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 100) {
    await settle(10);
    tick(100);
  }
  await settle(10);
}

/** The won fight up to the picks: start delay, flip, three shuffle rounds. */
async function toPicks(): Promise<void> {
  await run(200 + 300 + 3 * 420 + 200);
}

/**
 * A card the player does not own counts as 0, so gains of new cards can be compared too.
 */
function copies(cardId: number): number {
  return GameRoot.ModuleMgr.card.getCardById(cardId)?.num ?? 0;
}

quietBattleSuite();

describe("the capture screen after a won fight", () => {
  it("shows the enemy cards face up, turns them down, shuffles them three times and lets the player pick", async () => {
    const p = openCapture(true, [5, 6, 7]);
    const v = p.view;
    expect(v.img_card_e_show0.skin).toBe("UI/card/card_5.png");
    expect([v.lab_capture.visible, v.lab_stopcapture.visible, v.sp_capture.visible]).toEqual([true, false, false]);
    // Placed before time moves on, so the shuffle is counted from its first call. Three rounds
    // make four calls.
    const moves = vi.spyOn(p, "playMove");
    await toPicks();
    // the flip ran backward: faces narrowed, backs wide again
    expect(v.img_card_e_show0.scale.x).toBe(0);
    expect(v.img_cardBg0.scale.x).toBe(1);
    expect(moves).toHaveBeenCalledTimes(4);
    // The shuffle leaves the cards in a changing order, so the places are sorted first. The check
    // is that the three places are each taken once, with none shared or lost.
    const places = [v.img_card_e0, v.img_card_e1, v.img_card_e2].map((n) => n.x).sort((a, b) => a - b);
    expect(places).toEqual([99, 324, 549]);
    v.img_cardBg1.emit("pointertap", pointer());
    expect(v.sp_capture.visible).toBe(true);
    expect(v.img_capture.visible).toBe(true);
    expect(v.Ani_Afraid_1.isPlaying).toBe(true);
    expect(v.sp_tag.x).toBe(v.img_card_e1.x);
    // A second pick before committing moves the choice: the first card's animation must stop as
    // the new one starts.
    v.img_cardBg2.emit("pointertap", pointer());
    expect([v.Ani_Afraid_1.isPlaying, v.Ani_Afraid_2.isPlaying]).toEqual([false, true]);
    expect(p._curAni).toBe(p._anis[2]);
  });

  it("captures one copy through the reward popup after the video, and ends once with true whatever is tapped after", async () => {
    const p = openCapture(true, [5, 6, 7]);
    await toPicks();
    // Pins the draw to index 1. The first card back is tapped, yet card 6 is chosen, because the
    // captured card is drawn from the ids and does not follow from the place tapped.
    GameUtil.random = () => pickOf(1, 0, 2);
    p.view.img_cardBg0.emit("pointertap", pointer());
    GameUtil.random = Math.random;
    expect(p._chooseCardId).toBe(6);
    p.view.btn_capture.emit("pointertap", pointer());
    expect(world.videoAsks.map((x) => x.dotId)).toEqual([DotId.CAPTURE]);
    world.answerVideo(true);
    // committed: renounce, another pick and a second answer do nothing
    p.view.btn_notCapture.emit("pointertap", pointer());
    p.view.img_cardBg2.emit("pointertap", pointer());
    world.answerVideo(true);
    expect(refreshes).toEqual([]);
    expect(p._chooseCardId).toBe(6);
    // The capture effect runs before the popup opens, so the reward is looked for after this wait.
    await run(1100);
    const reward = GameRoot.UIMgr.GetPanelById(PanelId.GETREWARD);
    expect(reward).not.toBeNull();
    const param = (reward as unknown as { _info: GetRewardParam })._info;
    // The params are the card id and the count: one copy of card 6, which the player did not own
    // before.
    expect([param.rewardType, param.params]).toEqual([1, [6, 1]]);
    expect(copies(6)).toBe(1);
    // Closing the popup is what ends the capture; up to here the fight screen has heard nothing.
    reward!.onFullScreenClick(pointer());
    expect(refreshes).toEqual([[true]]);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTCAPTURE)).toBe(false);
    // Sends the end event once more after the screen is gone. Neither a second result nor a second
    // copy may come of it.
    GameRoot.UIMgr.OnEvent(PanelId.FIGHTCAPTURE, PanelEvent.CAPTUREEND);
    expect(refreshes).toEqual([[true]]);
    expect(copies(6)).toBe(1);
  });

  it("renounces at once with false, and a late video answer grants nothing", async () => {
    const p = openCapture(true, [5, 6, 7]);
    await toPicks();
    p.view.img_cardBg0.emit("pointertap", pointer());
    // Asks for the video and then renounces while the answer is still open, so that the answer
    // arrives after the choice has been made.
    p.view.btn_capture.emit("pointertap", pointer());
    const renounce = p.view.btn_notCapture;
    renounce.emit("pointertap", pointer());
    renounce.emit("pointertap", pointer());
    expect(refreshes).toEqual([[false]]);
    world.answerVideo(true);
    // Longer than the 1100 ms after which a successful capture shows its popup, so a wrongly
    // granted reward would be visible by now.
    await run(1200);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.GETREWARD)).toBe(false);
    expect(refreshes).toEqual([[false]]);
  });

  it.each([
    ["won", true],
    ["lost", false],
  ])("kept and shown again after a %s fight's choice, every choice and card can be tapped again", async (_name, won) => {
    const p = openCapture(won, [1, 2, 3], { [PanelId.FIGHTCAPTURE]: { isDestroy: 1 } });
    await toPicks();
    if (won) p.view.img_cardBg0.emit("pointertap", pointer());
    (won ? p.view.btn_notCapture : p.view.btn_notStop).emit("pointertap", pointer());
    // Long enough for both endings, including the shatter screen that follows a loss.
    await run(4000);
    expect(GameRoot.UIMgr.IsUIActive(PanelId.FIGHTCAPTURE)).toBe(false);
    // Shown as won whichever way the first fight went, so controls switched off by either choice
    // must come back on opening.
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTCAPTURE, [true, false, [1, 2, 3]]);
    const again = capture();
    expect(again).toBe(p);
    const v = again.view;
    // In Pixi the event mode none takes a node out of hit testing, so a button left in it could
    // not be tapped by a player.
    expect(
      [v.btn_capture, v.btn_notCapture, v.btn_stopcapture, v.btn_notStop, v.img_cardBg0, v.img_cardBg1, v.img_cardBg2].map((n) => n.eventMode),
    ).not.toContain("none");
  });

  it("lets a failed video change nothing", async () => {
    const p = openCapture(true, [5, 6, 7]);
    await toPicks();
    p.view.img_cardBg0.emit("pointertap", pointer());
    p.view.btn_capture.emit("pointertap", pointer());
    world.answerVideo(false);
    // A failed video must not commit the choice: renouncing stays possible and ends the screen
    // with false.
    expect(p.view.btn_notCapture.mouseEnabled).toBe(true);
    p.view.btn_notCapture.emit("pointertap", pointer());
    expect(refreshes).toEqual([[false]]);
  });
});

describe("the capture screen after a lost fight", () => {
  it("chains a random own card after 200 ms", async () => {
    const p = openCapture(false, [1, 2, 3]);
    // Set after opening but before the 200 ms pass, because the draw happens at the end of that
    // delay. Index 2 of the ids is card 3.
    GameUtil.random = () => pickOf(2, 0, 2);
    await run(200);
    GameUtil.random = Math.random;
    expect([p._captureCardIdx, p._chooseCardId]).toEqual([2, 3]);
    expect([p.view.sp_stopCapture.visible, p.view.img_beCapture.visible, p.view.sp_capture.visible]).toEqual([true, true, false]);
    expect(p.view.Ani_Afraid_2.isPlaying).toBe(true);
  });

  it("renounced twice loses one copy only, shows it shatter, and ends once with false", async () => {
    const p = openCapture(false, [1, 2, 3]);
    GameUtil.random = () => pickOf(0, 0, 2);
    await run(200);
    GameUtil.random = Math.random;
    p.view.btn_notStop.emit("pointertap", pointer());
    p.view.btn_notStop.emit("pointertap", pointer());
    // After renouncing, the prevent button is dead as well, so no video is asked for.
    p.view.btn_stopcapture.emit("pointertap", pointer());
    expect(world.videoAsks).toEqual([]);
    // The copy is taken at the tap, before any animation has run. The same check at the end shows
    // that the later steps do not take another.
    expect(copies(1)).toBe(1);
    await run(1100);
    const shatter = GameRoot.UIMgr.GetPanelById(PanelId.BECAPTURE) as BeCapturePanel | null;
    expect(shatter).not.toBeNull();
    await run(3000);
    expect(refreshes).toEqual([[false]]);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.BECAPTURE)).toBe(false);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTCAPTURE)).toBe(false);
    expect(copies(1)).toBe(1);
  });

  it("renounced, a late prevent video keeps nothing and sends no second end", async () => {
    const p = openCapture(false, [1, 2, 3]);
    GameUtil.random = () => pickOf(1, 0, 2);
    await run(200);
    GameUtil.random = Math.random;
    p.view.btn_stopcapture.emit("pointertap", pointer());
    p.view.btn_notStop.emit("pointertap", pointer());
    // The player had already renounced when this answer comes: the loss of card 2 stands at one
    // copy left, and the fight hears false a single time.
    world.answerVideo(true);
    expect(p._isRewardVideo).toBe(false);
    await run(4000);
    expect(refreshes).toEqual([[false]]);
    expect(copies(2)).toBe(1);
  });

  it("prevented by the video, the chain breaks and the fight hears true once; the card is kept", async () => {
    const p = openCapture(false, [1, 2, 3]);
    await run(200);
    // The draw is left random here, so the card is read back from the panel instead of being
    // assumed.
    const chosen = p._chooseCardId;
    p.view.btn_stopcapture.emit("pointertap", pointer());
    expect(world.videoAsks.map((x) => x.dotId)).toEqual([DotId.STOPCAPTURE]);
    world.answerVideo(true);
    // Tapped while the chain is breaking; the answered video has settled the matter, so the card
    // stays at two copies.
    p.view.btn_notStop.emit("pointertap", pointer());
    await run(1000);
    expect(refreshes).toEqual([[true]]);
    expect(copies(chosen)).toBe(2);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTCAPTURE)).toBe(false);
  });

  it("kept between openings, carries no capture effect into the next one", async () => {
    const p = openCapture(false, [1, 2, 3], { [PanelId.FIGHTCAPTURE]: { isDestroy: 1 } });
    await run(200);
    p.view.btn_notStop.emit("pointertap", pointer());
    await run(4000);
    // A kept panel still exists after closing but is no longer active, which is why both are
    // checked.
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.FIGHTCAPTURE)).toBe(true);
    expect(GameRoot.UIMgr.IsUIActive(PanelId.FIGHTCAPTURE)).toBe(false);
    // Collects the effect animations under all three card nodes anew on each call, so it can be
    // compared before and after the second opening.
    const effects = () => [p.view.img_card_e0, p.view.img_card_e1, p.view.img_card_e2].flatMap((n) => n.children.filter((c) => c instanceof EffectAnimation));
    expect(effects()).toEqual([]);
    // Opened with two ids, yet three effects are expected, one more than there are cards to lose.
    // Leftovers from the first opening would raise the count.
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTCAPTURE, [false, false, [1, 2]]);
    expect(capture()).toBe(p);
    expect(effects()).toHaveLength(3);
    // Drops the first opening's result, so the final check counts the second ending alone.
    refreshes.length = 0;
    await run(200);
    p.view.btn_notStop.emit("pointertap", pointer());
    await run(4000);
    expect(refreshes).toEqual([[false]]);
  });
});
