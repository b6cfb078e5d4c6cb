import { Container, Graphics, Text } from "pixi.js";

/** The stand-in banner ad: a strip at the bottom of the screen. It takes no taps. */
export class BannerStrip extends Container {
  static readonly STRIP_HEIGHT = 100;
  private readonly _bg = new Graphics();
  private readonly _label = new Text({ text: "Banner ad", style: { fontFamily: "Arial", fontSize: 30, fill: 0xc9d3e6 } });

  constructor() {
    super();
    this.eventMode = "none";
    this._label.anchor.set(0.5);
    this.addChild(this._bg, this._label);
  }

  layout(width: number, height: number): void {
    const top = height - BannerStrip.STRIP_HEIGHT;
    this._bg.clear().rect(0, top, width, BannerStrip.STRIP_HEIGHT).fill({ color: 0x242b3a, alpha: 0.95 }).rect(0, top, width, 2).fill({ color: 0x56627d });
    this._label.position.set(width / 2, top + BannerStrip.STRIP_HEIGHT / 2);
  }
}
