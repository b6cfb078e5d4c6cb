import { afterEach, beforeEach, vi } from "vitest";
import { GlobalConfig } from "../../../src/config/GlobalConfig";
import { LocalStorage } from "../../../src/engine/LocalStorage";

/** The standard Base64 alphabet. */
export const STANDARD = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/**
 * Each test of the suite on a fresh in-memory storage with the standard save alphabet, its
 * warnings and errors kept off the console; `map()` is the storage of the running test.
 */
export function saveStorage(): { map(): Map<string, string> } {
  let store = new Map<string, string>();
  let saved = "";
  beforeEach(() => {
    saved = GlobalConfig.base64Chars;
    GlobalConfig.base64Chars = STANDARD;
    store = LocalStorage.useMemory();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    GlobalConfig.base64Chars = saved;
    LocalStorage.backend = null;
    vi.restoreAllMocks();
  });
  return { map: () => store };
}
