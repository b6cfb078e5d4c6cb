import { GameRoot } from "../boot/GameRoot";
import { Engine } from "../engine/Engine";
import { PlaybackClock } from "../engine/PlaybackClock";
import { FixtureBenchUI } from "./FixtureBenchUI";

/** Debug bench hooks (window.__bench, bench fixture page only): timed layout builds and pop-ins. */
export class FixtureBench {
  static install(popupId: number): void {
    const render = () => Engine.app?.renderer.render({ container: Engine.app.stage });
    (window as unknown as { __bench: unknown }).__bench = {
      nodes: FixtureBenchUI.nodeCount(),
      /** Builds the 200-node layout, then shows it for one rendered frame; times in ms. */
      buildLayout(): { build: number; show: number } {
        const t0 = performance.now();
        const view = new FixtureBenchUI();
        const t1 = performance.now();
        GameRoot.UIMgr.AddRootView(view);
        render();
        const t2 = performance.now();
        view.destroy({ children: true });
        return { build: t1 - t0, show: t2 - t0 };
      },
      /** Opens the pop-in panel, runs its 400 ms scale-in, closes it and runs its 100 ms scale-out. */
      popIn(): { open: number; shown: number; total: number } {
        const t0 = performance.now();
        GameRoot.UIMgr.OpenUI(popupId, [6]);
        const t1 = performance.now();
        PlaybackClock.advance(400);
        render();
        const t2 = performance.now();
        GameRoot.UIMgr.CloseUI(popupId);
        PlaybackClock.advance(100);
        render();
        const t3 = performance.now();
        return { open: t1 - t0, shown: t2 - t0, total: t3 - t0 };
      },
    };
  }
}
