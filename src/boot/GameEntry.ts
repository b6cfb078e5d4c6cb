import { AudioComponent } from "../component/AudioComponent";
import { CustomScrollView } from "../component/NewScrollView/CustomScrollView";
import { Callback } from "../core/Callback";
import { GameConst } from "../core/GameConst";
import { GameUtil } from "../core/GameUtil";
import { PlatformId } from "../core/PlatformId";
import { ClassRegistry } from "../engine/ClassRegistry";
import { Engine } from "../engine/Engine";
import { ResourceLoader } from "../engine/ResourceLoader";
import { BootError } from "./BootError";
import { DataLoader } from "./DataLoader";
import { ErrorNotice } from "./ErrorNotice";

/** Starts the engine, reads the configuration and the resource maps, then the data file. */
export class GameEntry {
  /** Starts the display; replaced where there is no browser (tests). */
  static startEngine: () => Promise<void> = () => Engine.init(GameConst.WIDTH, GameConst.HEIGHT);

  /** Resolves when the start-up chain has handed over to the data loader, or stopped. */
  readonly started: Promise<void>;

  constructor() {
    // errors that nothing catches are told to the player over the game and written to the console
    ErrorNotice.install();
    this.started = this.start();
  }

  private async start(): Promise<void> {
    const configUrl = PlatformId.isKnown(GameConst.PLATFORM) ? "config.json" : GameUtil.gameConfigURL;
    // the configuration is fetched while the display starts; it is read once the engine runs
    const config = ResourceLoader.loadOne(configUrl, "json");
    try {
      await GameEntry.startEngine();
    } catch (err) {
      BootError.show("The display could not be started", err);
      return;
    }
    this.init();
    const json = await config;
    if (json === null) {
      BootError.show(`The configuration "${configUrl}" could not be loaded or read`);
      return;
    }
    this.onConfigFinish(json);
  }

  init(): void {
    ClassRegistry.regClass("component/AudioComponent", AudioComponent);
    ClassRegistry.regClass("component/NewScrollView/CustomScrollView", CustomScrollView);
  }

  onConfigFinish(json: unknown): void {
    GameUtil.gameConfig = json;
    const block = GameUtil.getGameVersionConfig();
    const switches = block && typeof block === "object" ? block.switches : null;
    if (!switches || typeof switches !== "object") {
      BootError.show('The configuration has no "version1.switches" block');
      return;
    }
    const cdnUrl = switches.cdnUrl;
    if (typeof cdnUrl === "string" && cdnUrl !== "") ResourceLoader.basePath = cdnUrl;
    if (PlatformId.isKnown(GameConst.PLATFORM)) {
      this.onVersionLoaded();
      return;
    }
    const version = switches.version == null ? "" : String(switches.version);
    const versionFile = "version" + version + ".json";
    ResourceLoader.load(
      versionFile,
      Callback.create0((map: unknown) => {
        if (!map || typeof map !== "object") {
          BootError.show(`The resource version file "${versionFile}" could not be loaded`);
          return;
        }
        ResourceLoader.versionMap = map as Record<string, string>;
        this.onVersionLoaded();
      }),
      null,
      "json",
    );
  }

  onVersionLoaded(): void {
    ResourceLoader.load(
      "fileconfig.json",
      Callback.create0((map: unknown) => {
        const atlases = map && typeof map === "object" ? (map as { atlases?: unknown }).atlases : null;
        if (!atlases || typeof atlases !== "object") {
          BootError.show('The atlas map "fileconfig.json" could not be loaded or read');
          return;
        }
        ResourceLoader.atlasMap = atlases as Record<string, string>;
        this.onConfigLoaded();
      }),
      null,
      "json",
    );
  }

  onConfigLoaded(): void {
    new DataLoader();
  }
}
