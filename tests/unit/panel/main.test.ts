/*
 * Runs the main screen, called the hub here, together with its currency bar on a simulated clock,
 * and checks layout, buttons, carousel, badges and resizing. start() builds the world, sets the
 * clock to noon and loads a save; a test then adjusts module state and opens the hub, which brings
 * the bar with it. Time moves only when a test runs frames, plays animations or steps the
 * carousel. Platform, safe area and the published diamond point are global state, so they are set
 * before the step that reads them, and the hooks around each test reset the platform and the
 * point.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import type { CarouselCell } from "../../../src/component/NewScrollView/CustomScrollView";
import { EventId } from "../../../src/core/EventId";
import { GameConst } from "../../../src/core/GameConst";
import { GameUtil } from "../../../src/core/GameUtil";
import { PanelEvent } from "../../../src/core/PanelEvent";
import { PanelId } from "../../../src/core/PanelId";
import { PlatformId } from "../../../src/core/PlatformId";
import { SoundPlayer } from "../../../src/core/SoundPlayer";
import { UINode } from "../../../src/engine/display/UINode";
import { Engine } from "../../../src/engine/Engine";
import { CardData } from "../../../src/save/CardData";
import { NativeBridgeFactory } from "../../../src/sdk/NativeBridgeFactory";
import { SdkManager } from "../../../src/sdk/SdkManager";
import { BasePanel } from "../../../src/ui/BasePanel";
import { FlyDiamondAni } from "../../../src/ui/FlyDiamondAni";
import { ReminderManager } from "../../../src/ui/ReminderManager";
import { UIRegisterManager } from "../../../src/ui/UIRegisterManager";
import "../../../src/ui/view/card/CardUI";
import type { EconomicPanel } from "../../../src/panel/main/EconomicPanel";
import "../../../src/panel/main/EconomicPanel";
import type { MainPanel } from "../../../src/panel/main/MainPanel";
import "../../../src/panel/main/MainPanel";
import { card } from "../module/moduleHarness";
import { ScriptedBridge } from "../support/ScriptedBridge";
import { loadSave, type PanelWorld, panelWorld, play, pointer, setClock } from "./support/panelWorld";

type Row = Record<string, unknown>;

/** A screen of a later build: it only records when it shows, and whether the hub was still shown then. */
class StandInScreen extends BasePanel {
  static shown: Array<[number, boolean]> = [];
  override onInit(): void {
    // A bare node is enough for the manager to show, so these screens need no layout or images.
    this.baseUI = new UINode();
  }
  override onShow(): void {
    StandInScreen.shown.push([this.panelId, GameRoot.UIMgr.IsUIActive(PanelId.MAIN)]);
  }
}

// these screens stand in for their later builds; the others have no controller here
for (const id of [PanelId.SIGNIN, PanelId.EXTRACTCARD, PanelId.ILLUSTRATEDBOOK, PanelId.ARENAMATCH, PanelId.LIMITBAG])
  UIRegisterManager.register(id, StandInScreen);

/** Local noon of a day in June 2026 (test time zone Europe/Berlin). */
const NOON = new Date(2026, 5, 10, 12, 0, 0).getTime();
/**
 * The two tip texts the refused buttons look up by id. A test that passes its own Language table
 * replaces them.
 */
const LANGUAGE = [
  { id: 30, des: "Today's bag is taken, come back tomorrow" },
  { id: 31, des: "The card shop opens tomorrow" },
];

let world: PanelWorld;
/**
 * The simulated time. It carries on from one frames() call to the next and goes back to noon in
 * start().
 */
let now = NOON;

/**
 * The clock is set before the save loads, so a fresh save counts as first started on this June
 * day. Changes to module state belong after this call, as loading comes last.
 */
function start(opts: { tables?: Record<string, unknown>; global?: Row; panels?: Record<number, Row> } = {}): void {
  world = panelWorld({ tables: { Language: LANGUAGE, ...(opts.tables ?? {}) }, global: opts.global, panels: opts.panels });
  now = NOON;
  setClock(now);
  loadSave();
}

function hub(): MainPanel {
  return GameRoot.UIMgr.GetPanelById(PanelId.MAIN) as MainPanel;
}

function bar(): EconomicPanel {
  return GameRoot.UIMgr.GetPanelById(PanelId.ECONOMIC) as EconomicPanel;
}

function openHub(): MainPanel {
  GameRoot.UIMgr.OpenUI(PanelId.MAIN);
  return hub();
}

/** Frames of dt ms on the game clock, as the game root runs them. */
function frames(ms: number, dt = 100): void {
  for (let t = 0; t < ms; t += dt) {
    now += dt;
    setClock(now);
    GameRoot.UIMgr.update(now, dt);
  }
}

/**
 * Emits straight on the node without hit testing, so a covered or hidden button would receive the
 * tap too.
 */
function tap(node: Container): void {
  node.emit("pointertap", pointer());
}

/** The visible buttons of a column, top to bottom, with their y. */
function column(p: MainPanel, side: "left" | "right"): Array<[string, number]> {
  const v = p.view as unknown as Record<string, Container>;
  const names = side === "left" ? [14, 0, 8, 11, 12, 15, 5] : [6, 7, 9, 10, 13];
  return names.map((i) => `btn_${i}`).flatMap((n) => (v[n].visible ? [[n, v[n].y] as [string, number]] : []));
}

/**
 * Builds the expected column: the first button at top, each next one 126 lower. The third of a
 * column starting at 180 is thus at 432.
 */
function ys(names: string[], top = 180): Array<[string, number]> {
  return names.map((n, i) => [n, top + 126 * i]);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  StandInScreen.shown = [];
  // The point keeps its value after the bar closes, so without this reset one test would see the
  // point of another.
  GameUtil.diamondPoint = null;
});

afterEach(() => {
  vi.restoreAllMocks();
  GameConst.PLATFORM = PlatformId.GOOGLEPLAY;
  GameUtil.diamondPoint = null;
});

describe("the activity columns", () => {
  const player = () => GameRoot.ModuleMgr.player;
  const common = () => GameRoot.ModuleMgr.common;
  /** Today's daily diamonds all taken, today's card bags all received. */
  const nothingToday = () => {
    common().acitivityData.dailyDCount = 3;
    common().acitivityData.dailyDTime = String(NOON - 1000);
    common().acitivityData.onlineCount = 14;
  };

  it.each([
    ["nothing on offer today", () => nothingToday(), ys(["btn_14", "btn_0", "btn_8", "btn_15"]), ys(["btn_7", "btn_10"])],
    ["a fresh save: daily diamonds and card bags", () => {}, ys(["btn_14", "btn_0", "btn_8", "btn_15"]), ys(["btn_6", "btn_7", "btn_9", "btn_10"])],
    [
      "both timed offers running and the starter gift after guide 2, on PC",
      () => {
        // Both offers end after the simulated noon, one by a day and the other by an hour, so both
        // count as running.
        player().rechargeData.cardTime = String(NOON + 86_400_000);
        player().rechargeData.cardPckTime = String(NOON + 3_600_000);
        world.guide.passed = [1, 2];
        GameConst.PLATFORM = PlatformId.PC;
      },
      ys(["btn_14", "btn_0", "btn_8", "btn_11", "btn_12", "btn_15", "btn_5"]),
      ys(["btn_6", "btn_7", "btn_9", "btn_10", "btn_13"]),
    ],
    [
      'the starter gift bought, an offer time cleared to "0", another unreadable',
      () => {
        // Neither "0" nor a text that is no number may count as an end time still ahead, so both
        // offer buttons stay hidden.
        nothingToday();
        world.guide.passed = [2];
        player().rechargeData.newGiftBag = 1;
        player().rechargeData.cardTime = "0";
        player().rechargeData.cardPckTime = "soon";
      },
      ys(["btn_14", "btn_0", "btn_8", "btn_15"]),
      ys(["btn_7", "btn_10"]),
    ],
    [
      "guide 2 not passed yet: no starter gift",
      () => {
        nothingToday();
        // Guide 3 is passed but 2 is not, so the gift has to depend on guide 2 itself and not on
        // the number or the highest of the passed guides.
        world.guide.passed = [1, 3];
      },
      ys(["btn_14", "btn_0", "btn_8", "btn_15"]),
      ys(["btn_7", "btn_10"]),
    ],
    [
      "a top inset of 44",
      () => {
        nothingToday();
        // The inset moves the top of both columns from 180 to 180 + 44 = 224; the spacing stays
        // 126.
        (GameRoot.SdkMgr as { safeAreaHeight: number }).safeAreaHeight = 44;
      },
      ys(["btn_14", "btn_0", "btn_8", "btn_15"], 224),
      ys(["btn_7", "btn_10"], 224),
    ],
  ])("with %s", (_case, setUp, left, right) => {
    // setUp has to run between these two steps: it changes the state that start() loads, and the
    // hub reads that state when it opens.
    start();
    setUp();
    const p = openHub();
    expect(column(p, "left")).toEqual(left);
    expect(column(p, "right")).toEqual(right);
  });

  it("hidden buttons keep their y; x is never touched by the restack", () => {
    start();
    nothingToday();
    const p = openHub();
    const v = p.view;
    // These are the places of a column with every button in it: btn_9 third on the right at 180 +
    // 2 * 126 = 432, btn_11 fourth on the left at 558. The restack moves visible buttons only, so
    // a hidden one may share a y with a visible one.
    expect([v.btn_6.y, v.btn_9.y, v.btn_13.y, v.btn_11.y]).toEqual([180, 432, 684, 558]);
    expect([v.btn_14.x, v.btn_0.x, v.btn_7.x, v.btn_10.x]).toEqual([75, 76, 680, 679]);
  });

  it("buying the starter gift bag while the hub shows moves the war order (and the PC button) up by 126", () => {
    start();
    GameConst.PLATFORM = PlatformId.PC;
    world.guide.passed = [2];
    const p = openHub();
    expect([p.view.btn_12.visible, p.view.btn_15.y, p.view.btn_5.y]).toEqual([true, 684, 810]);
    // The purchase goes through the player module alone. The hub has to notice it by itself, as
    // the test sends no refresh.
    player().updateNewGiftBag();
    expect([p.view.btn_12.visible, p.view.btn_15.y, p.view.btn_5.y]).toEqual([false, 558, 684]);
  });

  it("after midnight, with today's daily diamonds all taken, shows the daily diamonds within a second at the top of the right column", () => {
    start();
    nothingToday();
    // Makes the card bags available again, so btn_9 is in the column both before and after
    // midnight and only btn_6 changes.
    common().acitivityData.onlineCount = 0;
    // Half a second before midnight. The first 200 ms end at 23:59:59.700, still the old day; the
    // next 1000 ms end at 00:00:00.700.
    now = new Date(2026, 5, 10, 23, 59, 59, 500).getTime();
    setClock(now);
    const p = openHub();
    frames(200);
    expect(column(p, "right")).toEqual(ys(["btn_7", "btn_9", "btn_10"]));
    frames(1000);
    expect(column(p, "right")).toEqual(ys(["btn_6", "btn_7", "btn_9", "btn_10"]));
    expect(common().acitivityData.dailyDCount).toBe(0);
  });
});

describe("the hint hand", () => {
  it("shows after ten idle seconds, clamps at full size on its first frame and pulses between 0.7 and 1.0", () => {
    start();
    const p = openHub();
    const hand = p.view.img_hand;
    // Ninety-nine frames of 100 ms stay just short of the ten seconds; the next frame completes
    // them.
    frames(9900);
    expect(hand.visible).toBe(false);
    frames(100);
    // With _guideDir false the hand shrinks, with true it grows.
    expect([hand.visible, hand.scale.x, p._guideDir]).toEqual([true, 1, false]);
    frames(100);
    expect(hand.scale.x).toBe(0.99);
    // Each frame changes the scale by 0.01. One frame led to 0.99, and these 29 lead to 0.70,
    // where the direction turns; the following frame gives 0.71.
    frames(2900);
    expect([hand.scale.x, p._guideDir]).toEqual([0.7, true]);
    frames(100);
    expect(hand.scale.x).toBe(0.71);
    // touches on the hub do not reset the countdown
    p.view.emit("pointerdown", pointer(300, 600));
    p.view.emit("pointerup", pointer(300, 600));
    expect(hand.visible).toBe(true);
  });

  it("waits while a screen that holds it exists; opening and closing the sign-in restarts the ten seconds", () => {
    start();
    const p = openHub();
    const hand = p.view.img_hand;
    frames(10_000);
    expect(hand.visible).toBe(true);
    // Three frames after its appearance at 1 the hand is at 0.97, a value that neither a restart
    // at full size nor one at 0.7 would give.
    frames(300);
    const scale = hand.scale.x;
    GameRoot.UIMgr.OpenUI(PanelId.SIGNIN);
    frames(100);
    expect(hand.visible).toBe(false);
    // Twice the waiting time passes with the sign-in open and must not count, or the hand would
    // show as soon as that screen closes.
    frames(20_000);
    expect(hand.visible).toBe(false);
    GameRoot.UIMgr.CloseUI(PanelId.SIGNIN);
    frames(9900);
    expect(hand.visible).toBe(false);
    // The hand comes back one step further, at 0.96 after 0.97. The rounding in the check removes
    // the floating-point remainder of the subtraction.
    frames(100);
    // scale and direction carry over from the last appearance
    expect([hand.visible, hand.scale.x]).toEqual([true, Math.round((scale - 0.01) * 100) / 100]);
  });
});

describe("the sixteen buttons", () => {
  /** [id, params] of every analytics event sent. */
  let dots: Array<[number, unknown]>;
  let broadcasts: unknown[];

  // The platform and both recorders are in place before the hub opens, so anything sent during the
  // opening would be in the lists too. The platform is set after start(), and the hook after each
  // test puts it back.
  function startWithRecorders(platform = PlatformId.GOOGLEPLAY): MainPanel {
    start();
    GameConst.PLATFORM = platform;
    dots = [];
    broadcasts = [];
    (GameRoot.SdkMgr as unknown as { sdkEventDot: unknown }).sdkEventDot = (id: number, params: unknown) => void dots.push([id, params]);
    // The empty object serves as the listener's owner; the callback only keeps what it was given.
    GameRoot.EventMgr.RegisterEventListener(EventId.GUIDESTEPDONE, {}, (arg: unknown) => void broadcasts.push(arg));
    return openHub();
  }

  /** Taps a button of the hub and lets a pop-in of what it opens finish. */
  function press(p: MainPanel, index: number): void {
    tap(p.view.member<Container>(`btn_${index}`)!);
    play(500);
  }

  /** The hub is still the shown screen and takes taps: nothing is left loading, no mask is up. */
  function hubUsable(target: number): void {
    expect(GameRoot.UIMgr.IsUIActive(PanelId.MAIN)).toBe(true);
    expect(GameRoot.UIMgr.IsUIActive(PanelId.ECONOMIC)).toBe(true);
    expect(GameRoot.UIMgr.IsUILoading(target)).toBe(false);
    // The mask sprite may not have been created yet, which counts as no mask.
    expect(GameRoot.UIMgr._maskSprite?.visible ?? false).toBe(false);
  }

  it.each([
    // index, target, the hub closes first
    [0, PanelId.SIGNIN, false],
    [1, PanelId.EXTRACTCARD, true],
    [3, PanelId.ILLUSTRATEDBOOK, true],
    [4, PanelId.ARENAMATCH, false],
    [7, PanelId.LIMITBAG, false],
  ])("button %i opens its screen %i (the hub closing first: %s) after the click event", (index, target, closes) => {
    const p = startWithRecorders();
    press(p, index);
    expect(StandInScreen.shown).toEqual([[target, !closes]]);
    expect(dots).toEqual([[33, [target]]]);
    expect(GameRoot.UIMgr.IsUIActive(PanelId.MAIN)).toBe(!closes);
    expect(GameRoot.UIMgr.IsUIActive(PanelId.ECONOMIC)).toBe(!closes);
    // The banner goes off only when the hub hides, so the call has to be absent for screens that
    // open on top of it.
    expect(world.sdkCalls.includes("sdkOffBannerAd")).toBe(closes);
  });

  it.each([
    [2, PanelId.LEVEL],
    [6, PanelId.DAILYDIAMOND],
    [8, PanelId.TURNTABLE],
    [9, PanelId.LIMITCARD],
    [11, PanelId.LIMITEDOFFERCARD],
    [12, PanelId.STARTERGIFTBAG],
    [13, PanelId.LIMITEDOFFER],
    [14, PanelId.PRIVILEGECARD],
    [15, PanelId.WARMAKES],
  ])("button %i asks for panel %i, which has no screen in this build: the hub stays usable", (index, target) => {
    const p = startWithRecorders();
    const btn = p.view.member<Container>(`btn_${index}`)!;
    // Some of these buttons, such as 11 to 13, are hidden on a fresh save; they are shown here
    // without setting up their offers.
    btn.visible = true;
    press(p, index);
    expect(dots).toEqual([[33, [target]]]);
    hubUsable(target);
    // A second button that does have a screen proves that the unanswered request left nothing
    // behind that blocks the hub.
    press(p, 0);
    expect(StandInScreen.shown).toEqual([[PanelId.SIGNIN, true]]);
  });

  it("the stage map tells a guide step on it that it was used, before anything else", () => {
    const p = startWithRecorders();
    tap(p.view.btn_2);
    // The listener receives the event's parameters as one array, hence the double nesting: one
    // broadcast with one parameter object.
    expect(broadcasts).toEqual([[{ target: p.view.btn_2 }]]);
  });

  it("the arena opens the opponent list when today's opponents exist", () => {
    start();
    vi.spyOn(GameRoot.ModuleMgr.arena, "isCanRefreshArena", "get").mockReturnValue(false);
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    // The hub opens after the spy is set, so its own opening is recorded as well; only the last
    // call belongs to the tap.
    tap(openHub().view.btn_4);
    expect(open.mock.calls.at(-1)).toEqual([PanelId.ARENADARE]);
  });

  it.each([
    ["the limit bag, taken today", 7, 30, () => (GameRoot.ModuleMgr.common.acitivityData.limitTime = String(NOON - 60_000))],
    ["the card shop, first started today", 10, 31, () => {}],
  ])("%s: only the floating tip, no event, nothing opened", (_case, index, lan, setUp) => {
    const p = startWithRecorders();
    setUp();
    // Set after the hub is open, so that any recorded call can only come from the taps. The second
    // tap checks that the refusal repeats and does not open the screen on another try.
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    tap(p.view.member<Container>(`btn_${index}`)!);
    tap(p.view.member<Container>(`btn_${index}`)!);
    expect(world.tips).toEqual([GameUtil.getLan(lan), GameUtil.getLan(lan)]);
    // Guards the comparison above, which would also hold if both sides were empty because a
    // Language row was not found.
    expect(world.tips[0]).not.toBe("");
    expect(dots).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it("the card shop opens once the first start lies on another day", () => {
    const p = startWithRecorders();
    // Puts the first start at noon of the day before, which is what unlocks the shop.
    GameRoot.ModuleMgr.common.expandData.param4 = String(NOON - 86_400_000);
    tap(p.view.btn_10);
    expect(dots).toEqual([[33, [PanelId.SHOP]]]);
    hubUsable(PanelId.SHOP);
  });

  it("on PC the add button gives 50,000 diamonds at once, the bar shows them, and no event is sent", () => {
    const p = startWithRecorders(PlatformId.PC);
    const before = GameRoot.ModuleMgr.player.diamond;
    expect(p.view.btn_5.visible).toBe(true);
    tap(p.view.btn_5);
    expect(GameRoot.ModuleMgr.player.diamond).toBe(before + 50_000);
    expect(bar().view.lab_diamond.text).toBe(String(before + 50_000));
    expect(dots).toEqual([]);
  });

  it("on iOS no click event is sent", () => {
    const p = startWithRecorders(PlatformId.IOSMAX);
    press(p, 0);
    expect(StandInScreen.shown).toEqual([[PanelId.SIGNIN, true]]);
    // Only the click event, id 33, is ruled out; other events may still be sent on this platform.
    expect(dots.filter(([id]) => id === 33)).toEqual([]);
  });
});

describe("show and hide", () => {
  it.each([
    ["kept on close (the game's rows)", 1],
    ["destroyed on close", 0],
  ])(
    "%s: every show opens the bar, plays music 1, starts the roar, shows the banner and asks for undelivered purchases; every hide closes the bar and the banner",
    (_case, keep) => {
      // Despite its name, a value of 1 in isDestroy keeps the closed panel and 0 destroys it. The
      // existence checks after each close below therefore expect !!keep.
      start({ panels: { [PanelId.MAIN]: { isDestroy: keep }, [PanelId.ECONOMIC]: { isDestroy: keep } } });
      const music = vi.spyOn(SoundPlayer, "playMusic");
      const roar = vi.spyOn(GameRoot, "playRoarSound");
      openHub();
      expect(music).toHaveBeenCalledWith(1);
      expect(roar).toHaveBeenCalledWith(1);
      expect(world.sdkCalls).toEqual(["createShortcutAsync", "sdkShowBannerAd", "sdkQueryPurchases"]);
      expect(GameRoot.UIMgr.IsUIActive(PanelId.ECONOMIC)).toBe(true);
      // Three rounds of closing and reopening after the first show make four shows, hence the four
      // purchase queries expected at the end.
      for (let i = 0; i < 3; i++) {
        GameRoot.UIMgr.CloseUI(PanelId.MAIN);
        expect(world.sdkCalls.at(-1)).toBe("sdkOffBannerAd");
        expect([GameRoot.UIMgr.IsUIActive(PanelId.ECONOMIC), GameRoot.UIMgr.IsUIActive(PanelId.MAIN)]).toEqual([false, false]);
        expect([GameRoot.UIMgr.IsUIExsit(PanelId.ECONOMIC), GameRoot.UIMgr.IsUIExsit(PanelId.MAIN)]).toEqual([!!keep, !!keep]);
        openHub();
      }
      expect(world.sdkCalls.filter((c) => c === "sdkQueryPurchases")).toHaveLength(4);
      expect(GameRoot.UIMgr.IsUIActive(PanelId.ECONOMIC)).toBe(true);
      // one star effect per layout
      expect(hub().view.sp_aniStarNode.children).toHaveLength(1);
    },
  );

  it("a hub shown again after a close takes one tap per tap, starts its hint from ten seconds again and shows the cards as they are now", () => {
    start({ tables: { Card: [card(1, 3, 10, 10), card(2, 5, 10, 10)] } });
    GameRoot.ModuleMgr.card.userCard.cards = [Object.assign(new CardData(), { cardId: 1, num: 1, pos: -1 })];
    const p = openHub();
    frames(10_000);
    expect(p.view.img_hand.visible).toBe(true);
    GameRoot.UIMgr.CloseUI(PanelId.MAIN);
    // The card arrives while the hub is closed. Its quality of 5 beats the 3 of card 1, so the
    // next show has to put it in front.
    GameRoot.ModuleMgr.card.updateCard(2, 1);
    const again = openHub();
    expect(again.view.img_hand.visible).toBe(false);
    expect(again.view.item_card0.img_icon.skin).toBe("UI/card/card_2.png");
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    tap(again.view.btn_8);
    // Exactly one call: listeners added again at every show would open the turntable twice.
    expect(open.mock.calls).toEqual([[PanelId.TURNTABLE]]);
  });

  it("a purchase the store answers to the query at show is granted once, and the bar shows it", () => {
    start();
    let bridge: ScriptedBridge | null = null;
    const factory = NativeBridgeFactory.create;
    // Replaces the factory before the SDK manager is made, so that the manager gets the scripted
    // bridge and the test keeps hold of it.
    NativeBridgeFactory.create = (cls) => (bridge = new ScriptedBridge(cls));
    try {
      const sdk = new SdkManager();
      sdk.init();
      // Has to be in place before the hub opens, because the purchase query is sent at show.
      GameRoot.SdkMgr = sdk;
      openHub();
      // The assignment happens inside a callback, which the type checker does not follow; it still
      // takes the variable for null here, so the cast goes through unknown.
      const b = bridge as unknown as ScriptedBridge;
      expect(b.messages().filter((m) => m === "sdkQueryPurchases")).toHaveLength(1);
      b.answer("sdkQueryPurchases", "fossil_5_1");
      expect(GameRoot.ModuleMgr.player.fossil).toBe(600);
      expect(bar().view.lab_0.text).toBe("600");
    } finally {
      // A plain assignment is not undone by vi.restoreAllMocks(), so the factory is put back here
      // even when a check fails.
      NativeBridgeFactory.create = factory;
    }
  });
});

describe("the carousel", () => {
  /** Cards of quality 5, 5, 4 and 3, and one whose id has no Card row. */
  const CARDS = [card(1, 3, 10, 10), card(2, 5, 10, 10), card(3, 4, 10, 10), card(4, 5, 10, 10)];

  // Replaces the whole owned list with entries of card id, copies and slot. The state follows from
  // the slot: [2, 3, 0] gets state 1, and a slot of -1 gives 0.
  function own(list: Array<[number, number, number]>): void {
    GameRoot.ModuleMgr.card.userCard.cards = list.map(([cardId, num, pos]) => Object.assign(new CardData(), { cardId, num, pos, state: pos >= 0 ? 1 : 0 }));
  }

  function ids(list: unknown[]): number[] {
    return list.map((c) => (c as CardData).cardId);
  }

  function data(cell: object): unknown {
    return (cell as CarouselCell).dataSource;
  }

  function carousel(p: MainPanel) {
    return p._customscrollView!;
  }

  // Tiers count distinct qualities from the best down. Two tiers take qualities 5 and 4, so cards
  // 2, 4 and 3; a third adds card 1 of quality 3, and none leaves the carousel empty. Card 99 has
  // no row and so no quality to rank.
  it.each([
    [2, [2, 4, 3]],
    [1, [2, 4]],
    [3, [2, 4, 3, 1]],
    [0, []],
  ])("with %i quality tiers holds the owned cards %j, best first, leaving out a card without a row", (tiers, expected) => {
    start({ tables: { Card: CARDS }, global: { mainShowCardQuailty: tiers } });
    own([
      [1, 1, -1],
      [99, 4, -1],
      [2, 3, 0],
      [3, 2, -1],
      [4, 12, -1],
    ]);
    const p = openHub();
    expect(ids(carousel(p)._datasArr)).toEqual(expected);
    // the hub sorts the player's own list, best first
    expect(ids(GameRoot.ModuleMgr.card.userCard.cards)).toEqual([2, 4, 3, 1, 99]);
  });

  it("draws the front card with its count and line-up mark, the back card without them", () => {
    start({ tables: { Card: CARDS } });
    own([
      [2, 3, 1],
      [4, 12, -1],
    ]);
    // At the start item_card0 is the front cell and item_card1 the one behind it. A swap exchanges
    // these roles, so the later tests read them the other way round.
    const v = openHub().view;
    expect([v.item_card0.img_icon.visible, v.item_card0.sp_num.visible, v.item_card0.img_state.visible, v.item_card0.img_pos.visible]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(v.item_card0.img_pos.skin).toBe("UI/common/img_state1.png");
    expect([v.item_card1.img_icon.visible, v.item_card1.sp_num.visible, v.item_card1.img_state.visible]).toEqual([true, false, false]);
    expect(v.item_card1.img_icon.skin).toBe("UI/card/card_4.png");
  });

  it("a drag of 100 px swaps the cards, a shorter one slides back; the card bob stops while the pointer is down and goes on from where it stopped", () => {
    start({ tables: { Card: CARDS } });
    own([
      [2, 3, -1],
      [4, 1, -1],
      [3, 1, -1],
    ]);
    const p = openHub();
    const v = p.view;
    play(400);
    // Keeps the frame the bob has reached, to show that it resumes there and does not start over.
    const frame = v.aniCard.index;
    expect(v.aniCard.isPlaying).toBe(true);
    v.emit("pointerdown", pointer(600, 600));
    expect(v.aniCard.isPlaying).toBe(false);
    v.emit("pointermove", pointer(500, 600));
    // The release lies 160 px left of the press, beyond the 100 px a swap needs. Afterwards
    // item_card1 is in front with card 4, and the cell now behind takes the next card, 3.
    v.emit("pointerup", pointer(440, 600));
    expect([v.aniCard.isPlaying, v.aniCard.index]).toEqual([true, frame]);
    carousel(p).step(400);
    expect(ids([data(v.item_card1), data(v.item_card0)])).toEqual([4, 3]);
    expect([v.item_card1.sp_num.visible, v.item_card0.sp_num.visible]).toEqual([true, false]);
    v.emit("pointerdown", pointer(600, 600));
    // Only 50 px, so the cards slide back and the centre stays at index 1, which is card 4.
    v.emit("pointerup", pointer(550, 600));
    carousel(p).step(400);
    expect(carousel(p).centerIndex).toBe(1);
  });

  it("a refresh during a swap lets the swap end in place, then shows the new list from its first card on the cell in front", () => {
    start({ tables: { Card: CARDS } });
    own([
      [2, 3, -1],
      [4, 1, -1],
    ]);
    const p = openHub();
    const v = p.view;
    v.emit("pointerdown", pointer(600, 600));
    v.emit("pointerup", pointer(400, 600));
    // Stops partway through the swap, so the new card arrives while both cells are still moving;
    // canDrag is false until they arrive.
    carousel(p).step(120);
    GameRoot.ModuleMgr.card.updateCard(3, 1);
    expect(carousel(p).canDrag).toBe(false);
    carousel(p).step(300);
    // item_card1 has reached the front place and item_card0 the back one, as the swap intended.
    // The contents are new, though: the front cell shows card 2, the first of the new list, and
    // not card 4, which the swap was bringing forward.
    expect([v.item_card1.x, v.item_card1.y, v.item_card1.zIndex, v.item_card0.x, v.item_card0.y, v.item_card0.zIndex]).toEqual([555, -4, 50, 567, -3, 40]);
    expect(ids([data(v.item_card1), data(v.item_card0)])).toEqual([2, 4]);
    expect(ids(carousel(p)._datasArr)).toEqual([2, 4, 3]);
    expect(v.item_card1.sp_num.visible).toBe(true);
  });

  it("with one card shows it in front, leaves the back card as it was and takes no drag", () => {
    start({ tables: { Card: CARDS } });
    own([[2, 3, -1]]);
    const v = openHub().view;
    expect([v.item_card0.img_icon.skin, v.item_card1.img_icon.skin]).toEqual(["UI/card/card_2.png", ""]);
    v.emit("pointerdown", pointer(600, 600));
    v.emit("pointermove", pointer(300, 600));
    // 555 is the x of the front place, so a move of 300 px has not shifted the card at all.
    expect(v.item_card0.x).toBe(555);
  });
});

describe("red points", () => {
  it("light the badges of the hub's buttons as the modules' states say, and follow a change while shown", () => {
    // Uses the game's own Reminder table, so the badge ids and their links to the buttons are the
    // real ones.
    start({ tables: { Reminder: JSON.parse(readFileSync(join(__dirname, "../../../data/Reminder.json"), "utf8")) } });
    // Made after start() has put the Reminder table in place. The save is then loaded a second
    // time, with the new manager already in position.
    GameRoot.ReminderMgr = new ReminderManager();
    GameRoot.ReminderMgr.init();
    loadSave();
    const p = openHub();
    const red = (name: string) => (p.view.member<Container>(name)!.getChildByLabel("img_red") as Container).visible;
    // a fresh save: the sign-in day, the daily diamonds, the limit bag and the wheel wait; no ad-free days
    expect(["btn_0", "btn_6", "btn_7", "btn_8", "btn_14"].map(red)).toEqual([true, true, true, true, true]);
    expect(["btn_1", "btn_4", "btn_9", "btn_15"].map(red)).toEqual([true, false, false, false]);
    // Changes two points directly while the hub is shown: 701 lights the badge of btn_4 and 101
    // clears that of btn_0.
    GameRoot.ReminderMgr.refreshRedPoint(701, true);
    GameRoot.ReminderMgr.refreshRedPoint(101, false);
    expect([red("btn_4"), red("btn_0")]).toEqual([true, false]);
  });
});

describe("the currency bar", () => {
  // The inset is set first because the bar opens along with the hub and takes its position then.
  function showBar(inset = 0): EconomicPanel {
    (GameRoot.SdkMgr as { safeAreaHeight: number }).safeAreaHeight = inset;
    openHub();
    return bar();
  }

  it("shows the name, the head and both balances as plain digits; its buttons open the converter, the recharge list and the settings", () => {
    start();
    GameRoot.ModuleMgr.player.diamond = 1234567;
    GameRoot.ModuleMgr.player.fossil = 42;
    const b = showBar();
    const v = b.view;
    expect([v.lab_diamond.text, v.lab_0.text]).toEqual(["1234567", "42"]);
    expect(v.lab_userName.text).toBe(GameRoot.ModuleMgr.player.playerName);
    expect(v.img_head.skin).toBe(GameRoot.ModuleMgr.player.playerHead);
    const open = vi.spyOn(GameRoot.UIMgr, "OpenUI");
    tap(v.btn_0);
    tap(v.btn_1);
    tap(v.btn_setting);
    // The calls follow the order of the taps: btn_0 leads to the recharge list and btn_1 to the
    // converter.
    expect(open.mock.calls.map((c) => c[0])).toEqual([PanelId.RECHARGE, PanelId.CONVERTDIAMOND, PanelId.SETTING]);
  });

  it("a gain with a screen point keeps the old balance until the flight lands; one without updates at once", () => {
    start();
    const v = showBar().view;
    const before = GameRoot.ModuleMgr.player.diamond;
    // The gain comes with the stage point 300, 600. The label waits, and the world records the
    // flight with the old balance, the amount and that point.
    GameRoot.ModuleMgr.player.updateDiamond(30, 300, 600);
    expect(v.lab_diamond.text).toBe(String(before));
    expect(world.flyDiamonds).toEqual([[before, 30, 300, 600]]);
    // Sent by hand in place of the landing; this refresh is what brings the label up to date.
    GameRoot.UIMgr.OnEvent(PanelId.ECONOMIC, PanelEvent.REFRESH);
    expect(v.lab_diamond.text).toBe(String(before + 30));
    GameRoot.ModuleMgr.player.updateDiamond(5);
    expect(v.lab_diamond.text).toBe(String(before + 35));
  });

  it.each([
    ["no top inset, a phone screen", 0, 1334],
    ["a top inset of 44", 44, 1334],
    ["a squat screen", 0, 800],
  ])("publishes the stage point of its diamond icon (%s), the place the flight aims at before the bar was ever shown", (_case, inset, height) => {
    start();
    // Size, scene height and scale change together before the hub opens. For a height of 800 the
    // scale is 1334 / 800, about 1.67.
    Engine.clientSize = { width: 750, height };
    GameRoot.sceneHeight = height;
    GameRoot.scale = height < 1334 ? 1334 / height : 1;
    GameRoot.UIMgr.OnResize(750, height);
    (GameRoot.SdkMgr as { safeAreaHeight: number }).safeAreaHeight = inset;
    expect(GameUtil.diamondPoint).toBeNull();
    // Has to be computed while no point is published yet, as it is the estimate a flight uses
    // before the first show of the bar.
    const fallback = FlyDiamondAni.barDiamondPoint();
    const b = showBar(inset);
    expect(b.view.y).toBe(inset);
    expect(GameUtil.diamondPoint!.x).toBeCloseTo(fallback.x, 6);
    expect(GameUtil.diamondPoint!.y).toBeCloseTo(fallback.y, 6);
    // Turns layout units into stage units. At height 800 the factor is about 0.6, so the icon at
    // 318, 27 lies near 190.7, 16.2. With an inset of 44 the y is 27 + 44 = 71.
    const r = height < 1334 ? height / 1334 : 1;
    expect(GameUtil.diamondPoint!.x).toBeCloseTo(318 * r, 6);
    expect(GameUtil.diamondPoint!.y).toBeCloseTo((27 + inset) * r, 6);
    // it keeps its value after the bar closes
    GameRoot.UIMgr.CloseUI(PanelId.MAIN);
    expect(GameUtil.diamondPoint!.x).toBeCloseTo(318 * r, 6);
  });
});

describe("the layout pass", () => {
  // Sets the globals before the manager runs its layout pass, which works from them. Heights below
  // 1334 give a scale above 1, such as 2 for 667; taller ones leave it at 1.
  function resize(height: number): MainPanel {
    Engine.clientSize = { width: 750, height };
    GameRoot.sceneHeight = height;
    GameRoot.scale = height < 1334 ? 1334 / height : 1;
    GameRoot.UIMgr.OnResize(750, height);
    return hub();
  }

  it("on a tall screen moves the bottom block and the cards down by the added height, the background too, once however often it runs", () => {
    start();
    const v = openHub().view;
    // The added height is 1624 - 1334 = 290. Repeating the pass shows that positions are worked
    // out from their base values and not from the current ones, which would have added 870.
    for (let i = 0; i < 3; i++) resize(1624);
    // shown again, the kept hub runs its layout pass once more
    GameRoot.UIMgr.CloseUI(PanelId.MAIN);
    expect(openHub().view).toBe(v);
    expect([v.btn_2.y, v.btn_1.y, v.img_hand.y, v.img_bg0.y]).toEqual([886 + 290, 887 + 290, 879 + 290, -300 + 290]);
    expect([v.item_card0.y, v.sp_point0.y, v.sp_leftPoint.y, v.img_cardbg.y]).toEqual([-5 + 290, -4 + 290, 5 + 290, -13 + 290]);
    expect(v.height).toBe(1624);
    // Going back to the base height must bring back the exact original positions.
    resize(1334);
    expect([v.btn_2.y, v.item_card0.y, v.img_bg0.y]).toEqual([886, -5, -300]);
  });

  it("with a top inset, the bottom block moves by the added height less the inset, the background by the added height", () => {
    start();
    (GameRoot.SdkMgr as { safeAreaHeight: number }).safeAreaHeight = 44;
    const v = openHub().view;
    resize(1624);
    // The bottom block moves by 290 - 44 = 246, while the background ignores the inset and moves
    // by the full 290.
    expect([v.btn_2.y, v.img_bg0.y]).toEqual([886 + 290 - 44, -300 + 290]);
  });

  it("on a squat screen widens, scales the background, centres the middle and keeps the right column at the right edge, also for a button that shows later", () => {
    start();
    // Hides btn_9 before the layout pass, so the test can show it later on a screen that is
    // already widened.
    GameRoot.ModuleMgr.common.acitivityData.onlineCount = 14;
    const p = openHub();
    const v = p.view;
    resize(667);
    const s = 2;
    const w = 750 * s;
    expect([v.img_bg0.scale.x, v.width]).toEqual([s, w]);
    expect([v.btn_2.x, v.sp_center.x]).toEqual([533 + (w - 750) / 2, (w - 750) / 2]);
    // A button on the right keeps its distance to the edge: btn_10 had 750 - 679 = 71, so it goes
    // to 1500 - 71 = 1429. The hidden btn_9 is left at its old x.
    expect([v.btn_10.x, v.btn_9.visible, v.btn_9.x]).toEqual([w - (750 - 679), false, 681]);
    resize(667);
    expect(v.btn_2.x).toBe(533 + (w - 750) / 2);
    // the card bags of a new day show at the right edge too
    GameRoot.ModuleMgr.common.acitivityData.onlineCount = 0;
    // The refresh alone has to place the returning button at 1500 - 69 = 1431, as no further
    // resize follows.
    GameRoot.UIMgr.OnEvent(PanelId.MAIN, PanelEvent.REFRESH);
    expect(v.btn_9.x).toBe(w - (750 - 681));
  });
});
