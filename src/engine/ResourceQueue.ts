import { Log } from "../core/Log";
import { FrameTimer } from "./FrameTimer";
import { type LoadType, ResourceLoader } from "./ResourceLoader";

/** One resource of a queue: its path and kind. */
export interface QueueEntry {
  url: string;
  type: LoadType;
}

/**
 * Loads a list of resources one after the other, in order, and reports each step. Every
 * entry ends: loaded, failed (it counts as done, with a log line), or given up on when no
 * answer came within the time limit (a late answer is then ignored). So a queue always
 * reaches its end, whatever the files and the network do.
 */
export class ResourceQueue {
  /** Longest wait for one entry, in milliseconds of the playback clock. */
  static TIMEOUT = 10000;

  private _done = 0;
  private _token = 0;
  private _running = false;

  /**
   * @param onStep after each entry: the entries done so far, the total, the entry and whether it loaded
   * @param onEnd once, after the last entry
   */
  constructor(
    private readonly entries: readonly QueueEntry[],
    private readonly onStep: (done: number, total: number, entry: QueueEntry, loaded: boolean) => void,
    private readonly onEnd: () => void,
  ) {}

  get done(): number {
    return this._done;
  }

  get total(): number {
    return this.entries.length;
  }

  get running(): boolean {
    return this._running;
  }

  /** Starts from the first entry. */
  start(): void {
    this.stop();
    this._done = 0;
    this._running = true;
    this.next();
  }

  /** Stops: no further step or end is reported. */
  stop(): void {
    this._running = false;
    this._token++;
    FrameTimer.clearAll(this);
  }

  private next(): void {
    if (!this._running) return;
    if (this._done >= this.entries.length) {
      this._running = false;
      this.onEnd();
      return;
    }
    const entry = this.entries[this._done];
    const token = ++this._token;
    FrameTimer.once(ResourceQueue.TIMEOUT, this, this.onTimeout, [token, entry]);
    void ResourceLoader.loadOne(entry.url, entry.type).then((data) =>
      this.finishEntry(token, entry, data !== null && data !== undefined, "could not be loaded"),
    );
  }

  private onTimeout(token: number, entry: QueueEntry): void {
    this.finishEntry(token, entry, false, `gave no answer within ${ResourceQueue.TIMEOUT} ms`);
  }

  private finishEntry(token: number, entry: QueueEntry, loaded: boolean, why: string): void {
    if (!this._running || token !== this._token) return;
    this._token++;
    FrameTimer.clearAll(this);
    if (!loaded) Log.warn(`Resource ${entry.type} "${entry.url}" ${why}; loading goes on without it`);
    this._done++;
    this.onStep(this._done, this.entries.length, entry, loaded);
    this.next();
  }
}
