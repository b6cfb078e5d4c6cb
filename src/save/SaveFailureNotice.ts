import { GameServices } from "../core/GameServices";
import { ModuleAccess } from "../core/ModuleAccess";
import { TextUtil } from "../core/TextUtil";

/**
 * Tells the player that progress could not be kept: a tip with the Language text, at the first
 * refused save after a good one and then at most once per `GAP` ms while saves keep failing.
 */
export class SaveFailureNotice {
  /** Language row of the tip. */
  static readonly LANGUAGE_ID = 51;
  /** Least time between two tips while the storage keeps refusing. */
  static readonly GAP = 10000;
  private static _lastShown: number | null = null;

  /** A save was refused. */
  static failed(): void {
    const now = GameServices.nowTime;
    const last = SaveFailureNotice._lastShown;
    if (last !== null && now >= last && now - last < SaveFailureNotice.GAP) return;
    SaveFailureNotice._lastShown = now;
    const text = TextUtil.getLan(SaveFailureNotice.LANGUAGE_ID);
    if (text !== "") ModuleAccess.tips(text);
  }

  /** Everything waiting is stored again: the next refusal is told at once. */
  static recovered(): void {
    SaveFailureNotice._lastShown = null;
  }
}
