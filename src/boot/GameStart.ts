import { AudioComponent } from "../component/AudioComponent";
import { CustomScrollView } from "../component/NewScrollView/CustomScrollView";
import { ZlibFile } from "../config/ZlibFile";
import { ClassRegistry } from "../engine/ClassRegistry";
import { GraphemeSplitter } from "../engine/display/GraphemeSplitter";
import { Engine } from "../engine/Engine";
import { PanelCatalog } from "../panel/PanelCatalog";
import { UIRegisterManager } from "../ui/UIRegisterManager";
import { ViewCatalog } from "../ui/view/ViewCatalog";
import { ConfigLoadHook } from "./ConfigLoadHook";
import { GameRoot } from "./GameRoot";
import { ManagerSet } from "./ManagerSet";
import { StandInArtSetup } from "./StandInArtSetup";

/**
 * The game past its start-up chain: the data tables and their reader, the game root, its
 * managers and what they reach. This file comes in a script of its own, fetched and compiled
 * while the display starts and the start-up files load, so the first script holds only the
 * start-up chain; the chain hands the data file to `readData` here.
 */
export class GameStart {
  private static _prepared = false;

  /** Registers what the layouts name, the stand-in art's tables and the text splitter; once per run. */
  static prepare(): void {
    if (GameStart._prepared) return;
    GameStart._prepared = true;
    GraphemeSplitter.install();
    // the screens after the loading screen are loaded while its bar runs
    UIRegisterManager.setFeatureLoader(() => Promise.all([ViewCatalog.loadAll(), PanelCatalog.loadAll()]).then(() => {}));
    StandInArtSetup.install();
    ClassRegistry.regClass("component/AudioComponent", AudioComponent);
    ClassRegistry.regClass("component/NewScrollView/CustomScrollView", CustomScrollView);
  }

  /** Makes ready, while the data file is on its way, what reading it needs (the checksum's module). */
  static prepareData(): void {
    ZlibFile.prepare();
  }

  /**
   * Reads the data file the resource loader holds for url into the tables. False when it is
   * unreadable: the player has been told, and the boot stops there.
   */
  static readData(url: string): boolean {
    return ConfigLoadHook.loadConfig(1, url);
  }

  /** Attaches the game root to the engine; the data file has been read. */
  static attach(): void {
    GameStart.prepare();
    Engine.addComponent(new GameRoot(ManagerSet.create));
  }
}
