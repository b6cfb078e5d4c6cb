/** An argument of a bridge message: a text or a number. */
export type BridgeArg = string | number;

/** The function that receives the native side's answer, as one text, later. */
export type BridgeAnswer = (answer: unknown) => void;

/**
 * The app's native bridge for one native class: messages by name with optional arguments,
 * some of them answered later. An answer is outside data: receivers check it before use.
 */
export interface NativeBridge {
  call(message: string, ...args: BridgeArg[]): void;
  callWithAnswer(message: string, answer: BridgeAnswer, ...args: BridgeArg[]): void;
}
