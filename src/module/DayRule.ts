/**
 * Stored times and the local calendar. Stored times are decimal ms texts; "" and "0" mean
 * none, and so does any text that is not a decimal number. Every day test compares the
 * full local date (year, month and day).
 */
export class DayRule {
  static readonly DAY_MS = 86400000;

  /** The ms of a stored time text; 0 for none or for a text that is not a decimal number. */
  static readTime(text: string | null | undefined): number {
    if (!text || !/^-?\d+$/.test(text)) return 0;
    const v = Number(text);
    return Number.isSafeInteger(v) ? v : 0;
  }

  /** The whole number of a stored count text; 0 for a text that is not a decimal number. */
  static readCount(text: string | null | undefined): number {
    return DayRule.readTime(text);
  }

  /** True when both times fall on the same local calendar date. */
  static isSameDate(a: number, b: number): boolean {
    const x = new Date(a);
    const y = new Date(b);
    return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
  }

  /** True when the stored time lies on another local date than now (none always does). */
  static isOtherDate(text: string | null | undefined, now: number): boolean {
    const t = DayRule.readTime(text);
    return t <= 0 || !DayRule.isSameDate(t, now);
  }

  /** True when the stored time is none, or earlier than now and on another local date. */
  static isEarlierDay(text: string | null | undefined, now: number): boolean {
    const t = DayRule.readTime(text);
    if (t <= 0) return true;
    return t < now && !DayRule.isSameDate(t, now);
  }

  /** Local midnight at the start of the day of ms, moved by whole calendar days. */
  static midnight(ms: number, addDays = 0): number {
    const d = new Date(ms);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + addDays).getTime();
  }

  /** The local date as year, month (from 1) and day joined by ".", without leading zeros. */
  static dateText(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
  }
}
