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

  /** Saves the module's main record; true when the storage holds it now. */
  saveData(): boolean {
    return true;
  }

  /**
   * Writes a record under its storage key (as Base64 text; nothing is enciphered). False when
   * the storage refused it: the player is told and the save waits for the next one.
   */
  encryptData(key: string, record: SaveRecord): boolean {
    return SaveStore.saveData(key, record);
  }
}
