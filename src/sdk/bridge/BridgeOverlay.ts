import { Container, Graphics, Text, type TextStyleOptions } from "pixi.js";
import type { OverlayButton } from "./OverlayButton";

/** What the test inspection reports of the overlay on screen. */
export interface OverlayState {
  kind: string;
  text: string;
  buttons: Record<string, OverlayButton>;
}

/**
 * One full-screen view of the stand-in bridge, drawn in design pixels (750 across). It blocks
 * every tap to the game below it and answers once; `finish` then takes it off the screen.
 */
export abstract class BridgeOverlay extends Container {
  abstract readonly kind: string;
  /** Set by the view that shows it; called once when the overlay has answered. */
  onClosed: (() => void) | null = null;
  protected readonly shade = new Graphics();
  private _finished = false;

  constructor() {
    super();
    this.shade.eventMode = "static";
    this.addChild(this.shade);
  }

  /** Places everything for a screen of 750 × height design pixels. */
  layout(width: number, height: number): void {
    this.shade.clear().rect(0, 0, width, height).fill({ color: 0x05070c, alpha: this.shadeAlpha() });
    this.place(width, height);
  }

  protected shadeAlpha(): number {
    return 0.92;
  }

  protected abstract place(width: number, height: number): void;

  /** Called on every frame while shown, with the wall-clock time. */
  update(_now: number): void {}

  abstract state(): OverlayState;

  get finished(): boolean {
    return this._finished;
  }

  protected finish(): void {
    if (this._finished) return;
    this._finished = true;
    this.onClosed?.();
  }

  protected static text(text: string, style: TextStyleOptions): Text {
    const t = new Text({ text, style: { fontFamily: "Arial", fill: 0xffffff, align: "center", ...style } });
    t.anchor.set(0.5);
    return t;
  }
}
