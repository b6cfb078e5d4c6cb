/** What actions change: a display node or any object with these fields. */
export interface ActionTarget {
  x?: number;
  y?: number;
  alpha?: number;
  scaleX?: number;
  scaleY?: number;
  scale?: { x: number; y: number } | number;
  [key: string]: unknown;
}

/** Reads and writes the properties that actions animate, on nodes and plain objects alike. */
export class ActionTargetAccess {
  static getScale(t: ActionTarget): { x: number; y: number } {
    const s = t.scale;
    if (s && typeof s === "object") return { x: s.x, y: s.y };
    return { x: t.scaleX ?? 1, y: t.scaleY ?? 1 };
  }

  static setScale(t: ActionTarget, x: number, y: number): void {
    const s = t.scale;
    if (s && typeof s === "object") {
      s.x = x;
      s.y = y;
    } else {
      t.scaleX = x;
      t.scaleY = y;
    }
  }

  static getPos(t: ActionTarget): { x: number; y: number } {
    return { x: t.x ?? 0, y: t.y ?? 0 };
  }

  static setPos(t: ActionTarget, x: number, y: number): void {
    t.x = x;
    t.y = y;
  }
}
