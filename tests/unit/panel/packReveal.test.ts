/*
 * Drives the pack reveal panel through the UI manager, with the card draw replaced by fixed lists
 * and time stepped by hand, and checks what the player is charged, given, shown and told. A test
 * first builds a fresh world, then queues its draws, then opens the panel with a list of pack ids,
 * because opening already pays, draws and saves. After that the helpers act as the player: a drag
 * tears the pack, ticks let the animations run, and the continue button leads through the cards,
 * the summary and the next pack or the close. The helpers look the panel up again on every call,
 * so they follow it across reopening and new worlds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import type { CardFaceView } from "../../../src/core/CardFaceView";
import { GameConst } from "../../../src/core/GameConst";
import { GameUtil } from "../../../src/core/GameUtil";
import { PanelEvent } from "../../../src/core/PanelEvent";
import { PanelId } from "../../../src/core/PanelId";
import { PlatformId } from "../../../src/core/PlatformId";
import { SoundPlayer } from "../../../src/core/SoundPlayer";
import { PackOpener } from "../../../src/module/PackOpener";
import { ExtractCardRevealPanel } from "../../../src/panel/extractCard/ExtractCardRevealPanel";
import type { CardData } from "../../../src/save/CardData";
import type { CardRevealItemUI } from "../../../src/ui/view/extractCard/CardRevealItemUI";
import { seededRandom } from "../support/seededRandom";
import { cardWorld, own, pointerAt, quietLogs, rows, TEAR_MS, tick } from "./support/cardWorld";
import type { PanelWorld } from "./support/panelWorld";
import "../../../src/panel/card/CardRecyclePanel";

/**
 * Replaced by each test. Tests that restart the game pass the old world's storage to the next one,
 * so the old value has to be readable until the new world is built.
 */
let world: PanelWorld;

function reveal(): ExtractCardRevealPanel {
  return GameRoot.UIMgr.GetPanelById(PanelId.EXTRACTCARDREVEAL) as ExtractCardRevealPanel;
}

/**
 * A panel the manager does not have and one it has but that is not active both count as not shown,
 * so tests can ask this after a close as well as after an opening that never showed.
 */
function shown(): boolean {
  const p = GameRoot.UIMgr.GetPanelById(PanelId.EXTRACTCARDREVEAL);
  return !!p && p.isActive;
}

/** Every draw hands out the next of these card lists (the draw itself is tested with the module). */
function draws(...lists: number[][]): void {
  // One list is used up per draw call, in pack order. When the queue is empty a further draw gives
  // no cards instead of failing, and a second call of this helper in a test replaces what was left
  // of the first queue.
  const queue = lists.map((ids) => rows(...ids));
  vi.spyOn(GameUtil, "getDropCards").mockImplementation(() => queue.shift() ?? []);
}

function owned(id: number): number {
  return GameRoot.ModuleMgr.card.getCardById(id)?.num ?? 0;
}

/** A press on the pack picture and its release after a drag of dy stage pixels. */
function drag(dy: number, release = "pointerup"): void {
  // The press is always at y 300 and no move event is sent, so the panel has just the press and
  // the release point to measure the drag by. Passing "pointerout" as release stands for the
  // finger leaving the picture.
  const pic = reveal().view.img_effect1;
  pic.emit("pointerdown", pointerAt(300, 300, "pointerdown"));
  pic.emit(release, pointerAt(300, 300 + dy, release));
}

/** Tears the pack and lets the tear and the first entrance run out. */
function tearOpen(): void {
  // 150 px is past the 100 px limit. The tear takes sixteen steps of 25 ms, 400 ms, which leaves
  // about 600 ms of the 1000 for the entrance; an ordinary card's pop needs 350.
  drag(150);
  tick(1000);
}

function cont(): void {
  reveal().view.btn_0.emit("pointertap", pointerAt(375, 1100));
}

/**
 * An empty result means the count box is hidden, whatever text its label still holds. Tests rely
 * on this to see that the count appears after the entrance has ended.
 */
function countText(): string {
  const v = reveal().view;
  return v.sp_curNum.visible ? v.lab_curr.text : "";
}

function faceCard(): string {
  return (reveal().view.item_card as unknown as CardFaceView).img_icon.skin;
}

/**
 * Reads the eight summary cells in order and drops the hidden ones, so a cell left visible from an
 * earlier pack turns up in the result. A skin "UI/card/card_9.png" becomes "card_9".
 */
function summary(): string[] {
  const v = reveal().view;
  return Array.from({ length: 8 }, (_, k) => v[`item_${k}` as "item_0"] as CardRevealItemUI)
    .filter((c) => c.visible)
    .map((c) => c.img_icon.skin.replace(/^UI\/card\//, "").replace(/\.png$/, ""));
}

quietLogs();

// The platform setting is shared by all tests here rather than held by a world, so it is put back
// after each one and cannot carry over into the next.
afterEach(() => {
  GameConst.PLATFORM = PlatformId.GOOGLEPLAY;
});

describe("the pack reveal: opening", () => {
  it("takes the price, adds and saves every card and moves the counter on before anything is revealed", () => {
    world = cardWorld();
    draws([1, 7, 1]);
    const diamonds = GameRoot.ModuleMgr.player.diamond;
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1], true]);
    // No time has passed and nothing is torn yet, so all of this has to happen inside the opening
    // call. Pack 1 costs 100, and the list 1, 7, 1 gives two copies of card 1 and one of card 7.
    expect(GameRoot.ModuleMgr.player.diamond).toBe(diamonds - 100);
    expect([owned(1), owned(7)]).toEqual([2, 1]);
    expect(GameRoot.ModuleMgr.player.extractData.param1).toBe(1);
    expect(GameRoot.ModuleMgr.player.userData.extractCardNum).toBe(1);
    // a new run on the same storage (the app closed before the tear) has it all
    world = cardWorld({ keepStorage: world.storage });
    // No reveal is opened in the second world, so these values can come from nowhere but the kept
    // storage.
    expect([owned(1), owned(7), GameRoot.ModuleMgr.player.extractData.param1]).toEqual([2, 1, 1]);
  });

  it("draws every pack of a list when it is handed over, so a close before the later reveals loses nothing", () => {
    world = cardWorld();
    draws([1], [2, 3], [9]);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1, 2, 3], false, false]);
    // Three packs give four cards in one opening call. The saved extractCardNum below is 3 because
    // it counts packs, not cards.
    expect([owned(1), owned(2), owned(3), owned(9)]).toEqual([1, 1, 1, 1]);
    reveal().Close();
    world = cardWorld({ keepStorage: world.storage });
    expect([owned(1), owned(2), owned(3), owned(9)]).toEqual([1, 1, 1, 1]);
    expect(GameRoot.ModuleMgr.player.userData.extractCardNum).toBe(3);
  });

  it("opens nothing of a bought pack the player cannot pay for, and says so", () => {
    world = cardWorld();
    // The method takes a change, not a new balance: minus the whole balance plus 99 leaves 99
    // diamonds, one short of the price of pack 1.
    GameRoot.ModuleMgr.player.updateDiamond(-GameRoot.ModuleMgr.player.diamond + 99);
    const draw = vi.spyOn(GameUtil, "getDropCards");
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1], true]);
    expect(GameRoot.ModuleMgr.player.diamond).toBe(99);
    expect(draw).not.toHaveBeenCalled();
    expect(world.tips).toEqual([GameUtil.getLan(12)]);
    expect(shown()).toBe(false);
  });

  it("uses the guide lists while the player owns no card, the fight-fail lists during that guide, else the pack's own", () => {
    world = cardWorld();
    const lists: string[][] = [];
    // Keeps the third argument of each draw, the quality lists, and returns card 1. That card
    // matters: once the first pack is added the player owns something, so the second pack of the
    // same opening no longer gets the guide lists.
    vi.spyOn(GameUtil, "getDropCards").mockImplementation((_p, _n, q) => {
      lists.push(q);
      return rows(1);
    });
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1, 1], false]);
    world.guide.isFailGuideBackIsDoing = true;
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1], false]);
    // In order: the first pack with an empty collection, the second pack with one card held and so
    // on the pack's own lists, then the pack opened while the guide after a defeat is running.
    expect(lists).toEqual([
      ["2", "1", "1"],
      ["3_2_1", "2_1", "1"],
      ["1", "1", "1"],
    ]);
  });

  it.each([
    ["pack 1 without a top card", 1, [1, 2], [4, 0]],
    ["pack 1 with a top card", 1, [9, 2], [0, 0]],
    ["pack 2 without a top card", 2, [1], [3, 1]],
    ["pack 3 changes neither", 3, [1], [3, 0]],
    ["an opening with no card changes neither", 1, [], [3, 0]],
  ])("moves the pity counters by pack id: %s", (_case, pack, cards, counters) => {
    world = cardWorld();
    // Starting from 3 makes both outcomes visible in param1: a pack 1 without a top card raises it
    // to 4, one with card 9 resets it to 0. For pack 2 it is param2 that goes from 0 to 1.
    Object.assign(GameRoot.ModuleMgr.player.extractData, { param1: 3, param2: 0 });
    draws(cards);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[pack], false]);
    const e = GameRoot.ModuleMgr.player.extractData;
    expect([e.param1, e.param2]).toEqual(counters);
  });

  it("shuffles with every order equally likely", () => {
    world = cardWorld();
    // The fixed seed repeats the same sequence on every run, so the test cannot fail by chance.
    GameUtil.random = seededRandom(7);
    const seen = new Map<string, number>();
    const n = 60000;
    for (let i = 0; i < n; i++) {
      const key = PackOpener.shuffle(["a", "b", "c"]).join("");
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    expect(seen.size).toBe(6);
    // Each of the six orders should come up about 10000 times in 60000, and a share may be off by
    // less than 0.01, or 600 times. A shuffle that swaps every place with any place would give
    // shares of 4/27 and 5/27, about 0.148 and 0.185, and fail.
    for (const count of seen.values()) expect(Math.abs(count / n - 1 / 6)).toBeLessThan(0.01);
  });
});

describe("the pack reveal: tearing", () => {
  it("tears only after a real press and a drag of more than 100 px, by release or by leaving the picture", () => {
    world = cardWorld();
    draws([1], [1], [1]);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1, 1, 1], false]);
    const v = reveal().view;
    expect(v.img_effect1.skin).toBe("UI/extractCard/img_bg1.png");
    // the pointer passing out of the picture far from (0, 0) without a press does nothing
    v.img_effect1.emit("pointerout", pointerAt(700, 1100, "pointerout"));
    // The limit itself is not enough: 100 px leaves the pack closed, 101 px starts the tear. The
    // first drag also has to end its press, so that the second is measured from its own start.
    drag(100);
    expect(reveal()._isPlayEffect).toBe(false);
    drag(101, "pointerout");
    expect(reveal()._isPlayEffect).toBe(true);
    expect(v.img_effect1.skin).toBe("UI/effect/chaika/img_e1.png");
  });

  it("plays fifteen tear frames of 25 ms and reveals the first card at the sixteenth step", () => {
    world = cardWorld();
    draws([2]);
    const sounds = vi.spyOn(SoundPlayer, "playSound");
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1], false]);
    drag(150);
    expect(sounds).toHaveBeenLastCalledWith(ExtractCardRevealPanel.SOUND_TEAR);
    const v = reveal().view;
    const frames: string[] = [];
    for (let i = 0; i < 15; i++) {
      // Updates the manager directly with 25 ms, so one call is one tear step and the skin can be
      // read after each. Fifteen calls show img_0 to img_14, up to 375 ms.
      GameRoot.UIMgr.update(0, 25);
      frames.push(v.img_effect2.skin);
    }
    expect(frames[0]).toBe("UI/effect/chaika/c1/img_0.png");
    expect(frames[14]).toBe("UI/effect/chaika/c1/img_14.png");
    expect(v.img_effect3.skin).toBe("UI/effect/chaika/KaBao_GuangXiao/14.png");
    expect(v.btn_0.visible).toBe(false);
    // The sixteenth step, at 400 ms, has no frame of its own: it hides the pack and brings in the
    // card and the continue button together.
    GameRoot.UIMgr.update(0, 25);
    expect([v.img_effect1.visible, v.btn_0.visible, v.item_card.visible, v.lb_idxNum.text]).toEqual([false, true, true, "Card 1"]);
  });

  it("reveals at once in review mode, where there is no tear and the mask does nothing", () => {
    world = cardWorld();
    // Has to be set before the panel opens, since it is the opening that skips the tear and goes
    // straight to the first card.
    world.switches({ isReview: 1 });
    draws([1, 2]);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1], false]);
    const v = reveal().view;
    expect(v.img_effect1.visible).toBe(false);
    expect(faceCard()).toBe("UI/card/card_1_d.png");
    // Waits past the 350 ms pop, so the mask click that follows is refused because of review mode
    // and not because an entrance is still running.
    tick(500);
    reveal().onFullScreenClick();
    expect(v.lb_idxNum.text).toBe("Card 1");
    cont();
    expect(v.lb_idxNum.text).toBe("Card 2");
  });
});

describe("the pack reveal: cards and summary", () => {
  it("pops an ordinary card in 350 ms and gives a high one its entrance with the gold glow; continue waits for the end", () => {
    world = cardWorld();
    draws([1, 9]);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1], false]);
    drag(150);
    tick(TEAR_MS);
    const v = reveal().view;
    // Partway through the 350 ms pop the card is larger than its final scale of 1.2. The next 300
    // ms carry it past the end, where it settles at 1.2 and the count appears.
    tick(150);
    expect(v.item_card.scale.x).toBeGreaterThan(1.2);
    tick(300);
    expect(v.item_card.scale.x).toBeCloseTo(1.2, 5);
    expect(countText()).not.toBe("");
    cont();
    expect(faceCard()).toBe("UI/card/card_9.png");
    expect(v.sp_curNum.visible).toBe(false);
    // This second tap falls into the entrance of card 9 and has to be ignored. Otherwise the label
    // below would no longer belong to a running "Card 2", as the pack has no third card.
    cont();
    tick(900);
    expect([v.img_qualityBg.visible, v.lb_idxNum.text, v.sp_curNum.visible]).toEqual([false, "Card 2", false]);
    // The glow is off at 900 ms and on at 1000 ms, so it starts in between. The count stays hidden
    // until the entrance is over, which is the case by 1600 ms.
    tick(100);
    expect(v.img_qualityBg.visible).toBe(true);
    tick(600);
    expect(v.sp_curNum.visible).toBe(true);
    expect(v.item_card.scale.x).toBeCloseTo(1.2, 5);
  });

  // The limit is 10 copies. With 4 held and two more in the pack the collection already has 6 when
  // the first card shows, so that card reads 6 - 1 = 5 with 5 to go, and the second reads 6 with 4
  // to go. With 9 held, one more makes 10 and the second line is dropped.
  it.each([
    ["a card new to the collection", [], [3], ["Owned: 1\nCopies to complete: 9"]],
    [
      "the same card twice in a pack: owned minus the copies still to come",
      [[3, 4, -1]],
      [3, 3],
      ["Owned: 5\nCopies to complete: 5", "Owned: 6\nCopies to complete: 4"],
    ],
    ["at the card limit: one line", [[3, 9, -1]], [3], ["Owned: 10"]],
  ] as [string, [number, number, number][], number[], string[]][])("shows the copies as of each card: %s", (_case, have, cards, texts) => {
    world = cardWorld();
    own(...have);
    draws(cards);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1], false]);
    tearOpen();
    const seen = [countText()];
    // The first card's text was read right after the tear, so the loop starts at the second. The
    // wait is needed because the count is hidden during an entrance and would read as empty.
    for (let i = 1; i < cards.length; i++) {
      cont();
      tick(1000);
      seen.push(countText());
    }
    expect(seen).toEqual(texts);
    // The box behind the count is narrower when the text has one line, so its width follows the
    // text shown last.
    expect(reveal().view.img_curr.width).toBe(texts[texts.length - 1].includes("\n") ? 740 : 520);
  });

  it("counts the copies of packs still waiting as not yet held, and shows recycle only above the limit", () => {
    world = cardWorld();
    own([3, 10, -1]);
    draws([3], [3]);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1, 1], false]);
    tearOpen();
    // The collection holds 12 from the moment of opening, 10 plus one from each pack. The copy in
    // the second pack is still waiting, so the first shows 11, which is above 10 and brings up the
    // recycle button.
    expect([countText(), reveal().view.btn_2.visible]).toEqual(["Owned: 11", true]);
    cont();
    // The first continue led from the only card to the summary; this one leaves the summary for
    // the second pack, which has to be torn again.
    cont();
    tearOpen();
    expect(countText()).toBe("Owned: 12");
  });

  it("sells from a revealed card only the copies held as of it, and redraws the count from the collection after", () => {
    world = cardWorld();
    own([3, 10, -1]);
    draws([3, 3]);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1], false]);
    tearOpen();
    expect(countText()).toBe("Owned: 11");
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    reveal().view.btn_2.emit("pointertap", pointerAt(375, 890));
    // Finds the opening of the recycle panel among the recorded calls and takes the first of its
    // params, the card on offer. It has 11 copies although the collection holds 12, because the
    // second card of the pack is not revealed yet.
    const offer = open.mock.calls.find(([id]) => id === PanelId.CARDRECYCLE)?.[1]?.[0] as CardData;
    expect([offer.cardId, offer.num]).toEqual([3, 11]);
    // Plays the part of the sale: 12 - 11 leaves one copy, and that one is still to come. As of
    // the first card the player therefore holds none, so the count and the recycle button
    // disappear, and the second card then shows 1.
    GameRoot.ModuleMgr.card.updateCard(3, -11);
    reveal().onEvent(PanelEvent.REFRESH);
    expect(countText()).toBe("");
    expect(reveal().view.btn_2.visible).toBe(false);
    cont();
    tick(1000);
    expect(countText()).toBe("Owned: 1\nCopies to complete: 9");
  });

  it("shows the pack's cards in the summary, clearing cells a smaller pack does not fill", () => {
    world = cardWorld();
    draws([1, 2, 3, 4, 5, 6, 7, 8], [9, 10]);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[3, 1], false]);
    tearOpen();
    // Seven continues go through cards 2 to 8; the one after the loop finds no card left and opens
    // the summary.
    for (let i = 1; i < 8; i++) {
      cont();
      tick(1500);
    }
    cont();
    const v = reveal().view;
    expect([v.sp_show.visible, v.item_card.visible, v.btn_0.text, v.btn_0.y, v.sp_curNum.y]).toEqual([true, false, GameUtil.getLan(16), 1100, 1000]);
    expect(summary()).toEqual(["card_1", "card_2", "card_3", "card_4", "card_5", "card_6", "card_7", "card_8"]);
    expect((v.item_6 as CardRevealItemUI).lab_quality.text).toBe("R");
    cont();
    tearOpen();
    cont();
    tick(1500);
    cont();
    // The second pack fills two cells. If the other six were not hidden, card_3 to card_8 of the
    // first pack would still be listed here.
    expect(summary()).toEqual(["card_9", "card_10"]);
  });

  it("goes on to the next pack, or closes, past a pack that gave no card", () => {
    world = cardWorld();
    draws([], [5]);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[2, 1], false]);
    // The empty pack 2 is passed over without its picture being shown, so the first thing to tear
    // is pack 1.
    expect(reveal().view.img_effect1.skin).toBe("UI/extractCard/img_bg1.png");
    reveal().Close();
    draws([]);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[4], false]);
    expect(shown()).toBe(false);
  });

  it("closes at once for an empty list or no params", () => {
    world = cardWorld();
    // The first case has no list at all, the second an empty one. Both have to end in a closed
    // panel rather than in one with nothing to tear.
    for (const params of [[], [[], false]]) {
      GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, params);
      expect(shown()).toBe(false);
    }
  });

  it("continues by the mask only while a revealed card shows after the tear", () => {
    world = cardWorld();
    draws([1, 2]);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1], false]);
    const p = reveal();
    // The mask is clicked in every phase: before the tear, during it, during the card's entrance,
    // on the finished card and on the summary. The first three must leave "Card 1" in place, since
    // a click that got through would skip a card the player has not seen.
    p.onFullScreenClick();
    drag(150);
    p.onFullScreenClick();
    tick(TEAR_MS);
    p.onFullScreenClick();
    expect(p.view.lb_idxNum.text).toBe("Card 1");
    tick(500);
    p.onFullScreenClick();
    expect(p.view.lb_idxNum.text).toBe("Card 2");
    tick(500);
    p.onFullScreenClick();
    expect(p.view.sp_show.visible).toBe(true);
    // This is the last pack, so a continue from the summary would close the panel; that it still
    // shows means the mask does nothing here.
    p.onFullScreenClick();
    expect(shown()).toBe(true);
  });
});

describe("the pack reveal: lists that come while it shows or closes", () => {
  it("queues a list handed over while it shows, drawn and saved at once, and shows it after the current one", () => {
    world = cardWorld();
    draws([1], [9]);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1], false]);
    tearOpen();
    // The manager answers true although the panel is already up. The new pack is drawn within this
    // call, so card 9 is owned while the first pack is still on screen.
    expect(GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[3], false, false])).toBe(true);
    expect(owned(9)).toBe(1);
    cont();
    cont();
    const v = reveal().view;
    expect(v.img_effect1.skin).toBe("UI/extractCard/img_bg3.png");
    tearOpen();
    expect(faceCard()).toBe("UI/card/card_9.png");
  });

  it("shows a list handed over from inside its own hide once it has gone, on the next frame", () => {
    world = cardWorld();
    draws([1], [2]);
    // Taken before the spy is set. Calling the manager's method by name from inside the
    // replacement would run the replacement again without end.
    const onEvent = GameRoot.UIMgr.OnEvent.bind(GameRoot.UIMgr);
    let asked = 0;
    vi.spyOn(GameRoot.UIMgr, "OnEvent").mockImplementation((id, name, args) => {
      // the sign-in's doubled pack asks for a second reveal when the first one hides
      if (id === PanelId.SIGNIN && name === PanelEvent.SHOWEXTRACTCARDANI && asked++ === 0)
        GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[2], false, false]);
      return onEvent(id, name, args);
    });
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1], false, false]);
    tearOpen();
    cont();
    cont();
    // Just after the close the panel is gone, yet card 2 is already in the collection: drawing
    // does not wait for the showing, which follows on the next update.
    expect(shown()).toBe(false);
    expect(owned(2)).toBe(1);
    tick(16);
    expect(shown()).toBe(true);
    expect(reveal().view.img_effect1.skin).toBe("UI/extractCard/img_bg2.png");
  });

  it("after the last summary closes once, after one interstitial and a second past stage 2, whatever is tapped meanwhile", () => {
    world = cardWorld();
    GameRoot.ModuleMgr.player.stageId = 3;
    draws([1]);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1], true]);
    tearOpen();
    cont();
    cont();
    cont();
    cont();
    // The second continue leaves the last summary and asks for the ad. The two after it fall into
    // the wait before the close and must not ask again.
    expect(world.sdkCalls.filter((c) => c === "sdkAppInterstitialAd")).toHaveLength(1);
    // Still open at 984 ms and closed by 1016 ms, which puts the close at one second.
    tick(984);
    expect(shown()).toBe(true);
    tick(32);
    expect(shown()).toBe(false);
  });

  it.each([
    ["unpaid: the banner goes off and comes back", false, ["sdkOffBannerAd", "sdkShowBannerAd"]],
    ["paid: the banner is left alone", true, []],
  ])("%s", (_case, paid, calls) => {
    world = cardWorld();
    draws([1]);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1], paid]);
    tearOpen();
    cont();
    cont();
    // Other SDK calls are filtered out, and the comparison keeps the order: for an unpaid pack the
    // banner goes off first and comes back once the reveal has closed.
    expect(world.sdkCalls.filter((c) => c.includes("Banner"))).toEqual(calls);
  });

  it("tells the pack shop and the sign-in on hide, and shows the power change of everything it showed", () => {
    world = cardWorld();
    own([1, 1, 0]);
    draws([1], [1]);
    const before = GameRoot.ModuleMgr.card.getInFightCardFight();
    const events = vi.spyOn(GameRoot.UIMgr, "OnEvent");
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1, 1], false]);
    // Can be read before anything is torn, because both packs are in the collection as soon as the
    // opening call returns. The single tip at the end spans both packs, from before the first to
    // after the second.
    const after = GameRoot.ModuleMgr.card.getInFightCardFight();
    // One round per pack: tear it, continue to the summary, then leave the summary, which after
    // the second pack closes the panel.
    for (let pack = 0; pack < 2; pack++) {
      tearOpen();
      cont();
      cont();
    }
    expect(shown()).toBe(false);
    expect(world.powerTips).toEqual([[before, after]]);
    expect(events.mock.calls.filter(([, n]) => n === PanelEvent.SHOWEXTRACTCARDANI).map(([id]) => id)).toEqual([PanelId.EXTRACTCARD, PanelId.SIGNIN]);
  });

  it("hands the guide its drag demo points and reports the drag during the guided tear", () => {
    world = cardWorld();
    world.guide.issiCardStep = true;
    draws([1]);
    const events = vi.spyOn(GameRoot.UIMgr, "OnEvent");
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[1], false]);
    const v = reveal().view;
    // The guide gets the two marker sprites of the view itself, as the start and end of the drag
    // it demonstrates, and gets them on opening, before the player touches the pack.
    expect(events.mock.calls.find(([id]) => id === PanelId.GUIDE)).toEqual([PanelId.GUIDE, PanelEvent.SICARDSTEP, [v.sp_from, v.sp_to]]);
    drag(150);
    expect(world.guide.calls).toContain("curStepDone");
  });
});
