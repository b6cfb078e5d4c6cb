import { LazyModules } from "../core/LazyModules";

/**
 * Every screen controller of the game, found by file name: each `…Panel.ts` module under
 * this folder registers its class with the panel registry when it is loaded. Only the
 * loading screen's controllers are part of the first script; the build puts each other
 * feature's screens in a script of their own, loaded by `loadAll` while the loading bar
 * runs. A new controller is found without being listed anywhere.
 */
const controllers = new LazyModules(import.meta.glob(["./**/*Panel.ts", "!./loading/*Panel.ts"]), import.meta.glob("./loading/*Panel.ts", { eager: true }));

export class PanelCatalog {
  /** The controller modules loaded so far, by path. */
  static readonly modules: Record<string, unknown> = controllers.loaded;

  /** Every controller module's path. */
  static paths(): string[] {
    return controllers.paths();
  }

  /** Resolves once every controller is registered. */
  static loadAll(): Promise<void> {
    return controllers.loadAll();
  }
}
