import { Container, Graphics, Text } from "pixi.js";

/**
 * The stand-in banner ad: a strip at the bottom of the screen, as tall as a phone banner in
 * page pixels whatever the game's scale (a native banner is sized by the device, not by the
 * game). It takes no taps.
 */
export class BannerStrip extends Container {
  /** Height in page CSS pixels. */
  static readonly STRIP_CSS_HEIGHT = 50;
  private readonly _bg = new Graphics();
  private readonly _label = new Text({ text: "Banner ad", style: { fontFamily: "Arial", fontSize: 30, fill: 0xc9d3e6 } });

  constructor() {
    super();
    this.eventMode = "none";
    this._label.anchor.set(0.5);
    this.addChild(this._bg, this._label);
  }

  /** Lays the strip out in design pixels, scale being design-to-page. */
  layout(width: number, height: number, scale = 1): void {
    const strip = BannerStrip.STRIP_CSS_HEIGHT / scale;
    const top = height - strip;
    this._bg
      .clear()
      .rect(0, top, width, strip)
      .fill({ color: 0x242b3a, alpha: 0.95 })
      .rect(0, top, width, 2 / scale)
      .fill({ color: 0x56627d });
    this._label.scale.set(1 / scale / 2);
    this._label.position.set(width / 2, top + strip / 2);
  }
}
