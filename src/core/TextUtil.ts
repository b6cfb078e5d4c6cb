import { GlobalConfig } from "../config/GlobalConfig";
import { LanguageConfig } from "../config/LanguageConfig";
import { StringFormat } from "./StringFormat";

/** Texts of the Language table and the number and time formats of the screens. */
export class TextUtil {
  /** The text of a Language row; "" for an id without a row. */
  static getLan(id: number): string {
    return LanguageConfig.getInfo(id)?.des ?? "";
  }

  /** Fills "$0", "$1" … with the texts of args; "$10" is read whole, never as "$1" and "0". */
  static stringFormat(text: string | null | undefined, args: unknown[] | null | undefined, mark = "$"): string {
    return StringFormat.format(text, args, mark);
  }

  /** Two digits at least: "07", "12", "123". */
  static formatConversion(n: number): string {
    return n > 9 ? String(n) : "0" + n;
  }

  /** "hh:mm:ss" of a duration; hours go past 24. */
  static timeFormatHHMMSS(ms: number): string {
    const s = Math.floor(ms / 1000);
    const f = TextUtil.formatConversion;
    return TextUtil.stringFormat("$0:$1:$2", [f(Math.floor(s / 3600)), f(Math.floor((s % 3600) / 60)), f(s % 60)]);
  }

  /** Days, hours and minutes of a duration in the Language texts 43 to 45, each only when above 0, then text 46. */
  static timeFormatDHMS(ms: number): string {
    const s = ms / 1000;
    const days = Math.floor(s / 86400);
    const hours = Math.floor(s / 3600) % 24;
    const minutes = Math.floor((s % 3600) / 60);
    let out = "";
    if (days > 0) out += TextUtil.stringFormat(TextUtil.getLan(43), [days]);
    if (hours > 0) out += TextUtil.stringFormat(TextUtil.getLan(44), [hours]);
    if (minutes > 0) out += TextUtil.stringFormat(TextUtil.getLan(45), [minutes]);
    return out + TextUtil.getLan(46);
  }

  /** A large number in units of ten thousand with the unit symbols of the Global table. */
  static numberFormat(value: number): string {
    let unit = -1;
    while (value > 10000) {
      value /= 10000;
      unit++;
    }
    const symbols = GlobalConfig.unitSymbol;
    if (unit >= 0 && unit < symbols.length) return value.toFixed(2) + " " + symbols[unit];
    return String(value);
  }
}
