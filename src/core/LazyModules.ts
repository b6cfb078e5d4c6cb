/** The loader of one module, as a build's `import.meta.glob` gives it. */
export type ModuleLoader = () => Promise<unknown>;

/**
 * A set of modules found by the build that load on demand, all together: `loadAll` loads
 * every one of them once (a new call after a failed load tries again) and keeps each by
 * path. Modules the build loads at once can be given as already loaded.
 */
export class LazyModules {
  /** The modules loaded so far, by path. */
  readonly loaded: Record<string, unknown>;
  private _all: Promise<void> | null = null;

  constructor(
    private readonly loaders: Record<string, ModuleLoader>,
    eager: Record<string, unknown> = {},
  ) {
    this.loaded = { ...eager };
  }

  /** Every module's path, loaded or not. */
  paths(): string[] {
    return [...new Set([...Object.keys(this.loaded), ...Object.keys(this.loaders)])];
  }

  /** Resolves once every module is loaded; rejects with the first failure. */
  loadAll(): Promise<void> {
    this._all ??= Promise.all(
      Object.entries(this.loaders).map(([path, load]) =>
        load().then((mod) => {
          this.loaded[path] = mod;
        }),
      ),
    ).then(
      () => {},
      (err: unknown) => {
        this._all = null;
        throw err;
      },
    );
    return this._all;
  }
}
