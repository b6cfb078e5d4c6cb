import { Log } from "../core/Log";

/**
 * One request, one answer: a native side or an ad network that answers a request twice (or
 * again a minute later) must not grant twice. The first answer is taken; later ones are
 * logged and dropped.
 */
export class OneAnswer {
  /** The answer function of one request, taking its first call only. */
  static of<A extends unknown[]>(request: string, answer: (...args: A) => void): (...args: A) => void {
    let answered = false;
    return (...args: A) => {
      if (answered) {
        Log.warn(`Answer to "${request}" dropped: the request was answered already (${OneAnswer.show(args[0])})`);
        return;
      }
      answered = true;
      answer(...args);
    };
  }

  private static show(v: unknown): string {
    const text = typeof v === "string" ? JSON.stringify(v) : String(v);
    return text.length > 60 ? text.slice(0, 57) + "..." : text;
  }
}
