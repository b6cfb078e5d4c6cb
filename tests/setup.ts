import { beforeEach } from "vitest";
import { installTextMeasure } from "./unit/panel/support/textMeasure";

// PixiJS reads the browser's navigator when its modules load; plain Node has none before v21.
if (typeof globalThis.navigator === "undefined") {
  Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
}

// Labels measure their text to keep it inside their box; plain Node has no canvas to measure with.
installTextMeasure();

// Saves the storage refused wait for it in the save store: each test starts on its own storage.
beforeEach(async () => {
  const { SaveStore } = await import("../src/save/SaveStore");
  SaveStore.reset();
});
