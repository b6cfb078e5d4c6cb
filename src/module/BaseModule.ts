import { BaseObject } from "../core/BaseObject";
import type { SaveRecord } from "../save/SaveRecord";
import { SaveStore } from "../save/SaveStore";

/** Base of the data modules: load, per-frame work and saving of their records. */
export class BaseModule extends BaseObject {
  /** Set by every module in its constructor. */
  moduleId = -1;

  init(): void {}

  /** Loads the module's records and applies its start-up rules. */
  analyze(): void {}

  onUpdate(_now: number, _dt: number): void {}

  clear(): void {}

  /** Saves the module's main record. */
  saveData(): void {}

  /** Writes a record under its storage key (as Base64 text; nothing is enciphered). */
  encryptData(key: string, record: SaveRecord): void {
    SaveStore.saveData(key, record);
  }
}
