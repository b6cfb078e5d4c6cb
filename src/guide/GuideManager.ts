import type { Container } from "pixi.js";
import { GameRoot } from "../boot/GameRoot";
import { GuideConfig } from "../config/GuideConfig";
import { GuideStepConfig } from "../config/GuideStepConfig";
import { BaseManager } from "../core/BaseManager";
import { Dictionary } from "../core/Dictionary";
import { GameConst } from "../core/GameConst";
import { GameUtil } from "../core/GameUtil";
import { Log } from "../core/Log";
import { PanelEvent } from "../core/PanelEvent";
import { PanelId } from "../core/PanelId";
import { PlatformId } from "../core/PlatformId";
import { UIList } from "../engine/display/UIList";
import { UINode } from "../engine/display/UINode";
import { DotId } from "../sdk/DotId";
import type { BasePanel } from "../ui/BasePanel";
import { GuideData } from "./GuideData";
import { GuideInspector } from "./GuideInspector";
import type { GuideStepInfo } from "./GuideStepInfo";

/** The guides whose steps the screens test for. */
const FIRST_PACK = 1;
const FIRST_STAGE = 2;
const LINE_UP = 3;
const ARENA = 4;
const FIGHT_FAIL = 5;
/** The step orders of the defeat help whose targets follow the lost fight. */
const BACK_TO_CHOOSE = 7;
const WEAKEST_SLOT = 8;
const LINE_UP_SLOTS = 3;

/** A step whose screen is up but whose target was not found yet. */
interface TargetWatch {
  step: GuideStepInfo;
  left: number;
}

/**
 * Runs the tutorial guides: builds them from the Guide and GuideStep tables (passed guides
 * left out), chooses the current one by weight and start condition, finds each step's
 * targets in its screen, opens and refreshes the guide overlay on them, advances and skips
 * guides and saves the passed ones. Screens ask it whether one of the hard-wired steps is
 * current (the `is…Step` tests) and change their behaviour for it.
 */
export class GuideManager extends BaseManager {
  /** How long a step whose screen is up may go without a target before its guide is skipped. */
  static readonly TARGET_WAIT_MS = 3000;
  /** The analytics event the iOS build sends when the line-up guide is passed. */
  static readonly IOS_DOT_LINE_UP = 2;

  /** Master switch: every step test and the start of a guide need it. */
  isOpenGuide = true;
  /** Passed guides are saved through the player module. */
  isSavePassGuide = true;
  /** The passed guide ids. */
  _passGuideIds: number[] = [];
  /** The guides still to run, in the order their first step stands in the table. */
  _guideMap = new Dictionary<number, GuideData>();
  _curGuideData: GuideData | null = null;
  _curStepInfo: GuideStepInfo | null = null;
  /** N of the arena opponent view "item_N" that started the last fight; −1 after a stage fight. */
  arenaFightFailBtnIdx = -1;
  /** The stage chosen for the last fight; −1 after an arena fight. */
  levelFightFailBtnIdx = -1;
  private _watch: TargetWatch | null = null;

  override init(): void {
    this._passGuideIds = [];
    this._guideMap = new Dictionary();
    this._curGuideData = null;
    this._curStepInfo = null;
    this._watch = null;
    if (__TEST_HOOKS__) GuideInspector.install(this);
  }

  /** Builds the guides not yet passed and chooses the current one (once per run, at load). */
  initInfo(passedIds?: number[] | null): void {
    if (Array.isArray(passedIds)) for (const id of passedIds) this.putInPassArry(id);
    this._guideMap = new Dictionary();
    this._curGuideData = null;
    this._curStepInfo = null;
    for (const row of GuideStepConfig.getDict().getValues()) {
      if (this.isDoneGuideId(row.groupId)) continue;
      let guide = this._guideMap.get(row.groupId);
      if (!guide) {
        const con = GuideConfig.getInfo(row.groupId);
        if (!con) {
          Log.error(`GuideStep ${row.id}: guide ${row.groupId} has no Guide row; the step is left out`);
          continue;
        }
        guide = new GuideData(con);
        this._guideMap.put(row.groupId, guide);
      }
      guide.pushStep(row);
    }
    this.autoGetCurGuide();
  }

  /**
   * The current guide becomes the strongest one that may run: not passed, and with its
   * condition met when it has one. Only a strictly greater weight replaces the one chosen
   * so far, so of equal weights the first in table order wins; the guide current on entry
   * competes too.
   */
  autoGetCurGuide(): void {
    let best = this._curGuideData;
    for (const guide of this._guideMap.getValues()) {
      if (this.isDoneGuideId(guide.guideId)) continue;
      if (guide.guideCon.conditionType > 0 && !guide.isConditionMet()) continue;
      if (!best || guide.guideCon.weight > best.guideCon.weight) best = guide;
    }
    this._curGuideData = best;
    this.getCurStep();
  }

  /** Shows the overlay on the current step's targets, or closes it when there are none. */
  startGuide(): void {
    if (!this.isOpenGuide || !GameUtil.isRelease) return;
    const guide = this._curGuideData;
    const step = this._curStepInfo;
    if (guide && step) {
      const targets = this.getTarget(step);
      if (targets.length > 0) {
        this._watch = null;
        this.showOverlay(step, targets);
        if (GameConst.PLATFORM !== PlatformId.IOSMAX) GameRoot.SdkMgr.sdkEventDot(DotId.GUIDESTEP, [guide.guideId, step.stepCon.order]);
        return;
      }
      this.watchFor(step);
    }
    GameRoot.UIMgr.CloseUI(PanelId.GUIDE);
  }

  /** A guided panel has shown: the current step starts when it is on that panel, else a guide that starts there may. */
  ActiveDoGuide(): void {
    if (this.isFailGuideBackChooseStep) {
      this.startGuide();
      return;
    }
    const top = GameRoot.UIMgr.inPanelId;
    if (this._curStepInfo && this._curStepInfo.stepCon.panelId === top) {
      this.startGuide();
      return;
    }
    let taken: GuideData | null = null;
    for (const guide of this._guideMap.getValues()) {
      if (this.isDoneGuideId(guide.guideId) || !guide.isConditionMet()) continue;
      if (!taken) {
        taken = guide;
        continue;
      }
      if (this.startStepOf(guide)?.stepCon.panelId !== top) continue;
      const takenHere = this.startStepOf(taken)?.stepCon.panelId === top;
      // of equal weights on this panel the later one wins
      if (!takenHere || guide.guideCon.weight >= taken.guideCon.weight) taken = guide;
    }
    if (!taken) return;
    const start = this.startStepOf(taken);
    if (!start || start.stepCon.panelId !== top) return;
    taken.removeStep(start.stepId - 1);
    if (taken.stepInfos.length === 0) return;
    this._curGuideData = taken;
    this.getCurStep();
    this.startGuide();
  }

  /** The step of the guide at which it may start (`startStep` is a step order), or null. */
  private startStepOf(guide: GuideData): GuideStepInfo | null {
    return guide.getStepInfoByOrder(guide.guideCon.startStep);
  }

  /** The display objects a step points at; may be empty. */
  getTarget(step: GuideStepInfo): Container[] {
    const con = step.stepCon;
    const names = Array.isArray(con.targetName) ? con.targetName : [];
    if (con.groupId === FIGHT_FAIL && con.order === BACK_TO_CHOOSE) {
      const node =
        this.arenaFightFailBtnIdx >= 0
          ? this.findTarget(this.panelOf(PanelId.ARENADARE), `${names[0] ?? ""}/item_${this.arenaFightFailBtnIdx}`)
          : this.findTarget(this.panelOf(PanelId.LEVEL), GameUtil.stringFormat(names[1] ?? "", [this.levelFightFailBtnIdx]));
      return node ? [node] : [];
    }
    if (con.groupId === FIGHT_FAIL && con.order === WEAKEST_SLOT) {
      const node = this.findTarget(this.panelOf(PanelId.FIGHTREADY), GameUtil.stringFormat(names[0] ?? "", [GameRoot.ModuleMgr.card.getLowPosInFightCard()]));
      // with a free slot the weakest card is not replaced: the card info step is left out
      if (GameRoot.ModuleMgr.card.getInFightCards().length < LINE_UP_SLOTS) this._guideMap.get(con.groupId)?.removeTheStep(step.stepId + 1);
      return node ? [node] : [];
    }
    const panel = this.panelOf(con.panelId);
    if (!panel?.isActive || !panel.isShowComplete || this.isCovered(panel)) return [];
    const out: Container[] = [];
    if (con.targetType === 1) {
      const list = this.findTarget(panel, names[0] ?? "");
      if (!(list instanceof UIList)) return out;
      list.scrollLocked = true;
      const cell = list.getCell(con.cellIdx);
      const node = cell && con.celltargetName ? this.findTargetByItem(cell, con.celltargetName) : cell;
      if (node) out.push(node);
      return out;
    }
    const arenaStep = con.groupId === ARENA && con.order === 2;
    for (const name of names) {
      if (!name) continue;
      const node = this.findTarget(panel, arenaStep ? `${name}/item_${this.arenaItemIdx}` : name);
      if (node) out.push(node);
    }
    return out;
  }

  /** Completes the current step: a key step passes its guide; then the next step shows, or the overlay closes. */
  curStepDone(): void {
    const guide = this._curGuideData;
    const step = this._curStepInfo;
    if (!guide || !step) return;
    if (guide.isKeyStep(step.stepId)) {
      if (GameConst.PLATFORM === PlatformId.IOSMAX && guide.guideId === LINE_UP) GameRoot.SdkMgr.sdkEventDot(GuideManager.IOS_DOT_LINE_UP);
      this.passGuide(guide.guideId);
    }
    this._watch = null;
    if (guide.removeStep(step.stepId)) {
      this._guideMap.remove(guide.guideId);
      this.setCurStepNull();
      this.setCurGuideNull();
      this.autoGetCurGuide();
      GameRoot.UIMgr.CloseUI(PanelId.GUIDE);
      return;
    }
    this.getCurStep();
    const next = this._curStepInfo;
    // the close step of the pack reveal starts once the reveal shows its close button
    if (next && !this.isClickCardCloseStep) {
      const targets = this.getTarget(next);
      if (targets.length > 0) {
        this.showOverlay(next, targets);
        return;
      }
      this.watchFor(next);
    }
    GameRoot.UIMgr.CloseUI(PanelId.GUIDE);
  }

  /** Ends a guide: one with a key step counts as passed; when it was current the next guide is chosen and started here. */
  isHadGuideAndJump(guideId: number): void {
    if (!this.isOpenGuide) return;
    const guide = this._guideMap.get(guideId);
    if (guide) {
      if (guide.isHadKeyStep()) this.passGuide(guideId);
      this._guideMap.remove(guideId);
      GameRoot.UIMgr.CloseUI(PanelId.GUIDE);
    }
    if (this._curGuideData?.guideId === guideId) {
      this._watch = null;
      this.setCurStepNull();
      this.setCurGuideNull();
      this.autoGetCurGuide();
      this.ActiveDoGuide();
    }
  }

  /** A tap beside the target: skips the whole guide when the step allows it. */
  jumpWeakGuide(): boolean {
    const guide = this._curGuideData;
    const step = this._curStepInfo;
    if (!guide || !step || step.stepCon.isCanJump !== 1) return false;
    this.isHadGuideAndJump(guide.guideId);
    return true;
  }

  /** The guide was passed (only positive ids count). */
  isDoneGuideId(guideId: number): boolean {
    return guideId > 0 && this._passGuideIds.includes(guideId);
  }

  /** The current guide has that id. */
  isGuideId(guideId: number): boolean {
    return this._curGuideData?.guideId === guideId;
  }

  /** No current step, or the current one is its guide's first. */
  isGuideFirstStep(): boolean {
    return !this._curStepInfo || this._curStepInfo.stepCon.order === 1;
  }

  get curGuideData(): GuideData | null {
    return this._curGuideData;
  }

  /** The current step: the current guide's first remaining step. */
  get curStepInfo(): GuideStepInfo | null {
    return this._curStepInfo;
  }

  /** The index of the first arena opponent of level 0 (the recommended one), else 0. */
  get arenaItemIdx(): number {
    const i = GameRoot.ModuleMgr.arena.players.findIndex((p) => p.level === 0);
    return Math.max(i, 0);
  }

  putInPassArry(guideId: number): void {
    if (!this._passGuideIds.includes(guideId)) this._passGuideIds.push(guideId);
  }

  /** The node reached from the panel's root view through the child named by each part of path ("a/b/c"), or null. */
  findTarget(panel: BasePanel | null, path: string): Container | null {
    return this.findTargetByItem(panel?.baseUI ?? null, path);
  }

  /** The same walk from a given node. */
  findTargetByItem(node: Container | null, path: string): Container | null {
    if (!node || !path) return null;
    return UINode.findPath(node, path);
  }

  getCurStep(): void {
    this._curStepInfo = this._curGuideData?.stepInfos[0] ?? null;
  }

  setCurGuideNull(): void {
    this._curGuideData = null;
  }

  setCurStepNull(): void {
    this._curStepInfo = null;
  }

  logHadGuideIds(): void {}

  /**
   * Keeps the player from being left with a guide whose target never comes: a step whose
   * screen is up but whose target was not found is looked for again every frame, shown
   * when it turns up, and after `TARGET_WAIT_MS` its guide is skipped with a log line.
   */
  override update(_now: number, dt: number): void {
    const watch = this._watch;
    if (!watch) return;
    if (watch.step !== this._curStepInfo || !this._curGuideData || !this.isStepPanelUp(watch.step)) {
      this._watch = null;
      return;
    }
    if (this.getTarget(watch.step).length > 0) {
      this._watch = null;
      this.startGuide();
      return;
    }
    // a dialog over the step's screen (a notice, a reward) is the player's to close first
    const panel = this.panelOf(this.stepPanelId(watch.step));
    if (panel && this.isCovered(panel)) return;
    watch.left -= dt;
    if (watch.left > 0) return;
    this._watch = null;
    const con = watch.step.stepCon;
    Log.warn(
      `Guide ${con.groupId}, step ${con.order}: no target ${JSON.stringify(con.targetName)} on panel ${this.stepPanelId(watch.step)} within ${GuideManager.TARGET_WAIT_MS} ms; the guide is skipped`,
    );
    this.isHadGuideAndJump(con.groupId);
  }

  override destroy(): void {}

  // ---- step tests ----

  /** Guide 1 at its first step: choose a pack. */
  get isExtractCardStep(): boolean {
    return this.isAt(FIRST_PACK, 1);
  }

  /** The guided pack's confirm step: the confirm dialog offers confirm alone. */
  get isClickCardBagStep(): boolean {
    return this.isAt(FIRST_PACK, 2) || this.isAt(FIGHT_FAIL, 3);
  }

  /** The drag step that tears the guided pack open. */
  get issiCardStep(): boolean {
    return this.isAt(FIRST_PACK, 3) || this.isAt(FIGHT_FAIL, 4);
  }

  /** The step that closes the pack reveal. */
  get isClickCardCloseStep(): boolean {
    return this.isAt(FIRST_PACK, 4) || this.isAt(FIGHT_FAIL, 5);
  }

  /** Guide 2 at the stage map. */
  get isChooseLevelStep(): boolean {
    return this.isAt(FIRST_STAGE, 2);
  }

  /** The line-up guide's card choices. */
  get isReplaceCardStep(): boolean {
    return this.isAt(LINE_UP, 3) || this.isAt(LINE_UP, 5) || this.isAt(LINE_UP, 7);
  }

  /** The line-up guide's choice of the third card. */
  get isGuideInBattleCard(): boolean {
    return this.isAt(LINE_UP, 7);
  }

  /** The arena guide at the opponent list. */
  get isArenaDareStep(): boolean {
    return this.isAt(ARENA, 2);
  }

  /** The help after a defeat is current, at any step. */
  get isFightFailGuide(): boolean {
    return this.isAt(FIGHT_FAIL);
  }

  /** The help after a defeat is past its first step. */
  get isFailGuideBackIsDoing(): boolean {
    return this.isAt(FIGHT_FAIL) && this._curStepInfo!.stepCon.order > 1;
  }

  /** Back to the stage or opponent that was lost against. */
  get isFailGuideBackChooseStep(): boolean {
    return this.isAt(FIGHT_FAIL, BACK_TO_CHOOSE);
  }

  /** The weakest line-up slot on the fight-ready screen. */
  get isFailGuideBackSmallAndWeakStep(): boolean {
    return this.isAt(FIGHT_FAIL, WEAKEST_SLOT);
  }

  /** The card replace list puts the guide's card first. */
  get isFailGuideBackReplaceStep(): boolean {
    return this.isAt(FIGHT_FAIL, 10);
  }

  /** The fight again, made a sure win. */
  get isFailGuideBackFightStep(): boolean {
    return this.isAt(FIGHT_FAIL, 11);
  }

  /** The guide is on, guideId is current, and (when given) its current step has that order. */
  private isAt(guideId: number, order?: number): boolean {
    const step = this._curStepInfo;
    if (!this.isOpenGuide || !this._curGuideData || !step || this._curGuideData.guideId !== guideId) return false;
    return order === undefined || step.stepCon.order === order;
  }

  // ---- inner workings ----

  /** Marks a guide passed; it is saved once, however many key steps it has. */
  private passGuide(guideId: number): void {
    if (this.isDoneGuideId(guideId)) return;
    this.putInPassArry(guideId);
    if (this.isSavePassGuide) GameRoot.ModuleMgr.player.setPassedGuideId(guideId);
  }

  /** Opens the overlay on the step's targets, or lays it out again when it is already shown. */
  private showOverlay(step: GuideStepInfo, targets: Container[]): void {
    const params = [step, targets];
    if (GameRoot.UIMgr.IsUIActive(PanelId.GUIDE)) GameRoot.UIMgr.OnEvent(PanelId.GUIDE, PanelEvent.REFRESH, params);
    else GameRoot.UIMgr.OpenUI(PanelId.GUIDE, params);
  }

  /** Starts waiting for a step's target when its screen is up (a step of a screen not shown yet waits for that screen). */
  private watchFor(step: GuideStepInfo): void {
    if (this._watch?.step === step) return;
    this._watch = this.isStepPanelUp(step) ? { step, left: GuideManager.TARGET_WAIT_MS } : null;
  }

  /** The panel a step's targets are looked for in. */
  private stepPanelId(step: GuideStepInfo): number {
    const con = step.stepCon;
    if (con.groupId === FIGHT_FAIL && con.order === BACK_TO_CHOOSE) return this.arenaFightFailBtnIdx >= 0 ? PanelId.ARENADARE : PanelId.LEVEL;
    if (con.groupId === FIGHT_FAIL && con.order === WEAKEST_SLOT) return PanelId.FIGHTREADY;
    return con.panelId;
  }

  /** The step's panel is shown and has finished showing. */
  private isStepPanelUp(step: GuideStepInfo): boolean {
    const panel = this.panelOf(this.stepPanelId(step));
    return !!panel && panel.isActive && panel.isShowComplete && !!panel.baseUI;
  }

  /**
   * Another shown panel stands on a higher layer than the step's panel (a dialog over the
   * guided screen): the overlay would darken it and leave the player no way to close it, so
   * the step waits until it has gone.
   */
  private isCovered(panel: BasePanel): boolean {
    return GameRoot.UIMgr._uiActiveDict
      .getValues()
      .some((p) => p !== panel && p.isActive && p.panelId !== PanelId.GUIDE && p.panelId !== PanelId.ECONOMIC && p.layer > panel.layer);
  }

  private panelOf(panelId: number): BasePanel | null {
    return GameRoot.UIMgr.GetPanelById(panelId);
  }
}
