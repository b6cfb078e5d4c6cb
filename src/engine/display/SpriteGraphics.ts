import { Container, Sprite, Texture } from "pixi.js";

/** The drawing of a sprite node: pictures drawn into it at a place and size, cleared at once. */
export class SpriteGraphics {
  readonly view = new Container();

  constructor() {
    this.view.label = "graphics";
    this.view.eventMode = "none";
  }

  clear(): void {
    for (const child of this.view.removeChildren()) child.destroy();
  }

  /** Draws a loaded picture; anything that is not a texture draws nothing. */
  drawTexture(texture: unknown, x: number, y: number, width: number, height: number): void {
    if (!(texture instanceof Texture)) return;
    const s = new Sprite(texture);
    s.position.set(x, y);
    s.width = width;
    s.height = height;
    this.view.addChild(s);
  }

  /** Draws a filled rectangle of one colour ("#rrggbb" or a number). */
  drawRect(x: number, y: number, width: number, height: number, color: string | number): void {
    const s = new Sprite(Texture.WHITE);
    s.position.set(x, y);
    s.width = width;
    s.height = height;
    s.tint = color;
    this.view.addChild(s);
  }
}
