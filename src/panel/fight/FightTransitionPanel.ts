import type { Container } from "pixi.js";
import { GameRoot } from "../../boot/GameRoot";
import { GlobalConfig } from "../../config/GlobalConfig";
import { GameUtil } from "../../core/GameUtil";
import { Log } from "../../core/Log";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { UINode } from "../../engine/display/UINode";
import { CrossPromoManager } from "../../qyx/CrossPromoManager";
import type { PromoCallbacks } from "../../qyx/PromoCallbacks";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { FightTransitionUI } from "../../ui/view/fight/FightTransitionUI";

/** Pixels a tap pushes the pointer, and how fast it slides back (px per second). */
const TAP_PUSH = 50;
const POINT_BACK = 230;
/** How fast the bands scroll (px per second), and where a strip jumps back. */
const BAND_SPEED = 800;
const BAND_OUT = -800;
const BAND_IN = 900;
const CLOSE_AFTER = 5000;
/** Where the diamonds fly from, in the attack button's own coordinates. */
const FLY_FROM = { x: 235, y: 90 };
const LAN_REWARD = 19;

/**
 * The tap game between a fight's result and the next screen: each tap pushes the pointer
 * towards "MAX"; after a few taps the screen pays its diamonds once, and five seconds later
 * it goes on, through the promotion dialogs when the configuration asks for them, to the
 * stage map or the hub. The next screen opens once, whatever the promotion component does.
 */
export class FightTransitionPanel extends LayoutPanel<FightTransitionUI> {
  protected readonly layout = FightTransitionUI;
  _isAreana = false;
  _activeBannerCount = 0;
  _clickCount = 0;
  _isShowCountDown = false;
  _countDownNum = 0;
  _pointBackSpeed = POINT_BACK;
  _centerY = 0;
  /** The reward has been paid in this showing. */
  private _paid = false;
  /** The next screen has been asked for in this showing. */
  private _goneOn = false;
  private _strips: Container[] = [];

  override onCreate(view: FightTransitionUI): void {
    const names = ["img_up1", "img_up2", "img_up3"].map((n) => UINode.childOf(view.sp_up, n));
    const downs = ["img_down1", "img_down2", "img_down3"].map((n) => UINode.childOf(view.sp_donw, n));
    this._strips = [...names, ...downs].filter((n): n is Container => !!n);
  }

  override onShow(params: unknown[]): void {
    this._isAreana = Array.isArray(params) && params[0] === true;
    this._activeBannerCount = GameUtil.randomInt(5, 8);
    this._clickCount = 0;
    this._isShowCountDown = false;
    this._pointBackSpeed = POINT_BACK;
    this._paid = false;
    this._goneOn = false;
    this.view.img_point.x = 0;
    this.view.lab_diamond.text = GameUtil.getLan(LAN_REWARD) + GlobalConfig.mistouchReward;
  }

  override onAddEventListener(): void {
    this.listen(this.view.btn_0, () => this.onBtn0Click());
  }

  override onEvent(name: string, _args?: unknown[] | null): unknown {
    if (name === PanelEvent.REFRESH && this.hasView) this.showVictoryPanel();
    return undefined;
  }

  override onUpdate(_now: number, dt: number): void {
    if (this._isShowCountDown) {
      this._countDownNum -= dt;
      if (this._countDownNum <= 0) {
        this._isShowCountDown = false;
        this.showVictoryPanel();
        return;
      }
    } else {
      const point = this.view.img_point;
      point.x = Math.max(0, point.x - (this._pointBackSpeed * dt) / 1000);
    }
    for (const strip of this._strips) {
      strip.x -= (BAND_SPEED * dt) / 1000;
      if (strip.x <= BAND_OUT) strip.x = BAND_IN;
    }
  }

  onBtn0Click(): void {
    const view = this.view;
    const cap = view.img_proBg.width * view.img_proBg.scale.x - (view.img_point.width * view.img_point.scale.x) / 2;
    view.img_point.x = Math.min(cap, view.img_point.x + TAP_PUSH);
    this._clickCount++;
    view.ATM_Attack.play(0, false);
    if (this._clickCount > this._activeBannerCount && !this._isShowCountDown) this.showBanner();
  }

  /** Pays the diamonds once, from the attack button, and starts the countdown to the next screen. */
  private showBanner(): void {
    if (this._paid) return;
    this._paid = true;
    const p = GameUtil.LocalToGlobal(this.view.btn_0, FLY_FROM);
    GameRoot.ModuleMgr.player.updateDiamond(GlobalConfig.mistouchReward, p.x, p.y);
    this.view.ani1.stop();
    this._countDownNum = CLOSE_AFTER;
    this._isShowCountDown = true;
  }

  /** Goes on: through the promotion dialogs when switched on, then the next screen; this screen closes now. */
  showVictoryPanel(): void {
    if (this._goneOn) return;
    this._goneOn = true;
    this._isShowCountDown = false;
    if (GameUtil.isSwitchOn(GameUtil.getSwitches().checkSwitch)) {
      CrossPromoManager.getInstance().showFullMatrix5({ callBack: this.callbacks(() => this.showCancleADPage()), buttonDelay: 2000 });
    } else {
      this.showGameVictoryPanel();
    }
    this.Close();
  }

  private showCancleADPage(): void {
    CrossPromoManager.getInstance().showCancel({ callBack: this.callbacks(() => this.showGameVictoryPanel()), isAutoJump: false });
  }

  private callbacks(onClosed: () => void): PromoCallbacks {
    let done = false;
    return {
      onOpened: () => Log.log("FightTransitionPanel: promotion dialog opened"),
      onClosed: () => {
        if (done) return;
        done = true;
        onClosed();
      },
      navigateSuccess: () => Log.log("FightTransitionPanel: promoted game opened"),
    };
  }

  /** The hub after an arena fight, the stage map after a stage fight. */
  private showGameVictoryPanel(): void {
    GameRoot.UIMgr.OpenUI(this._isAreana ? PanelId.MAIN : PanelId.LEVEL);
  }

  override onResize(width: number, height: number): void {
    const view = this.view;
    const safe = GameRoot.SdkMgr?.safeAreaHeight ?? 0;
    this._centerY = height / 2;
    const placed = [view.sp_up, view.sp_donw, view.btn_0, view.img_proBg, view.sp_ani];
    for (const n of placed) this.designOf(n);
    if (LayoutPanel.isTall(height)) {
      view.x = 0;
      view.height = height;
      view.img_bg.y = this._centerY;
      view.img_bg.scale.set(1);
      for (const n of [view.sp_up, view.sp_donw, view.btn_0, view.img_proBg]) n.y = (this.designOf(n).y * height) / 1334 + safe;
      view.sp_ani.y = this._centerY + safe;
    } else {
      const s = GameRoot.scale;
      const w = width * s;
      for (const n of placed) n.y = this.designOf(n).y;
      view.x = (w - width) / 2;
      view.width = w;
      view.img_bg.scale.set(s);
    }
  }
}

UIRegisterManager.register(PanelId.FIGHTTRANSITION, FightTransitionPanel);
