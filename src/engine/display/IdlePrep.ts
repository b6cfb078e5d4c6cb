import type { TextureSource } from "pixi.js";
import { Log } from "../../core/Log";
import { Engine } from "../Engine";
import { StandInArt } from "./StandInArt";
import { TextureCache } from "./TextureCache";

/** One piece of work: a picture to make ready (loaded, its stand-in drawn where it has no art, then on the GPU), or a task. */
interface PrepJob {
  task?: () => void;
  path: string;
  width: number;
  height: number;
  /** Asked for and not answered yet. */
  loading: boolean;
  /** The texture to hand to the GPU on a later frame; null until it is known. */
  source: TextureSource | null;
}

/**
 * Work done ahead, in the page's idle time, so that the frame that needs it finds it done.
 * Pictures are made ready before a screen shows them, so the frame that first shows one only
 * draws it: each is loaded, the stand-in of one without art is drawn at the size it will be
 * shown at, and its texture is handed to the GPU. The work is done in the page's idle time,
 * one drawing or one hand-over at a time, while the player looks at something else.
 */
export class IdlePrep {
  private static _jobs: PrepJob[] = [];
  private static _queued = new Set<string>();
  private static _onGpu = new WeakSet<TextureSource>();
  private static _hooked = false;
  /** Idle time (ms) a slot must have left for a step; a slot with less waits for the next. */
  static readonly MIN_IDLE_MS = 6;
  /** A step runs after this long (ms) even when the page is never idle. */
  static readonly IDLE_TIMEOUT = 100;

  /** Queues a picture shown at width × height (NaN: its own size). */
  static prepare(path: string, width = NaN, height = NaN): void {
    if (!path) return;
    const key = path + "@" + width + "x" + height;
    if (IdlePrep._queued.has(key)) return;
    IdlePrep._queued.add(key);
    IdlePrep._jobs.push({ path, width, height, loading: false, source: null });
    IdlePrep.hook();
  }

  /** Queues a task (setting up the fonts of a text to come, say), run in its turn like a picture. */
  static task(run: () => void): void {
    IdlePrep._jobs.push({ path: "", width: 0, height: 0, loading: false, source: null, task: run });
    IdlePrep.hook();
  }

  /** Pictures and tasks still waiting for their turn. */
  static get pending(): number {
    return IdlePrep._jobs.length;
  }

  /** Drops every waiting picture (tests). */
  static reset(): void {
    IdlePrep._jobs = [];
    IdlePrep._queued.clear();
  }

  /**
   * One frame's share: asks for every picture not asked for yet, then works down the
   * answered ones until it has drawn one stand-in or handed one texture to the GPU; pictures
   * already drawn or already on the GPU cost nothing and do not end the frame's share.
   */
  static step(upload: (source: TextureSource) => void = IdlePrep.upload): void {
    const jobs = IdlePrep._jobs;
    for (const job of jobs) if (!job.task && !job.loading && !job.source) IdlePrep.ask(job);
    for (let i = 0; i < jobs.length; ) {
      const job = jobs[i];
      if (job.task) {
        jobs.splice(i, 1);
        IdlePrep.safe(job.task);
        return;
      }
      if (job.loading) {
        i++;
        continue;
      }
      if (job.source) {
        IdlePrep.done(i);
        if (IdlePrep._onGpu.has(job.source)) continue;
        IdlePrep._onGpu.add(job.source);
        upload(job.source);
        return;
      }
      // the art, or its stand-in drawn now; the hand-over waits for a later frame
      const art = TextureCache.get(job.path);
      if (art) {
        job.source = art.source;
        continue;
      }
      if (!TextureCache.isMissing(job.path)) {
        IdlePrep.done(i);
        continue;
      }
      const [nw, nh] = StandInArt.naturalSize(job.path);
      const drawn = StandInArt.drawn;
      const w = Number.isNaN(job.width) ? nw : job.width;
      const h = Number.isNaN(job.height) ? nh : job.height;
      job.source = StandInArt.picture(job.path, w, h).texture.source;
      if (StandInArt.drawn !== drawn) return;
    }
  }

  private static safe(run: () => void): void {
    try {
      run();
    } catch (err) {
      Log.error("Work done ahead failed:", err);
    }
  }

  private static done(i: number): void {
    const [job] = IdlePrep._jobs.splice(i, 1);
    IdlePrep._queued.delete(job.path + "@" + job.width + "x" + job.height);
  }

  private static ask(job: PrepJob): void {
    if (TextureCache.get(job.path) || TextureCache.isMissing(job.path)) return;
    job.loading = true;
    void TextureCache.request(job.path).then(() => {
      job.loading = false;
    });
  }

  private static upload(source: TextureSource): void {
    const renderer = Engine.app?.renderer;
    if (renderer && !source.destroyed) renderer.texture.initSource(source);
  }

  /**
   * Runs the work in the page's idle time between frames, as many steps as the slot has time
   * for (one when the page has not been idle for a while), so it never lengthens a frame; where there is no idle callback, one step after each frame's update.
   */
  private static hook(): void {
    if (IdlePrep._hooked) return;
    if (typeof requestIdleCallback === "function") {
      IdlePrep._hooked = true;
      requestIdleCallback((deadline) => IdlePrep.idle(deadline), { timeout: IdlePrep.IDLE_TIMEOUT });
      return;
    }
    if (!Engine.app) return;
    IdlePrep._hooked = true;
    Engine.app.ticker.add(() => {
      if (IdlePrep._jobs.length > 0) IdlePrep.step();
    });
  }

  private static idle(deadline: IdleDeadline): void {
    IdlePrep._hooked = false;
    if (IdlePrep._jobs.length === 0) return;
    if (deadline.didTimeout) IdlePrep.step();
    else while (IdlePrep._jobs.length > 0 && deadline.timeRemaining() >= IdlePrep.MIN_IDLE_MS) IdlePrep.step();
    if (IdlePrep._jobs.length > 0) IdlePrep.hook();
  }
}
