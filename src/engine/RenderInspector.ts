import { DebugInspector } from "../core/DebugInspector";
import { Engine } from "./Engine";

/** One rendered frame: when its drawing started (performance clock) and how long it took, in ms. */
export interface RenderTime {
  start: number;
  ms: number;
}

/**
 * Test builds only: keeps the start and length of the latest rendered frames, offered as
 * `window.__game.renderTimes()`, so the bench can time the first frame that shows a screen;
 * and `window.__game.drawing(false)` skips the drawing of frames (the game's frame still runs),
 * so that a browser test can step the game's time on quickly, until `drawing(true)`.
 */
export class RenderInspector {
  static readonly KEPT = 600;

  static install(): void {
    const renderer = Engine.app?.renderer;
    if (!renderer) return;
    const times: RenderTime[] = [];
    let drawing = true;
    const render = renderer.render.bind(renderer);
    renderer.render = ((...args: Parameters<typeof render>) => {
      if (!drawing) return undefined;
      const start = performance.now();
      const out = render(...args);
      times.push({ start, ms: performance.now() - start });
      if (times.length > RenderInspector.KEPT) times.shift();
      return out;
    }) as typeof render;
    DebugInspector.provide("renderTimes", () => times.slice());
    DebugInspector.provide("drawing", (on: unknown) => {
      drawing = on !== false;
    });
  }
}
