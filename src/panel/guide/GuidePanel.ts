import type { Container } from "pixi.js";
import { GameRoot } from "../../boot/GameRoot";
import { Callback } from "../../core/Callback";
import { EventId } from "../../core/EventId";
import { GameConst } from "../../core/GameConst";
import { GameUtil } from "../../core/GameUtil";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import type { UISprite } from "../../engine/display/UISprite";
import { Ease } from "../../engine/Ease";
import { Engine } from "../../engine/Engine";
import { StageCoords } from "../../engine/StageCoords";
import { Tween } from "../../engine/Tween";
import { GuideHole, type HoleBox } from "../../guide/GuideHole";
import type { GuideStepInfo } from "../../guide/GuideStepInfo";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { GuideUI } from "../../ui/view/guide/GuideUI";

/** The hole the defeat help cuts around a stage node it leads back to. */
const STAGE_HOLE = { width: 260, height: 420, y: -130 };
/** Half the bubble picture's width: the bubble stands centred on its place. */
const BUBBLE_HALF_WIDTH = 260.5;
/** A strip is its drawing: one black square of 1 × 1, scaled to the strip's size. */
const UNIT = { contains: (x: number, y: number) => x >= 0 && y >= 0 && x < 1 && y < 1 };

interface Point {
  x: number;
  y: number;
}

/**
 * The guide overlay (GUIDE), opened and refreshed by the guide manager with [step, targets]:
 * it darkens the screen around the targets with four strips that leave a hole over the last
 * one, shows the tapping hand and the tip bubble, and turns a tap on a target, or a screen's
 * report that its control was used (GUIDESTEPDONE), into the completion of the step. A tap
 * on a strip skips the guide where the step allows it. For the pack-opening step the reveal
 * screen hands it the two ends of a looping drag demonstration.
 */
export class GuidePanel extends LayoutPanel<GuideUI> {
  protected readonly layout = GuideUI;
  _stepInfo: GuideStepInfo | null = null;
  _targets: Container[] = [];
  /** Whether each strip, top, bottom, left, right, covers anything. */
  private _stripArea = [false, false, false, false];
  /** The drag demonstration runs: the hand is the demonstration's, not the step's. */
  private _dragging = false;
  private _dragStart: Point = { x: 0, y: 0 };
  private _dragEnd: Point = { x: 0, y: 0 };

  private get strips(): UISprite[] {
    const v = this.view;
    return [v.sp_top, v.sp_bottom, v.sp_left, v.sp_right];
  }

  override onShow(params: unknown[]): void {
    if (!GuidePanel.isUsable(params)) {
      this.Close();
      return;
    }
    this.initShow(params);
  }

  /** A step and at least one target. */
  private static isUsable(params: unknown[] | null | undefined): params is [GuideStepInfo, Container[]] {
    return Array.isArray(params) && params.length >= 2 && !!params[0] && Array.isArray(params[1]) && params[1].length > 0;
  }

  initShow(params: [GuideStepInfo, Container[]]): void {
    for (const s of this.strips) {
      s.graphics.clear();
      s.graphics.drawRect(0, 0, 1, 1, "#000000");
      s.hitShape = UNIT;
    }
    if (this._dragging) this.stopHand();
    this._stepInfo = params[0];
    this._targets = params[1].slice();
    this.onResize(GameConst.WIDTH, GameRoot.sceneHeight);
    this.setVisible();
  }

  override onAddEventListener(): void {
    this.listenTargets();
    for (const s of this.strips) this.listen(s, () => this.onClickMask());
    GameRoot.EventMgr.RegisterEventListener(EventId.GUIDESTEPDONE, this, this.onClickDone);
  }

  override onRemoveEventListener(): void {
    GameRoot.EventMgr.UnregisterEventListener(EventId.GUIDESTEPDONE, this, this.onClickDone);
  }

  /**
   * A tap on a target completes the step it was bound for, once: the screen's own handler
   * runs first and may already have moved the guide on (its report, or a screen that opened
   * and closed this overlay), and then this tap does nothing more.
   */
  private listenTargets(): void {
    if (GameRoot.GuideMgr.issiCardStep) return;
    const step = this._stepInfo;
    for (const t of this._targets) if (!t.destroyed) this.listen(t, () => this.onClickTarget(step));
  }

  override onEvent(name: string, args?: unknown[] | null): unknown {
    if (name === PanelEvent.REFRESH) {
      for (const t of this._targets) this.unlisten(t);
      if (!GuidePanel.isUsable(args)) {
        this.Close();
        return undefined;
      }
      this.initShow(args);
      if (this.isShowComplete) this.listenTargets();
    } else if (name === PanelEvent.SICARDSTEP && Array.isArray(args) && args.length >= 2) {
      this.showDragAniHand(args[0] as Container, args[1] as Container);
    }
    return undefined;
  }

  /** Lays out the hole, the hand and the bubble for each target in turn; the last target's hole stays. */
  override onResize(width: number, height: number): void {
    const step = this._stepInfo;
    if (!step || !this.hasView) return;
    const con = step.stepCon;
    const view = this.view;
    const f = height < GameConst.HEIGHT ? height / GameConst.HEIGHT : 1;
    view.width = width / f;
    view.height = height / f;
    const guide = GameRoot.GuideMgr;
    this._stripArea = [false, false, false, false];
    this._targets.forEach((target, k) => {
      if (target.destroyed || !GuidePanel.onStage(target)) return;
      let w: number;
      let h: number;
      let x: number;
      let y: number;
      if (guide.isFailGuideBackChooseStep && guide.arenaFightFailBtnIdx >= 0) {
        [w, h, x, y] = [con.size[2], con.size[3], con.pos[2], con.pos[3]];
      } else if (guide.isFailGuideBackChooseStep) {
        [w, h, y] = [STAGE_HOLE.width, STAGE_HOLE.height, STAGE_HOLE.y];
        x = target.width > 200 ? -30 : -60;
      } else {
        [w, h, x, y] = [con.size[2 * k], con.size[2 * k + 1], con.pos[2 * k], con.pos[2 * k + 1]];
      }
      [w, h, x, y] = [w, h, x, y].map((v) => Number(v) || 0);
      const c = StageCoords.toStage(target, { x: x + w / 2, y: y + h / 2 });
      if (con.isScale !== 1) {
        w *= f;
        h *= f;
      }
      this.placeHand(c, con.showHand === 1, con.handOffset);
      this.setShowPop(c.x / f, c.y / f);
      this.placeStrips(GuideHole.layout(c.x, c.y, w, h, width, height), f);
    });
    this.setVisible();
  }

  private placeHand(centre: Point, shown: boolean, offset: number[]): void {
    if (this._dragging) return;
    const hand = this.view.sp_hand;
    hand.visible = shown;
    if (!shown) return;
    const p = StageCoords.fromStage(this.view, centre);
    hand.position.set(p.x + (Number(offset?.[0]) || 0), p.y + (Number(offset?.[1]) || 0));
    hand.alpha = 1;
    hand.scale.set(1);
    this.playHandAni();
  }

  /** Each strip stands at its screen place and is scaled so that its size on screen is the strip's. */
  private placeStrips(layout: { top: HoleBox; bottom: HoleBox; left: HoleBox; right: HoleBox }, f: number): void {
    const boxes = [layout.top, layout.bottom, layout.left, layout.right];
    this.strips.forEach((s, i) => {
      const b = boxes[i];
      const p = StageCoords.fromStage(this.view, { x: b.x, y: b.y });
      s.position.set(p.x, p.y);
      s.scale.set(b.width / f, b.height / f);
      this._stripArea[i] = b.width > 0 && b.height > 0;
    });
  }

  /** The strips show exactly on a dark step, with the step's opacity; a strip of no size stays hidden. */
  setVisible(): void {
    const con = this._stepInfo?.stepCon;
    const dark = con?.isShowDark === 1;
    this.strips.forEach((s, i) => {
      s.visible = dark && this._stripArea[i];
      if (dark) s.alpha = con!.darkAlpha;
    });
  }

  /** Places the tip bubble (at (x, y) plus the step's offset, or by the recommended opponent in the arena step). */
  setShowPop(x: number, y: number): void {
    const con = this._stepInfo?.stepCon;
    const pop = this.view.sp_pop;
    pop.visible = con?.showPop === 1 && GameUtil.isRelease;
    if (!con || !pop.visible) return;
    const guide = GameRoot.GuideMgr;
    if (guide.isArenaDareStep) {
      const c = GameRoot.centerPoint;
      const idx = guide.arenaItemIdx;
      const dy = idx === 0 || idx === 1 ? 100 : idx === 2 ? 300 : -100;
      pop.position.set(c.x + 100, c.y + dy);
    } else {
      const dx = Number(con.despos?.[0]) || 0;
      let dy = Number(con.despos?.[1]) || 0;
      if (con.isScale === 1) dy *= GameRoot.scale;
      // a target near a side edge (a line-up slot, whichever it is) keeps its tip readable on screen
      const half = Math.min(BUBBLE_HALF_WIDTH, this.view.width / 2);
      pop.position.set(Math.min(Math.max(x + dx, half), this.view.width - half), y + dy);
    }
    this.view.lb_desc.text = con.popDesc;
    const skew = con.dir === 1 ? 180 : 0;
    pop.skewY = skew;
    this.view.lb_desc.skewY = skew;
  }

  /** The hand's tap, looping, on steps that ask for it. */
  playHandAni(): void {
    if (this._stepInfo?.stepCon.handAni === 1) this.view.handClickAni.play(0, true);
  }

  onClickTarget(step: GuideStepInfo | null = this._stepInfo): void {
    const guide = GameRoot.GuideMgr;
    if (!step || step !== guide.curStepInfo) return;
    guide.curStepDone();
  }

  /** A screen reports its control was used: the step is done when that control is one of its targets. */
  onClickDone(args: unknown): void {
    const event = Array.isArray(args) ? (args[0] as { target?: unknown } | undefined) : undefined;
    const target = event?.target;
    if (target && this._targets.includes(target as Container)) this.onClickTarget(this._stepInfo);
  }

  /** A tap on the dark part: skips the guide where the step allows it; the stage map re-evaluates its scroll lock. */
  onClickMask(): void {
    GameRoot.GuideMgr.jumpWeakGuide();
    if (GameRoot.UIMgr.IsUIExsit(PanelId.LEVEL)) GameRoot.UIMgr.OnEvent(PanelId.LEVEL, PanelEvent.REFRESH);
  }

  /** The drag demonstration runs from the first node's origin to the second's. */
  showDragAniHand(from: Container, to: Container): void {
    if (!this.hasView || !from || !to || from.destroyed || to.destroyed) return;
    this._dragStart = StageCoords.fromStage(this.view, StageCoords.toStage(from, { x: 0, y: 0 }));
    this._dragEnd = StageCoords.fromStage(this.view, StageCoords.toStage(to, { x: 0, y: 0 }));
    this._dragging = true;
    this.showDragAni(0);
  }

  /** One cycle of the drag demonstration, starting d ms from now; it starts the next when its move ends. */
  showDragAni(d: number): void {
    if (!this.hasView) return;
    const hand = this.view.sp_hand;
    const start = this._dragStart;
    const end = this._dragEnd;
    this.view.handClickAni.stop();
    Tween.clearAll(hand);
    hand.visible = true;
    hand.alpha = 0;
    hand.scale.set(1);
    hand.position.set(start.x, start.y);
    Tween.to(hand, { alpha: 1 }, 100, null, null, d);
    Tween.to(hand, { x: start.x - 20, y: start.y - 20 }, 400, null, null, d + 200);
    Tween.to(hand, { scaleX: 0.8, scaleY: 0.8 }, 200, null, null, d + 400);
    Tween.to(
      hand,
      { x: end.x - 20, y: end.y - 20 },
      1500,
      Ease.expoOut,
      Callback.create(this, () => this.showDragAni(700)),
      d + 750,
    );
    Tween.to(hand, { scaleX: 1, scaleY: 1 }, 250, null, null, d + 1600);
  }

  override onHide(): void {
    if (this.hasView) this.stopHand();
  }

  /** The hand's tweens and tap stop, and it is hidden. */
  private stopHand(): void {
    const hand = this.view.sp_hand;
    this._dragging = false;
    Tween.clearAll(hand);
    this.view.handClickAni.stop();
    hand.visible = false;
  }

  override destroy(): void {
    GameRoot.EventMgr?.UnregisterEventListener(EventId.GUIDESTEPDONE, this, this.onClickDone);
    if (this.hasView) for (const s of this.strips) s.graphics.clear();
    this._targets = [];
    this._stepInfo = null;
    super.destroy();
  }

  /** The node still hangs under the stage. */
  private static onStage(node: Container): boolean {
    for (let n: Container | null = node; n; n = n.parent) if (n === Engine.stage) return true;
    return false;
  }
}

UIRegisterManager.register(PanelId.GUIDE, GuidePanel);
