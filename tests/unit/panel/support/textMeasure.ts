/**
 * Plain Node has no canvas to measure text with. This gives PixiJS an offscreen canvas
 * whose text is measured by a simple rule: every character is half the font size wide,
 * and a line is as high as the font size.
 */
class MeasureContext {
  font = "10px sans-serif";
  letterSpacing = "0px";
  textBaseline = "alphabetic";
  private get px(): number {
    const m = /(\d+(?:\.\d+)?)px/.exec(this.font);
    return m ? Number(m[1]) : 10;
  }
  measureText(text: string): {
    width: number;
    actualBoundingBoxAscent: number;
    actualBoundingBoxDescent: number;
    actualBoundingBoxLeft: number;
    actualBoundingBoxRight: number;
  } {
    const w = Array.from(text).length * this.px * 0.5;
    return { width: w, actualBoundingBoxAscent: this.px * 0.8, actualBoundingBoxDescent: this.px * 0.2, actualBoundingBoxLeft: 0, actualBoundingBoxRight: w };
  }
}

class MeasureCanvas {
  width = 0;
  height = 0;
  private readonly ctx = new MeasureContext();
  constructor(w = 0, h = 0) {
    this.width = w;
    this.height = h;
  }
  getContext(): MeasureContext {
    return this.ctx;
  }
}

export function installTextMeasure(): void {
  const g = globalThis as unknown as { OffscreenCanvas?: unknown; CanvasRenderingContext2D?: unknown };
  if (!g.OffscreenCanvas) g.OffscreenCanvas = MeasureCanvas;
  if (!g.CanvasRenderingContext2D) g.CanvasRenderingContext2D = MeasureContext;
}
