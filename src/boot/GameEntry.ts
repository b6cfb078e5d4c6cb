import { Callback } from "../core/Callback";
import { GameConst } from "../core/GameConst";
import { PlatformId } from "../core/PlatformId";
import { SwitchUtil } from "../core/SwitchUtil";
import { Engine } from "../engine/Engine";
import { ResourceLoader } from "../engine/ResourceLoader";
import { BootError } from "./BootError";
import { DataLoader } from "./DataLoader";
import { ErrorNotice } from "./ErrorNotice";
import type { GameStart } from "./GameStart";

/**
 * Starts the engine, reads the configuration and the resource maps, then loads the data file,
 * and hands over to the game. The game's own script, which reads the data file into its tables,
 * is fetched from the first moment, beside all of this, so that it is compiled by the time the
 * data file is in.
 */
export class GameEntry {
  /** Starts the display; replaced where there is no browser (tests). */
  static startEngine: () => Promise<void> = () => Engine.init(GameConst.WIDTH, GameConst.HEIGHT);
  /** Loads the game past the start-up chain. */
  static loadGame: () => Promise<typeof GameStart> = () => import("./GameStart").then((m) => m.GameStart);

  /** The game's script, requested when the entry is made; null when it failed to load. */
  private readonly game: Promise<typeof GameStart | null>;

  /** Resolves when the start-up chain has handed over to the data loader, or stopped. */
  readonly started: Promise<void>;

  constructor() {
    // errors that nothing catches are told to the player over the game and written to the console
    ErrorNotice.install();
    this.game = GameEntry.loadGame().catch((err: unknown) => {
      BootError.show("The game could not be loaded", err);
      return null;
    });
    this.started = this.start();
  }

  private async start(): Promise<void> {
    const configUrl = PlatformId.isKnown(GameConst.PLATFORM) ? "config.json" : SwitchUtil.gameConfigURL;
    // the configuration is fetched while the display starts; it is read once the engine runs
    const config = ResourceLoader.loadOne(configUrl, "json");
    try {
      await GameEntry.startEngine();
    } catch (err) {
      BootError.show("The display could not be started", err);
      return;
    }
    const json = await config;
    if (json === null) {
      BootError.show(`The configuration "${configUrl}" could not be loaded or read`);
      return;
    }
    this.onConfigFinish(json);
  }

  onConfigFinish(json: unknown): void {
    SwitchUtil.gameConfig = json;
    const block = SwitchUtil.getGameVersionConfig();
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
    new DataLoader(this.game, () => void this.startGame());
  }

  /** The data file has been read: attach the game once its script is in. */
  private async startGame(): Promise<void> {
    const game = await this.game;
    if (!game) return;
    try {
      game.attach();
    } catch (err) {
      BootError.show("The game could not be started", err);
    }
  }
}
