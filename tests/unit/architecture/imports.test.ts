/*
 * Guards the folder structure of src by reading its import lines as text. The files and their
 * run-time imports are collected once into a graph when the module loads, and the tests then check
 * folder rules and search the graph for cycles.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = resolve(__dirname, "../../../src");

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sourceFiles(p));
    else if (name.endsWith(".ts")) out.push(p);
  }
  return out;
}

/** The files a file imports at run time (type-only imports leave nothing behind). */
function runtimeImports(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const out: string[] = [];
  // Only relative paths match, so packages stay out. The clause may run over several lines.
  const re = /^import\s+(type\s+)?([^"';]*?)\s*from\s+"(\.[^"]+)";|^import\s+"(\.[^"]+)";|^export\s+(type\s+)?\{[^}]*\}\s+from\s+"(\.[^"]+)";/gm;
  for (const m of text.matchAll(re)) {
    const spec = m[3] ?? m[4] ?? m[6];
    // A list counts as type-only when all its names carry "type": { type A, type B } is skipped, {
    // type A, b } is kept.
    const typeOnly = m[1] !== undefined || m[5] !== undefined || /^\{\s*(type\s+[^,}]+,?\s*)+\}$/.test(m[2] ?? "");
    if (typeOnly) continue;
    out.push(resolve(dirname(file), spec.endsWith(".ts") ? spec : spec + ".ts"));
  }
  return out;
}

const files = sourceFiles(SRC);
const graph = new Map(files.map((f) => [f, runtimeImports(f)]));
const rel = (f: string) => relative(SRC, f);

describe("import structure", () => {
  it("keeps core/ a ground floor: nothing there imports boot/, ui/ or panel/", () => {
    const bad: string[] = [];
    for (const f of files.filter((x) => rel(x).startsWith("core/"))) {
      // Reads the text again because the graph leaves type-only imports out, and this rule covers
      // them too.
      const text = readFileSync(f, "utf8");
      for (const m of text.matchAll(/from\s+"(\.[^"]+)"/g)) {
        const target = rel(resolve(dirname(f), m[1]));
        if (/^(boot|ui|panel)\//.test(target)) bad.push(`${rel(f)} -> ${target}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it("lets the game root import the managers as types only", () => {
    const root = join(SRC, "boot/GameRoot.ts");
    const upward = graph
      .get(root)!
      .map(rel)
      .filter((t) => !/^(core|engine)\//.test(t));
    expect(upward).toEqual([]);
  });

  // the engine's layout builder and its views build each other, which stays inside engine/
  it("has no import cycle across folders at run time", () => {
    const cycles: string[] = [];
    // 1 marks a file on the current path, 2 a finished one. Meeting a 1 closes a loop.
    const state = new Map<string, 1 | 2>();
    const stack: string[] = [];
    const visit = (f: string) => {
      state.set(f, 1);
      stack.push(f);
      for (const t of graph.get(f) ?? []) {
        if (!graph.has(t)) continue;
        if (state.get(t) === 1) {
          const loop = stack.slice(stack.indexOf(t)).map(rel);
          // Only loops through at least two top folders are reported: core/a -> ui/b -> core/a is,
          // a loop inside engine/ is not.
          if (new Set(loop.map((x) => x.split("/")[0])).size > 1) cycles.push(loop.concat(rel(t)).join(" -> "));
        } else if (!state.has(t)) visit(t);
      }
      stack.pop();
      state.set(f, 2);
    };
    for (const f of files) if (!state.has(f)) visit(f);
    expect(cycles).toEqual([]);
  });
});
