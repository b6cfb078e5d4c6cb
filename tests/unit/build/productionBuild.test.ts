import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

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
  "fixture",
];

const built = existsSync(join(ROOT, "dist", "index.html")) && existsSync(join(ROOT, "dist-test", "index.html"));
if (!built && process.env.CI === "true") throw new Error("The builds are missing: npm test makes dist/ and dist-test/");

describe.skipIf(!built)("the production build", () => {
  it("holds no inspection hook, no hook that changes the game and no fixture page", () => {
    const text = scripts("dist");
    expect(HOOK_MARKS.filter((m) => new RegExp(`\\b${m}\\b`).test(text))).toEqual([]);
  });

  it("while the test build keeps them", () => {
    const text = scripts("dist-test");
    expect(text.includes("__game") && text.includes("nodeRect") && text.includes("fixture")).toBe(true);
  });
});
