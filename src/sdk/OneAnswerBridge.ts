import type { BridgeAnswer, BridgeArg, NativeBridge } from "./NativeBridge";
import { OneAnswer } from "./OneAnswer";

/**
 * The native bridge as the adapters use it: every request takes at most one answer, later
 * answers to it are logged and dropped. The pending-purchase query is the one request that is
 * answered many times (once per purchase not yet delivered), and each of its answers is taken:
 * the answer text carries no order id, so a store's second delivery of one purchase cannot be
 * told from a second purchase of the same product; that is the store's to prevent.
 */
export class OneAnswerBridge implements NativeBridge {
  /** Messages whose one request has many answers. */
  static readonly MANY_ANSWERS: ReadonlySet<string> = new Set(["sdkQueryPurchases"]);

  constructor(private readonly inner: NativeBridge) {}

  call(message: string, ...args: BridgeArg[]): void {
    this.inner.call(message, ...args);
  }

  callWithAnswer(message: string, answer: BridgeAnswer, ...args: BridgeArg[]): void {
    const taken = OneAnswerBridge.MANY_ANSWERS.has(message) ? answer : OneAnswer.of(message, answer);
    this.inner.callWithAnswer(message, taken, ...args);
  }
}
