import { Container, type FederatedPointerEvent, Graphics, Rectangle } from "pixi.js";
import type { Callback } from "../core/Callback";
import { PropValue } from "../engine/layout/PropValue";

/**
 * The full-screen dimming rectangle: a 1 × 1 filled rectangle scaled over the screen.
 * It takes pointer input, so clicks do not reach what lies under it; each click invokes
 * `callBack` with [click event].
 */
export class MaskSprite extends Container {
  callBack: Callback | null = null;
  private readonly _rect = new Graphics();

  constructor(prefix = "", color = "#000000") {
    super();
    this.label = prefix + "Mask";
    this.rotation = 0;
    this.alpha = 0.6;
    this.eventMode = "static";
    this.hitArea = new Rectangle(0, 0, 1, 1);
    this._rect.rect(0, 0, 1, 1).fill({ color: PropValue.color(color) ?? 0 });
    this.addChild(this._rect);
    this.on("pointertap", (e: FederatedPointerEvent) => this.callBack?.invoke([e]));
  }

  /** Covers width × height of the screen inside the UI root, which shrinks below 1334. */
  Resize(width: number, height: number): void {
    const n = height < 1334 ? 1334 / height : 1;
    this.scale.set(width * n, height * n);
  }
}
