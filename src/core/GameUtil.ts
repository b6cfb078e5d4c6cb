/** Game-wide helpers. */
export class GameUtil {
  /** The whole configuration JSON. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  static gameConfig: any = null;
  /** Address of the remote configuration on the mini-game builds. */
  static gameConfigURL = "";
  /** Random source in [0, 1); tests script it. */
  static random: () => number = Math.random;

  /** a + r × (b − a) rounded to the nearest whole number, halves up: both ends can come out. */
  static randomInt(a: number, b: number): number {
    return Math.floor(a + GameUtil.random() * (b - a) + 0.5);
  }

  /** The block of the configuration the game reads. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  static getGameVersionConfig(): any {
    const cfg = GameUtil.gameConfig;
    return cfg && typeof cfg === "object" ? cfg.version1 ?? null : null;
  }

  /** The switch block, or an empty object when missing. */
  static getSwitches(): Record<string, unknown> {
    const block = GameUtil.getGameVersionConfig();
    const sw = block && typeof block === "object" ? block.switches : null;
    return sw && typeof sw === "object" ? (sw as Record<string, unknown>) : {};
  }
}
