import { ConfigLoader } from "../config/ConfigLoader";
import { Engine } from "../engine/Engine";
import { BootError } from "./BootError";
import { GameRoot } from "./GameRoot";
import { ManagerSet } from "./ManagerSet";

/** Hands a loaded start-up file to its reader. */
export class ConfigLoadHook {
  /** Kind 1: parse the data file cached under url, then attach the game root. Returns whether it did. */
  static loadConfig(kind: number, url: string): boolean {
    if (kind !== 1) return false;
    try {
      ConfigLoader.init(url);
    } catch (err) {
      BootError.show(`The data file "${url}" is unreadable`, err);
      return false;
    }
    Engine.addComponent(new GameRoot(ManagerSet.create));
    return true;
  }
}
