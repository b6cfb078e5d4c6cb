/*
 * Counts down a given number of seconds and then lets the player close with a reward. `update` is
 * driven by the view with the clock time, moves the bar and text, and sets `_ready` once at the
 * end. The single button serves as both cancel and close; `_ready` at the moment of the tap
 * decides which answer `done` gets.
 */
import { Graphics, type Text } from "pixi.js";
import { BridgeOverlay, type OverlayState } from "./BridgeOverlay";
import { OverlayButton } from "./OverlayButton";

const GREY = 0x5a6170;
const GREEN = 0x2e9d4f;

/**
 * The stand-in rewarded video: a countdown; closing it after the countdown answers watched,
 * its cancel button before the end answers not watched.
 */
export class RewardedVideoOverlay extends BridgeOverlay {
  readonly kind = "rewardedVideo";
  private readonly _title = BridgeOverlay.text("Rewarded video", { fontSize: 50, fontWeight: "bold" });
  private readonly _screen = new Graphics();
  private readonly _playing = BridgeOverlay.text("▶  Ad playing", { fontSize: 36, fill: 0x9fb3d9 });
  private readonly _bar = new Graphics();
  private readonly _count: Text = BridgeOverlay.text("", { fontSize: 40, fill: 0xffe890 });
  private readonly _button: OverlayButton;
  /**
   * Negative until the first `update`, so time spent waiting in the view's queue does not count.
   */
  private _start = -1;
  private _ready = false;

  constructor(
    private readonly seconds: number,
    private readonly done: (watched: boolean) => void,
  ) {
    super();
    this._button = new OverlayButton("Cancel", GREY, 300, 90, () => this.close());
    this.addChild(this._title, this._screen, this._playing, this._bar, this._count, this._button);
    this._count.text = `Reward in ${Math.ceil(seconds)} s`;
  }

  protected place(width: number, height: number): void {
    const mid = width / 2;
    // Centred on tall screens, but never above 120: height 1334 gives 307, and heights below 960
    // give 120.
    const top = Math.max(120, height / 2 - 360);
    this._title.position.set(mid, top);
    this._screen
      .clear()
      .roundRect(mid - 300, top + 70, 600, 338, 16)
      .fill({ color: 0x1b2436 })
      .stroke({ width: 3, color: 0x3b4a6b });
    this._playing.position.set(mid, top + 70 + 169);
    this._bar.position.set(mid - 300, top + 430);
    this._count.position.set(mid, top + 500);
    this._button.position.set(mid - this._button.buttonWidth / 2, top + 580);
    // A resize during the countdown empties the bar until the next `update` fills it again.
    this.drawBar(this._ready ? 1 : 0);
  }

  private drawBar(fraction: number): void {
    this._bar.clear().roundRect(0, 0, 600, 14, 7).fill({ color: 0x2a3142 });
    if (fraction > 0) this._bar.roundRect(0, 0, 600 * Math.min(1, fraction), 14, 7).fill({ color: 0xffe890 });
  }

  override update(now: number): void {
    if (this._ready || this.finished) return;
    if (this._start < 0) this._start = now;
    const elapsed = (now - this._start) / 1000;
    // Rounded up, so the last part of a second still shows 1: with 5 seconds, 4.2 elapsed gives 1
    // and a bar 504 wide, and 5 elapsed gives 0 and ends the countdown.
    const left = Math.ceil(this.seconds - elapsed);
    this.drawBar(elapsed / this.seconds);
    if (left > 0) {
      this._count.text = `Reward in ${left} s`;
      return;
    }
    this._ready = true;
    this._count.text = "Reward earned";
    this._playing.text = "Thanks for watching";
    this._button.setLook("Close", GREEN);
  }

  private close(): void {
    if (this.finished) return;
    const watched = this._ready;
    this.finish();
    this.done(watched);
  }

  state(): OverlayState {
    // The button's key changes with its role, so an inspection finds "close" only once the reward
    // is earned.
    return { kind: this.kind, text: this._count.text, buttons: { [this._ready ? "close" : "cancel"]: this._button } };
  }
}
