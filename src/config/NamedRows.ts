/**
 * Rows of the AdVideo, Language and Sound tables that the game looks up by a fixed id. The
 * build script refuses data that lacks one of them; the game reads a missing one as no text,
 * no placement name or no sound, which the player would see as a blank or hear as silence.
 */
export class NamedRows {
  /** The placement and event ids (`DotId`), 1 to 39. */
  static readonly AD_VIDEO: readonly number[] = NamedRows.range(1, 39);
  /** Texts of the screens, the time formats and (51) the tip of a save the storage refused. */
  static readonly LANGUAGE: readonly number[] = [...NamedRows.range(4, 13), ...NamedRows.range(16, 28), ...NamedRows.range(30, 38), ...NamedRows.range(40, 51)];
  /** Music 1, the effects of the screens and fights, the roars 72 to 74 and the click 100. */
  static readonly SOUND: readonly number[] = [1, 3, 4, 5, 6, 7, 10, 11, 12, 14, 15, 16, 17, 18, 19, 70, 72, 73, 74, 100];

  private static range(from: number, to: number): number[] {
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  }
}
