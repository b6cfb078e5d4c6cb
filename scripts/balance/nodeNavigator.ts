// PixiJS reads the browser's navigator when its modules load; plain Node has none before v21.
// Imported before anything of the game.
if (typeof globalThis.navigator === "undefined") {
  Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
}
