import { CanvasSource, Texture } from "pixi.js";
import { SeededRandom } from "../SeededRandom";

export type Ctx = CanvasRenderingContext2D;

export interface TextStyle {
  fill: string | CanvasGradient;
  stroke?: string;
  /** Outline width as a share of the font size. */
  strokeRatio?: number;
  weight?: string;
  /** Whether a long text may take two lines. */
  wrap?: boolean;
}

/** Canvas helpers shared by the stand-in drawings: shapes, fitted outlined text, colours, seeds. */
export class StandInBrush {
  static readonly FONT = '"Arial Rounded MT Bold", "Trebuchet MS", Verdana, "DejaVu Sans", "Liberation Sans", sans-serif';

  /** A fresh 2D canvas of whole pixels, or null where there is no document. */
  static create(width: number, height: number): Ctx | null {
    if (typeof document === "undefined") return null;
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(width));
    canvas.height = Math.max(1, Math.ceil(height));
    return canvas.getContext("2d");
  }

  static texture(ctx: Ctx): Texture {
    return new Texture({ source: new CanvasSource({ resource: ctx.canvas }) });
  }

  static roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    ctx.beginPath();
    ctx.moveTo(x + rr, y);
    ctx.arcTo(x + w, y, x + w, y + h, rr);
    ctx.arcTo(x + w, y + h, x, y + h, rr);
    ctx.arcTo(x, y + h, x, y, rr);
    ctx.arcTo(x, y, x + w, y, rr);
    ctx.closePath();
  }

  /** A vertical gradient through colours spread evenly from y0 to y1. */
  static vertical(ctx: Ctx, y0: number, y1: number, colours: string[]): CanvasGradient {
    const g = ctx.createLinearGradient(0, y0, 0, y1);
    for (const [i, c] of colours.entries()) g.addColorStop(colours.length === 1 ? 0 : i / (colours.length - 1), c);
    return g;
  }

  /**
   * Draws text centred on (cx, cy), as large as fits in maxW × maxH, outlined. A long text
   * with a space may take two lines when that lets it be larger. Returns the font size used.
   */
  static text(ctx: Ctx, text: string, cx: number, cy: number, maxW: number, maxH: number, style: TextStyle): number {
    if (!text || maxW <= 0 || maxH <= 0) return 0;
    const weight = style.weight ?? "bold";
    const sizeFor = (lines: string[]): number => {
      let size = (maxH * 0.8) / (lines.length === 1 ? 1 : 2.1);
      ctx.font = `${weight} ${size}px ${StandInBrush.FONT}`;
      const widest = Math.max(...lines.map((l) => ctx.measureText(l).width));
      const stroke = 1 + (style.stroke ? (style.strokeRatio ?? 0.16) : 0);
      if (widest * stroke > maxW) size *= maxW / (widest * stroke);
      return size;
    };
    let lines = [text];
    let size = sizeFor(lines);
    const space = text.indexOf(" ");
    if ((style.wrap ?? true) && space > 0 && size < maxH * 0.42) {
      let best = space;
      for (let i = text.indexOf(" "); i > 0; i = text.indexOf(" ", i + 1)) if (Math.abs(i - text.length / 2) < Math.abs(best - text.length / 2)) best = i;
      const two = [text.slice(0, best), text.slice(best + 1)];
      const size2 = sizeFor(two);
      if (size2 > size * 1.15) {
        lines = two;
        size = size2;
      }
    }
    ctx.font = `${weight} ${size}px ${StandInBrush.FONT}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    const lineH = size * 1.08;
    const top = cy - ((lines.length - 1) * lineH) / 2;
    lines.forEach((line, i) => {
      const y = top + i * lineH + size * 0.04;
      if (style.stroke) {
        ctx.lineWidth = size * (style.strokeRatio ?? 0.16) * 2;
        ctx.strokeStyle = style.stroke;
        ctx.strokeText(line, cx, y);
      }
      ctx.fillStyle = style.fill;
      ctx.fillText(line, cx, y);
    });
    return size;
  }

  /** A soft white gloss over the upper part of a shape that the current path outlines. */
  static gloss(ctx: Ctx, x: number, y: number, w: number, h: number, alpha = 0.35): void {
    ctx.save();
    ctx.clip();
    const g = ctx.createLinearGradient(0, y, 0, y + h * 0.55);
    g.addColorStop(0, `rgba(255,255,255,${alpha})`);
    g.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = g;
    ctx.fillRect(x, y, w, h * 0.55);
    ctx.restore();
  }

  static hsl(h: number, s: number, l: number, a = 1): string {
    return `hsla(${((h % 360) + 360) % 360}, ${s}%, ${l}%, ${a})`;
  }

  /** A stable 32-bit hash of a text. */
  static hash(text: string): number {
    let h = 2166136261;
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
    return h >>> 0;
  }

  /** A seeded random source in [0, 1): the same seed draws the same picture. */
  static random(seed: number): () => number {
    return SeededRandom.create(seed >>> 0 || 0x9e3779b9);
  }
}
