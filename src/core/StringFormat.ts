/** Placeholder filling of texts: "$0", "$1" … replaced by arguments. */
export class StringFormat {
  /**
   * Fills the placeholders mark + index with the texts of args, each index at its first place.
   * A placeholder is read with all its digits, so "$10" is the eleventh argument, never "$1"
   * followed by "0"; placeholders past the last argument stay as they are. Inserted texts
   * are not searched again. "" for an empty text; a text without the mark comes back as it is.
   */
  static format(text: string | null | undefined, args: unknown[] | null | undefined, mark = "$"): string {
    if (!text) return "";
    if (!mark || !text.includes(mark)) return text;
    const list = args ?? [];
    const used = new Set<number>();
    const escaped = mark.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    return text.replace(new RegExp(escaped + "(0|[1-9]\\d*)", "g"), (whole, digits: string) => {
      const i = Number(digits);
      if (i >= list.length || used.has(i)) return whole;
      used.add(i);
      return String(list[i]);
    });
  }
}
