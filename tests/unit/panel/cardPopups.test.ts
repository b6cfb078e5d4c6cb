/*
 * Tests three card popups (info, recycle and replace) on the real UI manager with a simulated card
 * world. Each test builds the world, stores cards with own, opens a popup and taps its nodes, then
 * checks the card and player modules and which panels remain open. Time has to be played after
 * each opening and tap, as the popups animate in and out. The helpers look a panel up afresh on
 * every call because it can be closed and opened again within one test.
 */
import { describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import type { CardFaceView } from "../../../src/core/CardFaceView";
import { GameUtil } from "../../../src/core/GameUtil";
import { PanelEvent } from "../../../src/core/PanelEvent";
import { PanelId } from "../../../src/core/PanelId";
import type { CardInfoPanel } from "../../../src/panel/card/CardInfoPanel";
import type { CardRecyclePanel } from "../../../src/panel/card/CardRecyclePanel";
import type { CardReplaceItem } from "../../../src/panel/card/CardReplaceItem";
import type { CardReplacePanel } from "../../../src/panel/card/CardReplacePanel";
import { CardData } from "../../../src/save/CardData";
import { CardState } from "../../../src/save/CardState";
import { DotId } from "../../../src/sdk/DotId";
import { cardWorld, own, pointerAt, quietLogs } from "./support/cardWorld";
import { type PanelWorld, play } from "./support/panelWorld";
import "../../../src/panel/card/CardInfoPanel";
import "../../../src/panel/card/CardRecyclePanel";
import "../../../src/panel/card/CardReplacePanel";

let world: PanelWorld;

function panel<T>(id: number): T {
  return GameRoot.UIMgr.GetPanelById(id) as T;
}

/**
 * Asks for both: the manager must count the panel as active and the panel itself must be enabled.
 */
function isShown(id: number): boolean {
  return GameRoot.UIMgr.IsUIActive(id) && !!GameRoot.UIMgr.GetPanelById(id)?.isEnable;
}

/** Opens a popup and lets its pop-in run. */
function open(id: number, params?: unknown[]): void {
  GameRoot.UIMgr.OpenUI(id, params);
  play(500);
}

/**
 * Sends only the completed tap, then plays enough time for a closing popup to disappear. A press
 * that does not end on the node has to be emitted by hand.
 */
function tap(node: { emit(e: string, p: unknown): unknown }): void {
  node.emit("pointertap", pointerAt(0, 0));
  play(200);
}

/**
 * Builds a loose card record that is not in the collection, free by default. To own the card, a
 * test must call own as well.
 */
function record(cardId: number, num: number, pos = -1, state = CardState.NONE): CardData {
  return Object.assign(new CardData(), { cardId, num, pos, state });
}

/**
 * Returns the parameters of the first opening of that panel, or undefined if it was never opened.
 * Later openings of the same panel are not seen.
 */
function opened(spy: { mock: { calls: unknown[][] } }, id: number): unknown[] | undefined {
  return spy.mock.calls.find(([i]) => i === id)?.[1] as unknown[] | undefined;
}

quietLogs();

describe("the card info popup", () => {
  const info = () => panel<CardInfoPanel>(PanelId.CARDINFO).view;
  // Gives the x position of each button, or null for a hidden one, so one comparison covers both
  // visibility and layout.
  const buttons = () => {
    const v = info();
    return [v.btn_0, v.btn_1, v.btn_2].map((b) => (b.visible ? b.x : null));
  };

  // A card is complete at 10 copies, so the plate counts down to that: 3 owned leave 7, and 4
  // leave 6. From 10 on the second line is dropped. A single button stands at 309, a pair at 117.5
  // and 501.
  it.each([
    // [case, line-up, card, copies, opener's flags, buttons' x (null: hidden), count plate]
    ["the fight-ready slot: replace in the middle", [[2, 3, 1]], 2, 3, [true, 1, true, false, false], [null, null, 309], "Owned: 3\nCopies to complete: 7"],
    [
      "an owned card with a free slot: line-up left, recycle right",
      [],
      4,
      4,
      [true, -1, false, true, true],
      [117.5, 501, null],
      "Owned: 4\nCopies to complete: 6",
    ],
    ["an owned card already in the line-up: recycle alone", [[4, 2, 0]], 4, 12, [true, -1, false, true, true], [null, 309, null], "Owned: 12"],
    [
      "a full line-up: recycle alone",
      [
        [1, 1, 0],
        [2, 1, 1],
        [3, 1, 2],
      ],
      4,
      10,
      [true, -1, false, true, true],
      [null, 309, null],
      "Owned: 10",
    ],
    ["a card not owned: no plate, no button", [], 6, 0, [true, -1, false, false, true], [null, null, null], ""],
    [
      "the book's line-up slot: plate and badge, no button",
      [[2, 5, 2]],
      2,
      5,
      [true, 2, false, false, false],
      [null, null, null],
      "Owned: 5\nCopies to complete: 5",
    ],
  ] as [string, [number, number, number][], number, number, [boolean, number, boolean, boolean, boolean], (number | null)[], string][])(
    "%s",
    (_case, lineUp, cardId, num, [isLimit, pos, isReplace, isStation, isSell], xs, plate) => {
      world = cardWorld();
      // Stores only the line-up. The shown count comes from the arguments instead: one case stores
      // 2 copies of card 4, passes 12 and expects "Owned: 12".
      own(...lineUp.map(([id, n, p]) => [id, n, p] as [number, number, number]));
      GameUtil.openCardInfoPanel(cardId, num, isLimit, pos, isReplace, isStation, isSell);
      play(500);
      expect(buttons()).toEqual(xs);
      const v = info();
      // A hidden plate is read as an empty string, so old text left on an invisible label does not
      // matter.
      expect(v.sp_curNum.visible ? v.lab_curr.text : "").toBe(plate);
      const face = v.item_card as unknown as CardFaceView;
      // The slot badge follows the position: slot 0 already counts as one, and only -1 hides it.
      expect(face.img_pos.visible).toBe(pos >= 0);
    },
  );

  it("puts the card into the lowest free slot, tells the book and closes", () => {
    world = cardWorld();
    // Each entry is card id, copies and slot, with -1 for free. Slots 0 and 2 are taken, so card 5
    // must land in slot 1 and not behind the last card.
    own([1, 1, 0], [2, 1, 2], [5, 3, -1]);
    const events = vi.spyOn(GameRoot.UIMgr, "OnEvent");
    GameUtil.openCardInfoPanel(5, 3, true, -1, false, true, true);
    play(500);
    tap(info().btn_0);
    const c = GameRoot.ModuleMgr.card.getCardById(5)!;
    expect([c.pos, c.state]).toEqual([1, CardState.FIGHT]);
    expect(events.mock.calls.map(([id, name]) => [id, name])).toContainEqual([PanelId.ILLUSTRATEDBOOK, PanelEvent.REFRESH]);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.CARDINFO)).toBe(false);
  });

  // The two popups take different parameters, so each row brings a reader that reduces them to
  // plain values for the comparison.
  it.each([
    ["recycle: the recycle dialog with the shown count", "btn_1", PanelId.CARDRECYCLE, (p: unknown[]) => [(p[0] as CardData).cardId, (p[0] as CardData).num]],
    ["replace: the replace popup for the slot", "btn_2", PanelId.CARDREPLACE, (p: unknown[]) => [p[0], (p[1] as CardData).pos, (p[1] as CardData).state]],
  ] as const)("opens the next popup first, then closes: %s", (_case, btn, next, read) => {
    world = cardWorld();
    own([3, 7, 1]);
    const openSpy = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    GameUtil.openCardInfoPanel(3, 7, true, 1, true, false, true);
    play(500);
    const v = info();
    // Both rows share one opening in replace mode, so the recycle button is made visible here
    // rather than relied on.
    v.btn_1.visible = true;
    tap(v[btn]);
    expect(read(opened(openSpy, next)!)).toEqual(btn === "btn_1" ? [3, 7] : [1, 1, CardState.FIGHT]);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.CARDINFO)).toBe(false);
  });

  it("closes by its label and by a tap beside it", () => {
    world = cardWorld();
    // Closing by label and closing by a tap beside the popup are separate paths, so the popup is
    // opened anew for each.
    for (const how of ["label", "mask"]) {
      GameUtil.openCardInfoPanel(1, 1);
      play(500);
      if (how === "label") tap(info().lab_close);
      else GameRoot.UIMgr.GetPanelById(PanelId.CARDINFO)!.onFullScreenClick(pointerAt(0, 0));
      play(200);
      expect(GameRoot.UIMgr.IsUIExsit(PanelId.CARDINFO)).toBe(false);
    }
  });
});

describe("the card recycle dialog", () => {
  const dialog = () => panel<CardRecyclePanel>(PanelId.CARDRECYCLE);
  // Lists the copies on offer, the copies chosen and the price for those chosen, in that order.
  const texts = () => {
    const v = dialog().view;
    return [v.lab_num.text, v.lab_num1.text, v.lab_diamond.text];
  };

  /** Card 7 (price 20) with 5 copies, offered whole. */
  function openWithFive(): void {
    world = cardWorld();
    // The collection and the offered record both hold 5 copies. Sales are booked against the
    // collection, not against the record.
    own([7, 5, -1]);
    open(PanelId.CARDRECYCLE, [record(7, 5)]);
  }

  it("starts at the offered count, steps between none and it, and sells the chosen copies on a completed tap", () => {
    openWithFive();
    const diamonds = GameRoot.ModuleMgr.player.diamond;
    expect(texts()).toEqual(["5", "5", "100"]);
    // The choice already stands at the offered 5, so the step up must have no effect.
    tap(dialog().view.btn_2);
    expect(texts()[1]).toBe("5");
    tap(dialog().view.btn_1);
    tap(dialog().view.btn_1);
    // Two steps down leave 3 of 5 copies, at 20 each: 60 diamonds.
    expect(texts()).toEqual(["5", "3", "60"]);
    // a press that slides off sells nothing
    dialog().view.btn_3.emit("pointerdown", pointerAt(0, 0));
    dialog().view.btn_3.emit("pointerupoutside", pointerAt(0, 0));
    expect(GameRoot.ModuleMgr.card.getCardById(7)!.num).toBe(5);
    tap(dialog().view.btn_3);
    expect(GameRoot.ModuleMgr.player.diamond).toBe(diamonds + 60);
    expect(GameRoot.ModuleMgr.card.getCardById(7)!.num).toBe(2);
    expect(world.flyDiamonds).toHaveLength(1);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.CARDRECYCLE)).toBe(false);
  });

  it("pays double after a rewarded video, once", () => {
    openWithFive();
    const diamonds = GameRoot.ModuleMgr.player.diamond;
    tap(dialog().view.btn_4);
    expect(world.videos.map((v) => v.dotId)).toEqual([DotId.CARDRECYCLE]);
    world.videos[0].answer(true);
    // The same video reports success twice. Five copies at 20, doubled, make 200, and the repeat
    // must add nothing.
    world.videos[0].answer(true);
    expect(GameRoot.ModuleMgr.player.diamond).toBe(diamonds + 200);
    expect(GameRoot.ModuleMgr.card.getCardById(7)).toBeNull();
  });

  it("pays nothing for a video answered after the dialog has gone, and never more copies than held now", () => {
    openWithFive();
    const diamonds = GameRoot.ModuleMgr.player.diamond;
    tap(dialog().view.btn_4);
    // Closes the dialog while the video is still running, so the success that follows finds no
    // dialog to pay for.
    tap(dialog().view.btn_0);
    world.videos[0].answer(true);
    expect(GameRoot.ModuleMgr.player.diamond).toBe(diamonds);
    open(PanelId.CARDRECYCLE, [record(7, 5)]);
    tap(dialog().view.btn_4);
    // Takes three copies away during the video, leaving 2 of the 5 that were chosen.
    GameRoot.ModuleMgr.card.updateCard(7, -3);
    world.videos[1].answer(true);
    // Paid for the 2 copies still held: 2 x 20 x 2 = 80, not the 200 that the dialog offered.
    expect(GameRoot.ModuleMgr.player.diamond).toBe(diamonds + 2 * 20 * 2);
    expect(GameRoot.ModuleMgr.card.getCardById(7)).toBeNull();
  });

  it("closes without paying for none chosen, a failed video changes nothing, and every close tells the reveal", () => {
    openWithFive();
    const events = vi.spyOn(GameRoot.UIMgr, "OnEvent");
    tap(dialog().view.btn_4);
    world.videos[0].answer(false);
    expect(isShown(PanelId.CARDRECYCLE)).toBe(true);
    for (let i = 0; i < 5; i++) tap(dialog().view.btn_1);
    expect(texts()).toEqual(["5", "0", "0"]);
    // Confirming with none chosen closes the dialog but leaves all five copies in place.
    tap(dialog().view.btn_3);
    expect(GameRoot.ModuleMgr.card.getCardById(7)!.num).toBe(5);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.CARDRECYCLE)).toBe(false);
    expect(events.mock.calls.filter(([id, n]) => id === PanelId.EXTRACTCARDREVEAL && n === PanelEvent.REFRESH)).toHaveLength(1);
  });

  it("selling every copy of a line-up card takes it out of the collection and the line-up, with the power tip", () => {
    world = cardWorld();
    own([9, 2, 0]);
    // Read before the sale, because the tip reports the change from the old power to 0 once the
    // line-up is empty.
    const before = GameRoot.ModuleMgr.card.getInFightCardFight();
    open(PanelId.CARDRECYCLE, [record(9, 2)]);
    tap(dialog().view.btn_3);
    expect(GameRoot.ModuleMgr.card.getInFightCards()).toEqual([]);
    expect(world.powerTips).toContainEqual([before, 0]);
  });
});

describe("the card replace popup", () => {
  const popup = () => panel<CardReplacePanel>(PanelId.CARDREPLACE);
  // Reads the module's own list, not the popup's, because the popup sorts that list itself.
  const order = () => GameRoot.ModuleMgr.card.cards.map((c) => c.cardId);

  // The cards are stored in the order 2, 1, 3, 4. The normal case sorts them by slot and then by
  // strength. The last case does not sort: it swaps card 4, the strongest free one, with the
  // first, which gives 4, 1, 3, 2.
  it.each([
    ["normal: the line-up by slot, then the strongest", {}, [1, 2, 4, 3]],
    ["guide 3's replace steps: outside the line-up first, then by slot", { isReplaceCardStep: true }, [4, 3, 1, 2]],
    ["guide 5's replace step: the strongest outside swaps with the first", { isFailGuideBackReplaceStep: true }, [4, 1, 3, 2]],
  ])("orders the owned cards in place, %s", (_case, guide, want) => {
    world = cardWorld();
    // The guide flags must be set before the popup opens, since the order is decided then.
    Object.assign(world.guide, guide);
    // A (card 1) in slot 0, B (card 2) in slot 1, free C (card 4) stronger than free D (card 3)
    own([2, 1, 1], [1, 1, 0], [3, 1, -1], [4, 1, -1]);
    open(PanelId.CARDREPLACE, [0]);
    expect(order()).toEqual(want);
  });

  it("shows each card against the card in the slot: green and up at least as high, red and down below", () => {
    world = cardWorld();
    own([5, 1, 0], [4, 1, -1], [8, 1, -1]);
    open(PanelId.CARDREPLACE, [0, GameRoot.ModuleMgr.card.getCardById(5)]);
    // The list can hold spare cells that are hidden, so only visible ones are taken into account.
    const cells = popup()
      .view.list_item.cells.filter((c) => c.visible)
      .map((c) => c as CardReplaceItem);
    const show = (id: number) => {
      const c = cells.find((x) => x.dataSource?.cardId === id)!;
      return [c.lab_atk.text, c.lab_atk.color, c.img_atk.skin, c.lab_def.text, c.lab_def.color];
    };
    const m = GameRoot.ModuleMgr.card;
    // The card in the slot is not compared with itself, which would give 0. It shows its full
    // attack and defence.
    expect(show(5)).toEqual([String(m.cardAttack(5, 1)), "#73d737", "UI/common/img_bg9.png", String(m.cardDefense(5, 1)), "#73d737"]);
    expect(show(8)).toEqual([
      String(m.cardAttack(8, 1) - m.cardAttack(5, 1)),
      "#73d737",
      "UI/common/img_bg9.png",
      String(m.cardDefense(8, 1) - m.cardDefense(5, 1)),
      "#73d737",
    ]);
    // For a weaker card the difference is turned round so that it stays positive. Only the colour
    // and the arrow tell that it is a loss.
    expect(show(4)).toEqual([
      String(m.cardAttack(5, 1) - m.cardAttack(4, 1)),
      "#d45847",
      "UI/common/img_bg10.png",
      String(m.cardDefense(5, 1) - m.cardDefense(4, 1)),
      "#d45847",
    ]);
  });

  // The pairs are slots before and after. With card 1 in slot 0 and card 2 in slot 2 they change
  // places; if card 2 was free, card 1 becomes free in its stead.
  it.each([
    ["a card from another slot swaps slots with it", [0, 2], [2, 0]],
    ["a card outside the line-up: the replaced one leaves it", [0, -1], [-1, 0]],
  ])("a tap puts the card into the slot: %s", (_case, [slot, otherPos], [replacedPos, chosenPos]) => {
    world = cardWorld();
    own([1, 1, slot], [2, 1, otherPos]);
    const events = vi.spyOn(GameRoot.UIMgr, "OnEvent");
    open(PanelId.CARDREPLACE, [slot, GameRoot.ModuleMgr.card.getCardById(1)]);
    // Searched by card id, because the popup's sorting decides which cell a card ends up in.
    const cell = popup().view.list_item.cells.find((c) => (c as CardReplaceItem).dataSource?.cardId === 2)!;
    tap(cell);
    const m = GameRoot.ModuleMgr.card;
    expect([m.getCardById(1)!.pos, m.getCardById(2)!.pos]).toEqual([replacedPos, chosenPos]);
    // Exactly these two refreshes are allowed, in this order: the fight screen first, then the
    // book.
    expect(events.mock.calls.map(([id, n]) => [id, n]).filter(([, n]) => n === PanelEvent.REFRESH)).toEqual([
      [PanelId.FIGHTREADY, PanelEvent.REFRESH],
      [PanelId.ILLUSTRATEDBOOK, PanelEvent.REFRESH],
    ]);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.CARDREPLACE)).toBe(false);
  });

  it("choosing the card already in the slot changes nothing but still refreshes and closes; the label closes without change", () => {
    world = cardWorld();
    own([1, 1, 0], [2, 1, -1]);
    // The spy still runs the real method. It only records whether a replacement was asked for.
    const save = vi.spyOn(GameRoot.ModuleMgr.card, "cardReplace");
    // A separate record with the same id as the owned card, so the popup has to recognise the card
    // by its data and not by object identity.
    open(PanelId.CARDREPLACE, [0, record(1, 1, 0, CardState.FIGHT)]);
    tap(popup().view.list_item.cells.find((c) => (c as CardReplaceItem).dataSource?.cardId === 1)!);
    expect(save).not.toHaveBeenCalled();
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.CARDREPLACE)).toBe(false);
    // Opened for slot 1, which is empty, so no current card is passed.
    open(PanelId.CARDREPLACE, [1]);
    // Unlike the info popup, this one stays open after a tap beside it. Only the label closes it
    // without a choice.
    GameRoot.UIMgr.GetPanelById(PanelId.CARDREPLACE)!.onFullScreenClick(pointerAt(0, 0));
    expect(isShown(PanelId.CARDREPLACE)).toBe(true);
    tap(popup().view.lab_close);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.CARDREPLACE)).toBe(false);
    expect(GameRoot.ModuleMgr.card.getCardById(2)!.pos).toBe(-1);
  });
});
