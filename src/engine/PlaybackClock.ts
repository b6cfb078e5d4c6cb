import { Log } from "../core/Log";
import { Clock } from "./Clock";
import { Engine } from "./Engine";

/** Something the playback clock moves on: tweens, timelines, effect animations, scrolling. */
export interface Playable {
  advance(dt: number): void;
}

/**
 * The engine's clock for tweens, layout timelines and effect animations. In the page it
 * follows the wall clock once per engine frame; tests drive it with `advance(dt)`.
 * An error in one item is logged and never reaches the frame loop.
 */
export class PlaybackClock {
  private static _items = new Set<Playable>();
  private static _hooked = false;
  private static _last = -1;
  /** Longest step of one engine frame: after a hidden tab animations go on, they do not replay the gap. */
  static readonly MAX_STEP = 1000;

  static add(item: Playable): void {
    PlaybackClock._items.add(item);
    PlaybackClock.hook();
  }

  static remove(item: Playable): void {
    PlaybackClock._items.delete(item);
  }

  static has(item: Playable): boolean {
    return PlaybackClock._items.has(item);
  }

  static get count(): number {
    return PlaybackClock._items.size;
  }

  /** Moves every item on by dt milliseconds; items added meanwhile start with the next call. */
  static advance(dt: number): void {
    if (!(dt > 0)) return;
    for (const item of Array.from(PlaybackClock._items)) {
      if (!PlaybackClock._items.has(item)) continue;
      try {
        item.advance(dt);
      } catch (err) {
        Log.error("Playback error:", err);
      }
    }
  }

  /** One engine frame at wall-clock time now. */
  static tick(now: number): void {
    if (PlaybackClock._last < 0) PlaybackClock._last = now;
    const dt = now - PlaybackClock._last;
    PlaybackClock._last = now;
    PlaybackClock.advance(Math.min(dt, PlaybackClock.MAX_STEP));
  }

  /** Drops every item (tests). */
  static reset(): void {
    PlaybackClock._items.clear();
    PlaybackClock._last = -1;
  }

  private static hook(): void {
    if (PlaybackClock._hooked) return;
    PlaybackClock._hooked = true;
    Engine.addComponent({
      onUpdate: () => PlaybackClock.tick(Clock.now()),
    });
  }
}
