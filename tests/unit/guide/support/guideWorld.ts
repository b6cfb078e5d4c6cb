import type { Container } from "pixi.js";
import { GameRoot } from "../../../../src/boot/GameRoot";
import { EventId } from "../../../../src/core/EventId";
import { PanelEvent } from "../../../../src/core/PanelEvent";
import { PanelId } from "../../../../src/core/PanelId";
import type { UIList } from "../../../../src/engine/display/UIList";
import { UIScene } from "../../../../src/engine/display/UIScene";
import { LayoutKit as L } from "../../../../src/engine/layout/LayoutKit";
import { GuideConditionManager } from "../../../../src/guide/GuideConditionManager";
import { GuideManager } from "../../../../src/guide/GuideManager";
import { ArenaPlayerData } from "../../../../src/save/ArenaPlayerData";
import { LayoutPanel } from "../../../../src/ui/LayoutPanel";
import { UIRegisterManager } from "../../../../src/ui/UIRegisterManager";
import "../../../../src/panel/guide/GuidePanel";
import { loadSave, type PanelWorld, panelWorld, play } from "../../panel/support/panelWorld";

type Row = Record<string, unknown>;

/** A guide row; no start condition unless one is given. */
export function guide(id: number, weight: number, extra: Row = {}): Row {
  return { id, name: `guide ${id}`, type: 1, gid: id, weight, startStep: 1, conditionType: 0, conditions: [], ...extra };
}

/** A guide step pointing at one named node, with a plain look (a hole of 100 × 50, dark, hand and bubble). */
export function step(id: number, groupId: number, order: number, panelId: number, targetName: string[] = ["btn_go"], extra: Row = {}): Row {
  return {
    id,
    groupId,
    order,
    targetType: 0,
    targetName,
    cellIdx: 0,
    celltargetName: "",
    panelId,
    size: [100, 50, 100, 50],
    pos: [0, 0, 0, 0],
    num: 0,
    keyStep: 0,
    isCanJump: 0,
    isShowDark: 1,
    darkAlpha: 0.6,
    showHand: 1,
    handOffset: [20, 20],
    handAni: 1,
    showPop: 1,
    despos: [0, -200],
    popDesc: `step ${id}`,
    dir: 0,
    isScale: 0,
    des: "",
    ...extra,
  };
}

/**
 * A screen holding every kind of node a guide step may point at: plain buttons, a node deep
 * in a scroll panel, the opponent slots and line-up slots of the battle screens, and a list
 * of cells with a named node inside.
 */
export class TargetsUI extends UIScene {
  declare btn_go: Container;
  declare btn_two: Container;
  declare btn_edge: Container;
  declare list_item: UIList;

  static override uiView = L.scene({ width: 750, height: 1334 }, [
    L.button({ var: "btn_go", name: "btn_go", x: 100, y: 200, width: 200, height: 90 }),
    L.button({ var: "btn_two", name: "btn_two", x: 400, y: 600, width: 120, height: 60 }),
    L.button({ var: "btn_edge", name: "btn_edge", x: 680, y: 1300, width: 120, height: 60 }),
    L.panel({ name: "panel_level", x: 0, y: 0, width: 750, height: 1334, vScroll: true }, [
      L.sprite({ name: "sp_levelNode", x: 0, y: 0 }, [
        L.sprite({ name: "level_3", x: 200, y: 700, width: 261, height: 424 }, [L.image({ name: "img_icon", x: 57, y: 106, width: 135, height: 118 })]),
      ]),
    ]),
    L.sprite(
      { name: "sp_content", x: 0, y: 0 },
      [0, 1, 2, 3, 4].map((i) => L.box({ name: `item_${i}`, x: 20 + 140 * i, y: 300, width: 120, height: 160 })),
    ),
    L.sprite(
      { name: "sp_sCards", x: 45, y: 757 },
      [0, 1, 2].map((i) => L.box({ name: `item_card_s${i}`, x: 225 * i, y: 0, width: 206, height: 300 })),
    ),
    L.list(
      { var: "list_item", name: "list_item", x: 17, y: 96, width: 716, height: 600, repeatX: 2, spaceX: 40, spaceY: 20 },
      L.view({ width: 336, height: 285 }, [L.image({ name: "img_icon", x: 10, y: 10, width: 100, height: 100 })]),
    ),
  ]);
}

/** The controller of every screen the guide tests point at: it fills its list and logs the taps its own controls take. */
export class TargetsPanel extends LayoutPanel<TargetsUI> {
  static taps: string[] = [];
  /** Its button reports the guided tap (GUIDESTEPDONE) as a screen's own control does. */
  static reports = false;
  /** What the fight screen answers to "getFightWinNum". */
  static fightWins: unknown = 0;
  protected readonly layout = TargetsUI;

  override onShow(): void {
    this.view.list_item.array = [{}, {}, {}, {}];
  }

  override onAddEventListener(): void {
    this.listen(this.view.btn_go, () => {
      TargetsPanel.taps.push(`${this.panelId}:btn_go`);
      if (TargetsPanel.reports) GameRoot.EventMgr.Broadcast(EventId.GUIDESTEPDONE, [{ target: this.view.btn_go }]);
    });
  }

  override onEvent(name: string): unknown {
    if (name === PanelEvent.GETFIGHTWINNUM) return TargetsPanel.fightWins;
    if (name === PanelEvent.REFRESH) TargetsPanel.taps.push(`${this.panelId}:refresh`);
    return undefined;
  }
}

/** The screens the guide tests use; each shows the same layout of targets. */
export const SCREENS = [
  PanelId.MAIN,
  PanelId.LEVEL,
  PanelId.FIGHTREADY,
  PanelId.CARDREPLACE,
  PanelId.FIGHT,
  PanelId.FIGHTFAIL,
  PanelId.ARENADARE,
  PanelId.EXTRACTCARD,
  PanelId.EXTRACTCARDREVEAL,
] as const;
for (const id of SCREENS) UIRegisterManager.register(id, TargetsPanel);

export interface GuideWorldOptions {
  guides: Row[];
  steps: Row[];
  /** Panel row changes by id (the game's own rows otherwise). */
  panels?: Record<number, Row>;
  keepStorage?: Map<string, string>;
}

export interface GuideWorld extends PanelWorld {
  mgr: GuideManager;
}

/** The panel world with the real guide managers, the given guide tables and a loaded save. */
export function guideWorld(opts: GuideWorldOptions): GuideWorld {
  // every test screen shows at once and starts guides on its show, unless a test says otherwise
  const plain: Record<number, Row> = {};
  for (const id of SCREENS) plain[id] = { inTA: 0, isMask: 0, openDoGuide: 1, closeDoGuide: 0, isDestroy: 0 };
  const world = panelWorld({
    tables: { Guide: opts.guides, GuideStep: opts.steps },
    panels: { ...plain, ...(opts.panels ?? {}) },
    keepStorage: opts.keepStorage,
  });
  GameRoot.GuideConditionMgr = new GuideConditionManager();
  GameRoot.GuideConditionMgr.init();
  const mgr = new GuideManager();
  GameRoot.GuideMgr = mgr;
  mgr.init();
  TargetsPanel.taps = [];
  TargetsPanel.fightWins = 0;
  TargetsPanel.reports = false;
  loadSave();
  // what the first start of the player sent is not the guide's
  world.dots.length = 0;
  return { ...world, mgr };
}

/** Opens a screen and lets a pop-in finish. */
export function show(panelId: number, params?: unknown[]): void {
  GameRoot.UIMgr.OpenUI(panelId, params);
  play(500);
}

export function viewOf(panelId: number): TargetsUI {
  return (GameRoot.UIMgr.GetPanelById(panelId) as TargetsPanel).view;
}

/** The current guide and step order, 0 for none. */
export function at(): [number, number] {
  const mgr = GameRoot.GuideMgr;
  return [mgr.curGuideData?.guideId ?? 0, mgr.curStepInfo?.stepCon.order ?? 0];
}

/** Makes a guide current from its step of that order on. */
export function putAt(guideId: number, order: number): void {
  const mgr = GameRoot.GuideMgr;
  const g = mgr._guideMap.get(guideId)!;
  const s = g.getStepInfoByOrder(order)!;
  g.removeStep(s.stepId - 1);
  mgr._curGuideData = g;
  mgr.getCurStep();
}

/** An arena opponent of a level. */
export function opponent(level: number): ArenaPlayerData {
  const p = new ArenaPlayerData();
  p.level = level;
  return p;
}

export function overlayShown(): boolean {
  return GameRoot.UIMgr.IsUIActive(PanelId.GUIDE);
}
