import { BufferImageSource, Container, NineSliceSprite, Sprite, Texture } from "pixi.js";

const BORDER = 2;

/**
 * Stands in for a picture that has no art: a box tinted by the picture's name with a crisp
 * border at any size, the picture's short name in its top-left corner, and, for a
 * nine-slice picture, bands that show where its insets stop stretching. The box is itself
 * a nine-slice of a small generated frame, made once per set of insets.
 */
export class PlaceholderArt extends Container {
  static readonly DEFAULT_SIZE = 64;
  private static _frames = new Map<string, Texture>();
  private static _tags = new Map<string, Texture | null>();

  readonly shortName: string;
  private readonly _box: NineSliceSprite;
  private _tag: Sprite | null = null;
  private _w = 0;
  private _h = 0;
  private _gridKey = "";

  constructor(
    readonly path: string,
    width: number,
    height: number,
    grid: number[] | null = null,
  ) {
    super();
    this.label = "placeholder";
    this.shortName = PlaceholderArt.shortNameOf(path);
    const [frame, slices, key] = PlaceholderArt.frameFor(grid);
    this._gridKey = key;
    this._box = new NineSliceSprite({ texture: frame, leftWidth: slices[3], topHeight: slices[0], rightWidth: slices[1], bottomHeight: slices[2] });
    this._box.tint = PlaceholderArt.tintOf(this.shortName);
    this._box.alpha = 0.85;
    this.addChild(this._box);
    const tagTex = PlaceholderArt.tagTexture(this.shortName);
    if (tagTex) {
      this._tag = new Sprite(tagTex);
      this._tag.alpha = 0.8;
      this._tag.position.set(4, 3);
      this.addChild(this._tag);
    }
    this.resize(width, height, grid);
  }

  /** "UI/main/img_red.png" -> "img_red". */
  static shortNameOf(path: string): string {
    const file = path.split(/[\\/]/).pop() ?? path;
    const dot = file.lastIndexOf(".");
    return dot > 0 ? file.slice(0, dot) : file;
  }

  /** A light colour picked by the name, the same for every placeholder of that name. */
  static tintOf(name: string): number {
    let h = 2166136261;
    for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
    const hue = ((h >>> 0) % 360) / 360;
    const f = (n: number) => {
      const k = (n + hue * 12) % 12;
      return 0.72 - 0.2 * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    };
    return (Math.round(f(0) * 255) << 16) | (Math.round(f(8) * 255) << 8) | Math.round(f(4) * 255);
  }

  get boxWidth(): number {
    return this._w;
  }

  get boxHeight(): number {
    return this._h;
  }

  /** The insets (top, right, bottom, left) whose bands the box shows; zeros without a grid. */
  get insets(): number[] {
    return this._gridKey ? this._gridKey.split(",").map(Number) : [0, 0, 0, 0];
  }

  resize(width: number, height: number, grid: number[] | null = null): void {
    this._w = Math.max(1, width);
    this._h = Math.max(1, height);
    const [frame, slices, key] = PlaceholderArt.frameFor(grid);
    if (key !== this._gridKey) {
      this._gridKey = key;
      this._box.texture = frame;
      this._box.topHeight = slices[0];
      this._box.rightWidth = slices[1];
      this._box.bottomHeight = slices[2];
      this._box.leftWidth = slices[3];
    }
    this._box.width = this._w;
    this._box.height = this._h;
    if (this._tag) {
      const s = Math.min(0.8, (this._w - 8) / this._tag.texture.width, (this._h - 6) / this._tag.texture.height);
      this._tag.visible = s >= 0.3;
      this._tag.scale.set(Math.max(0.01, s));
    }
  }

  /**
   * The frame texture for a set of insets, its slice sizes and its key: a dark border,
   * a light band as deep as each inset with a line where it ends, and a white middle.
   */
  private static frameFor(grid: number[] | null): [Texture, number[], string] {
    const insets = grid && grid.length >= 4 ? grid.slice(0, 4).map((v) => Math.max(0, Math.min(256, Math.round(v)))) : [0, 0, 0, 0];
    const key = insets.some((v) => v > 0) ? insets.join(",") : "";
    const slices = insets.map((v) => Math.max(v, BORDER + 1));
    const cached = PlaceholderArt._frames.get(key);
    if (cached) return [cached, slices, key];
    const [t, r, b, l] = insets;
    const w = slices[3] + slices[1] + 2;
    const h = slices[0] + slices[2] + 2;
    const px = new Uint8Array(w * h * 4);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const dl = x;
        const dr = w - 1 - x;
        const dt = y;
        const db = h - 1 - y;
        let v = 255;
        if (Math.min(dl, dr, dt, db) < BORDER) v = 60;
        else if ((l > BORDER && dl === l - 1) || (r > BORDER && dr === r - 1) || (t > BORDER && dt === t - 1) || (b > BORDER && db === b - 1)) v = 150;
        else if (dl < l || dr < r || dt < t || db < b) v = 215;
        const i = (y * w + x) * 4;
        px[i] = px[i + 1] = px[i + 2] = v;
        px[i + 3] = 255;
      }
    }
    const tex = new Texture({ source: new BufferImageSource({ resource: px, width: w, height: h, scaleMode: "nearest" }) });
    PlaceholderArt._frames.set(key, tex);
    return [tex, slices, key];
  }

  /** The name drawn once per name on a canvas; none where there is no document. */
  private static tagTexture(name: string): Texture | null {
    if (PlaceholderArt._tags.has(name)) return PlaceholderArt._tags.get(name) ?? null;
    let tex: Texture | null = null;
    if (typeof document !== "undefined" && name) {
      const canvas = document.createElement("canvas");
      const ctx = canvas.getContext("2d");
      if (ctx) {
        const font = "bold 22px sans-serif";
        ctx.font = font;
        const w = Math.ceil(ctx.measureText(name).width) + 10;
        canvas.width = w;
        canvas.height = 30;
        ctx.font = font;
        ctx.textAlign = "center";
        ctx.textBaseline = "middle";
        ctx.lineJoin = "round";
        ctx.lineWidth = 4;
        ctx.strokeStyle = "rgba(255,255,255,0.85)";
        ctx.strokeText(name, w / 2, 15);
        ctx.fillStyle = "#1b1f2a";
        ctx.fillText(name, w / 2, 15);
        tex = Texture.from(canvas);
      }
    }
    PlaceholderArt._tags.set(name, tex);
    return tex;
  }
}
