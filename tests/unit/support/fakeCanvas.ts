/**
 * A stand-in for the page's 2D canvas in plain Node: every drawing call is accepted, text
 * is measured at half its font size per character, and the texts drawn are recorded.
 */
export interface FakeCanvasRecord {
  /**
   * Filled and stroked texts of all canvases land here in call order, so a text drawn with both
   * fill and outline appears twice.
   */
  texts: string[];
  canvases: number;
}

export function installFakeCanvas(): { record: FakeCanvasRecord; uninstall(): void } {
  const record: FakeCanvasRecord = { texts: [], canvases: 0 };
  const gradient = { addColorStop: () => {} };
  const makeContext = (canvas: unknown) => {
    const state: Record<string | symbol, unknown> = { font: "10px sans-serif", canvas };
    return new Proxy(state, {
      get(target, key) {
        // Stored values come first, so a property the drawing code has set reads back as set. Any
        // other unknown name yields a function that does nothing, never undefined.
        if (key in target) return target[key];
        if (key === "measureText")
          return (text: string) => {
            // With the font "bold 20px Arial", a text of 4 characters measures 4 × 20 × 0.5 = 40.
            // A font without a px size counts as 10.
            const size = Number(/(\d+(\.\d+)?)px/.exec(String(target.font))?.[1] ?? 10);
            return { width: text.length * size * 0.5 };
          };
        if (key === "fillText" || key === "strokeText") return (text: string) => record.texts.push(text);
        if (key === "createLinearGradient" || key === "createRadialGradient" || key === "createPattern") return () => gradient;
        return () => {};
      },
      set(target, key, value) {
        target[key] = value;
        return true;
      },
    });
  };
  // This is undefined where no `document` exists, and `uninstall` then deletes the fake, which
  // works because it is defined as configurable.
  const previous = Object.getOwnPropertyDescriptor(globalThis, "document");
  const document = {
    createElement: () => {
      record.canvases++;
      const canvas: { width: number; height: number; getContext: () => unknown } = { width: 1, height: 1, getContext: () => ctx };
      const ctx = makeContext(canvas);
      return canvas;
    },
  };
  Object.defineProperty(globalThis, "document", { value: document, configurable: true, writable: true });
  return {
    record,
    uninstall: () => {
      if (previous) Object.defineProperty(globalThis, "document", previous);
      else delete (globalThis as { document?: unknown }).document;
    },
  };
}
