import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(__dirname, "../../../src");

function files(dir: string, test: (name: string) => boolean): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...files(path, test));
    else if (test(name)) out.push(path);
  }
  return out;
}

function importsOf(catalog: string): Set<string> {
  const text = readFileSync(join(SRC, catalog), "utf8");
  return new Set(Array.from(text.matchAll(/from "\.\/?(.+?)"/g), (m) => m[1].replace(/^\.\//, "")));
}

describe("the catalogues the game's entry loads", () => {
  it("list every layout module, so nested layouts are always registered", () => {
    const listed = importsOf("ui/view/ViewCatalog.ts");
    const layouts = files(join(SRC, "ui/view"), (n) => /UI\.ts$/.test(n)).map((p) => relative(join(SRC, "ui/view"), p).replace(/\.ts$/, ""));
    expect(layouts.filter((l) => !listed.has(l))).toEqual([]);
  });

  it("list every controller that registers itself with the panel registry", () => {
    const listed = importsOf("panel/PanelCatalog.ts");
    const controllers = files(join(SRC, "panel"), (n) => n.endsWith(".ts"))
      .filter((p) => readFileSync(p, "utf8").includes("UIRegisterManager.register("))
      .map((p) => relative(join(SRC, "panel"), p).replace(/\.ts$/, ""));
    expect(controllers.length).toBeGreaterThan(0);
    expect(controllers.filter((c) => !listed.has(c))).toEqual([]);
  });
});
