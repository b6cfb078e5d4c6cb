/*
 * Forwards messages to the matching console method while ISDEBUG is true; otherwise errors vanish
 * too, though callers still evaluate the arguments.
 */
import { GameConst } from "./GameConst";

/** Console output, only in debug builds. */
export class Log {
  static log(...message: unknown[]): void {
    if (GameConst.ISDEBUG) console.log(...message);
  }

  static error(...message: unknown[]): void {
    if (GameConst.ISDEBUG) console.error(...message);
  }

  static warn(...message: unknown[]): void {
    if (GameConst.ISDEBUG) console.warn(...message);
  }
}
