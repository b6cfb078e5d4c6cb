/*
 * Checks that the modules the two catalogues load match what the registries know. Both catalogues
 * are loaded once before the tests, which then walk the exports of each loaded module and pick out
 * classes by their base class. For layouts the source text is read from disk as well, so that the
 * members a class declares can be compared with the nodes its instance really has.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Log } from "../../../src/core/Log";
import { LayoutView } from "../../../src/engine/display/LayoutView";
import { LayoutBuilder } from "../../../src/engine/layout/LayoutBuilder";
import { PanelCatalog } from "../../../src/panel/PanelCatalog";
import { BasePanel } from "../../../src/ui/BasePanel";
import { UINamespace } from "../../../src/ui/UINamespace";
import { UIRegisterManager } from "../../../src/ui/UIRegisterManager";
import { ViewCatalog } from "../../../src/ui/view/ViewCatalog";
import { installTextMeasure } from "../panel/support/textMeasure";

const VIEW_DIR = join(__dirname, "../../../src/ui/view");

interface Layout {
  path: string;
  cls: typeof LayoutView;
}

/** Every layout class the catalogue found, with the file it lives in. */
function layouts(): Layout[] {
  const out: Layout[] = [];
  for (const [path, mod] of Object.entries(ViewCatalog.modules)) {
    for (const value of Object.values(mod as Record<string, unknown>)) {
      // The prototype test skips exported helpers and constants, and also `LayoutView` itself,
      // whose own prototype is not an instance of it.
      if (typeof value === "function" && value.prototype instanceof LayoutView) out.push({ path, cls: value as typeof LayoutView });
    }
  }
  return out;
}

/** The member names a layout class declares (`declare name: Type`). */
function declaredMembers(path: string, className: string): string[] {
  const text = readFileSync(join(VIEW_DIR, path), "utf8");
  // The space after the name keeps a shorter name from matching a longer one: looking for `Card`
  // does not stop at `class CardUI`.
  const start = text.indexOf(`class ${className} `);
  const body = text.slice(start, text.indexOf("\n}\n", start));
  // `declare` fields leave nothing behind at run time, so the source is the one place to find
  // them. The pattern wants one declaration per line.
  return Array.from(body.matchAll(/^\s+declare (\w+)[?!]?:/gm), (m) => m[1]);
}

beforeAll(async () => {
  installTextMeasure();
  await Promise.all([ViewCatalog.loadAll(), PanelCatalog.loadAll()]);
});

describe("the layout catalogue", () => {
  it("finds every layout module, and each registers its class under its dotted name", () => {
    const found = layouts();
    // The lower bound matters because an empty catalogue would run the loop zero times and pass.
    expect(found.length).toBeGreaterThanOrEqual(8);
    for (const { cls } of found) expect(UINamespace.get(cls.layoutName), cls.name).toBe(cls);
  });

  it("builds every layout with a node for each declared member and no property its node does not know", () => {
    vi.spyOn(Log, "error").mockImplementation(() => {});
    const problems: string[] = [];
    // While this static list is set, unknown properties are collected in it. Missing members go
    // into the same array, so one comparison at the end reports both kinds of problem together.
    LayoutBuilder.unknownProps = problems;
    try {
      for (const { path, cls } of layouts()) {
        const view = new cls() as unknown as Record<string, unknown> & LayoutView;
        for (const name of declaredMembers(path, cls.name)) if (view[name] === undefined) problems.push(`${cls.layoutName}: no node for the member "${name}"`);
        view.destroy();
      }
    } finally {
      // The list is static, so it is cleared even when a constructor throws; otherwise later
      // builds would still find this test's array there.
      LayoutBuilder.unknownProps = null;
      vi.restoreAllMocks();
    }
    expect(problems).toEqual([]);
  });
});

describe("the controller catalogue", () => {
  it("finds every controller module, and each registers its class with the panel registry", () => {
    const registered = UIRegisterManager.controllerIds().map((id) => UIRegisterManager.announced(id));
    let count = 0;
    for (const mod of Object.values(PanelCatalog.modules)) {
      for (const value of Object.values(mod as Record<string, unknown>)) {
        if (typeof value !== "function" || !(value.prototype instanceof BasePanel)) continue;
        count++;
        // Compares by class identity: a controller module that exports its class without
        // announcing it fails here, with the class name in the message.
        expect(registered, value.name).toContain(value);
      }
    }
    expect(count).toBeGreaterThanOrEqual(5);
  });
});
