import type { Container } from "pixi.js";
import { GameRoot } from "../../boot/GameRoot";
import { CardConfig } from "../../config/CardConfig";
import { GlobalConfig } from "../../config/GlobalConfig";
import { StageConfig } from "../../config/StageConfig";
import { GameUtil } from "../../core/GameUtil";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { GrayFilter } from "../../engine/display/GrayFilter";
import { UIImage } from "../../engine/display/UIImage";
import type { UILabel } from "../../engine/display/UILabel";
import { UINode } from "../../engine/display/UINode";
import type { UIView } from "../../engine/display/UIView";
import { StageEnemy } from "../../module/StageEnemy";
import type { ArenaPlayerData } from "../../save/ArenaPlayerData";
import { GuideQuery } from "../../ui/GuideQuery";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { LevelUI } from "../../ui/view/level/LevelUI";
import { NodeLeftUI } from "../../ui/view/level/NodeLeftUI";
import { NodeRightUI } from "../../ui/view/level/NodeRightUI";
import { NodeUI } from "../../ui/view/level/NodeUI";

/** The stage node layouts and how far each is moved left of the stage's map position. */
type NodeKind = { cls: new () => UIView; shift: number };
const PLAIN: NodeKind = { cls: NodeUI, shift: 0 };
const BOSS_EVEN: NodeKind = { cls: NodeLeftUI, shift: 40 };
const BOSS_ODD: NodeKind = { cls: NodeRightUI, shift: 100 };

/**
 * The stage map: one node per stage from stage 1 at the bottom upward, joined by path lines
 * coloured up to the current stage, with a bobbing marker over the current one. Only the
 * current stage can be fought: its tap builds the enemy line-up from the stage row and opens
 * the fight loading screen. The map scrolls to the current stage 50 ms after it shows.
 * The map is built once from an empty map and kept with the screen, so a kept screen never
 * piles up nodes, lines or taps; each show only shows the stages' states and lines anew.
 */
export class LevelPanel extends LayoutPanel<LevelUI> {
  /** Map units between two stages. */
  static readonly ROW = 226;
  /** Map units added to the stages' rows before the height is rounded to whole screens. */
  static readonly PAD = 620;
  /** Map units between the map's foot and the foot of stage 1's row. */
  static readonly FOOT = 250;
  static readonly PAGE = 1334;
  /** Milliseconds from the show to the scroll to the current stage. */
  static readonly SCROLL_DELAY = 50;
  /** Stages shown below the current one's row when the map scrolls to it. */
  static readonly ROWS_BELOW = 3;
  /** The marker's bobbing range. */
  static readonly MARKER_TOP = 79;
  static readonly MARKER_BOTTOM = 117;
  static readonly MARKER_STEP = 0.5;
  static readonly BREATH_RATE = 0.00005;
  static readonly LINE_SKIN = "UI/levelIcon/img_line.png";
  static readonly LINE_HEIGHT = 5;
  static readonly TIP_LOCKED = 24;
  static readonly TIP_PASSED = 25;
  static readonly LAN_STAGE = 23;

  protected readonly layout = LevelUI;
  /** The stage nodes in build order; index 0 is stage 1. */
  _Items: UIView[] = [];
  _time = LevelPanel.SCROLL_DELAY;
  _isupdate = false;
  _isShowBreathing = false;
  _dir = false;
  _curChoose: UINode | null = null;
  _curLevel: UINode | null = null;
  /** The map's height in map units. */
  private _mapHeight = 0;

  /**
   * The map's height for stageCount stages: the stages' rows and a margin, rounded to whole
   * screens (halves up); another screen is added while the top stage would start above the
   * map's top edge, where no scroll could reach it.
   */
  static mapHeight(stageCount: number): number {
    let h = Math.floor((LevelPanel.ROW * stageCount + LevelPanel.PAD) / LevelPanel.PAGE + 0.5) * LevelPanel.PAGE;
    if (stageCount > 0) while (h - LevelPanel.FOOT - LevelPanel.ROW * stageCount < 0) h += LevelPanel.PAGE;
    return h;
  }

  /** The node layout of a stage. */
  private static kindOf(row: StageConfig): NodeKind {
    if (row.boss !== 1) return PLAIN;
    return row.id % 2 === 0 ? BOSS_EVEN : BOSS_ODD;
  }

  /** The enemy line-up of a stage: its cards with their copy counts, in order. */
  static stageEnemy(row: StageConfig): ArenaPlayerData {
    return StageEnemy.build(row, GameUtil.getLan(LevelPanel.LAN_STAGE) + row.id);
  }

  get mapHeight(): number {
    return this._mapHeight;
  }

  override onShow(_params: unknown[]): void {
    GameRoot.UIMgr.CloseUI(PanelId.ECONOMIC);
    if (!GuideQuery.isGuideId(2)) GameRoot.SdkMgr.sdkShowInterstitialAd();
    this.initItem();
    this._isupdate = true;
    this._time = LevelPanel.SCROLL_DELAY;
  }

  override onAddEventListener(): void {
    this.listen(this.view.btn_1, () => this.onClickOpt(1));
  }

  override onUpdate(_now: number, dt: number): void {
    this.setToTarget(dt);
    this.updateChoose(dt);
  }

  override onEvent(name: string, _args?: unknown[] | null): unknown {
    if (name === PanelEvent.REFRESH) this.isLockList();
    return undefined;
  }

  onClickOpt(_k: number): void {
    GameUtil.openInterstitialAd(PanelId.LEVEL);
  }

  /**
   * Builds the whole map from an empty one; a map kept from an earlier show with the same
   * stages keeps its nodes and their taps, and only shows their states and lines anew.
   */
  initItem(): void {
    const view = this.view;
    const rows = StageConfig.getDict();
    const n = rows.length;
    if (n > 0 && this._Items.length === n) {
      this.refreshMap();
      return;
    }
    this.clearMap();
    const h = LevelPanel.mapHeight(n);
    this._mapHeight = h;
    let y = h - LevelPanel.FOOT;
    for (let i = 1; i <= n; i++) {
      const row = StageConfig.getInfo(i);
      if (!row) continue;
      y -= LevelPanel.ROW;
      const kind = LevelPanel.kindOf(row);
      const node = new kind.cls();
      node.x = (row.relativePos[0] ?? 0) - kind.shift;
      node.y = y;
      node.label = "level_" + row.id;
      view.sp_levelNode.addChild(node);
      this.listenIcon(node, i - 1);
      this._Items.push(node);
      this.refreshLevel(node, row);
    }
    view.sp_levelNode.height = h;
    this.drawLines();
  }

  /** The kept nodes shown for the current stage: the marker and icon at rest, the lines drawn again. */
  private refreshMap(): void {
    if (this._curChoose) this._curChoose.y = this.designOf(this._curChoose).y;
    this._curLevel?.scale.set(1);
    this._curChoose = null;
    this._curLevel = null;
    this._isShowBreathing = false;
    this._dir = false;
    this._Items.forEach((node, i) => {
      // a screen's taps end when it hides; one binding a node, however often it shows
      this.listenIcon(node, i);
      const row = StageConfig.getInfo(i + 1);
      if (row) this.refreshLevel(node, row);
    });
    for (const child of this.view.sp_bgNode.removeChildren()) child.destroy({ children: true });
    this.drawLines();
  }

  private listenIcon(node: Container, index: number): void {
    const icon = LevelPanel.part(node, "img_icon");
    if (icon) this.listen(icon, () => this.onItemClick(icon, index));
  }

  /** Takes down the nodes and lines of an earlier build. */
  private clearMap(): void {
    const view = this.view;
    for (const node of this._Items) this.unlisten(LevelPanel.part(node, "img_icon") ?? node);
    for (const layer of [view.sp_levelNode, view.sp_bgNode]) {
      for (const child of layer.removeChildren()) child.destroy({ children: true });
    }
    this._Items = [];
    this._curChoose = null;
    this._curLevel = null;
    this._isShowBreathing = false;
    this._dir = false;
  }

  /** A child of a stage node, found by its name. */
  private static part(node: Container, name: string): UINode | null {
    const found = UINode.childOf(node, name) ?? UINode.findPath(node, `img_rewardBg/${name}`);
    return found instanceof UINode ? found : null;
  }

  /** Shows a node as passed, current or locked, with its label and, on a boss, its reward card. */
  refreshLevel(node: UIView, row: StageConfig): void {
    const s = GameRoot.ModuleMgr.player.stageId;
    const get = (name: string) => LevelPanel.part(node, name);
    const label = get("lab_stage") as UILabel | null;
    if (label) label.text = GameUtil.getLan(LevelPanel.LAN_STAGE) + row.id;
    const boss = LevelPanel.kindOf(row) !== PLAIN;
    const rewardBg = get("img_rewardBg");
    if (boss && rewardBg) {
      rewardBg.visible = row.cards.length > 0;
      const card = row.cards.length > 0 ? CardConfig.getInfo(row.cards[0]) : undefined;
      const icon = get("img_rewardIcon");
      const quality = get("lb_rewardQ") as UILabel | null;
      if (card) {
        if (icon instanceof UIImage) icon.skin = PathUtil.GetCardImgPath(card.res + GameUtil.getReleasePrefix());
        if (quality) quality.text = GlobalConfig.cardQualitys[card.quality - 1] ?? "";
      }
    }
    const pass = get("img_pass");
    const lock = get("img_lock");
    const choose = get("img_choose");
    const icon = get("img_icon");
    const show = (n: UINode | null, v: boolean) => {
      if (n) n.visible = v;
    };
    show(pass, row.id < s);
    show(lock, row.id > s);
    show(choose, row.id === s);
    if (icon) GrayFilter.set(icon, row.id > s && !boss);
    if (row.id === s) {
      // where the marker rests, also when it is shown again on a kept map
      if (choose) this.designOf(choose);
      this._curChoose = choose;
      this._curLevel = icon;
      this._isShowBreathing = !!choose && !!icon;
      this._dir = false;
    }
  }

  /** The path lines between neighbouring nodes, coloured up to the current stage. */
  drawLines(): void {
    const s = GameRoot.ModuleMgr.player.stageId;
    const layer = this.view.sp_bgNode;
    for (let j = this._Items.length - 1; j >= 1; j--) {
      const lower = this._Items[j - 1];
      const upper = this._Items[j];
      const odd = j % 2 === 1;
      const from = LevelPanel.anchor(upper, odd ? "img_point3" : "img_point1");
      const to = LevelPanel.anchor(lower, odd ? "img_point0" : "img_point2");
      if (!from || !to) continue;
      const dx = to.x - from.x;
      const dy = to.y - from.y;
      const line = new UIImage(LevelPanel.LINE_SKIN);
      line.width = Math.sqrt(dx * dx + dy * dy);
      line.height = LevelPanel.LINE_HEIGHT;
      line.position.set(from.x, from.y);
      line.angle = Math.round((Math.atan2(dy, dx) * 180) / Math.PI);
      GrayFilter.set(line, j >= s);
      layer.addChild(line);
    }
  }

  /** An anchor point of a node in the map's own units. */
  private static anchor(node: Container, name: string): { x: number; y: number } | null {
    const p = LevelPanel.part(node, name);
    return p ? { x: node.x + p.x, y: node.y + p.y } : null;
  }

  /** 50 ms after the show: scrolls to the current stage, then may start the guide. */
  private setToTarget(dt: number): void {
    if (!this._isupdate) return;
    this._time -= dt;
    if (this._time > 0) return;
    this._isupdate = false;
    const s = GameRoot.ModuleMgr.player.stageId;
    this.view.panel_level.scrollTo(0, this.targetTop(s) * GameRoot.scale);
    if (GuideQuery.is("isChooseLevelStep") || GuideQuery.is("isFailGuideBackChooseStep")) {
      GuideQuery.startGuide();
      this.isLockList();
    }
  }

  /**
   * The map's top edge, in map units, when scrolled to stage s: the top of its node stands
   * 428 units (three rows less the foot) below the view's top on a full-height view. A squat
   * screen, whose view shows fewer map units, keeps that share of its height, so the current
   * stage is in view there too.
   */
  targetTop(s: number): number {
    const view = this.view;
    const gap = LevelPanel.ROW * LevelPanel.ROWS_BELOW - LevelPanel.FOOT;
    const nodeTop = this._mapHeight - LevelPanel.FOOT - LevelPanel.ROW * s;
    const shown = view.panel_level.height / (view.sp_levelNode.scale.y || 1);
    return nodeTop - gap * Math.min(1, shown / LevelPanel.PAGE);
  }

  /** The marker bobs half a unit a frame between 79 and 117; the icon breathes with it. */
  updateChoose(dt: number): void {
    const choose = this._curChoose;
    const icon = this._curLevel;
    if (!this._isShowBreathing || !choose || !icon) return;
    if (!this._dir) {
      icon.scale.set(icon.scale.x - LevelPanel.BREATH_RATE * dt);
      choose.y -= LevelPanel.MARKER_STEP;
      if (choose.y < LevelPanel.MARKER_TOP) this._dir = true;
    } else {
      icon.scale.set(Math.min(1, icon.scale.x + LevelPanel.BREATH_RATE * dt));
      choose.y += LevelPanel.MARKER_STEP;
      if (choose.y > LevelPanel.MARKER_BOTTOM) {
        choose.y = LevelPanel.MARKER_BOTTOM;
        icon.scale.set(1);
        this._dir = false;
      }
    }
  }

  /** A tap on a stage's icon: only the current stage leads on, to the fight loading screen. */
  onItemClick(icon: Container, index: number): void {
    const id = index + 1;
    const row = StageConfig.getInfo(id);
    if (!row) return;
    const s = GameRoot.ModuleMgr.player.stageId;
    if (id > s) {
      GameRoot.TipsMgr.addTips(GameUtil.getLan(LevelPanel.TIP_LOCKED));
      return;
    }
    if (id < s) {
      GameRoot.TipsMgr.addTips(GameUtil.getLan(LevelPanel.TIP_PASSED));
      return;
    }
    GuideQuery.stepDone(icon);
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTLOADING, [LevelPanel.stageEnemy(row), false, id]);
    GameRoot.UIMgr.CloseUI(PanelId.LEVEL);
    GuideQuery.setNumber("arenaFightFailBtnIdx", -1);
    GuideQuery.setNumber("levelFightFailBtnIdx", id);
  }

  /** Locks the map's scrolling while the guide overlay is up or the defeat-help guide leads back. */
  isLockList(): void {
    this.view.panel_level.scrollLocked = GameRoot.UIMgr.IsUIExsit(PanelId.GUIDE) || GuideQuery.is("isFailGuideBackIsDoing");
  }

  override onResize(width: number, height: number): void {
    const view = this.view;
    if (LayoutPanel.isTall(height)) {
      const safe = GameRoot.SdkMgr?.safeAreaHeight ?? 0;
      view.btn_1.x = this.designOf(view.btn_1).x;
      view.btn_1.y = this.designOf(view.btn_1).y + (height - LevelPanel.PAGE);
      view.height = height;
      view.panel_level.y = safe;
      view.panel_level.height = height - safe;
    } else {
      const w = width * GameRoot.scale;
      view.img_bg0.width = w;
      view.img_bg1.width = w;
      view.panel_level.width = w;
      view.sp_bgNode.scale.set(GameRoot.scale);
      view.sp_levelNode.scale.set(GameRoot.scale);
      view.btn_1.x = this.designOf(view.btn_1).x + (w - width);
      view.btn_1.y = this.designOf(view.btn_1).y;
      view.width = w;
    }
  }

  override onHide(): void {
    this._isupdate = false;
    this._isShowBreathing = false;
  }
}

UIRegisterManager.register(PanelId.LEVEL, LevelPanel);
