import type { Container, PointData } from "pixi.js";
import { Engine } from "./Engine";

/**
 * Points in stage coordinates: the design space of 750 pixels across that `Engine.stage`
 * spans, the same on every screen size. The renderer's global coordinates are canvas
 * pixels, which equal design pixels only on a screen 750 CSS pixels wide, so screens
 * convert through these two helpers.
 */
export class StageCoords {
  /** A point in node's own coordinates, as a point of the stage. */
  static toStage(node: Container, local: PointData): { x: number; y: number } {
    const p = Engine.stage.toLocal(local, node);
    return { x: p.x, y: p.y };
  }

  /** A point of the stage, in node's own coordinates. */
  static fromStage(node: Container, stagePoint: PointData): { x: number; y: number } {
    const p = node.toLocal(stagePoint, Engine.stage);
    return { x: p.x, y: p.y };
  }
}
