import type { DestroyOptions } from "pixi.js";
import type { AnyFunc, Callback } from "../../core/Callback";
import { Log } from "../../core/Log";
import { EventDispatcher } from "../EventDispatcher";
import { LayoutBuilder } from "../layout/LayoutBuilder";
import type { LayoutNodeData, LayoutRootData, TimelineNodeData } from "../layout/LayoutData";
import { PropValue } from "../layout/PropValue";
import { Timeline } from "../layout/Timeline";
import { type Playable, PlaybackClock } from "../PlaybackClock";
import { ResourceLoader } from "../ResourceLoader";
import type { LayoutView } from "./LayoutView";
import { UINode } from "./UINode";

/** A named frame range of an effect file. */
export interface EffectActionData {
  name: string;
  start: number;
  end: number;
}

/**
 * An effect file (".ani", JSON): a node tree in layout node format, keyframed tracks on
 * its nodes by compId (timeline format), named actions as frame ranges, and frame labels
 * (on keyframes, or listed apart).
 */
export interface EffectFileData {
  frameRate?: number;
  root?: LayoutNodeData;
  nodes?: TimelineNodeData[];
  actions?: EffectActionData[];
  labels?: { index: number; name: string }[];
}

interface PendingPlay {
  start: number;
  loop: boolean;
  name: string;
}

/**
 * An effect-animation player node: loads an effect file by path (templates are kept by
 * path by the loader and shared), plays a named action from a start frame once or looping,
 * and raises LABEL (with the label's name) and COMPLETE. A play that cannot happen (file
 * missing or unreadable, action unknown) logs a line and, when not looping, still raises
 * COMPLETE on the next clock step, so nothing waits on it for ever.
 */
export class EffectAnimation extends UINode {
  static readonly LABEL = "label";
  static readonly COMPLETE = "complete";

  readonly events = new EventDispatcher();
  /** Starts looping from frame 0 once the file has loaded. */
  autoPlay = false;
  private _source = "";
  private _state: "none" | "loading" | "ready" | "missing" = "none";
  private _view: LayoutView | null = null;
  private _timeline: Timeline | null = null;
  private _actions = new Map<string, EffectActionData>();
  private _pending: PendingPlay | null = null;
  private _token = 0;
  private _soon: Playable | null = null;

  constructor() {
    super();
    // a move to another parent also raises "removed": stop only a node that stays detached
    this.on("removed", () =>
      queueMicrotask(() => {
        if (!this.parent && !this.destroyed) this.stop();
      }),
    );
  }

  /** Forgets the kept template of one path; the next load reads the file again. */
  static clearTemplate(path: string): void {
    ResourceLoader.clearRes(path);
  }

  get source(): string {
    return this._source;
  }

  set source(path: string) {
    this.loadAnimation(PropValue.str(path));
  }

  get isLoaded(): boolean {
    return this._state === "ready";
  }

  /** A file is on its way; a play asked for meanwhile starts when it is there. */
  get isLoading(): boolean {
    return this._state === "loading";
  }

  get isPlaying(): boolean {
    return !!this._timeline?.isPlaying;
  }

  /** The current frame of the file's frames. */
  get index(): number {
    return this._timeline?.index ?? 0;
  }

  get loop(): boolean {
    return this._timeline?.loop ?? this._pending?.loop ?? false;
  }

  set loop(v: boolean) {
    if (this._timeline) this._timeline.loop = !!v;
    if (this._pending) this._pending.loop = !!v;
  }

  /** The names of the file's actions. */
  get actionNames(): string[] {
    return Array.from(this._actions.keys());
  }

  /** Loads an effect file; complete is invoked with [loaded] once it is ready or has failed. */
  loadAnimation(path: string, complete: Callback | null = null): this {
    const token = ++this._token;
    this.dropView();
    this._source = path;
    if (!path) {
      this._state = "none";
      complete?.invoke([false]);
      return this;
    }
    this._state = "loading";
    void ResourceLoader.loadOne(path, "json").then((data) => {
      if (token !== this._token || this.destroyed) return;
      const ok = this.buildFrom(data);
      complete?.invoke([ok]);
      const pending = this._pending;
      this._pending = null;
      if (pending) this.play(pending.start, pending.loop, pending.name);
      else if (ok && this.autoPlay) this.play(0, true);
    });
    return this;
  }

  /** Plays the named action (the whole file without a name) from startFrame within it. */
  play(startFrame = 0, loop = true, name = ""): void {
    this.cancelSoon();
    if (this._state === "loading") {
      this._pending = { start: startFrame, loop, name };
      return;
    }
    if (this._state !== "ready" || !this._timeline) {
      if (!loop) this.completeSoon(`effect "${this._source}" is not loaded; action "${name}" completes at once`);
      return;
    }
    let range: EffectActionData | undefined = { name: "", start: 0, end: this._timeline.count - 1 };
    if (name) range = this._actions.get(name);
    if (!range) {
      Log.error(`Effect ${this._source}: no action "${name}"`);
      if (!loop) this.completeSoon(`effect "${this._source}": unknown action "${name}" completes at once`);
      return;
    }
    this._timeline.playRange(range.start, range.end, range.start + (Math.floor(startFrame) || 0), loop);
  }

  stop(): void {
    this._pending = null;
    this.cancelSoon();
    this._timeline?.stop();
  }

  listen(type: string, caller: unknown, method: AnyFunc, args: unknown[] | null = null): this {
    this.events.listen(type, caller, method, args);
    return this;
  }

  listenOnce(type: string, caller: unknown, method: AnyFunc, args: unknown[] | null = null): this {
    this.events.listenOnce(type, caller, method, args);
    return this;
  }

  unlisten(type: string, caller: unknown, method: AnyFunc): this {
    this.events.unlisten(type, caller, method);
    return this;
  }

  unlistenAll(type?: string): this {
    this.events.unlistenAll(type);
    return this;
  }

  /** Takes the node out of its parent. */
  /** Detaches the node; it stops at once. */
  removeSelf(): this {
    this.parent?.removeChild(this);
    this.stop();
    return this;
  }

  override setProp(key: string, value: unknown): boolean {
    switch (key) {
      case "source":
        this.source = PropValue.str(value);
        return true;
      case "autoPlay":
        this.autoPlay = PropValue.bool(value);
        if (this.autoPlay && this._state === "ready" && !this.isPlaying) this.play(0, true);
        return true;
      default:
        return super.setProp(key, value);
    }
  }

  override destroy(options?: DestroyOptions): void {
    this._token++;
    this.stop();
    this.events.unlistenAll();
    this.dropView();
    super.destroy(options);
  }

  private buildFrom(data: unknown): boolean {
    const file = EffectAnimation.check(data);
    if (!file) {
      Log.error(`Effect ${this._source}: ${data === null ? "could not be loaded" : "is not an effect file"}`);
      this._state = "missing";
      return false;
    }
    const root: LayoutRootData = file.root ?? { type: "Sprite", props: {} };
    const view = LayoutBuilder.createView(root, this._source);
    const timeline = new Timeline({ name: this._source, frameRate: file.frameRate, nodes: file.nodes ?? [] }, view.nodesById, this._source);
    for (const l of file.labels ?? []) timeline.addLabel(l.index, l.name);
    timeline.listen(Timeline.COMPLETE, this, () => this.events.fire(EffectAnimation.COMPLETE));
    timeline.listen(Timeline.LABEL, this, (label: string) => this.events.fire(EffectAnimation.LABEL, label));
    this._actions.clear();
    for (const a of file.actions ?? []) this._actions.set(a.name, a);
    this._view = view;
    this._timeline = timeline;
    this.addChild(view);
    timeline.index = 0;
    this._state = "ready";
    return true;
  }

  private static check(data: unknown): EffectFileData | null {
    if (!data || typeof data !== "object" || Array.isArray(data)) return null;
    const f = data as EffectFileData;
    if (f.root !== undefined && (typeof f.root !== "object" || typeof f.root?.type !== "string")) return null;
    if (f.nodes !== undefined && !Array.isArray(f.nodes)) return null;
    if (f.actions !== undefined) {
      if (!Array.isArray(f.actions)) return null;
      for (const a of f.actions) {
        if (!a || typeof a.name !== "string" || !Number.isFinite(a.start) || !Number.isFinite(a.end)) return null;
      }
    }
    if (f.labels !== undefined && (!Array.isArray(f.labels) || f.labels.some((l) => !l || !Number.isFinite(l.index) || typeof l.name !== "string"))) {
      return null;
    }
    return f;
  }

  private dropView(): void {
    this.cancelSoon();
    this._timeline?.clear();
    this._timeline = null;
    this._actions.clear();
    if (this._view) {
      this._view.destroy({ children: true });
      this._view = null;
    }
  }

  private completeSoon(why: string): void {
    Log.warn(why);
    const soon: Playable = {
      advance: () => {
        PlaybackClock.remove(soon);
        if (this._soon === soon) this._soon = null;
        this.events.fire(EffectAnimation.COMPLETE);
      },
    };
    this._soon = soon;
    PlaybackClock.add(soon);
  }

  private cancelSoon(): void {
    if (this._soon) PlaybackClock.remove(this._soon);
    this._soon = null;
  }
}
