import { type Application, clearList, type RenderGroup, updateRenderGroupTransforms } from "pixi.js";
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
  private static _drawing = true;

  static install(app: Pick<Application, "renderer" | "stage"> | null = Engine.app): void {
    const renderer = app?.renderer;
    if (!app || !renderer) return;
    const times: RenderTime[] = [];
    RenderInspector._drawing = true;
    const render = renderer.render.bind(renderer);
    renderer.render = ((...args: Parameters<typeof render>) => {
      if (!RenderInspector._drawing) {
        RenderInspector.settle(app.stage.renderGroup);
        return undefined;
      }
      const start = performance.now();
      const out = render(...args);
      times.push({ start, ms: performance.now() - start });
      if (times.length > RenderInspector.KEPT) times.shift();
      return out;
    }) as typeof render;
    DebugInspector.provide("renderTimes", () => times.slice());
    DebugInspector.provide("drawing", (on: unknown) => RenderInspector.setDrawing(on !== false));
  }

  static setDrawing(on: boolean): void {
    RenderInspector._drawing = on;
  }

  /**
   * A frame that is not drawn still does the renderer's bookkeeping of the frame: the nodes
   * queued for a transform or view update since the last frame are updated and let go of, as a
   * drawn frame does, so that the nodes of screens closed meanwhile are not held in those queues
   * until drawing resumes. The next drawn frame rebuilds its drawing orders, which picks up the
   * views that changed meanwhile.
   */
  static settle(group: RenderGroup): void {
    updateRenderGroupTransforms(group, true);
    const release = (g: RenderGroup) => {
      for (const depth in g.childrenToUpdate) clearList(g.childrenToUpdate[depth].list, 0);
      const queued = g.childrenRenderablesToUpdate;
      clearList(queued.list, 0);
      queued.index = 0;
      g.structureDidChange = true;
      for (const child of g.renderGroupChildren) release(child);
    };
    release(group);
  }
}
