// Builds what a bench measures, fresh from the sources, into a temporary folder (never into
// dist/), with the game's own Vite settings, and serves it the way the browser tests do.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

export const ROOT = join(fileURLToPath(new URL(".", import.meta.url)), "..");

/** A built site in a temporary folder; `remove` deletes it. */
export interface BuiltSite {
  dir: string;
  remove(): void;
}

/**
 * Builds a site with the game's vite.config.ts: the game itself (page omitted) or one of the
 * bench pages under bench/pages/<page>/, which get the game's public files (config.json,
 * fileconfig.json, the data file) beside them. mode "production" has no test hooks.
 */
export async function buildSite(options: { page?: string; mode?: "production" | "test" } = {}): Promise<BuiltSite> {
  const dir = mkdtempSync(join(tmpdir(), `bench-${options.page ?? "game"}-`));
  await build({
    configFile: join(ROOT, "vite.config.ts"),
    root: options.page ? join(ROOT, "bench/pages", options.page) : ROOT,
    publicDir: join(ROOT, "public"),
    mode: options.mode ?? "production",
    logLevel: "warn",
    build: { outDir: dir, emptyOutDir: true, ...(process.env.BENCH_NO_MINIFY ? { minify: false } : {}) },
  });
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
