/*
 * Shows a placeholder ad that stays up until its close button is tapped; no timer ends it. The
 * base class calls `place` on each layout, and the tap finishes the overlay before it runs the
 * callback given at construction.
 */
import { Graphics } from "pixi.js";
import { BridgeOverlay, type OverlayState } from "./BridgeOverlay";
import { OverlayButton } from "./OverlayButton";

/** The stand-in app interstitial: a full-screen ad with a close button. */
export class InterstitialOverlay extends BridgeOverlay {
  readonly kind = "interstitial";
  private readonly _title = BridgeOverlay.text("Interstitial ad", { fontSize: 50, fontWeight: "bold" });
  private readonly _screen = new Graphics();
  private readonly _note = BridgeOverlay.text("Advertisement", { fontSize: 36, fill: 0x9fb3d9 });
  private readonly _close: OverlayButton;

  constructor(private readonly done: () => void) {
    super();
    this._close = new OverlayButton("Close", 0x5a6170, 200, 80, () => {
      if (this.finished) return;
      // `finish` runs `onClosed` first, so the view has already moved on to the next waiting
      // overlay when `done` runs.
      this.finish();
      this.done();
    });
    this.addChild(this._title, this._screen, this._note, this._close);
  }

  protected place(width: number, height: number): void {
    const mid = width / 2;
    // The button is 200 wide, so 230 leaves a margin of 30 at the right edge.
    this._close.position.set(width - 230, 40);
    this._title.position.set(mid, height / 2 - 300);
    this._screen
      .clear()
      .roundRect(mid - 300, height / 2 - 220, 600, 440, 16)
      .fill({ color: 0x1b2436 })
      .stroke({ width: 3, color: 0x3b4a6b });
    this._note.position.set(mid, height / 2);
  }

  state(): OverlayState {
    return { kind: this.kind, text: this._title.text, buttons: { close: this._close } };
  }
}
