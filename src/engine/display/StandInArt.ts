import { Rectangle, Texture } from "pixi.js";
import type { PictureKind, PictureRole } from "./PictureRole";
import { PictureRoles } from "./PictureRoles";
import { StandInPainter } from "./StandInPainter";

/** What a card portrait shows of its card: filled by the game from its card table. */
export interface StandInCard {
  id: number;
  name: string;
  quality: number;
  /** The quality's display name ("SR"), when the game has one. */
  qualityName?: string;
}

/** One drawing order: a picture at a size, with what it shows. */
export interface StandInRequest {
  path: string;
  role: PictureRole;
  caption: string | null;
  card: StandInCard | null;
  /** The size to draw at; for a stretchable picture, the size it is first shown at. */
  width: number;
  height: number;
}

/**
 * A drawn stand-in: its texture, and for a stretchable picture the nine-slice insets
 * (top, right, bottom, left) at which it stretches cleanly to any size.
 */
export interface StandInPicture {
  texture: Texture;
  slices: [number, number, number, number] | null;
  tint?: number;
}

export interface StandInPainting {
  paint(request: StandInRequest): StandInPicture | null;
  /**
   * For pictures whose drawing follows from their role alone (every frame of a glow's
   * flip-book looks the same), a name they share one drawing under; null when the drawing
   * is the picture's own.
   */
  sharedDrawing?(role: PictureRole): string | null;
}

/**
 * Generated art for pictures that have no file: drawn by the picture's role, once per
 * picture and size (or once per size for pictures that share a drawing), and kept. Pictures that stretch (panels, frames, bars) are drawn once
 * per picture and shown by nine-slice. What the art says comes from hooks the game fills at
 * start: the caption of a word picture, and the card shown by a card portrait. A file name
 * is never drawn.
 */
export class StandInArt {
  /** The word a picture shows, by path; null for a picture without one. */
  static captionOf: (path: string) => string | null = () => null;
  /** The card whose art file base name is res; null for none. */
  static cardOf: (res: string) => StandInCard | null = () => null;
  static painter: StandInPainting = new StandInPainter();
  /** How many pictures have been drawn (each picture and size once). */
  static drawn = 0;
  private static _cache = new Map<string, StandInPicture>();
  /** Where each picture and size found its drawing, so a shared one is found without asking again. */
  private static _byPath = new Map<string, StandInPicture>();

  private static readonly SIZES: Record<PictureKind, [number, number]> = {
    background: [750, 1334],
    panel: [64, 64],
    button: [174, 70],
    tab: [110, 50],
    word: [120, 44],
    title: [453, 68],
    badge: [64, 64],
    stamp: [133, 107],
    icon: [64, 64],
    bar: [300, 28],
    digit: [40, 56],
    letter: [100, 100],
    card: [412, 620],
    cardBack: [412, 620],
    pack: [300, 490],
    effect: [128, 128],
    creature: [220, 220],
    mask: [128, 128],
  };

  /** Digit sizes per number font (folder). */
  private static readonly DIGITS: Record<string, [number, number]> = {
    num: [50, 77],
    num1: [60, 80],
    num3: [30, 40],
    num5: [48, 64],
  };

  static roleOf(path: string): PictureRole {
    return PictureRoles.of(path);
  }

  /** Whether the picture is shown by nine-slice of one drawing, whatever its size. */
  static stretches(role: PictureRole): boolean {
    if (role.kind === "panel") return role.look !== "band";
    return role.kind === "bar" && role.look !== "power" && role.look !== "thumb";
  }

  /** The word a picture shows: from the caption table, or what its name is (a digit, a letter, a day). */
  static caption(path: string): string | null {
    const role = PictureRoles.of(path);
    const name = PictureRoles.shortName(path);
    if (role.kind === "digit") return name.length === 1 ? name : null;
    if (role.kind === "letter") {
      const n = Number(/^img_(\d+)$/.exec(name)?.[1] ?? NaN);
      return n >= 1 && n <= 26 ? String.fromCharCode(64 + n) : null;
    }
    const text = StandInArt.captionOf(path) ?? StandInArt.captionOf(PictureRoles.releaseOf(path));
    if (text) return text;
    const day = /^day(\d+)$/i.exec(name);
    return day ? "Day " + day[1] : null;
  }

  /** The card a card portrait shows; art in review mode carries the suffix "_d". */
  static card(path: string): StandInCard | null {
    if (PictureRoles.of(path).kind !== "card") return null;
    const res = PictureRoles.shortName(path);
    return StandInArt.cardOf(res) ?? (res.endsWith("_d") ? StandInArt.cardOf(res.slice(0, -2)) : null);
  }

  /** Every text the picture's stand-in draws. */
  static textsOf(path: string): string[] {
    const out: string[] = [];
    const caption = StandInArt.caption(path);
    if (caption) out.push(caption);
    const card = StandInArt.card(path);
    if (card) {
      out.push(card.name);
      if (card.qualityName) out.push(card.qualityName);
    }
    return out;
  }

  /** The picture's own size, for a layout that gives it none. */
  static naturalSize(path: string): [number, number] {
    const role = PictureRoles.of(path);
    if (role.size) return role.size;
    if (role.kind === "digit") return StandInArt.DIGITS[role.look ?? ""] ?? StandInArt.SIZES.digit;
    return StandInArt.SIZES[role.kind];
  }

  /** The stand-in of a picture at a size, drawn on first use. */
  static picture(path: string, width: number, height: number): StandInPicture {
    const role = PictureRoles.of(path);
    const stretch = StandInArt.stretches(role);
    const w = stretch ? 0 : StandInArt.quantize(width);
    const h = stretch ? 0 : StandInArt.quantize(height);
    const size = stretch ? "" : "@" + w + "x" + h;
    const seen = StandInArt._byPath.get(path + size);
    if (seen) return seen;
    const key = (StandInArt.painter.sharedDrawing?.(role) ?? path) + size;
    const cached = StandInArt._cache.get(key);
    if (cached) {
      StandInArt._byPath.set(path + size, cached);
      return cached;
    }
    const [nw, nh] = StandInArt.naturalSize(path);
    const request: StandInRequest = {
      path,
      role,
      caption: StandInArt.caption(path),
      card: StandInArt.card(path),
      width: stretch ? nw : w,
      height: stretch ? nh : h,
    };
    StandInArt.drawn++;
    const picture = StandInArt.painter.paint(request) ?? StandInArt.plain(role, request.width, request.height);
    StandInArt._cache.set(key, picture);
    StandInArt._byPath.set(path + size, picture);
    return picture;
  }

  /** The stand-in at the picture's own size: what a digit or a frame of an animation draws. */
  static naturalPicture(path: string): StandInPicture {
    const [w, h] = StandInArt.naturalSize(path);
    return StandInArt.picture(path, w, h);
  }

  /** Forgets every drawing (tests). */
  static reset(): void {
    for (const p of StandInArt._cache.values()) p.texture.destroy(p.texture.source !== Texture.WHITE.source);
    StandInArt._cache.clear();
    StandInArt._byPath.clear();
    StandInArt.drawn = 0;
  }

  /**
   * Sizes drawn: whole pixels up to 32, then steps of about a sixteenth, so that a picture
   * whose size changes often is not drawn again for every pixel.
   */
  static quantize(v: number): number {
    const n = Math.max(1, Math.round(Number.isFinite(v) ? v : 1));
    if (n <= 32) return n;
    const step = 2 ** (Math.floor(Math.log2(n)) - 4);
    return Math.round(n / step) * step;
  }

  /** Where nothing can be drawn (no canvas): a flat tint by kind, as large as the picture. */
  private static plain(role: PictureRole, width: number, height: number): StandInPicture {
    const tints: Partial<Record<PictureKind, number>> = { background: 0x1d2540, panel: 0x2b3a67, button: 0x2f9e44, bar: 0x1b1f2e, card: 0x6b5bd6 };
    const texture = new Texture({ source: Texture.WHITE.source, orig: new Rectangle(0, 0, width, height) });
    return { texture, slices: null, tint: tints[role.kind] ?? 0x8899bb };
  }
}
