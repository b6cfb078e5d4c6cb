import { Log } from "./Log";
import type { SoundDone, SoundOutput } from "./SoundOutput";

type AudioContextClass = new () => AudioContext;

/**
 * Sound output through the Web Audio API. Decoded files are kept by path. The audio context
 * is created when the first sound is decoded, not at start (creating one costs the start
 * several milliseconds). A browser that blocks sound until the player touches the page starts
 * the context suspended; it is resumed on the first pointer or key event, and music asked for
 * before that starts then.
 */
export class WebAudioOutput implements SoundOutput {
  private readonly _Ctor: AudioContextClass;
  /** The context once made; null before the first sound, and for good after it failed. */
  private _ctx: AudioContext | null = null;
  private _failed = false;
  private readonly _decoded = new Map<string, Promise<AudioBuffer | null>>();
  private _music: AudioBufferSourceNode | null = null;
  /** Raised by every music start and stop, so a decode that finishes late starts nothing. */
  private _musicGen = 0;

  private constructor(Ctor: AudioContextClass) {
    this._Ctor = Ctor;
  }

  /** The output of this browser, or null where there is no Web Audio. */
  static create(): WebAudioOutput | null {
    if (typeof window === "undefined") return null;
    const w = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
    const Ctor = w.AudioContext ?? w.webkitAudioContext;
    return Ctor ? new WebAudioOutput(Ctor) : null;
  }

  /** The audio context, made on first use; null where it cannot be made. */
  private context(): AudioContext | null {
    if (this._ctx || this._failed) return this._ctx;
    try {
      this._ctx = new this._Ctor();
    } catch (err) {
      this._failed = true;
      Log.warn("Sound output unavailable:", err);
      return null;
    }
    this.resumeOnFirstInput(this._ctx);
    return this._ctx;
  }

  private resumeOnFirstInput(ctx: AudioContext): void {
    if (ctx.state === "running") return;
    const events = ["pointerdown", "touchend", "keydown"];
    const resume = () => {
      void ctx.resume().then(
        () => {
          if (ctx.state === "running") for (const e of events) window.removeEventListener(e, resume, true);
        },
        () => {},
      );
    };
    for (const e of events) window.addEventListener(e, resume, true);
  }

  private decode(url: string, data: ArrayBuffer): Promise<AudioBuffer | null> {
    let job = this._decoded.get(url);
    if (!job) {
      const ctx = this.context();
      if (!ctx) return Promise.resolve(null);
      // decodeAudioData takes the buffer over, so it gets a copy and the loader keeps its own
      job = ctx.decodeAudioData(data.slice(0)).catch(() => null);
      this._decoded.set(url, job);
    }
    return job;
  }

  /** Plays a decoded file `loops` times (0: without end); onSource receives the source of each pass. */
  private start(buffer: AudioBuffer, loops: number, done: SoundDone, startTime: number, onSource?: (s: AudioBufferSourceNode) => void): void {
    const ctx = this._ctx;
    if (!ctx) return;
    const offset = Math.max(0, startTime / 1000) % Math.max(buffer.duration, 0.001);
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.connect(ctx.destination);
    if (loops <= 0) {
      source.loop = true;
    } else {
      source.onended = () => {
        if (loops > 1) this.start(buffer, loops - 1, done, 0, onSource);
        else done?.();
      };
    }
    onSource?.(source);
    source.start(0, offset);
  }

  playMusic(url: string, data: ArrayBuffer, loops: number, done: SoundDone, startTime: number): void {
    this.stopMusic();
    const gen = this._musicGen;
    void this.decode(url, data).then((buffer) => {
      if (!buffer || gen !== this._musicGen) return;
      this.start(buffer, loops, done, startTime, (s) => {
        if (gen === this._musicGen) this._music = s;
      });
    });
  }

  stopMusic(): void {
    this._musicGen++;
    const music = this._music;
    this._music = null;
    if (!music) return;
    music.onended = null;
    try {
      music.stop();
    } catch {
      // never started
    }
    music.disconnect();
  }

  playSound(url: string, data: ArrayBuffer, loops: number, done: SoundDone, startTime: number): void {
    void this.decode(url, data).then((buffer) => {
      if (buffer) this.start(buffer, loops, done, startTime);
    });
  }
}
