/*
 * Checks conversions between a node's own coordinates and those of the stage on several screen
 * sizes. Each case sets a client size, rescales the stage and hangs a scaled node under a scaled
 * root. The engine's stage is shared, so the root is destroyed and the client size cleared after
 * each case.
 */
import { Container } from "pixi.js";
import { afterEach, describe, expect, it } from "vitest";
import { GameUtil } from "../../../src/core/GameUtil";
import { UISprite } from "../../../src/engine/display/UISprite";
import { Engine } from "../../../src/engine/Engine";
import { StageCoords } from "../../../src/engine/StageCoords";

const VIEWPORTS = [
  [375, 667],
  [750, 1334],
  [1280, 800],
  [390, 844],
] as const;

let root: Container | null = null;

/** The UI root as the UI manager scales it: by the design height / 1334 on short screens. */
function uiRoot(): Container {
  root = new Container();
  const h = Engine.visibleHeight;
  root.scale.set(h < 1334 ? h / 1334 : 1);
  Engine.stage.addChild(root);
  return root;
}

afterEach(() => {
  root?.destroy({ children: true });
  root = null;
  Engine.clientSize = null;
  // Clearing the size alone would leave the stage at the last scale, so it is applied again.
  Engine.applyScale();
});

describe.each(VIEWPORTS)("stage coordinates on a %i × %i screen", (width, height) => {
  function node(): UISprite {
    Engine.clientSize = { width, height };
    // The scale must be applied before the root is built, because the root reads the visible
    // height.
    Engine.applyScale();
    const n = new UISprite();
    n.position.set(100, 200);
    n.scale.set(2);
    uiRoot().addChild(n);
    return n;
  }

  it("LocalToGlobal gives the design point the node's point lies on", () => {
    const n = node();
    const s = root!.scale.x;
    const p = GameUtil.LocalToGlobal(n, { x: 10, y: 20 });
    // The point passes through the node first, giving 100 + 2 * 10 = 120, and then through the
    // root's scale.
    expect(p.x).toBeCloseTo(s * (100 + 2 * 10));
    expect(p.y).toBeCloseTo(s * (200 + 2 * 20));
    // the renderer's own conversion is in canvas pixels, which differ off a 750-pixel-wide screen
    const canvas = n.toGlobal({ x: 10, y: 20 });
    expect(canvas.x).toBeCloseTo(p.x * (width / 750));
  });

  it("GlobalToLocal is its inverse", () => {
    const n = node();
    const p = GameUtil.GlobalToLocal(n, GameUtil.LocalToGlobal(n, { x: 33, y: -7 }));
    expect(p.x).toBeCloseTo(33);
    expect(p.y).toBeCloseTo(-7);
  });

  it("a stage point is the same place for nodes under differently scaled parents", () => {
    const n = node();
    const other = new Container();
    other.position.set(40, 60);
    Engine.stage.addChild(other);
    try {
      const stagePoint = StageCoords.toStage(n, { x: 5, y: 5 });
      const inOther = StageCoords.fromStage(other, stagePoint);
      // This parent is unscaled and directly on the stage, so adding its position must give back
      // the stage point.
      expect(inOther.x + 40).toBeCloseTo(stagePoint.x);
      expect(inOther.y + 60).toBeCloseTo(stagePoint.y);
    } finally {
      // It is not under the root, so the cleanup after the case would miss it.
      other.destroy();
    }
  });
});
