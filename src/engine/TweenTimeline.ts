import { Log } from "../core/Log";
import { Ease, type EaseFn } from "./Ease";
import { EventDispatcher } from "./EventDispatcher";
import { type Playable, PlaybackClock } from "./PlaybackClock";

type Value = number | string | boolean;
type PropTarget = { setProp?: (key: string, value: unknown) => boolean; destroyed?: boolean } & Record<string, unknown>;

interface Step {
  start: number;
  end: number;
  from: Value;
  to: Value;
  ease: EaseFn;
}

/** The steps of one property of one node. */
interface Track {
  target: PropTarget;
  key: string;
  steps: Step[];
}

/**
 * A timeline built in code, in milliseconds: tweens of node properties placed one after
 * another or at a given time, and labels. As in layout timelines, "rotation" is in degrees. Playing it on the playback clock sets every
 * property to its value at the current time: eased between a tween's start and end values
 * (numbers; other values switch at the tween's end), the end value after it, and the first
 * tween's start value before it. Passing a label raises LABEL with the label's text; the
 * end of a pass raises COMPLETE, once when played once and after every pass when looping.
 */
export class TweenTimeline extends EventDispatcher implements Playable {
  static readonly COMPLETE = "complete";
  static readonly LABEL = "label";

  private _tracks: Track[] = [];
  private _labels: Array<{ at: number; label: string }> = [];
  /** Where the next appended step starts: the end of the latest one. */
  private _cursor = 0;
  private _duration = 0;
  private _time = 0;
  private _loop = false;
  private _playing = false;

  /** Tweens target's props to these values over duration ms, starting at `at` (default: after the previous step). */
  to(target: object, props: Record<string, Value>, duration: number, ease: EaseFn | null = null, at?: number): this {
    return this.place(target, props, duration, ease, at, true);
  }

  /** Tweens target's props from these values to the ones they have at that point of the timeline. */
  from(target: object, props: Record<string, Value>, duration: number, ease: EaseFn | null = null, at?: number): this {
    return this.place(target, props, duration, ease, at, false);
  }

  /** A pause: the next appended step starts duration ms later. */
  wait(duration: number): this {
    this._cursor += Math.max(0, duration || 0);
    this._duration = Math.max(this._duration, this._cursor);
    return this;
  }

  /** A label raised when playing reaches `at` ms (default: the end of the previous step). */
  addLabel(label: string, at: number = this._cursor): this {
    const t = Math.max(0, at || 0);
    this._labels.push({ at: t, label: String(label) });
    this._labels.sort((a, b) => a.at - b.at);
    this._duration = Math.max(this._duration, t);
    return this;
  }

  /** Length of one pass in ms: the end of the latest step or label. */
  get duration(): number {
    return this._duration;
  }

  /** The current time in ms within the pass. */
  get time(): number {
    return this._time;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Plays from a time in ms or from a label, once or looping. */
  play(start: number | string = 0, loop = false): void {
    const t = typeof start === "string" ? (this._labels.find((l) => l.label === start)?.at ?? 0) : start;
    this._loop = loop;
    this._time = Math.max(0, Math.min(this._duration, t || 0));
    this._playing = true;
    PlaybackClock.add(this);
    this.apply(this._time);
    this.raiseLabels(this._time, this._time, true);
    if (this._duration <= 0) this.passEnd();
  }

  /** Stops where it is; `resume` goes on from there. */
  pause(): void {
    this._playing = false;
    PlaybackClock.remove(this);
  }

  resume(): void {
    if (this._playing) return;
    this._playing = true;
    PlaybackClock.add(this);
  }

  /** Shows the state at a time in ms and stops there (no labels). */
  gotoTime(ms: number): void {
    this.pause();
    this._time = Math.max(0, Math.min(this._duration, ms || 0));
    this.apply(this._time);
  }

  /** Stops, drops every handler, step and label. */
  destroy(): void {
    this.pause();
    this.unlistenAll();
    this._tracks = [];
    this._labels = [];
    this._cursor = this._duration = this._time = 0;
  }

  advance(dt: number): void {
    if (!this._playing) return;
    let left = dt;
    while (this._playing && left > 0) {
      const from = this._time;
      const to = from + left;
      if (to < this._duration) {
        this._time = to;
        this.apply(to);
        this.raiseLabels(from, to, false);
        return;
      }
      left = to - this._duration;
      this._time = this._duration;
      this.apply(this._duration);
      this.raiseLabels(from, this._duration, false);
      this.passEnd();
      if (!this._loop || this._duration <= 0) return;
    }
  }

  private passEnd(): void {
    if (this._loop && this._duration > 0) {
      this._time = 0;
      this.apply(0);
      this.raiseLabels(0, 0, true);
    } else {
      this.pause();
    }
    this.fire(TweenTimeline.COMPLETE);
  }

  private place(target: object, props: Record<string, Value>, duration: number, ease: EaseFn | null, at: number | undefined, isTo: boolean): this {
    const start = Math.max(0, at ?? this._cursor);
    const end = start + Math.max(0, duration || 0);
    const node = target as PropTarget;
    for (const [key, value] of Object.entries(props)) {
      let track = this._tracks.find((t) => t.target === node && t.key === key);
      const here = track ? TweenTimeline.trackValue(track.steps, start) : TweenTimeline.ownValue(node, key);
      if (!track) {
        track = { target: node, key, steps: [] };
        this._tracks.push(track);
      }
      track.steps.push({ start, end, from: isTo ? here : value, to: isTo ? value : here, ease: ease ?? Ease.linearNone });
      // by start time; of two starting together the later-placed one wins
      track.steps.sort((a, b) => a.start - b.start);
    }
    this._cursor = Math.max(this._cursor, end);
    this._duration = Math.max(this._duration, end);
    return this;
  }

  /** The property a key sets: "rotation" is in degrees, as in layout timelines, so it is the node's angle. */
  private static propOf(node: PropTarget, key: string): string {
    return key === "rotation" && typeof node.angle === "number" ? "angle" : key;
  }

  private static ownValue(node: PropTarget, key: string): Value {
    const v = node[TweenTimeline.propOf(node, key)];
    return typeof v === "number" || typeof v === "string" || typeof v === "boolean" ? v : 0;
  }

  /** A track's value at time t: the latest step started by then, else the first step's start value. */
  private static trackValue(steps: Step[], t: number): Value {
    let current: Step | null = null;
    for (const s of steps) if (s.start <= t) current = s;
    if (!current) return steps[0].from;
    if (t >= current.end) return current.to;
    if (typeof current.from !== "number" || typeof current.to !== "number") return current.from;
    const p = current.end > current.start ? (t - current.start) / (current.end - current.start) : 1;
    return current.from + (current.to - current.from) * current.ease(p);
  }

  /** Sets every animated property to its value at time t. */
  private apply(t: number): void {
    for (const track of this._tracks) {
      const node = track.target;
      if (node.destroyed === true) continue;
      const value = TweenTimeline.trackValue(track.steps, t);
      try {
        if (typeof node.setProp === "function") node.setProp(track.key, value);
        else node[TweenTimeline.propOf(node, track.key)] = value;
      } catch (err) {
        Log.error(`Timeline: "${track.key}" could not be set:`, err);
      }
    }
  }

  /** Raises the labels after `from` up to `to` (from included when `fromIncluded`). */
  private raiseLabels(from: number, to: number, fromIncluded: boolean): void {
    for (const l of this._labels) {
      if ((fromIncluded ? l.at >= from : l.at > from) && l.at <= to) this.fire(TweenTimeline.LABEL, l.label);
    }
  }
}
