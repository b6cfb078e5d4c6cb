import { GameRoot } from "../boot/GameRoot";
import { BaseObject } from "../core/BaseObject";
import { GameUtil } from "../core/GameUtil";
import type { Point } from "../core/MathUtil";
import { PanelEvent } from "../core/PanelEvent";
import { PanelId } from "../core/PanelId";
import { PathUtil } from "../core/PathUtil";
import { CallFunc } from "../engine/actions/CallFunc";
import { DelayTime } from "../engine/actions/DelayTime";
import { MoveTo } from "../engine/actions/MoveTo";
import { ScaleTo } from "../engine/actions/ScaleTo";
import { Sequence } from "../engine/actions/Sequence";
import { UIImage } from "../engine/display/UIImage";
import { UISprite } from "../engine/display/UISprite";
import { StageCoords } from "../engine/StageCoords";
import { CurrencyBarGeometry } from "./CurrencyBarGeometry";

/**
 * The diamond gain effect: a burst of diamond icons around a point that fly to the
 * currency bar's diamond icon. When the last icon has landed the bar is told to refresh
 * once, the container leaves the UI root and the effect turns inactive; its owner then
 * destroys it. The burst point and the diamond point are stage points; the icons fly in
 * the UI root, which is scaled on short screens, so both are turned into its coordinates.
 */
export class FlyDiamondAni extends BaseObject {
  static readonly Z_ORDER = 500;
  static readonly ICON_WIDTH = 38;
  static readonly ICON_HEIGHT = 34;
  /** Largest offset of an icon from the burst point, on each axis. */
  static readonly SPREAD = 50;
  /** Delay between the starts of two icons. */
  static readonly ICON_DELAY = 30;
  static readonly SCALE_TIME = 120;
  static readonly BURST_TIME = 200;
  static readonly MOVE_TIME = 500;

  readonly sprite: UISprite;
  readonly oldValue: number;
  readonly delta: number;
  /** Where the icons land, in the effect's own coordinates. */
  readonly target: { x: number; y: number };
  private _icons: UIImage[] = [];
  private _iconCount = 0;
  private _left = 0;
  private _finished = false;

  constructor(oldValue: number, delta: number, x: number, y: number) {
    super();
    this.oldValue = oldValue;
    this.delta = delta;
    this.sprite = new UISprite();
    this.sprite.label = "flyDiamond";
    this.sprite.zOrder = FlyDiamondAni.Z_ORDER;
    this.sprite.mouseEnabled = false;
    GameRoot.UIMgr.AddRootView(this.sprite);
    this._iconCount = GameUtil.randomInt(8, 15);
    const from = StageCoords.fromStage(this.sprite, { x, y });
    // before the currency bar was ever shown the icons fly to where its diamond icon will be
    this.target = StageCoords.fromStage(this.sprite, GameUtil.diamondPoint ?? FlyDiamondAni.barDiamondPoint());
    this.showAddGoldAni(delta, FlyDiamondAni.MOVE_TIME, from.x, from.y);
  }

  /**
   * Where the currency bar's diamond icon sits once the bar shows, as a stage point: the
   * bar lies at the top of the UI root, moved down by the top inset.
   */
  static barDiamondPoint(): Point {
    const inset = GameRoot.SdkMgr?.safeAreaHeight ?? 0;
    const local = { x: CurrencyBarGeometry.DIAMOND.x, y: CurrencyBarGeometry.DIAMOND.y + inset };
    const root = GameRoot.UIMgr?.UIRoot;
    return root ? StageCoords.toStage(root, local) : local;
  }

  /** The number of icons this effect shows. */
  get iconCount(): number {
    return this._iconCount;
  }

  /** The icons still on their way. */
  get icons(): readonly UIImage[] {
    return this._icons;
  }

  /** Builds the icons around (x, y) in the effect's coordinates and starts their flights; moveTime is the flight to the target. */
  showAddGoldAni(_delta: number, moveTime: number, x: number, y: number): void {
    const S = FlyDiamondAni.SPREAD;
    this._left = this._iconCount;
    for (let i = 0; i < this._iconCount; i++) {
      const dx = GameUtil.randomInt(-S, S);
      const dy = GameUtil.randomInt(-S, S);
      const icon = new UIImage(PathUtil.GetMianImgPath("img_diamond"));
      icon.width = FlyDiamondAni.ICON_WIDTH;
      icon.height = FlyDiamondAni.ICON_HEIGHT;
      icon.pivotX = FlyDiamondAni.ICON_WIDTH / 2;
      icon.pivotY = FlyDiamondAni.ICON_HEIGHT / 2;
      icon.x = x + dx;
      icon.y = y + dy;
      icon.scale.set(0);
      this.sprite.addChild(icon);
      this._icons.push(icon);
      const seq = new Sequence(
        new DelayTime(FlyDiamondAni.ICON_DELAY * i),
        new ScaleTo(FlyDiamondAni.SCALE_TIME, 1),
        new MoveTo(FlyDiamondAni.BURST_TIME, x + 1.5 * dx, y + 1.5 * dy),
        new MoveTo(moveTime, this.target.x, this.target.y),
        new ScaleTo(FlyDiamondAni.SCALE_TIME, 0),
        new CallFunc(() => this.onIconEnd(icon)),
      );
      GameRoot.ActionMgr.addAction(seq, icon, 0);
    }
    if (this._iconCount <= 0) this.finish();
  }

  private onIconEnd(icon: UIImage): void {
    GameRoot.ActionMgr.removeAllActionsFromTarget(icon);
    const i = this._icons.indexOf(icon);
    if (i < 0) return;
    this._icons.splice(i, 1);
    icon.removeFromParent();
    icon.destroy({ children: true });
    this._left--;
    if (this._left <= 0) this.finish();
  }

  private finish(): void {
    if (this._finished) return;
    this._finished = true;
    GameRoot.UIMgr.OnEvent(PanelId.ECONOMIC, PanelEvent.REFRESH);
    this.sprite.removeFromParent();
    this.unActive();
  }

  /** Stops what still runs and frees the container; safe to call more than once. */
  override destroy(): void {
    for (const icon of this._icons) GameRoot.ActionMgr.removeAllActionsFromTarget(icon);
    this._icons = [];
    this._finished = true;
    if (!this.sprite.destroyed) {
      this.sprite.removeFromParent();
      this.sprite.destroy({ children: true });
    }
    super.destroy();
  }
}
