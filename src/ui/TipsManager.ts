import { GameRoot } from "../boot/GameRoot";
import { BaseManager } from "../core/BaseManager";
import { Callback } from "../core/Callback";
import { DebugInspector } from "../core/DebugInspector";
import { PathUtil } from "../core/PathUtil";
import { Ease } from "../engine/Ease";
import { Tween } from "../engine/Tween";
import { FlyDiamondAni } from "./FlyDiamondAni";
import { ChangeFightUI } from "./view/common/ChangeFightUI";
import { TipsUI } from "./view/common/TipsUI";

/** A tip waiting to be shown. */
interface TipsVo {
  text: string;
  color: string;
  /** Milliseconds until it shows. */
  wait: number;
}

/**
 * Short-lived feedback drawn above every panel, outside the panel system: floating tips,
 * the diamond gain effect and the fight-power counter. Tip views come from a pool and go
 * back to it; the counter has one view for the whole run.
 */
export class TipsManager extends BaseManager {
  static readonly TIPS_Z_ORDER = 500;
  static readonly FIGHT_Z_ORDER = 200;
  static readonly DEFAULT_COLOR = "#ffffff";
  /** Wait added per tip already waiting. */
  static readonly TIPS_GAP = 0.2;
  static readonly TIPS_RISE = 300;
  static readonly TIPS_TIME = 1000;
  static readonly FIGHT_OFFSET_Y = 300;
  static readonly FIGHT_RISE = 150;
  static readonly FIGHT_RISE_TIME = 1000;
  /** How long the old power shows before the count starts. */
  static readonly FIGHT_HOLD = 400;
  static readonly FIGHT_STEP_TIME = 50;
  static readonly FIGHT_STEPS = 20;
  static readonly GAIN_COLOR = "#92f711";
  static readonly LOSS_COLOR = "#ec3910";

  /** Idle tip views: taken from the front, returned at the back. */
  _tipsViews: TipsUI[] = [];
  /** Tips waiting to show, in the order they were queued. */
  _tipsVos: TipsVo[] = [];
  /** The running diamond effects. */
  _flyDiamonds: FlyDiamondAni[] = [];
  _startChange = false;
  /** Milliseconds until the counter's next step (or, after the last step, until it hides). */
  _stayTime = 0;
  /** Counter steps left. */
  _reduceNum = 0;
  /** The number the counter shows. */
  _curFight = 0;
  /** The whole-number step of the counter. */
  _addeNum = 0;
  /** The power the counter ends on. */
  _endFight = 0;
  _fightView: ChangeFightUI | null = null;
  /** Tip views made so far (pool and showing). */
  private _tipsViewCount = 0;
  /** Tip views on screen now. */
  private _shown: TipsUI[] = [];

  override init(): void {
    this._tipsViews = [];
    this._tipsVos = [];
    this._flyDiamonds = [];
    if (__TEST_HOOKS__) {
      DebugInspector.provide("addTips", (text: string, color?: string) => this.addTips(String(text ?? ""), color ?? TipsManager.DEFAULT_COLOR));
      DebugInspector.provide("shownTips", () => this._shown.map((v) => v.lab_des.text));
    }
  }

  /** Queues a floating tip; an empty text is ignored. */
  addTips(text: string, color: string = TipsManager.DEFAULT_COLOR): void {
    if (!text) return;
    this._tipsVos.push({ text, color, wait: TipsManager.TIPS_GAP * this._tipsVos.length });
  }

  /** Starts the diamond gain effect around (x, y); the amounts do not change the effect. */
  addDiamond(oldValue: number, delta: number, x: number, y: number): void {
    this._flyDiamonds.push(new FlyDiamondAni(oldValue, delta, x, y));
  }

  /** Shows the fight-power counter running from oldPower to newPower; no change shows nothing. */
  changeFight(oldPower: number, newPower: number): void {
    const diff = newPower - oldPower;
    if (diff === 0 || !Number.isFinite(diff)) return;
    this._stayTime = TipsManager.FIGHT_HOLD;
    this._reduceNum = TipsManager.FIGHT_STEPS;
    this._curFight = oldPower;
    this._endFight = newPower;
    this._addeNum = Math.floor(diff / TipsManager.FIGHT_STEPS);
    const view = this.getFightView();
    const gain = diff > 0;
    view.img_0.skin = PathUtil.GetCommonImgPath(gain ? "img_bg9" : "img_bg10");
    view.lab_fight.color = gain ? TipsManager.GAIN_COLOR : TipsManager.LOSS_COLOR;
    view.lab_fight.text = String(oldPower);
    const c = GameRoot.centerPoint;
    Tween.clearAll(view);
    view.x = c.x - view.width / 2;
    view.y = c.y - TipsManager.FIGHT_OFFSET_Y - view.height / 2;
    view.visible = true;
    Tween.to(view, { y: view.y - TipsManager.FIGHT_RISE }, TipsManager.FIGHT_RISE_TIME, Ease.expoOut);
    this._startChange = true;
  }

  /** The first idle tip view, or a new one on the UI root. */
  getTipsView(): TipsUI {
    const idle = this._tipsViews.shift();
    if (idle) return idle;
    const view = new TipsUI();
    view.zOrder = TipsManager.TIPS_Z_ORDER;
    view.mouseEnabled = false;
    view.visible = false;
    GameRoot.UIMgr.AddRootView(view);
    this._tipsViewCount++;
    return view;
  }

  /** Tip views made so far. */
  get tipsViewCount(): number {
    return this._tipsViewCount;
  }

  override update(_now: number, dt: number): void {
    for (let i = this._tipsVos.length - 1; i >= 0; i--) {
      const vo = this._tipsVos[i];
      vo.wait -= dt;
      if (vo.wait <= 0) {
        this._tipsVos.splice(i, 1);
        this.showTips(vo);
      }
    }
    for (let i = this._flyDiamonds.length - 1; i >= 0; i--) {
      const fly = this._flyDiamonds[i];
      if (!fly.isActive) {
        fly.destroy();
        this._flyDiamonds.splice(i, 1);
      }
    }
    if (this._startChange) this.updateFight(dt);
  }

  override destroy(): void {}

  private showTips(vo: TipsVo): void {
    const view = this.getTipsView();
    view.lab_des.text = vo.text;
    view.lab_des.color = vo.color;
    const c = GameRoot.centerPoint;
    view.x = c.x - view.width / 2;
    view.y = c.y - view.height / 2;
    view.visible = true;
    this._shown.push(view);
    Tween.to(
      view,
      { y: view.y - TipsManager.TIPS_RISE },
      TipsManager.TIPS_TIME,
      Ease.expoOut,
      Callback.create0(() => this.onTipsEnd(view)),
    );
  }

  private onTipsEnd(view: TipsUI): void {
    Tween.clearAll(view);
    view.visible = false;
    const i = this._shown.indexOf(view);
    if (i >= 0) this._shown.splice(i, 1);
    this._tipsViews.push(view);
  }

  private updateFight(dt: number): void {
    const view = this._fightView;
    this._stayTime -= dt;
    if (this._stayTime > 0) return;
    if (this._reduceNum > 0) {
      this._stayTime = TipsManager.FIGHT_STEP_TIME;
      this._reduceNum--;
      this._curFight = this._reduceNum === 0 ? this._endFight : this._curFight + this._addeNum;
      if (view) view.lab_fight.text = String(this._curFight);
    } else {
      if (view) view.visible = false;
      this._startChange = false;
    }
  }

  private getFightView(): ChangeFightUI {
    if (!this._fightView) {
      const view = new ChangeFightUI();
      view.zOrder = TipsManager.FIGHT_Z_ORDER;
      view.mouseEnabled = false;
      view.visible = false;
      GameRoot.UIMgr.AddRootView(view);
      this._fightView = view;
    }
    return this._fightView;
  }
}
