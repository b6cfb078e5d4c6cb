import { Log } from "../../core/Log";
import { Ease, type EaseFn } from "../Ease";
import { EventDispatcher } from "../EventDispatcher";
import { type Playable, PlaybackClock } from "../PlaybackClock";
import type { KeyframeData, TimelineData } from "./LayoutData";

interface Track {
  node: object;
  key: string;
  frames: KeyframeData[];
}

type PropTarget = { setProp?: (key: string, value: unknown) => boolean } & Record<string, unknown>;

/**
 * A keyframed timeline over nodes of a layout, stepping `frameRate` frames a second on the
 * playback clock. Each frame every keyed property takes its keyframe's value there, the
 * eased value between the previous keyframe (when its `tween` is set) and the next, or the
 * previous keyframe's value. The last frame is the highest keyframe index: played once, the
 * timeline raises COMPLETE when that frame's time is over; looping, it goes on at frame 0.
 * Reaching a frame raises LABEL once for each label on it, with the label text.
 */
export class Timeline extends EventDispatcher implements Playable {
  static readonly COMPLETE = "complete";
  static readonly LABEL = "label";
  /** Plays from low frames to high. */
  static readonly WRAP_POSITIVE = 0;
  /** Plays from the last frame down to frame 0. */
  static readonly WRAP_REVERSE = 1;
  private static _reportedEases = new Set<string>();

  readonly name: string;
  readonly id: number;
  readonly frameRate: number;
  readonly action: number;
  /** Set before playing: WRAP_POSITIVE or WRAP_REVERSE. */
  wrapMode = Timeline.WRAP_POSITIVE;
  loop = false;
  private _tracks: Track[] = [];
  private _labels = new Map<number, string[]>();
  private _last = 0;
  private _index = 0;
  private _from = 0;
  private _to = 0;
  private _playing = false;
  private _elapsed = 0;

  /**
   * @param nodes the layout's nodes by compId
   * @param owner the layout's name, for log lines
   */
  constructor(
    data: TimelineData,
    nodes: Map<number, object>,
    private readonly owner = "",
  ) {
    super();
    this.name = data.name ?? "";
    this.id = data.id ?? 0;
    this.frameRate = data.frameRate && data.frameRate > 0 ? data.frameRate : 24;
    this.action = data.action ?? 0;
    for (const nodeData of data.nodes ?? []) {
      const node = nodes.get(nodeData.target);
      if (!node) {
        Log.error(`Layout ${owner}: timeline "${this.name}" animates compId ${nodeData.target}, which the layout does not have`);
      }
      for (const [key, list] of Object.entries(nodeData.keyframes ?? {})) {
        if (!Array.isArray(list) || list.length === 0) continue;
        const frames = list.filter((k) => k && Number.isFinite(k.index)).sort((a, b) => a.index - b.index);
        for (const k of frames) {
          this._last = Math.max(this._last, k.index);
          if (k.label) this.addLabel(k.index, k.label);
        }
        if (node && frames.length) this._tracks.push({ node, key, frames });
      }
    }
    this._to = this._last;
  }

  /** Adds a label raised when the timeline reaches frame index. */
  addLabel(index: number, label: string): void {
    const list = this._labels.get(index) ?? [];
    if (!list.includes(label)) list.push(label);
    this._labels.set(index, list);
    this._last = Math.max(this._last, index);
    this._to = Math.max(this._to, index);
  }

  /** Milliseconds per frame. */
  get interval(): number {
    return 1000 / this.frameRate;
  }

  /** Number of frames: the highest keyframe index plus one. */
  get count(): number {
    return this._last + 1;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** The current frame. Setting it shows that frame at once, without labels. */
  get index(): number {
    return this._index;
  }

  set index(frame: number) {
    this._index = Math.max(0, Math.min(this._last, Math.floor(frame) || 0));
    this.apply(this._index);
  }

  /** Runs from startFrame (reverse mode: from the last frame when startFrame is 0), once or looping. */
  play(startFrame = 0, loop = true): void {
    this.playRange(0, this._last, startFrame, loop);
  }

  /** Plays only frames from..to; startFrame is a frame number inside that range. */
  playRange(from: number, to: number, startFrame: number, loop: boolean): void {
    this._from = Math.max(0, Math.min(from, to));
    this._to = Math.max(this._from, to);
    this.loop = loop;
    const reverse = this.wrapMode === Timeline.WRAP_REVERSE;
    let start = Math.floor(startFrame) || 0;
    if (reverse && start <= this._from) start = this._to;
    this._index = Math.max(this._from, Math.min(this._to, start));
    this._elapsed = 0;
    this._playing = true;
    PlaybackClock.add(this);
    this.show(this._index);
  }

  /** Stops at the current frame. */
  stop(): void {
    this._playing = false;
    PlaybackClock.remove(this);
  }

  /** Shows a frame and stops there. */
  gotoAndStop(frame: number): void {
    this.stop();
    this.index = frame;
  }

  /** Stops and drops every handler. */
  clear(): void {
    this.stop();
    this.unlistenAll();
  }

  advance(dt: number): void {
    if (!this._playing) return;
    this._elapsed += dt;
    const iv = this.interval;
    while (this._playing && this._elapsed + 1e-6 >= iv) {
      this._elapsed -= iv;
      this.step();
    }
  }

  /** The value a track's property takes at a frame. */
  static valueAt(frames: KeyframeData[], frame: number, onEase?: (name: string) => EaseFn): unknown {
    if (frame <= frames[0].index) return frames[0].value;
    for (let i = 0; i < frames.length - 1; i++) {
      const a = frames[i];
      const b = frames[i + 1];
      if (frame === a.index) return a.value;
      if (frame < b.index) {
        if (!a.tween || typeof a.value !== "number" || typeof b.value !== "number") return a.value;
        const p = (frame - a.index) / (b.index - a.index);
        const ease = onEase ? onEase(a.tweenMethod ?? "linearNone") : (Ease.byName(a.tweenMethod) ?? Ease.linearNone);
        return a.value + (b.value - a.value) * ease(p);
      }
    }
    return frames[frames.length - 1].value;
  }

  private step(): void {
    if (this.wrapMode === Timeline.WRAP_REVERSE) {
      if (this._index <= this._from) {
        if (!this.loop) {
          this.finish();
          return;
        }
        this._index = this._to;
      } else {
        this._index--;
      }
    } else if (this._index >= this._to) {
      if (!this.loop) {
        this.finish();
        return;
      }
      this._index = this._from;
    } else {
      this._index++;
    }
    this.show(this._index);
  }

  private finish(): void {
    this.stop();
    this.fire(Timeline.COMPLETE);
  }

  private show(frame: number): void {
    this.apply(frame);
    const labels = this._labels.get(frame);
    if (labels) for (const label of labels) this.fire(Timeline.LABEL, label);
  }

  private apply(frame: number): void {
    for (const t of this._tracks) {
      const value = Timeline.valueAt(t.frames, frame, (name) => this.ease(name));
      const node = t.node as PropTarget;
      if (typeof node.setProp === "function") node.setProp(t.key, value);
      else node[t.key] = value;
    }
  }

  private ease(name: string): EaseFn {
    const fn = Ease.byName(name);
    if (fn) return fn;
    const key = `${this.owner}|${this.name}|${name}`;
    if (!Timeline._reportedEases.has(key)) {
      Timeline._reportedEases.add(key);
      Log.warn(`Layout ${this.owner}: timeline "${this.name}" names the unknown easing "${name}"; it runs linear`);
    }
    return Ease.linearNone;
  }
}
