import { Container, NineSliceSprite, Sprite } from "pixi.js";
import type { PictureRole } from "./PictureRole";
import { StandInArt } from "./StandInArt";

/**
 * Shows the generated stand-in of a picture that has no art, at the size the picture is
 * shown: a frame or a bar stretched by nine-slice of its one drawing, anything else drawn
 * for its size.
 */
export class StandInView extends Container {
  readonly role: PictureRole;
  private readonly _stretch: boolean;
  private readonly _sprite: Sprite | NineSliceSprite;
  private _w = 0;
  private _h = 0;
  private _grid: number[] | null = null;

  constructor(
    readonly path: string,
    width: number,
    height: number,
    grid: number[] | null = null,
  ) {
    super();
    this.label = "standIn";
    this.role = StandInArt.roleOf(path);
    this._stretch = StandInArt.stretches(this.role);
    if (this._stretch) {
      const pic = StandInArt.picture(path, width, height);
      const [t, r, b, l] = pic.slices ?? [0, 0, 0, 0];
      this._sprite = new NineSliceSprite({ texture: pic.texture, topHeight: t, rightWidth: r, bottomHeight: b, leftWidth: l });
      if (pic.tint !== undefined) this._sprite.tint = pic.tint;
    } else {
      this._sprite = new Sprite();
    }
    this.addChild(this._sprite);
    this.resize(width, height, grid);
  }

  get boxWidth(): number {
    return this._w;
  }

  get boxHeight(): number {
    return this._h;
  }

  /** The nine-slice insets the layout gave (top, right, bottom, left); zeros without. */
  get insets(): number[] {
    return this._grid ? this._grid.slice(0, 4) : [0, 0, 0, 0];
  }

  /** The texts the stand-in shows. */
  get texts(): string[] {
    return StandInArt.textsOf(this.path);
  }

  resize(width: number, height: number, grid: number[] | null = null): void {
    this._w = Math.max(0, width);
    this._h = Math.max(0, height);
    this._grid = grid && grid.length >= 4 ? grid : null;
    // a bar's fill at width 0 shows nothing, as its art would
    this._sprite.visible = this._w >= 0.5 && this._h >= 0.5;
    if (!this._sprite.visible) return;
    if (!this._stretch) {
      const pic = StandInArt.picture(this.path, this._w, this._h);
      this._sprite.texture = pic.texture;
      this._sprite.tint = pic.tint ?? 0xffffff;
    }
    this._sprite.width = this._w;
    this._sprite.height = this._h;
  }
}
