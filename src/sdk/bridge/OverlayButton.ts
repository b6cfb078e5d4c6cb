/*
 * Draws a rounded box with centred text and passes taps to a callback fixed at construction. The
 * size is fixed too; only the label and colour change later, through `setLook`, which repaints the
 * box.
 */
import { Container, Graphics, Rectangle, Text } from "pixi.js";

/** A rounded button with a label, for the stand-in bridge's overlays. */
export class OverlayButton extends Container {
  private readonly _bg = new Graphics();
  private readonly _label: Text;
  private _color: number;

  constructor(
    label: string,
    color: number,
    readonly buttonWidth = 260,
    readonly buttonHeight = 84,
    onTap: () => void = () => {},
  ) {
    super();
    this._color = color;
    this._label = new Text({ text: label, style: { fontFamily: "Arial", fontSize: 34, fontWeight: "bold", fill: 0xffffff } });
    this._label.anchor.set(0.5);
    this._label.position.set(buttonWidth / 2, buttonHeight / 2);
    this.addChild(this._bg, this._label);
    this.eventMode = "static";
    this.cursor = "pointer";
    // The box starts at the button's own origin, so `position` is its top left corner; to centre a
    // button, subtract half its width.
    this.hitArea = new Rectangle(0, 0, buttonWidth, buttonHeight);
    this.on("pointertap", onTap);
    this.redraw();
  }

  get caption(): string {
    return this._label.text;
  }

  setLook(label: string, color: number): void {
    this._label.text = label;
    this._color = color;
    this.redraw();
  }

  private redraw(): void {
    // Without `clear`, each repaint would add another box over the old ones.
    this._bg.clear().roundRect(0, 0, this.buttonWidth, this.buttonHeight, 18).fill({ color: this._color });
  }
}
