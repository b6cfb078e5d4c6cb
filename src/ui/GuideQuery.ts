import { GameRoot } from "../boot/GameRoot";
import { EventId } from "../core/EventId";

type GuideLike = Record<string, unknown>;

/**
 * What the screens ask the tutorial guide: its step tests ("isChooseLevelStep" …), whether a
 * guide of an id is current, and the fight-return indices they set. A test may be a read
 * property or a method; one the guide does not offer answers false, so a screen behaves as
 * with no guide running.
 */
export class GuideQuery {
  private static get guide(): GuideLike | null {
    const g = GameRoot.GuideMgr as unknown;
    return g && typeof g === "object" ? (g as GuideLike) : null;
  }

  /** The step test of that name holds. */
  static is(name: string): boolean {
    const g = GuideQuery.guide;
    if (!g) return false;
    const v = g[name];
    return typeof v === "function" ? !!(v as () => unknown).call(g) : !!v;
  }

  /** The current guide has that id. */
  static isGuideId(guideId: number): boolean {
    const g = GuideQuery.guide;
    const fn = g?.isGuideId;
    return typeof fn === "function" ? !!(fn as (id: number) => unknown).call(g, guideId) : false;
  }

  /** Sets a number the guide keeps (the opponent or stage of the last fight). */
  static setNumber(name: string, value: number): void {
    const g = GuideQuery.guide;
    if (g) g[name] = value;
  }

  /** Tells the guide that the player pressed target (a guided control). */
  static stepDone(target: unknown): void {
    GameRoot.EventMgr.Broadcast(EventId.GUIDESTEPDONE, [{ target }]);
  }

  /** Starts the current guide's step, when the guide offers it. */
  static startGuide(): void {
    const g = GuideQuery.guide;
    const fn = g?.startGuide;
    if (typeof fn === "function") (fn as () => void).call(g);
  }
}
