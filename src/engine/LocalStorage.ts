/** Local key-value storage of strings; falls back to memory where the browser has none. */
export class LocalStorage {
  private static _memory = new Map<string, string>();
  /** Set by tests to replace the backing store. */
  static backend: Pick<Storage, "getItem" | "setItem" | "removeItem"> | null = null;

  private static store(): Pick<Storage, "getItem" | "setItem" | "removeItem"> | null {
    if (LocalStorage.backend) return LocalStorage.backend;
    try {
      if (typeof localStorage !== "undefined") return localStorage;
    } catch {
      // storage disabled by the browser
    }
    return null;
  }

  static getItem(key: string): string | null {
    const s = LocalStorage.store();
    if (s) return s.getItem(key);
    return LocalStorage._memory.has(key) ? LocalStorage._memory.get(key)! : null;
  }

  static setItem(key: string, value: string): void {
    const s = LocalStorage.store();
    if (s) s.setItem(key, value);
    else LocalStorage._memory.set(key, value);
  }

  static removeItem(key: string): void {
    const s = LocalStorage.store();
    if (s) s.removeItem(key);
    else LocalStorage._memory.delete(key);
  }

  /** Test helper: an in-memory backend. */
  static useMemory(): Map<string, string> {
    const map = new Map<string, string>();
    LocalStorage.backend = {
      getItem: (k) => (map.has(k) ? map.get(k)! : null),
      setItem: (k, v) => void map.set(k, String(v)),
      removeItem: (k) => void map.delete(k),
    };
    return map;
  }
}
