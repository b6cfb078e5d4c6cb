/** A rectangle in screen coordinates. */
export interface HoleBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The hole of a guide step and the four dark strips around it. */
export interface HoleLayout {
  hole: HoleBox;
  top: HoleBox;
  bottom: HoleBox;
  left: HoleBox;
  right: HoleBox;
}

/**
 * The dark frame around a guide target: a hole of a width and height centred on a point,
 * and four strips that cover the rest of the screen (top and bottom full width, left and
 * right as high as the hole). A hole that reaches past an edge of the screen is cut at that
 * edge, so no strip ever gets a negative size.
 */
export class GuideHole {
  static layout(centreX: number, centreY: number, width: number, height: number, screenWidth: number, screenHeight: number): HoleLayout {
    const sw = GuideHole.size(screenWidth);
    const sh = GuideHole.size(screenHeight);
    const w = GuideHole.size(width);
    const h = GuideHole.size(height);
    const cx = Number.isFinite(centreX) ? centreX : 0;
    const cy = Number.isFinite(centreY) ? centreY : 0;
    const left = GuideHole.clamp(cx - w / 2, sw);
    const right = GuideHole.clamp(cx + w / 2, sw);
    const top = GuideHole.clamp(cy - h / 2, sh);
    const bottom = GuideHole.clamp(cy + h / 2, sh);
    const high = bottom - top;
    return {
      hole: { x: left, y: top, width: right - left, height: high },
      top: { x: 0, y: 0, width: sw, height: top },
      bottom: { x: 0, y: bottom, width: sw, height: sh - bottom },
      left: { x: 0, y: top, width: left, height: high },
      right: { x: right, y: top, width: sw - right, height: high },
    };
  }

  private static size(v: number): number {
    return Number.isFinite(v) && v > 0 ? v : 0;
  }

  private static clamp(v: number, max: number): number {
    return Math.min(max, Math.max(0, v));
  }
}
