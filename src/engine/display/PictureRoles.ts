import { PICTURE_KINDS, type PictureKind, type PictureRole, WORD_KINDS } from "./PictureRole";

/**
 * Tells a picture's role from its path: first the role table (pictures whose name says
 * nothing, such as "img_bg13"), then the folder and the words of the name.
 */
export class PictureRoles {
  private static _table: Readonly<Record<string, PictureRole>> = {};
  /** Roles already told, by path: a screen asks for the same pictures again and again. */
  private static _told = new Map<string, PictureRole>();

  /** Name words that make a picture an icon, and the icon they stand for. */
  private static readonly ICON_WORDS: ReadonlyArray<[RegExp, string]> = [
    [/diamond/, "diamond"],
    [/fossil/, "fossil"],
    [/head/, "head"],
    [/lock/, "lock"],
    [/star/, "star"],
    [/arrow/, "arrowRight"],
    [/close/, "close"],
    [/(^|_)back(_|$)/, "back"],
    [/(^|_)red(_|$)/, "dot"],
    [/hand/, "hand"],
    [/(^|_)point\d*(_|$)/, "ring"],
    [/(^|_)dot(_|$)/, "bullet"],
    [/(^|_)(add|plus)(_|$)/, "plus"],
    [/(^|_)(video|ad)(_|$)/, "video"],
    [/(^|_)icon(_|$)/, "gem"],
  ];

  /**
   * Reads a role table from its data (path -> { kind, look?, icon?, size?, word? }); an entry
   * that is not a role is left out and named in the returned problems.
   */
  static readTable(data: unknown): { table: Record<string, PictureRole>; problems: string[] } {
    const table: Record<string, PictureRole> = {};
    const problems: string[] = [];
    const entries = data && typeof data === "object" ? Object.entries(data as Record<string, unknown>) : [];
    for (const [path, raw] of entries) {
      const e = (raw && typeof raw === "object" ? raw : {}) as Record<string, unknown>;
      const kind = e.kind as PictureKind;
      const size = e.size;
      const sizeOk = size === undefined || (Array.isArray(size) && size.length === 2 && size.every((v) => typeof v === "number" && v > 0));
      const textOk = ["look", "icon"].every((k) => e[k] === undefined || typeof e[k] === "string");
      if (!PICTURE_KINDS.includes(kind) || !sizeOk || !textOk || (e.word !== undefined && typeof e.word !== "boolean")) {
        problems.push(path);
        continue;
      }
      const role: PictureRole = { kind };
      if (typeof e.look === "string") role.look = e.look;
      if (typeof e.icon === "string") role.icon = e.icon;
      if (Array.isArray(size)) role.size = [size[0], size[1]];
      if (e.word === true) role.word = true;
      table[path] = role;
    }
    return { table, problems };
  }

  /** Path -> role, for the pictures whose name alone cannot tell; filled at start. */
  static get table(): Readonly<Record<string, PictureRole>> {
    return PictureRoles._table;
  }

  static set table(value: Readonly<Record<string, PictureRole>>) {
    PictureRoles._table = value;
    PictureRoles._told.clear();
  }

  static of(path: string): PictureRole {
    let role = PictureRoles._told.get(path);
    if (!role) {
      const table = PictureRoles._table;
      role = table[path] ?? table[PictureRoles.releaseOf(path)] ?? PictureRoles.fromName(path);
      PictureRoles._told.set(path, role);
    }
    return role;
  }

  /** The path without the review-mode suffix "_d" before its extension: the art it tones down. */
  static releaseOf(path: string): string {
    return path.replace(/_d(\.[A-Za-z]+)$/, "$1");
  }

  /** Whether the picture shows a word, and so needs a caption. */
  static isWord(role: PictureRole): boolean {
    return role.word === true || WORD_KINDS.has(role.kind);
  }

  /** "UI/main/img_red.png" -> "img_red". */
  static shortName(path: string): string {
    const file = path.split(/[\\/]/).pop() ?? path;
    const dot = file.lastIndexOf(".");
    return dot > 0 ? file.slice(0, dot) : file;
  }

  /** The folders of a picture under "UI/": "UI/effect/GH_HH/HH/00.png" -> ["effect", "GH_HH", "HH"]. */
  static folders(path: string): string[] {
    const parts = path.split(/[\\/]/);
    parts.pop();
    if (parts[0] === "res") parts.shift();
    if (parts[0] === "UI") parts.shift();
    return parts;
  }

  /**
   * Whether the folder alone tells the picture's role (digit fonts, big-attack letters,
   * card art, heads, creatures, effect frames), so the table need not list it.
   */
  static toldByFolder(path: string): boolean {
    const folders = PictureRoles.folders(path);
    return /^num\d*$/.test(folders[0] ?? "") || ["bigAtkName", "card", "head", "mode"].includes(folders[0] ?? "") || folders.includes("effect");
  }

  /** The role that the folder and the name give, without the table. */
  static fromName(path: string): PictureRole {
    const name = PictureRoles.shortName(path).toLowerCase();
    const folders = PictureRoles.folders(path);
    const folder = folders[0] ?? "";
    if (/^num\d*$/.test(folder)) return { kind: "digit", look: folder };
    if (folder === "bigAtkName") return { kind: "letter" };
    // a slider's thumb and a bar's fill are named after their track: "img_bg13$bar"
    if (name.endsWith("$bar")) return { kind: "bar", look: "thumb" };
    if (name.endsWith("$progress")) return { kind: "bar", look: "fill" };
    if (folder === "card") return name === "card_b" ? { kind: "cardBack" } : { kind: "card" };
    if (folder === "head") return { kind: "icon", icon: "head" };
    if (folder === "mode") return { kind: "creature" };
    if (folders.includes("effect")) return { kind: "effect", look: PictureRoles.effectLook(folders, name) };
    if (/\.jpe?g$/i.test(path)) return { kind: "background", look: folder };
    if (/^day\d+$/.test(name)) return { kind: "badge", look: "gold", word: true };
    if (name.includes("font")) return { kind: "word" };
    if (folder === "title" || name.includes("title")) return { kind: "title" };
    if (/(^|_)tab\d*(_|$)/.test(name)) return { kind: "tab" };
    if (name.includes("mask")) return { kind: "mask" };
    // a button picture is a button whatever it is for; its word comes from the caption table or its layout
    if (/(^|_)btn|button/.test(name)) return { kind: "button", look: /close|cancel|back|no(_|$)/.test(name) ? "red" : "green" };
    for (const [re, icon] of PictureRoles.ICON_WORDS) if (re.test(name)) return { kind: "icon", icon };
    if (/(^|_)(bar|pro|progress|slider)(_|$)/.test(name)) return { kind: "bar", look: "fill" };
    if (name.includes("line")) return { kind: "bar", look: "line" };
    if (name.includes("badge")) return { kind: "badge" };
    if (name.includes("stamp")) return { kind: "stamp" };
    return { kind: "panel", look: "plate" };
  }

  private static effectLook(folders: string[], name: string): string {
    const where = folders.join("/").toLowerCase() + "/" + name;
    if (/shengyin|ring|point/.test(where)) return "ring";
    if (/smash|shard/.test(where)) return "shard";
    if (/biankuang|frame/.test(where)) return "frame";
    if (folders[folders.length - 1]?.toLowerCase() === "hh" || where.includes("dark")) return "dark";
    if (where.includes("blue")) return "blue";
    if (where.includes("red")) return "red";
    return "glow";
  }
}
