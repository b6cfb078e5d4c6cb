/**
 * Every screen controller of the game, found by file name: each `…Panel.ts` module under
 * this folder registers its class with the panel registry when it is loaded. A new
 * controller is found without being listed anywhere.
 */
const controllers = import.meta.glob("./**/*Panel.ts", { eager: true });

export class PanelCatalog {
  /** The controller modules by path, loaded. */
  static readonly modules: Record<string, unknown> = controllers;

  /** Resolves once every controller is registered. */
  static loadAll(): Promise<void> {
    return Promise.resolve();
  }
}
