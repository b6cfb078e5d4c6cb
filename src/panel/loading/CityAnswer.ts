/**
 * Reads the player's city from the answer of the IP-to-city lookup. The answer is outside
 * data: it is parsed, never evaluated, and anything unreadable gives "".
 */
export class CityAnswer {
  /** Longest city text taken; a longer one is not a city. */
  static readonly MAX_LENGTH = 100;

  /**
   * kind 1: a JSON object whose "status" is 0 and whose "result.ad_info.city" is the city.
   * Any other kind: a script assignment "name = {…};" whose object's "cname" is the city.
   */
  static parse(text: unknown, kind: number): string {
    if (typeof text !== "string" || text === "") return "";
    return kind === 1 ? CityAnswer.fromJson(text) : CityAnswer.fromAssignment(text);
  }

  private static fromJson(text: string): string {
    const data = CityAnswer.json(text);
    if (!CityAnswer.isObject(data) || data.status !== 0) return "";
    const result = data.result;
    if (!CityAnswer.isObject(result)) return "";
    const info = result.ad_info;
    if (!CityAnswer.isObject(info)) return "";
    return CityAnswer.city(info.city);
  }

  private static fromAssignment(text: string): string {
    const pieces = text.split("=");
    if (pieces.length < 2) return "";
    const data = CityAnswer.json(pieces[1].slice(0, -1));
    return CityAnswer.isObject(data) ? CityAnswer.city(data.cname) : "";
  }

  private static json(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  private static isObject(v: unknown): v is Record<string, unknown> {
    return !!v && typeof v === "object" && !Array.isArray(v);
  }

  private static city(v: unknown): string {
    return typeof v === "string" && v.length <= CityAnswer.MAX_LENGTH ? v : "";
  }
}
