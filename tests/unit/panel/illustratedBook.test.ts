/*
 * Opens the illustrated book in a simulated game world and checks what the player would see and
 * trigger there. Each test builds a fresh world, hands out owned cards, opens the panel through
 * the UI manager and then reads the live view or emits pointer events on it. Expected orders,
 * popups and sizes are compared with the list data, with recorded OpenUI calls and with the
 * world's logs of SDK calls and events. The world has to exist before cards are given, and the
 * cards before the panel opens, unless a test is about a later refresh.
 */
import { describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import type { CardFaceView } from "../../../src/core/CardFaceView";
import { CardInfoParam } from "../../../src/core/CardInfoParam";
import { PanelEvent } from "../../../src/core/PanelEvent";
import { PanelId } from "../../../src/core/PanelId";
import type { IllustratedBookFilterItem } from "../../../src/panel/illustratedBook/IllustratedBookFilterItem";
import type { IllustratedBookItem } from "../../../src/panel/illustratedBook/IllustratedBookItem";
import type { IllustratedBookPanel } from "../../../src/panel/illustratedBook/IllustratedBookPanel";
import { DotId } from "../../../src/sdk/DotId";
import { card } from "../module/moduleHarness";
import { cardWorld, own, pointerAt, quietLogs } from "./support/cardWorld";
import type { PanelWorld } from "./support/panelWorld";
import "../../../src/panel/illustratedBook/IllustratedBookPanel";

let world: PanelWorld;

/**
 * Asks the manager again on each call, so no test holds on to a panel from an earlier world.
 */
function book(): IllustratedBookPanel {
  return GameRoot.UIMgr.GetPanelById(PanelId.ILLUSTRATEDBOOK) as IllustratedBookPanel;
}

/**
 * Reads the list's data array instead of its cells, so cards scrolled out of sight count as well.
 */
function listed(): number[] {
  return (book().view.list_item.array as { cardId: number }[]).map((c) => c.cardId);
}

/**
 * Searches only visible cells, by the card they show now. A card without such a cell gives
 * undefined despite the assertion, and the caller's next property access throws.
 */
function cell(cardId: number): IllustratedBookItem {
  return book()
    .view.list_item.cells.map((c) => c as IllustratedBookItem)
    .find((c) => c.visible && c.dataSource?.cardId === cardId)!;
}

function tab(k: number): IllustratedBookFilterItem {
  return book().view.list_button.cells.find((c) => c.visible && (c as IllustratedBookFilterItem)._idx === k) as IllustratedBookFilterItem;
}

quietLogs();

describe("the illustrated book", () => {
  it("lists the line-up by slot, the other owned cards by quality then power, then the cards not owned by quality, later rows first", () => {
    world = cardWorld();
    // card 11 is waived; cards 3 and 4 are of equal quality and (by copies) about equal power
    own([2, 1, 1], [5, 1, -1], [9, 1, -1], [1, 1, 0], [7, 3, -1]);
    GameRoot.UIMgr.OpenUI(PanelId.ILLUSTRATEDBOOK);
    // Cards 1 and 2 lead because they hold slots 0 and 1, though 2 has the higher id. Then come 9,
    // 7 and 5, owned with slot -1, and last the five not owned.
    expect(listed()).toEqual([1, 2, 9, 7, 5, 10, 8, 6, 4, 3]);
  });

  it("puts the later table row first between owned cards of equal quality and power", () => {
    // Card 3 has the higher quality, 2 against 1, but is not owned, so it must still end up last.
    const twins = [card(1, 1, 100, 100, { group: [1] }), card(2, 1, 100, 100, { group: [1] }), card(3, 2, 10, 10, { group: [1] })];
    world = cardWorld({ tables: { Card: twins } });
    own([1, 1, -1], [2, 1, -1]);
    GameRoot.UIMgr.OpenUI(PanelId.ILLUSTRATEDBOOK);
    expect(listed()).toEqual([2, 1, 3]);
  });

  it("shows a plus on empty slots and the card with a replace button on filled ones; the line-up face caps the count, the cell does not", () => {
    world = cardWorld();
    // Each entry is card id, number of copies, slot. Thirteen copies in slot 1 fill the middle
    // slot and leave slots 0 and 2 empty.
    own([3, 13, 1]);
    GameRoot.UIMgr.OpenUI(PanelId.ILLUSTRATEDBOOK);
    const v = book().view;
    expect([v.btn_a0.visible, v.btn_a1.visible, v.btn_a2.visible, v.btn_0.visible, v.btn_1.visible, v.btn_2.visible]).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
    const slotFace = v.item_card1 as unknown as CardFaceView;
    expect([slotFace.img_icon.visible, slotFace.sp_num.x, slotFace.img_pos.skin]).toEqual([true, 320, "UI/common/img_state1.png"]);
    const c = cell(3);
    expect([c.img_1.visible, c.img_2.visible]).toEqual([false, false]);
    const notOwned = cell(9);
    expect([notOwned.img_1.visible, notOwned.img_2.visible, (notOwned.item_card as unknown as CardFaceView).sp_num.visible]).toEqual([true, true, false]);
  });

  it("opens the card info from a cell and from a filled slot, and the replace popup from the slot buttons", () => {
    world = cardWorld();
    own([3, 4, 0], [5, 2, -1]);
    // The spy still calls the real method. It also records the opening of the book itself, which
    // is why the calls are filtered by panel id below.
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    GameRoot.UIMgr.OpenUI(PanelId.ILLUSTRATEDBOOK);
    const v = book().view;
    cell(5).emit("pointertap", pointerAt(0, 0));
    cell(9).emit("pointertap", pointerAt(0, 0));
    v.item_card0.emit("pointertap", pointerAt(0, 0));
    v.btn_0.emit("pointertap", pointerAt(0, 0));
    v.btn_a2.emit("pointertap", pointerAt(0, 0));
    const infos = open.mock.calls.filter(([id]) => id === PanelId.CARDINFO).map(([, p]) => ({ ...(p as CardInfoParam[])[0] }));
    // Starts from the class defaults, so a field not named in an expected entry must still have
    // its default. For the slot card this covers isStation and isSell.
    const param = (o: Partial<CardInfoParam>) => ({ ...new CardInfoParam(), ...o });
    expect(infos).toEqual([
      param({ cardId: 5, num: 2, isLimit: true, pos: -1, isStation: true, isSell: true }),
      param({ cardId: 9, num: 0, isLimit: true, pos: -1, isStation: false, isSell: true }),
      param({ cardId: 3, num: 4, isLimit: true, pos: 0 }),
    ]);
    const replaces = open.mock.calls.filter(([id]) => id === PanelId.CARDREPLACE).map(([, p]) => p as unknown[]);
    // The popup gets the slot index and the card in it: slot 0 holds card 3, while the empty slot
    // 2 passes no card.
    expect(replaces.map((p) => [p[0], (p[1] as { cardId: number } | undefined)?.cardId])).toEqual([
      [0, 3],
      [2, undefined],
    ]);
  });

  it("filters by quality, highest first after 'All', and keeps the tab and scrolls to the top on refresh", () => {
    world = cardWorld();
    own([9, 1, -1], [1, 1, -1]);
    GameRoot.UIMgr.OpenUI(PanelId.ILLUSTRATEDBOOK);
    const v = book().view;
    expect((v.list_button.array as string[]).slice()).toEqual(["All", "SSR", "R", "N"]);
    tab(2).emit("pointertap", pointerAt(0, 0));
    expect(listed()).toEqual([8, 7]);
    expect([tab(2).img_choose.visible, tab(0).img_choose.visible]).toEqual([true, false]);
    tab(1).emit("pointertap", pointerAt(0, 0));
    expect(listed()).toEqual([9, 10]);
    // Card 10 becomes owned while the SSR tab is chosen. The order flips without reopening, which
    // shows that the panel follows the module's change and keeps its filter.
    GameRoot.ModuleMgr.card.updateCard(10, 1);
    expect(listed()).toEqual([10, 9]);
    expect(v.list_item.scrollValue).toBe(0);
    expect(tab(1).img_choose.visible).toBe(true);
    book().onEvent(PanelEvent.ITEMCLICK, [0]);
    expect(listed()).toHaveLength(10);
  });

  it("reports the third line-up card during the line-up guide's battle step on every refresh", () => {
    world = cardWorld();
    world.guide.isGuideInBattleCard = true;
    own([1, 1, 0], [2, 1, 1], [3, 1, 2]);
    // Drops whatever was logged during the setup, so the two expected entries are one for the
    // opening and one for the refresh.
    world.dots.length = 0;
    GameRoot.UIMgr.OpenUI(PanelId.ILLUSTRATEDBOOK);
    book().onEvent(PanelEvent.REFRESH);
    expect(world.dots).toEqual([DotId.FIRSTINBATTLE, DotId.FIRSTINBATTLE]);
  });

  it("takes the banner off while shown, clears its lists on hide, and goes back to the main screen", () => {
    world = cardWorld();
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    GameRoot.UIMgr.OpenUI(PanelId.ILLUSTRATEDBOOK);
    // Taken before the tap, because the book may no longer be reachable through the manager once
    // it has closed.
    const list = book().view.list_item;
    book().view.btn_3.emit("pointertap", pointerAt(0, 0));
    expect(open.mock.calls.map(([id]) => id)).toContain(PanelId.MAIN);
    expect(world.sdkCalls).toEqual(["sdkOffBannerAd", "sdkShowBannerAd"]);
    expect(list.destroyed || list.array.length === 0).toBe(true);
  });

  it("lays out tall and short screens: the extra height to the list, or a wider book with the slots kept in the middle", () => {
    world = cardWorld();
    GameRoot.UIMgr.OpenUI(PanelId.ILLUSTRATEDBOOK);
    const p = book();
    p.onResize(750, 1624);
    expect([p.view.height, p.view.list_item.height]).toEqual([1624, 1624 - 729]);
    // A height of 667 at scale 2 gives 1334 layout units. The list gets (1334 - 729) / 2 = 302.5
    // because it is itself scaled by 2, and the slots shift by (1500 - 750) / 2 = 375. The second
    // identical call would reveal offsets that add up.
    GameRoot.scale = 2;
    p.onResize(750, 667);
    p.onResize(750, 667);
    expect([p.view.img_bg0.width, p.view.list_button.width, p.view.list_item.scale.x, p.view.list_item.height, p.view.img_0.x]).toEqual([
      1500,
      1480,
      2,
      302.5,
      19 + 375,
    ]);
  });
});
