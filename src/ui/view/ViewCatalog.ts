import { LazyModules } from "../../core/LazyModules";

/**
 * Every layout class of the game, found by file name: each `…UI.ts` module under this
 * folder registers its class under its dotted name when it is loaded. The layouts are not
 * part of the first script: the build puts each feature's screens in a script of their own,
 * and `loadAll` (started by the loading screen) loads them all, so that every nested layout
 * named by `runtime` is registered before any screen after the loading screen is built. The
 * few that the first frame builds (the loading screen's, the tips) come with the code that
 * imports them. A new layout is found without being listed anywhere.
 */
const layouts = new LazyModules(import.meta.glob("./**/*UI.ts"));

export class ViewCatalog {
  /** The layout modules loaded so far, by path. */
  static readonly modules: Record<string, unknown> = layouts.loaded;

  /** Every layout module's path. */
  static paths(): string[] {
    return layouts.paths();
  }

  /** Resolves once every layout class is registered. */
  static loadAll(): Promise<void> {
    return layouts.loadAll();
  }
}
