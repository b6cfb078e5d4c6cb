import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import type { DataSource } from "../../../src/config/DataFileWriter";
import { PanelId } from "../../../src/core/PanelId";
import { GuideConditionManager } from "../../../src/guide/GuideConditionManager";
import { GuideManager } from "../../../src/guide/GuideManager";
import { PanelCatalog } from "../../../src/panel/PanelCatalog";
import { ArenaPlayerData } from "../../../src/save/ArenaPlayerData";
import { UIRegisterManager } from "../../../src/ui/UIRegisterManager";
import { ViewCatalog } from "../../../src/ui/view/ViewCatalog";
import { quietLogs } from "../panel/support/cardWorld";
import { loadSave, panelWorld, play } from "../panel/support/panelWorld";

type Row = Record<string, unknown>;

const DIR = join(__dirname, "../../../data");

/** The shipped design data, every table. */
function shipped(): DataSource {
  const s: DataSource = {};
  for (const f of readdirSync(DIR).filter((n) => n.endsWith(".json"))) s[f.slice(0, -5)] = JSON.parse(readFileSync(join(DIR, f), "utf8"));
  return s;
}

const DATA = shipped();
const STEPS = DATA.GuideStep as Row[];
const PANEL_NAMES = new Map(Object.entries(PanelId).map(([k, v]) => [v as number, k]));
// every screen and layout of the game registers itself when its module loads
await Promise.all([PanelCatalog.loadAll(), ViewCatalog.loadAll()]);

/** How each guided screen is opened for its step: the screens it stands over, its params. */
interface Opening {
  /** What the player holds and the guide knows by then. */
  before?: (mgr: GuideManager) => void;
  under?: number[];
  params?: unknown[];
}

/** A few owned cards, as after the first pack. */
const ownCards = () => {
  for (const id of [31, 22, 15]) GameRoot.ModuleMgr.card.addNewCard(id, 1);
};

/** A stage enemy for the fight-ready screen. */
const enemy = () => Object.assign(new ArenaPlayerData(), { name: "Stage 1", cards: [] });

const OPENINGS: Record<number, Opening> = {
  // the defeat help leads back to the stage lost at: stage 1
  [PanelId.LEVEL]: {
    before: (mgr) => {
      mgr.levelFightFailBtnIdx = 1;
      mgr.arenaFightFailBtnIdx = -1;
    },
  },
  [PanelId.FIGHTREADY]: { before: ownCards, params: [enemy(), false, 1] },
  [PanelId.FIGHTFAIL]: { params: [false, 0] },
  [PanelId.ARENADARE]: { before: ownCards },
  [PanelId.CONFIRMTIPS]: { under: [PanelId.MAIN], params: [PanelId.MAIN, "Open the pack?"] },
  [PanelId.EXTRACTCARDREVEAL]: { under: [PanelId.EXTRACTCARD], params: [[1], true] },
  [PanelId.CARDREPLACE]: { before: ownCards, under: [PanelId.ILLUSTRATEDBOOK], params: [0] },
};

quietLogs();

/** The game with its shipped data, real screens and real guide managers, the save of a first start loaded. */
function game(): GuideManager {
  panelWorld({ tables: shipped() });
  // the arena list asks for its red point
  Object.assign(GameRoot.ReminderMgr, { isShowRedPoint: () => false });
  GameRoot.GuideConditionMgr = new GuideConditionManager();
  GameRoot.GuideConditionMgr.init();
  const mgr = new GuideManager();
  GameRoot.GuideMgr = mgr;
  mgr.init();
  loadSave();
  return mgr;
}

/** Makes the guide current at the step of that order (earlier steps dropped). */
function putAt(mgr: GuideManager, guideId: number, order: number): void {
  const g = mgr._guideMap.get(guideId)!;
  g.removeStep(g.getStepInfoByOrder(order)!.stepId - 1);
  mgr._curGuideData = g;
  mgr.getCurStep();
}

function label(row: Row): string {
  return `guide ${row.groupId} step ${row.order} on ${PANEL_NAMES.get(row.panelId as number)}: ${JSON.stringify(row.targetName)}`;
}

describe("the shipped guide steps point at nodes of the screens as built", () => {
  const built = STEPS.filter((r) => UIRegisterManager.announced(r.panelId as number));
  const missing = STEPS.filter((r) => !UIRegisterManager.announced(r.panelId as number));

  it.each(built.map((r) => [label(r), r] as const))("%s", (_name, row) => {
    const mgr = game();
    const open = OPENINGS[row.panelId as number] ?? {};
    open.before?.(mgr);
    for (const id of open.under ?? []) {
      GameRoot.UIMgr.OpenUI(id);
      play(1000);
    }
    GameRoot.UIMgr.OpenUI(row.panelId as number, open.params);
    play(1000);
    putAt(mgr, row.groupId as number, row.order as number);
    const names = (row.targetName as string[]).filter((n) => n !== "");
    // a list cell, and the two steps of the defeat help that point at one node of the lost fight
    const single = row.targetType === 1 || (row.groupId === 5 && (row.order === 7 || row.order === 8));
    const wanted = single ? 1 : names.length;
    expect(mgr.getTarget(mgr.curStepInfo!)).toHaveLength(wanted);
  });

  for (const row of missing) it.todo(`${label(row)}: that screen is not built on this branch yet`);
});
