/**
 * Every layout class of the game, found by file name: each `…UI.ts` module under this
 * folder registers its class under its dotted name when it is loaded, so a nested layout
 * named by `runtime` is registered before any screen is built. A new layout is found
 * without being listed anywhere.
 */
const layouts = import.meta.glob("./**/*UI.ts", { eager: true });

export class ViewCatalog {
  /** The layout modules by path, loaded. */
  static readonly modules: Record<string, unknown> = layouts;

  /** Resolves once every layout class is registered. */
  static loadAll(): Promise<void> {
    return Promise.resolve();
  }
}
