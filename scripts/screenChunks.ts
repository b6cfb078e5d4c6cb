import type { Plugin } from "vite";

/** The feature folder of a screen module (layouts under src/ui/view/, controllers under src/panel/), or null. */
export function screenFeature(id: string): string | null {
  const m = /[\\/]src[\\/](?:ui[\\/]view|panel)[\\/]([^\\/]+)[\\/]/.exec(id);
  return m ? m[1] : null;
}

/** A chunk group of the bundler (rolldown's `output.codeSplitting.groups`). */
export interface ChunkGroup {
  name: string | ((id: string) => string | null);
  debugName?: string;
  tags?: "$initial"[];
  includeDependenciesRecursively: false;
}

/** The game past the start-up chain, which the entry loads beside that chain. */
const GAME_START = /[\\/]src[\\/]boot[\\/]GameStart\.ts$/;
/**
 * V8's hint that every function of a script runs at load: they are compiled as the script is,
 * on a background thread while it streams in, rather than one by one on the page's thread the
 * first time each runs. The game start and the inflater are fetched at once and used a good
 * while later, and their functions nearly all run in the first frames, so their compiling
 * costs the first frame nothing; the first script, which the page waits for, compiles lazily
 * as before.
 */
export const ALL_FUNCTIONS_CALLED_ON_LOAD = "//# allFunctionsCalledOnLoad";
/** The scripts that carry the hint. */
export const COMPILED_WHOLE = ["GameStart", "inflate"];
/**
 * The inflater (fflate) reads the data file only, so it comes with the game start, but in a
 * script of its own: it builds its tables in loops as it loads, which run far faster in a
 * script's short body than in the game start's long one, where the engine does not optimise them.
 */
const INFLATER = /[\\/]node_modules[\\/]fflate[\\/]/;

/**
 * Four kinds of script: one first script, one for the game past its start-up chain and one for
 * its inflater, and one per feature for the screens the catalogues load on demand. Every module
 * the page's entry reaches through static imports (the start-up chain, PixiJS with its WebGL
 * renderer) goes in the entry chunk "index". What the game start (src/boot/GameStart.ts)
 * reaches through static imports and the entry does not (the data tables and their reader, the
 * game root, the managers, the loading screen, the tips) goes in one chunk "GameStart", the
 * inflater in one chunk "inflate"; the entry asks for the game start at once, and with it for
 * the inflater, so that the browser fetches and compiles both while the display starts. The
 * layouts and controllers of a feature folder (src/ui/view/<feature>/, src/panel/<feature>/)
 * that neither reaches go in one chunk "screens-<feature>", so that a feature costs one
 * request, not one per file. Without these groups the bundler would split what the scripts
 * share into further chunks fetched at start. The plugin notes, once the module graph is known,
 * which modules the entry and the game start reach, and marks the game start's and the
 * inflater's scripts to be compiled whole as they stream in. Everything else (the renderers
 * the game does not use) is left to the bundler.
 */
export function screenChunks(): { plugin: Plugin; groups: ChunkGroup[] } {
  let initial = new Set<string>();
  let start = new Set<string>();
  const plugin: Plugin = {
    name: "screen-chunks",
    apply: "build",
    // the catalogues also name the few screen modules that the entry imports: that they stay in the entry is the point
    onLog(_level, log) {
      if (
        log.code === "INEFFECTIVE_DYNAMIC_IMPORT" &&
        /src[\\/](?:ui[\\/]view|panel)[\\/]\S+ is dynamically imported by \S*(?:View|Panel)Catalog/.test(log.message)
      )
        return false;
    },
    // after minifying, which would drop the comment, and after the bundler's own additions: it
    // must be the script's first line
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && COMPILED_WHOLE.includes(chunk.name)) chunk.code = `${ALL_FUNCTIONS_CALLED_ON_LOAD}\n${chunk.code}`;
        }
      },
    },
    buildEnd() {
      // every module reached from the roots through static imports, the ones in `skip` excepted
      // (walked through all the same: a library's index module leads to the parts it re-exports)
      const reach = (roots: string[], skip: Set<string>): Set<string> => {
        const seen = new Set<string>();
        const stack = [...roots];
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return new Set([...seen].filter((id) => !skip.has(id)));
      };
      const ids = [...this.getModuleIds()];
      initial = reach(
        ids.filter((id) => this.getModuleInfo(id)?.isEntry),
        new Set(),
      );
      start = reach(
        ids.filter((id) => GAME_START.test(id)),
        initial,
      );
    },
  };
  const screens = (id: string): string | null => {
    const feature = screenFeature(id);
    return feature && !initial.has(id) && !start.has(id) ? `screens-${feature}` : null;
  };
  return {
    plugin,
    groups: [
      { name: screens, debugName: "screens", includeDependenciesRecursively: false },
      { name: (id) => (start.has(id) && INFLATER.test(id) ? "inflate" : null), debugName: "inflater", includeDependenciesRecursively: false },
      { name: (id) => (start.has(id) ? "GameStart" : null), debugName: "game start", includeDependenciesRecursively: false },
      { name: "index", tags: ["$initial"], includeDependenciesRecursively: false },
    ],
  };
}
