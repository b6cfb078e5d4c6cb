import { Log } from "./Log";

/** Longest pattern and text a configuration pattern is tried on; longer ones match nothing. */
const MAX_PATTERN = 100;
const MAX_SUBJECT = 64;
/**
 * Most choice points in one pattern (repetitions, and groups of alternatives): a few in a row
 * stay cheap on a short text, many multiply.
 */
const MAX_CHOICES = 4;

/**
 * A pattern from the remote configuration (the city filters), matched so that no pattern can
 * keep the game busy: patterns and texts are bounded in length, and a pattern is refused
 * before it is compiled when its matching could take exponential time: a repeated group that
 * holds a repetition or an alternative ("(a+)+", "(a|a)*"), a back-reference, or more than a
 * few choice points in all (repetitions and groups of alternatives, "a?a?a?a?a?"). Alternatives
 * outside any group ("Berlin|Paris") cost nothing. A refused, empty or invalid pattern matches nothing.
 */
export class ConfigPattern {
  private static _compiled = new Map<string, RegExp | null>();

  /** Whether the pattern matches somewhere in the text. */
  static matches(pattern: string, text: string): boolean {
    if (!text || text.length > MAX_SUBJECT) return false;
    const re = ConfigPattern.compile(pattern);
    return re?.test(text) ?? false;
  }

  /** The compiled pattern, or null when it is refused or invalid (logged once per pattern). */
  static compile(pattern: string): RegExp | null {
    const known = ConfigPattern._compiled.get(pattern);
    if (known !== undefined) return known;
    let re: RegExp | null = null;
    const why = ConfigPattern.refusal(pattern);
    if (why) {
      Log.warn(`Configuration pattern ignored (${why}): ${pattern.slice(0, MAX_PATTERN)}`);
    } else {
      try {
        re = new RegExp(pattern);
      } catch {
        Log.warn(`Configuration pattern ignored (not a valid pattern): ${pattern}`);
      }
    }
    ConfigPattern._compiled.set(pattern, re);
    return re;
  }

  /** Why a pattern is not run, or null when it may be. */
  static refusal(pattern: string): string | null {
    if (!pattern) return "empty";
    if (pattern.length > MAX_PATTERN) return `longer than ${MAX_PATTERN} characters`;
    // per open group: whether it holds a repetition or an alternative so far, and an alternative itself
    const groups: { risky: boolean; choice: boolean }[] = [];
    let choices = 0;
    // what the last token was: a group and whether it was risky, or a quantifier
    let last: "atom" | "group" | "riskyGroup" | "quantifier" | "none" = "none";
    const markRisky = () => {
      if (groups.length > 0) groups[groups.length - 1].risky = true;
    };
    const tooMany = () => ++choices > MAX_CHOICES;
    for (let i = 0; i < pattern.length; i++) {
      const c = pattern[i];
      if (c === "\\") {
        if (/[1-9k]/.test(pattern[i + 1] ?? "")) return "a back-reference";
        i++;
        last = "atom";
      } else if (c === "[") {
        // a class is one character: skip to its closing bracket
        for (i++; i < pattern.length && pattern[i] !== "]"; i++) if (pattern[i] === "\\") i++;
        last = "atom";
      } else if (c === "(") {
        groups.push({ risky: false, choice: false });
        // "(?:", "(?=", "(?!", "(?<=", "(?<!" and "(?<name>" open groups too
        if (pattern[i + 1] === "?") {
          const head = /^\?(:|=|!|<=|<!|<[A-Za-z_$][\w$]*>)/.exec(pattern.slice(i + 1));
          if (!head) return "an unknown group";
          i += head[0].length;
        }
        last = "none";
      } else if (c === ")") {
        const g = groups.pop() ?? { risky: false, choice: false };
        if (g.choice && tooMany()) return `more than ${MAX_CHOICES} repetitions and groups of alternatives`;
        if (g.risky) markRisky();
        last = g.risky ? "riskyGroup" : "group";
      } else if (c === "|") {
        if (groups.length > 0) groups[groups.length - 1].choice = true;
        markRisky();
        last = "none";
      } else if (c === "*" || c === "+" || c === "?" || (c === "{" && /^\{\d+(,\d*)?\}/.test(pattern.slice(i)))) {
        if (c === "{") i = pattern.indexOf("}", i);
        // "?" right after a quantifier only makes it lazy
        if (c === "?" && last === "quantifier") {
          last = "atom";
          continue;
        }
        if (last === "riskyGroup") return "a repeated group that holds a repetition or an alternative";
        if (tooMany()) return `more than ${MAX_CHOICES} repetitions and groups of alternatives`;
        markRisky();
        last = "quantifier";
      } else {
        last = "atom";
      }
    }
    return null;
  }
}
