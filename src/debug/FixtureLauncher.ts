/*
 * Starts the engine, seeds the Panel and Reminder tables with a few rows, and runs the managers
 * from the engine's frame loop. Both panel ids lead to FixturePanel; the kind argument decides
 * whether the layout panel opens at once or the bench id goes to FixtureBench. Classes, tables and
 * panel registrations are in place before the managers are created, and each manager is
 * initialised before a panel is requested.
 */
import { GameRoot } from "../boot/GameRoot";
import { ManagerSet } from "../boot/ManagerSet";
import { AudioComponent } from "../component/AudioComponent";
import { CustomScrollView } from "../component/NewScrollView/CustomScrollView";
import { PanelConfig } from "../config/PanelConfig";
import { ReminderConfig } from "../config/ReminderConfig";
import { DebugInspector } from "../core/DebugInspector";
import { GameConst } from "../core/GameConst";
import { ClassRegistry } from "../engine/ClassRegistry";
import { Clock } from "../engine/Clock";
import { Engine } from "../engine/Engine";
import { UIRegisterManager } from "../ui/UIRegisterManager";
import { FixtureBench } from "./FixtureBench";
import { FixtureItemUI } from "./FixtureItemUI";
import { FixturePanel } from "./FixturePanel";
import { FixtureTables } from "./FixtureTables";

/**
 * Debug-only page fixtures (`?fixture=layout`, `?fixture=bench`): start the engine and the
 * UI managers alone, without the data file or the game's boot, and open a fixture panel
 * built from layout data. Used by the browser tests and the bench.
 */
export class FixtureLauncher {
  static readonly LAYOUT_PANEL = 9001;
  static readonly BENCH_PANEL = 9002;
  static frames = 0;

  static async start(kind: "layout" | "bench"): Promise<void> {
    await Engine.init(GameConst.WIDTH, GameConst.HEIGHT);
    ClassRegistry.regClass("component/AudioComponent", AudioComponent);
    ClassRegistry.regClass("component/NewScrollView/CustomScrollView", CustomScrollView);
    ClassRegistry.regClass("debug.FixtureItemUI", FixtureItemUI);
    // Reminder "101" in the layout row must match the Reminder row filled next and the id
    // refreshed below; "item_top" is the var of the nested item in FixtureUI.
    FixtureTables.fill("Panel", PanelConfig.toReadBytes, [
      { Id: FixtureLauncher.LAYOUT_PANEL, layer: 50, isMask: 1, maskAlpha: 0.6, inTA: 1, reminder: ["101", "item_top"] },
      { Id: FixtureLauncher.BENCH_PANEL, layer: 60, isMask: 1, maskAlpha: 0.6, inTA: 1 },
    ]);
    FixtureTables.fill("Reminder", ReminderConfig.toReadBytes, [{ Id: 101, childs: [] }]);
    UIRegisterManager.register(FixtureLauncher.LAYOUT_PANEL, FixturePanel);
    UIRegisterManager.register(FixtureLauncher.BENCH_PANEL, FixturePanel);

    const managers = ManagerSet.create();
    for (const m of managers) m.init();
    GameRoot.sceneHeight = 0;
    // Called by hand because Engine.onResize only stores the handler; later calls come after
    // Engine has rescaled its stage.
    GameRoot.Resize();
    Engine.onResize(() => GameRoot.Resize());
    // Taken just before the loop is attached, so the first delta is a frame's time and not the
    // whole clock value: 1000 then 1016 gives 16 ms.
    let last = Clock.now();
    Engine.addComponent({
      onUpdate: () => {
        const now = Clock.now();
        for (const m of managers) m.update(now, now - last);
        last = now;
        FixtureLauncher.frames++;
      },
    });
    DebugInspector.provide("frame", () => FixtureLauncher.frames);
    // Hands out a copy, so a result already read does not change with later taps.
    DebugInspector.provide("fixturePicked", () => FixturePanel.picked.slice());
    if (kind === "layout") {
      GameRoot.ReminderMgr.refreshRedPoint(101, true);
      GameRoot.UIMgr.OpenUI(FixtureLauncher.LAYOUT_PANEL);
    } else {
      FixtureBench.install(FixtureLauncher.BENCH_PANEL);
    }
  }
}
