/** Reads a switch of the configuration JSON, which is outside data. */
export class SwitchValue {
  /** On: true, a number other than 0, or the text "true" or "1". Anything else is off. */
  static isOn(value: unknown): boolean {
    if (typeof value === "boolean") return value;
    if (typeof value === "number") return Number.isFinite(value) && value !== 0;
    if (typeof value === "string") return value === "true" || value === "1";
    return false;
  }
}
