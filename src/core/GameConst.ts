import { PlatformId } from "./PlatformId";

/** Constants fixed when the game is built. */
export class GameConst {
  /** Log writes to the console only while set; also turns on the test inspection hook. */
  static ISDEBUG = true;
  static readonly WIDTH = 750;
  static readonly HEIGHT = 1334;
  /** The platform this build is made for. */
  static PLATFORM: number = PlatformId.GOOGLEPLAY;
}
