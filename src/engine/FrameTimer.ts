import type { AnyFunc } from "../core/Callback";
import { Log } from "../core/Log";
import { type Playable, PlaybackClock } from "./PlaybackClock";

interface TimerEntry {
  owner: object;
  method: AnyFunc;
  args: unknown[] | null;
  repeat: boolean;
  byFrame: boolean;
  /** Milliseconds or frames between two calls. */
  delay: number;
  /** The clock time (ms) or frame count at which it is due next. */
  due: number;
}

/**
 * Timers owned by an object, counted in milliseconds or in engine frames on the playback
 * clock: one call after a delay, or a call every delay. A timer whose owner is destroyed
 * ends by itself; `clearAll(owner)` ends every timer of an owner at once. Setting a timer
 * again for the same owner and method replaces it. A repeating timer is called at most once
 * per frame and keeps its rhythm: a frame that comes late does not shift the later calls.
 * An error in one call is logged and never stops the others.
 */
export class FrameTimer {
  private static _entries: TimerEntry[] = [];
  private static _time = 0;
  private static _frame = 0;
  private static readonly _driver: Playable = { advance: (dt) => FrameTimer.advance(dt) };

  /** Calls method on owner every delay ms; the first call comes delay ms from now. */
  static loop(delay: number, owner: object, method: AnyFunc, args: unknown[] | null = null): void {
    FrameTimer.add(owner, method, args, true, false, delay);
  }

  /** Calls method on owner once, delay ms from now. */
  static once(delay: number, owner: object, method: AnyFunc, args: unknown[] | null = null): void {
    FrameTimer.add(owner, method, args, false, false, delay);
  }

  /** Calls method on owner every `frames` frames; the first call comes `frames` frames from now. */
  static frameLoop(frames: number, owner: object, method: AnyFunc, args: unknown[] | null = null): void {
    FrameTimer.add(owner, method, args, true, true, frames);
  }

  /** Calls method on owner once, `frames` frames from now. */
  static frameOnce(frames: number, owner: object, method: AnyFunc, args: unknown[] | null = null): void {
    FrameTimer.add(owner, method, args, false, true, frames);
  }

  /** Ends the timer of owner and method. */
  static clear(owner: object | null | undefined, method: AnyFunc): void {
    if (!owner) return;
    FrameTimer._entries = FrameTimer._entries.filter((e) => !(e.owner === owner && e.method === method));
  }

  /** Ends every timer of owner. */
  static clearAll(owner: object | null | undefined): void {
    if (!owner) return;
    FrameTimer._entries = FrameTimer._entries.filter((e) => e.owner !== owner);
  }

  static has(owner: object, method?: AnyFunc): boolean {
    return FrameTimer._entries.some((e) => e.owner === owner && (method === undefined || e.method === method));
  }

  /** The number of running timers. */
  static get count(): number {
    return FrameTimer._entries.length;
  }

  /** Ends every timer (tests). */
  static reset(): void {
    FrameTimer._entries = [];
    FrameTimer._time = 0;
    FrameTimer._frame = 0;
  }

  private static add(owner: object, method: AnyFunc, args: unknown[] | null, repeat: boolean, byFrame: boolean, delay: number): void {
    if (!owner || typeof method !== "function") return;
    FrameTimer.clear(owner, method);
    const d = Math.max(byFrame ? 1 : 0, Number.isFinite(delay) ? (byFrame ? Math.round(delay) : delay) : 0);
    const due = (byFrame ? FrameTimer._frame : FrameTimer._time) + d;
    FrameTimer._entries.push({ owner, method, args, repeat, byFrame, delay: d, due });
    PlaybackClock.add(FrameTimer._driver);
  }

  /** One frame of dt ms. */
  private static advance(dt: number): void {
    FrameTimer._frame++;
    FrameTimer._time += dt;
    for (const e of FrameTimer._entries.slice()) {
      if (!FrameTimer._entries.includes(e)) continue;
      if ((e.owner as { destroyed?: unknown }).destroyed === true) {
        FrameTimer._entries.splice(FrameTimer._entries.indexOf(e), 1);
        continue;
      }
      const now = e.byFrame ? FrameTimer._frame : FrameTimer._time;
      if (now < e.due) continue;
      if (e.repeat) {
        // the next call on the rhythm after now (a 0 ms timer runs every frame)
        e.due = e.delay > 0 ? e.due + (Math.floor((now - e.due) / e.delay) + 1) * e.delay : now;
      } else {
        FrameTimer._entries.splice(FrameTimer._entries.indexOf(e), 1);
      }
      try {
        e.method.apply(e.owner, e.args ?? []);
      } catch (err) {
        Log.error("Timer failed:", err);
      }
    }
    if (FrameTimer._entries.length === 0) PlaybackClock.remove(FrameTimer._driver);
  }
}
