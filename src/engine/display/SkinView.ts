import { Container, NineSliceSprite, Sprite, type Texture } from "pixi.js";
import { StandInArt } from "./StandInArt";
import { StandInView } from "./StandInView";
import { TextureCache } from "./TextureCache";

/**
 * Shows one picture by path at a size: plain, or stretched by nine-slice insets
 * (top, right, bottom, left). Without art it shows the picture's generated stand-in at
 * the same size; while the picture loads it shows nothing; art that has loaded always wins.
 * NaN as a size means the picture's own.
 */
export class SkinView extends Container {
  /** Called when the picture's own size becomes known after a load. */
  onNaturalSize: (() => void) | null = null;
  private _skin = "";
  private _grid: number[] | null = null;
  private _w = NaN;
  private _h = NaN;
  private _sprite: Sprite | null = null;
  private _slice: NineSliceSprite | null = null;
  private _placeholder: StandInView | null = null;
  /**
   * Raised by each redraw, so a load can tell whether a later redraw has overtaken it.
   */
  private _token = 0;
  private _held = 0;
  private _dirty = false;

  get skin(): string {
    return this._skin;
  }

  get grid(): number[] | null {
    return this._grid;
  }

  /**
   * Leaving out `grid` keeps the current insets, while null removes them; fewer than four numbers
   * also count as none. The array is kept, not copied, so changed insets must come in a new array:
   * the same one, edited in place, compares equal and causes no redraw.
   */
  setSkin(path: string, grid: number[] | null = this._grid): void {
    const same = path === this._skin && SkinView.sameGrid(grid, this._grid);
    this._skin = path;
    this._grid = grid && grid.length >= 4 ? grid : null;
    if (!same) this.invalidate();
  }

  setGrid(grid: number[] | null): void {
    this.setSkin(this._skin, grid);
  }

  override setSize(width: number, height: number): void {
    // `Object.is` treats NaN as equal to NaN, which `===` does not, so setting the picture's own
    // size twice redraws nothing.
    if (Object.is(width, this._w) && Object.is(height, this._h)) return;
    this._w = width;
    this._h = height;
    this.invalidate();
  }

  /** Defers redrawing until the matching `release`. */
  hold(): void {
    this._held++;
  }

  release(): void {
    // Holds nest by count. Stopping at zero keeps an extra release from cancelling out the next
    // hold.
    if (this._held > 0) this._held--;
    if (this._held === 0 && this._dirty) this.refresh();
  }

  private invalidate(): void {
    if (this._held > 0) this._dirty = true;
    else this.refresh();
  }

  /** The picture's own width: its texture, the stand-in's own size, or 0 while loading. */
  get naturalWidth(): number {
    const tex = this._skin ? TextureCache.get(this._skin) : null;
    if (tex) return tex.width;
    return this._skin && TextureCache.isMissing(this._skin) ? StandInArt.naturalSize(this._skin)[0] : 0;
  }

  get naturalHeight(): number {
    const tex = this._skin ? TextureCache.get(this._skin) : null;
    if (tex) return tex.height;
    return this._skin && TextureCache.isMissing(this._skin) ? StandInArt.naturalSize(this._skin)[1] : 0;
  }

  get isPlaceholder(): boolean {
    return !!this._placeholder && this._placeholder.visible;
  }

  /** The stand-in shown for missing art, if one was made. */
  get placeholder(): StandInView | null {
    return this._placeholder;
  }

  private refresh(): void {
    this._dirty = false;
    if (this.destroyed) return;
    const token = ++this._token;
    if (!this._skin) {
      this.showNothing();
      return;
    }
    const tex = TextureCache.get(this._skin);
    if (tex) {
      this.showTexture(tex);
      return;
    }
    if (TextureCache.isMissing(this._skin)) {
      this.showPlaceholder();
      return;
    }
    this.showNothing();
    void TextureCache.request(this._skin).then(() => {
      // With path A requested under token 1 and path B under token 2, A's late arrival stops here
      // and cannot disturb B.
      if (token !== this._token || this.destroyed) return;
      this.refresh();
      // Runs after the redraw, so the handler finds the new picture already in place.
      this.onNaturalSize?.();
    });
  }

  private size(natW: number, natH: number): [number, number] {
    // Each side falls back by itself, without keeping proportions: a 64 by 32 picture with width
    // 100 and height NaN is shown at 100 by 32.
    return [Number.isNaN(this._w) ? natW : this._w, Number.isNaN(this._h) ? natH : this._h];
  }

  private showTexture(tex: Texture): void {
    const [w, h] = this.size(tex.width, tex.height);
    if (this._placeholder) this._placeholder.visible = false;
    if (this._grid) {
      if (this._sprite) this._sprite.visible = false;
      const [top, right, bottom, left] = this._grid;
      if (!this._slice) {
        this._slice = new NineSliceSprite({ texture: tex, leftWidth: left, topHeight: top, rightWidth: right, bottomHeight: bottom });
        this.addChild(this._slice);
      } else {
        this._slice.texture = tex;
        this._slice.leftWidth = left;
        this._slice.topHeight = top;
        this._slice.rightWidth = right;
        this._slice.bottomHeight = bottom;
      }
      this._slice.visible = true;
      // Only the middle stretches: with left and right insets of 10, a picture 50 wide shown at
      // 200 has its middle grow from 30 to 180.
      this._slice.width = w;
      this._slice.height = h;
    } else {
      if (this._slice) this._slice.visible = false;
      if (!this._sprite) {
        this._sprite = new Sprite(tex);
        this.addChild(this._sprite);
      } else {
        this._sprite.texture = tex;
      }
      this._sprite.visible = true;
      this._sprite.width = w;
      this._sprite.height = h;
    }
  }

  private showPlaceholder(): void {
    const [w, h] = this.size(...StandInArt.naturalSize(this._skin));
    if (this._sprite) this._sprite.visible = false;
    if (this._slice) this._slice.visible = false;
    if (this._placeholder && this._placeholder.path !== this._skin) {
      this._placeholder.destroy({ children: true });
      this._placeholder = null;
    }
    if (!this._placeholder) {
      this._placeholder = new StandInView(this._skin, w, h, this._grid);
      this.addChild(this._placeholder);
    } else {
      this._placeholder.resize(w, h, this._grid);
    }
    this._placeholder.visible = true;
  }

  private showNothing(): void {
    if (this._sprite) this._sprite.visible = false;
    if (this._slice) this._slice.visible = false;
    if (this._placeholder) this._placeholder.visible = false;
  }

  private static sameGrid(a: number[] | null, b: number[] | null): boolean {
    if (!a || !b) return !a && !b;
    return a.length === b.length && a.every((v, i) => v === b[i]);
  }
}
