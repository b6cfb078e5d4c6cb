/** An easing: progress in [0, 1] to eased progress (may overshoot for back and elastic). */
export type EaseFn = (p: number) => number;

/**
 * Sets how far the back easings overshoot: backIn dips to about -0.1 near p = 0.42 before it rises
 * to 1.
 */
const S = 1.70158;
/**
 * backInOut halves its curve's height, so it needs a larger factor to keep a dip of about 0.1.
 */
const S2 = S * 1.525;

/**
 * Four parabolas that meet at 1, each later one shallower. The factor 7.5625 is 2.75 squared, so
 * the first reaches 1 exactly at p = 1 / 2.75.
 */
function bounceOut(p: number): number {
  if (p < 1 / 2.75) return 7.5625 * p * p;
  // The assignment runs before the right-hand p is read, so both factors are the shifted value. At
  // p = 0.5 the shift gives about -0.045 and the result is 0.765625.
  if (p < 2 / 2.75) return 7.5625 * (p -= 1.5 / 2.75) * p + 0.75;
  if (p < 2.5 / 2.75) return 7.5625 * (p -= 2.25 / 2.75) * p + 0.9375;
  return 7.5625 * (p -= 2.625 / 2.75) * p + 0.984375;
}

function elasticOut(p: number): number {
  // The ends are returned as they are because the formula misses 1 slightly: at p = 1 it gives
  // about 1.0005.
  if (p === 0 || p === 1) return p;
  return Math.pow(2, -10 * p) * Math.sin(((p - 0.075) * 2 * Math.PI) / 0.3) + 1;
}

/** The easings that timelines name by `tweenMethod` and that tweens take. */
export class Ease {
  static linearNone: EaseFn = (p) => p;
  static linearIn: EaseFn = (p) => p;
  static linearOut: EaseFn = (p) => p;
  static linearInOut: EaseFn = (p) => p;
  static quadIn: EaseFn = (p) => p * p;
  static quadOut: EaseFn = (p) => p * (2 - p);
  /**
   * The second half mirrors the first around (0.5, 0.5): 0.25 gives 0.125 and 0.75 gives 0.875.
   */
  static quadInOut: EaseFn = (p) => (p < 0.5 ? 2 * p * p : 1 - 2 * (1 - p) * (1 - p));
  static cubicIn: EaseFn = (p) => p * p * p;
  static cubicOut: EaseFn = (p) => 1 - Math.pow(1 - p, 3);
  static cubicInOut: EaseFn = (p) => (p < 0.5 ? 4 * p * p * p : 1 - 4 * Math.pow(1 - p, 3));
  static quartIn: EaseFn = (p) => p * p * p * p;
  static quartOut: EaseFn = (p) => 1 - Math.pow(1 - p, 4);
  static quartInOut: EaseFn = (p) => (p < 0.5 ? 8 * Math.pow(p, 4) : 1 - 8 * Math.pow(1 - p, 4));
  static quintIn: EaseFn = (p) => Math.pow(p, 5);
  static quintOut: EaseFn = (p) => 1 - Math.pow(1 - p, 5);
  static quintInOut: EaseFn = (p) => (p < 0.5 ? 16 * Math.pow(p, 5) : 1 - 16 * Math.pow(1 - p, 5));
  /**
   * Static fields initialise from top to bottom, so these aliases must stay below the quint
   * easings.
   */
  static strongIn: EaseFn = Ease.quintIn;
  static strongOut: EaseFn = Ease.quintOut;
  static strongInOut: EaseFn = Ease.quintInOut;
  static sineIn: EaseFn = (p) => 1 - Math.cos((p * Math.PI) / 2);
  static sineOut: EaseFn = (p) => Math.sin((p * Math.PI) / 2);
  static sineInOut: EaseFn = (p) => -(Math.cos(Math.PI * p) - 1) / 2;
  /**
   * Without the check for 0 the curve would start at 2^-10, about 0.001, instead of 0.
   */
  static expoIn: EaseFn = (p) => (p === 0 ? 0 : Math.pow(2, 10 * (p - 1)));
  static expoOut: EaseFn = (p) => (p === 1 ? 1 : 1 - Math.pow(2, -10 * p));
  static expoInOut: EaseFn = (p) => (p === 0 || p === 1 ? p : p < 0.5 ? Math.pow(2, 20 * p - 10) / 2 : (2 - Math.pow(2, -20 * p + 10)) / 2);
  static circIn: EaseFn = (p) => 1 - Math.sqrt(1 - p * p);
  static circOut: EaseFn = (p) => Math.sqrt(1 - (p - 1) * (p - 1));
  static circInOut: EaseFn = (p) => (p < 0.5 ? (1 - Math.sqrt(1 - 4 * p * p)) / 2 : (Math.sqrt(1 - Math.pow(-2 * p + 2, 2)) + 1) / 2);
  static backIn: EaseFn = (p) => p * p * ((S + 1) * p - S);
  static backOut: EaseFn = (p) => {
    const q = p - 1;
    return q * q * ((S + 1) * q + S) + 1;
  };
  static backInOut: EaseFn = (p) => {
    const q = p * 2;
    if (q < 1) return 0.5 * (q * q * ((S2 + 1) * q - S2));
    const r = q - 2;
    return 0.5 * (r * r * ((S2 + 1) * r + S2) + 2);
  };
  /**
   * Turns the ease-out round in both time and value, so the oscillation comes at the start.
   */
  static elasticIn: EaseFn = (p) => 1 - elasticOut(1 - p);
  static elasticOut: EaseFn = elasticOut;
  static elasticInOut: EaseFn = (p) => (p < 0.5 ? (1 - elasticOut(1 - 2 * p)) / 2 : (1 + elasticOut(2 * p - 1)) / 2);
  static bounceIn: EaseFn = (p) => 1 - bounceOut(1 - p);
  static bounceOut: EaseFn = bounceOut;
  /**
   * Each half runs at double speed and half height: p = 0.25 gives (1 - bounceOut(0.5)) / 2, about
   * 0.117.
   */
  static bounceInOut: EaseFn = (p) => (p < 0.5 ? (1 - bounceOut(1 - 2 * p)) / 2 : (1 + bounceOut(2 * p - 1)) / 2);

  /** The easing of that name, or null. */
  static byName(name: string | null | undefined): EaseFn | null {
    // Own properties only, so inherited names such as "toString" give null; byName is itself a
    // function and has to be excluded by name. Own values that are not functions, such as
    // "length", are dropped by the type check below.
    if (!name || name === "byName" || !Object.hasOwn(Ease, name)) return null;
    const fn = (Ease as unknown as Record<string, unknown>)[name];
    return typeof fn === "function" ? (fn as EaseFn) : null;
  }
}
