import { ConfigLoader } from "../config/ConfigLoader";
import { BootError } from "./BootError";

/** Hands a loaded start-up file to its reader. */
export class ConfigLoadHook {
  /** Kind 1: parse the data file cached under url. Returns whether it did. */
  static loadConfig(kind: number, url: string): boolean {
    if (kind !== 1) return false;
    try {
      ConfigLoader.init(url);
    } catch (err) {
      BootError.show(`The data file "${url}" is unreadable`, err);
      return false;
    }
    return true;
  }
}
