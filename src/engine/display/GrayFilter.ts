import { ColorMatrixFilter, type Container } from "pixi.js";
import { Log } from "../../core/Log";

/**
 * Greys a node out (a locked stage, a path not walked yet, a beaten opponent) with one shared
 * desaturating filter. The state is kept apart from the filter, so it reads the same where no
 * filter can be made (plain Node has no drawing surface).
 */
export class GrayFilter {
  private static _filter: ColorMatrixFilter | null = null;
  private static _failed = false;
  private static _gray = new WeakSet<Container>();

  private static filter(): ColorMatrixFilter | null {
    if (GrayFilter._filter || GrayFilter._failed) return GrayFilter._filter;
    try {
      const f = new ColorMatrixFilter();
      f.desaturate();
      GrayFilter._filter = f;
    } catch (err) {
      GrayFilter._failed = true;
      Log.warn("GrayFilter: no filter can be made here; greyed nodes keep their colours", err);
    }
    return GrayFilter._filter;
  }

  /** Greys node out, or gives it its colours back. */
  static set(node: Container, gray: boolean): void {
    if (gray === GrayFilter._gray.has(node)) return;
    const f = GrayFilter.filter();
    if (gray) {
      GrayFilter._gray.add(node);
      if (f) node.filters = [...(node.filters ?? []), f];
    } else {
      GrayFilter._gray.delete(node);
      if (f && node.filters) node.filters = node.filters.filter((x) => x !== f);
    }
  }

  static isGray(node: Container): boolean {
    return GrayFilter._gray.has(node);
  }
}
