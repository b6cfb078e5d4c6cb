import type { Container } from "pixi.js";
import { GameRoot } from "../../boot/GameRoot";
import { GameConst } from "../../core/GameConst";
import { EffectAnimation } from "../../engine/display/EffectAnimation";

/** Where a node stood in its layout; the screen records it on its first layout pass. */
export type DesignOf = (node: Container) => { x: number; y: number };

/**
 * The part the victory and defeat screens share: their full-screen layout pass around the
 * result panel, and the result animation that plays once ("All_Win", "All_Lose") and then
 * loops its lasting part, above the panel.
 */
export class FightResultStage {
  /** How far above the panel's centre line the result animation stands. */
  static readonly ANI_ABOVE = 475;
  static readonly STAGE_FILE = "view/effect/Level_End_All.ani";
  static readonly ARENA_FILE = "view/effect/Arena_End_All.ani";

  private _ani: EffectAnimation | null = null;

  /**
   * Lays the screen out and answers its centre line: on a tall screen the panel and the
   * background stand at the middle below the safe area; on a short one they move right by
   * half the added width and the background grows with the screen's scale.
   */
  static fit(view: Container, center: Container, bg: Container, width: number, height: number, designOf: DesignOf): number {
    designOf(center);
    designOf(bg);
    if (height > GameConst.HEIGHT) {
      const safe = GameRoot.SdkMgr?.safeAreaHeight ?? 0;
      const centerY = (height - safe - 20) / 2 + safe + 20;
      view.height = height;
      center.x = designOf(center).x;
      bg.x = designOf(bg).x;
      center.y = centerY;
      bg.y = centerY;
      bg.scale.set(1);
      return centerY;
    }
    const s = GameRoot.scale;
    const w = width * s;
    const shift = (w - width) / 2;
    center.x = designOf(center).x + shift;
    bg.x = designOf(bg).x + shift;
    center.y = designOf(center).y;
    bg.y = designOf(bg).y;
    view.width = w;
    bg.scale.set(s);
    return GameRoot.centerPoint.y;
  }

  /** The scale of the result animation on this screen: smaller on a short screen. */
  static screenScale(): number {
    const h = GameRoot.sceneHeight;
    return h < GameConst.HEIGHT ? h / GameConst.HEIGHT : 1;
  }

  /** Plays action `once` of the file on parent at (x, y), then loops action `lasting`. */
  play(parent: Container, file: string, once: string, lasting: string, x: number, y: number, scale: number): void {
    this.stop();
    const ani = new EffectAnimation();
    ani.position.set(x, y);
    ani.scale.set(scale);
    ani.mouseEnabled = false;
    parent.addChild(ani);
    ani.listen(EffectAnimation.COMPLETE, this, () => {
      ani.unlistenAll();
      ani.play(0, true, lasting);
    });
    ani.loadAnimation(file);
    ani.play(0, false, once);
    this._ani = ani;
  }

  get animation(): EffectAnimation | null {
    return this._ani;
  }

  /** Removes the animation's handlers; it stays where it is. */
  stop(): void {
    this._ani?.unlistenAll();
  }
}
