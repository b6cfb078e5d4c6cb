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

/**
 * One script per feature for the screens that the first script does not carry, and one
 * first script. The layouts and controllers of a feature folder (src/ui/view/<feature>/,
 * src/panel/<feature>/) that the catalogues load on demand go in one chunk
 * "screens-<feature>", so that a feature costs one request, not one per file. Every module
 * the page's entry reaches through static imports (the boot, the managers, the loading
 * screen, the tips, PixiJS with its WebGL renderer) goes in the entry chunk "index": without
 * that group the bundler would split what the screens share with the entry into further
 * chunks that the page then fetches at start. A screen module that the entry imports stays
 * in the entry: the plugin notes, once the module graph is known, which modules the entry
 * reaches. Everything else (the renderers the game does not use) is left to the bundler.
 */
export function screenChunks(): { plugin: Plugin; groups: ChunkGroup[] } {
  const initial = new Set<string>();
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
    buildEnd() {
      initial.clear();
      const stack = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      while (stack.length > 0) {
        const id = stack.pop()!;
        if (initial.has(id)) continue;
        initial.add(id);
        stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  const screens = (id: string): string | null => {
    const feature = screenFeature(id);
    return feature && !initial.has(id) ? `screens-${feature}` : null;
  };
  return {
    plugin,
    groups: [
      { name: screens, debugName: "screens", includeDependenciesRecursively: false },
      { name: "index", tags: ["$initial"], includeDependenciesRecursively: false },
    ],
  };
}
