import type { BridgeAnswer, BridgeArg, NativeBridge } from "../../../src/sdk/NativeBridge";

interface Sent {
  message: string;
  args: BridgeArg[];
  answer: BridgeAnswer | null;
}

/** A native bridge that records every message and answers only when the test says so. */
export class ScriptedBridge implements NativeBridge {
  readonly sent: Sent[] = [];

  constructor(readonly className: string) {}

  call(message: string, ...args: BridgeArg[]): void {
    this.sent.push({ message, args, answer: null });
  }

  callWithAnswer(message: string, answer: BridgeAnswer, ...args: BridgeArg[]): void {
    this.sent.push({ message, args, answer });
  }

  messages(): string[] {
    return this.sent.map((s) => s.message);
  }

  /** Answers the latest message of that name (which must have asked for an answer). */
  answer(message: string, text: unknown, index = -1): void {
    const list = this.sent.filter((s) => s.message === message);
    const entry = list.at(index);
    if (!entry?.answer) throw new Error(`no answerable "${message}" sent`);
    entry.answer(text);
  }
}
