/*
 * Shows one product in a panel along the bottom of the screen and turns a tap on either button
 * into a yes or no. Both buttons go through `answer`, which closes the sheet and then reports the
 * choice. The caller decides what a refusal means: `StandInBridge` sends no reply for it.
 */
import { Graphics } from "pixi.js";
import { BridgeOverlay, type OverlayState } from "./BridgeOverlay";
import type { SheetProduct } from "./BridgeView";
import { OverlayButton } from "./OverlayButton";

/** The stand-in store's purchase sheet: the product's name and price, Buy and Cancel. */
export class PurchaseSheet extends BridgeOverlay {
  static readonly SHEET_HEIGHT = 470;
  readonly kind = "purchase";
  private readonly _panel = new Graphics();
  private readonly _title = BridgeOverlay.text("Purchase", { fontSize: 30, fill: 0x9fb3d9 });
  private readonly _name;
  private readonly _price;
  private readonly _note = BridgeOverlay.text("Stand-in store: no payment is made", { fontSize: 22, fill: 0x7d8597 });
  private readonly _buy: OverlayButton;
  private readonly _cancel: OverlayButton;

  constructor(
    readonly product: SheetProduct,
    private readonly done: (bought: boolean) => void,
  ) {
    super();
    this._name = BridgeOverlay.text(product.name, { fontSize: 42, fontWeight: "bold", wordWrap: true, wordWrapWidth: 660 });
    this._price = BridgeOverlay.text(product.price, { fontSize: 54, fontWeight: "bold", fill: 0xffe890 });
    this._buy = new OverlayButton("Buy", 0x2e9d4f, 300, 90, () => this.answer(true));
    this._cancel = new OverlayButton("Cancel", 0x5a6170, 300, 90, () => this.answer(false));
    this._panel.eventMode = "static";
    this.addChild(this._panel, this._title, this._name, this._price, this._note, this._buy, this._cancel);
  }

  /**
   * Lighter than the base shade, so the game stays visible above the sheet.
   */
  protected override shadeAlpha(): number {
    return 0.55;
  }

  protected place(width: number, height: number): void {
    const top = height - PurchaseSheet.SHEET_HEIGHT;
    const mid = width / 2;
    // The panel runs 30 past the bottom edge, which hides its lower rounded corners: at height
    // 1334 it starts at 864 and ends at 1364.
    this._panel
      .clear()
      .roundRect(0, top, width, PurchaseSheet.SHEET_HEIGHT + 30, 30)
      .fill({ color: 0x161b26 })
      .stroke({ width: 2, color: 0x3b4a6b });
    this._title.position.set(mid, top + 50);
    this._name.position.set(mid, top + 120);
    this._price.position.set(mid, top + 205);
    // Both buttons are 300 wide and leave a gap of 60: at width 750 Cancel spans 45 to 345 and Buy
    // 405 to 705.
    this._cancel.position.set(mid - 330, top + 290);
    this._buy.position.set(mid + 30, top + 290);
    this._note.position.set(mid, top + 420);
  }

  private answer(bought: boolean): void {
    // Taps after the first are ignored, so `done` gets one answer.
    if (this.finished) return;
    this.finish();
    this.done(bought);
  }

  state(): OverlayState {
    return { kind: this.kind, text: `${this.product.name} ${this.product.price}`, buttons: { buy: this._buy, cancel: this._cancel } };
  }
}
