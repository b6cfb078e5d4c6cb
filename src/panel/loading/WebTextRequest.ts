/*
 * Turns one `send()` into at most one callback. The fetch answer, its failure and a timer compete
 * to end the request, and `_done` lets the first through and drops the rest. Address, method and
 * parameters are read inside `send()`, so they must be set before it.
 */
import type { AnyFunc } from "../../core/Callback";
import { Log } from "../../core/Log";

type TextFetcher = (
  url: string,
  init: { method: string; body?: string; signal: AbortSignal },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/**
 * A one-shot web request for a text answer, with a 10,000 ms time limit. It ends once:
 * `comFun(text)` on an answer, or `errFun()` on an error, a refused status or the time
 * limit, each run on `caller` only when both are set.
 */
export class WebTextRequest {
  static readonly GET = "get";
  static readonly POST = "post";
  static readonly TIMEOUT = 10000;
  /** Does the request; tests replace it. */
  static fetcher: TextFetcher = (url, init) => fetch(url, init);

  url = "";
  method = WebTextRequest.GET;
  param = "";
  caller: unknown = null;
  comFun: AnyFunc | null = null;
  errFun: AnyFunc | null = null;
  /**
   * Never reset, so each request needs its own instance.
   */
  private _done = false;

  send(): void {
    const controller = new AbortController();
    // Runs until the body is read, so a stalled body times out too. The abort's own rejection
    // arrives after `fail` has run and is ignored.
    const timer = setTimeout(() => {
      controller.abort();
      this.fail(`timed out after ${WebTextRequest.TIMEOUT} ms`);
    }, WebTextRequest.TIMEOUT);
    const post = this.method === WebTextRequest.POST;
    let url = this.url;
    // `param` is appended unencoded: "a?x=1" with "y=2" gives "a?x=1&y=2".
    if (!post && this.param) url += (url.includes("?") ? "&" : "?") + this.param;
    let job: Promise<{ ok: boolean; status: number; text(): Promise<string> }>;
    try {
      if (!url) throw new Error("no address");
      job = WebTextRequest.fetcher(url, {
        method: post ? "POST" : "GET",
        body: post ? this.param : undefined,
        signal: controller.signal,
      });
    } catch (err) {
      clearTimeout(timer);
      // Deferred so that `errFun` never runs before `send()` has returned.
      queueMicrotask(() => this.fail(err instanceof Error ? err.message : String(err)));
      return;
    }
    job
      .then(async (res) => {
        // fetch resolves on statuses such as 404, so the throw sends them to the catch below.
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const text = await res.text();
        clearTimeout(timer);
        this.complete(text);
      })
      .catch((err: unknown) => {
        clearTimeout(timer);
        this.fail(err instanceof Error ? err.message : String(err));
      });
  }

  private complete(text: string): void {
    if (this._done) return;
    this._done = true;
    if (this.caller && this.comFun) this.safe(() => this.comFun!.call(this.caller, text));
  }

  private fail(why: string): void {
    if (this._done) return;
    this._done = true;
    Log.warn(`Web request to "${this.url}" failed: ${why}`);
    if (this.caller && this.errFun) this.safe(() => this.errFun!.call(this.caller));
  }

  /**
   * Without this, a throw in `comFun` would end in the catch of `send()` and vanish unlogged, as
   * `_done` is already set.
   */
  private safe(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      Log.error("Web request handler failed:", err);
    }
  }
}
