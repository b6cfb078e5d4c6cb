/*
 * Checks that patterns coming from the configuration are screened before they run as regular
 * expressions, since a badly nested one can backtrack for seconds. ConfigPattern.refusal gives a
 * reason or null, and matches turns a refused pattern into a plain "no match". The last test
 * follows that result through GameUtil.isRelease, which is why a fake game, a configuration and a
 * fixed platform are set up around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigPattern } from "../../../src/core/ConfigPattern";
import { GameConst } from "../../../src/core/GameConst";
import { GameUtil } from "../../../src/core/GameUtil";
import { PlatformId } from "../../../src/core/PlatformId";
import { type FakeGame, fakeGame } from "../support/fakeGame";

let game: FakeGame;
let warn: ReturnType<typeof vi.spyOn>;
/**
 * Read once at load time, before beforeEach overwrites the platform, so afterEach can put the real
 * value back.
 */
const platform = GameConst.PLATFORM;

beforeEach(() => {
  game = fakeGame();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  GameConst.PLATFORM = PlatformId.GOOGLEPLAY;
});

afterEach(() => {
  game.restore();
  GameUtil.gameConfig = null;
  GameConst.PLATFORM = platform;
  vi.restoreAllMocks();
});

describe("configuration patterns", () => {
  it.each([
    ["a repeated group holding a repetition", "(a+)+$"],
    ["the same with a class", "([a-z]*)*x"],
    ["a repeated group holding an alternative", "(a|aa)*b"],
    ["a repeated group that repeats deeper down", "((ab)+c)+"],
    ["a bounded repetition of a repetition", "(a+){2,40}"],
    ["a non-capturing group", "(?:a*)+"],
    ["a back-reference", "(a)\\1"],
    ["a named back-reference", "(?<c>a)\\k<c>"],
    ["many optional characters", "a?a?a?a?a?a?a?a?aaaaaaaa"],
    ["many repetitions in a row", "\\d*\\d*\\d*\\d*\\d*x"],
    ["many groups of alternatives", "(a|a)(a|a)(a|a)(a|a)(a|a)b"],
    ["an overlong pattern", "Berlin|".repeat(20)],
    ["an empty pattern", ""],
  ])("refuses %s before compiling it, and it matches nothing", (_n, pattern) => {
    expect(ConfigPattern.refusal(pattern)).not.toBeNull();
    // The text is a long run of "a" with a tail that spoils a match at the end, the costly case
    // for nested repetition. Some of these patterns, such as the back-reference (a)\1, would match
    // it if they ran, so false shows that they were refused.
    expect(ConfigPattern.matches(pattern, "aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaab!")).toBe(false);
  });

  it.each([
    ["a plain name", "Berlin", "Berlin", true],
    ["a name elsewhere in the text", "erl", "Berlin", true],
    ["anchors and a class", "^B[a-z]+n$", "Berlin", true],
    ["alternatives at the top", "Hamburg|Berlin|München", "Berlin", true],
    ["one group of alternatives", "^(Hamburg|Berlin|München|Köln|Essen)$", "Essen", true],
    ["a repeated plain group", "^(ab)+$", "ababab", true],
    ["an optional letter", "^Münche?n$", "Münchn", true],
    ["a lazy repetition", "^B.*?n$", "Berlin", true],
    ["escaped brackets", "\\(Mitte\\)", "Berlin (Mitte)", true],
    ["a class holding a bracket and a bar", "^[(|)]+$", "(|)", true],
    ["a name that is not there", "Paris", "Berlin", false],
  ])("runs %s", (_n, pattern, text, expected) => {
    expect(ConfigPattern.refusal(pattern)).toBeNull();
    expect(ConfigPattern.matches(pattern, text)).toBe(expected);
  });

  it("tries no text longer than a city name", () => {
    // The limit is inclusive: 64 characters are still searched, 65 are not, although the pattern
    // "a" would match either.
    expect(ConfigPattern.matches("a", "a".repeat(65))).toBe(false);
    expect(ConfigPattern.matches("a", "a".repeat(64))).toBe(true);
  });

  it("logs a refused pattern once", () => {
    // This pattern appears in no other test here; an earlier use could already have spent its one
    // warning. The two texts differ, so the log is kept per pattern, not per pattern and text.
    ConfigPattern.matches("(x+)+y", "xxx");
    ConfigPattern.matches("(x+)+y", "xxxx");
    expect(warn.mock.calls.filter((c: unknown[]) => String(c[0]).includes("(x+)+y"))).toHaveLength(1);
  });

  it("a city filter with a pattern that could run for seconds filters no city and lets the review switch say release", () => {
    // The list splits at the comma into "Ham" and "(a+)+$". The second piece is refused and so
    // filters nothing, leaving "aaaa" released, while "Ham" still catches Hamburg: one bad piece
    // does not disable its neighbours.
    GameUtil.gameConfig = { version1: { switches: { isFilterCity: true, filterCitys: "Ham,(a+)+$" } } };
    game.player.city = "aaaa";
    expect(GameUtil.isRelease).toBe(true);
    game.player.city = "Hamburg";
    expect(GameUtil.isRelease).toBe(false);
  });
});
