import type { Container } from "pixi.js";
import { StageCoords } from "../engine/StageCoords";

export interface Point {
  x: number;
  y: number;
}

/** Small number and point helpers of the screens. */
export class MathUtil {
  /** A point in stage (design) coordinates, in the sprite's own coordinates; on every screen size. */
  static GlobalToLocal(sprite: Container, point: Point): Point {
    return StageCoords.fromStage(sprite, point);
  }

  /** A point in the sprite's own coordinates, in stage (design) coordinates; on every screen size. */
  static LocalToGlobal(sprite: Container, point: Point): Point {
    return StageCoords.toStage(sprite, point);
  }

  static floorF2(x: number): number {
    return Math.floor(100 * x) / 100;
  }

  static floorF1(x: number): number {
    return Math.floor(10 * x) / 10;
  }

  static lerpNumber(a: number, b: number, t: number): number {
    return a + t * (b - a);
  }

  static lerpPoint(a: Point, b: Point, t: number, out: Point): Point {
    out.x = MathUtil.lerpNumber(a.x, b.x, t);
    out.y = MathUtil.lerpNumber(a.y, b.y, t);
    return out;
  }

  /** Places a horizontal list of count cells in the middle of a width that starts at x. */
  static hCenterList(width: number, x: number, itemWidth: number, count: number, list: { x: number }): void {
    list.x = x + (width - itemWidth * count) / 2;
  }
}
