/** Reads the loosely typed values of layout data: numbers and flags may come as texts. */
export class PropValue {
  static num(v: unknown, fallback = 0): number {
    if (typeof v === "number") return Number.isFinite(v) ? v : fallback;
    if (typeof v === "string" && v.trim() !== "") {
      const n = Number(v);
      return Number.isFinite(n) ? n : fallback;
    }
    if (typeof v === "boolean") return v ? 1 : 0;
    return fallback;
  }

  static bool(v: unknown): boolean {
    if (typeof v === "string") return v !== "" && v !== "false" && v !== "0";
    return !!v;
  }

  static str(v: unknown): string {
    return v === null || v === undefined ? "" : String(v);
  }

  /** "#rgb", "#rrggbb", "0xrrggbb" or a number to 0xrrggbb; null when unreadable. */
  static color(v: unknown): number | null {
    if (typeof v === "number") return Number.isFinite(v) ? v & 0xffffff : null;
    if (typeof v !== "string") return null;
    let s = v.trim().toLowerCase();
    if (s.startsWith("#")) s = s.slice(1);
    else if (s.startsWith("0x")) s = s.slice(2);
    else return null;
    if (s.length === 3) s = s[0] + s[0] + s[1] + s[1] + s[2] + s[2];
    if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/.test(s)) return null;
    return parseInt(s.slice(0, 6), 16);
  }

  /** "a,b,c" to numbers; unreadable parts become 0. */
  static numList(v: unknown): number[] {
    if (Array.isArray(v)) return v.map((x) => PropValue.num(x));
    const s = PropValue.str(v).trim();
    if (!s) return [];
    return s.split(",").map((x) => PropValue.num(x));
  }
}
