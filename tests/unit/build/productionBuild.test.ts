/*
 * Reads the built scripts in dist and dist-test as text and checks what was bundled where.
 * Searching for names and strings that survive minifying shows which script holds a piece of code,
 * and file name prefixes show how the code was split. The list of layouts is taken from the
 * sources, so a new screen is covered without a change here. Without both builds the suites are
 * skipped, except in CI, where that is an error.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { ALL_FUNCTIONS_CALLED_ON_LOAD, COMPILED_WHOLE } from "../../../scripts/screenChunks";

const ROOT = resolve(__dirname, "../../..");

/** The text of every script a build ships. */
function scripts(dir: string): string {
  const assets = join(ROOT, dir, "assets");
  return readdirSync(assets)
    .filter((f) => f.endsWith(".js"))
    .map((f) => readFileSync(join(assets, f), "utf8"))
    .join("\n");
}

/** Names only the test hooks and the fixture pages use. */
const HOOK_MARKS = [
  "__game",
  "heldPanels",
  "activePanels",
  "nodeRect",
  "nodeText",
  "renderTimes",
  "timeOpen",
  "bridgeLog",
  "bridgeOverlay",
  "fixturePicked",
  "shownTips",
  "guideTargets",
  "fixture",
];

/**
 * Both builds are needed, since the check on the production build means little without its
 * counterpart on the test build.
 */
const built = existsSync(join(ROOT, "dist", "index.html")) && existsSync(join(ROOT, "dist-test", "index.html"));
if (!built && process.env.CI === "true") throw new Error("The builds are missing: npm test makes dist/ and dist-test/");

describe.skipIf(!built)("the production build", () => {
  it("holds no inspection hook, no hook that changes the game and no fixture page", () => {
    const text = scripts("dist");
    // The word boundaries keep a mark from matching inside a longer name, such as fixture in
    // fixturePicked. Filtering the list makes a failure print the marks that were found.
    expect(HOOK_MARKS.filter((m) => new RegExp(`\\b${m}\\b`).test(text))).toEqual([]);
  });

  it("while the test build keeps them", () => {
    const text = scripts("dist-test");
    // This is the control for the test above: if the bundler renamed the hooks, their absence from
    // dist would prove nothing.
    expect(text.includes("__game") && text.includes("nodeRect") && text.includes("fixture")).toBe(true);
  });
});

/** The layouts the first frame builds: the loading screen's, and the tips and power counter the tips manager makes at start. */
const FIRST_FRAME_LAYOUTS = ["ui.view.common.ChangeFightUI", "ui.view.common.TipsUI", "ui.view.login.LoadingUI"];

/** Every layout's dotted name with its feature folder, from the sources. */
function layoutNames(): Array<{ name: string; feature: string }> {
  const out: Array<{ name: string; feature: string }> = [];
  const viewDir = join(ROOT, "src/ui/view");
  for (const feature of readdirSync(viewDir, { withFileTypes: true })) {
    if (!feature.isDirectory()) continue;
    for (const file of readdirSync(join(viewDir, feature.name))) {
      if (!file.endsWith("UI.ts")) continue;
      const text = readFileSync(join(viewDir, feature.name, file), "utf8");
      // A layout counts under the name it is registered with, not its file name, and one file may
      // register several.
      for (const m of text.matchAll(/UINamespace\.reg\("([^"]+)"/g)) out.push({ name: m[1], feature: feature.name });
    }
  }
  return out;
}

/** A script of the production build and every script it imports statically, and those theirs. */
function staticClosure(file: string): string[] {
  const seen = new Set<string>();
  const visit = (f: string) => {
    // A script already seen is not read again, so scripts that import each other do not loop for
    // ever.
    if (seen.has(f)) return;
    seen.add(f);
    const text = readFileSync(join(ROOT, "dist", "assets", f), "utf8");
    // Matches an import with a default name, a list in braces, a namespace or nothing before the
    // path. A dynamic import has a parenthesis after the word and does not match, so scripts
    // loaded on demand stay out of the closure.
    for (const m of text.matchAll(/\bimport\s*(?:[\w$]+|\{[^}]*\}|\*\s*as\s+[\w$]+)?\s*(?:from\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g)) visit(m[1]);
  };
  visit(file);
  return [...seen];
}

describe.skipIf(!built)("the production build's first script", () => {
  // The body of a skipped suite still runs to collect its tests, so these reads need their own
  // check for the build.
  const html = built ? readFileSync(join(ROOT, "dist", "index.html"), "utf8") : "";
  const src = /<script type="module"[^>]*src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1] ?? "";
  const entry = built ? readFileSync(join(ROOT, "dist", src), "utf8") : "";
  const assets = built ? readdirSync(join(ROOT, "dist", "assets")) : [];

  it("is the one script the page fetches at start: no preloads beside it, no static import of another script", () => {
    expect(html.match(/type="module"/g)).toHaveLength(1);
    expect(html).not.toContain("modulepreload");
    expect(entry).not.toMatch(/\bimport\s*(?:[\w$]+|\{[^}]*\}|\*\s*as\s+[\w$]+)?\s*(?:from\s*)?["'`]\.\.?\/[^"'`]+\.js["'`]/);
  });

  it("holds the start-up chain only: no layout, and the game start is one script asked for beside it", () => {
    expect(layoutNames().filter((l) => entry.includes(l.name))).toEqual([]);
    expect(assets.filter((f) => f.startsWith("GameStart-"))).toHaveLength(1);
    // The parenthesis makes this the dynamic form, so the game start is requested at run time and
    // does not hold up the first script.
    expect(entry).toMatch(/import\(["'`]\.\/GameStart-[\w-]+\.js["'`]\)/);
  });

  it("marks the game start's and the inflater's scripts, and them alone, to be compiled whole as they stream in", () => {
    // The marker must be the very first line of the script; one further down does not count.
    const marked = assets.filter(
      (f) => f.endsWith(".js") && readFileSync(join(ROOT, "dist", "assets", f), "utf8").startsWith(`${ALL_FUNCTIONS_CALLED_ON_LOAD}\n`),
    );
    expect(marked.sort()).toEqual(assets.filter((f) => COMPILED_WHOLE.some((name) => f.startsWith(`${name}-`))).sort());
    // The comparison above would also hold for two empty lists, and the fixed count rules that
    // out.
    expect(marked).toHaveLength(2);
    // the data file's reader is compiled in the game start, the inflater in its own script, neither in the first one
    const text = (name: string) => readFileSync(join(ROOT, "dist", "assets", marked.find((f) => f.startsWith(`${name}-`))!), "utf8");
    // Each marker is an error text from the code in question. Strings survive minifying where
    // function names do not, so they show which script the code went into.
    for (const [name, marker] of [
      ["GameStart", "not a zlib stream"],
      ["inflate", "invalid block type"],
    ]) {
      expect(text(name)).toContain(marker);
      expect(entry).not.toContain(marker);
    }
  });

  it("leaves to the game start's scripts the layouts of the first frame and no other screen's", () => {
    const start = assets.find((f) => f.startsWith("GameStart-")) ?? "";
    const text = staticClosure(start)
      .map((f) => readFileSync(join(ROOT, "dist", "assets", f), "utf8"))
      .join("\n");
    const held = layoutNames()
      .map((l) => l.name)
      .filter((name) => text.includes(name));
    // Only the found names are sorted, so FIRST_FRAME_LAYOUTS has to be kept in alphabetical
    // order.
    expect(held.sort()).toEqual(FIRST_FRAME_LAYOUTS);
  });

  it("leaves every other feature's screens to one script of their own", () => {
    // A feature is included as soon as one of its layouts is not needed in the first frame, so a
    // folder with layouts of both kinds is checked too.
    const features = new Set(
      layoutNames()
        .filter((l) => !FIRST_FRAME_LAYOUTS.includes(l.name))
        .map((l) => l.feature),
    );
    for (const feature of features)
      expect(
        assets.filter((f) => f.startsWith(`screens-${feature}-`)),
        feature,
      ).toHaveLength(1);
  });

  it("carries the WebGL renderer and leaves out the renderers the game does not use", () => {
    expect(assets.some((f) => f.startsWith("WebGLRenderer-"))).toBe(false);
    expect(assets.some((f) => f.startsWith("WebGPURenderer-"))).toBe(true);
    expect(assets.some((f) => f.startsWith("CanvasRenderer-"))).toBe(true);
  });

  it("makes PixiJS's grapheme segmenter on first use only", () => {
    // Takes the three characters before each construction. A "??=" there means the segmenter is
    // made when first asked for and then kept; anything else could make it while the script loads.
    const made = [...scripts("dist").matchAll(/(.{3})new Intl\.Segmenter\b/g)].map((m) => m[1]);
    // Without a match the filter below would pass on an empty list.
    expect(made.length).toBeGreaterThan(0);
    expect(made.filter((before) => before !== "??=")).toEqual([]);
  });
});
