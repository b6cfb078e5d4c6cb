/** A function run when a music or sound effect has played to its end. */
export type SoundDone = (() => void) | null;

/**
 * The device's sound output: one background music and any number of overlapping effects,
 * played from the bytes of a loaded sound file. `loops` 0 repeats without end; n plays n times.
 * `startTime` is the offset into the file in ms. Files that cannot be decoded play nothing.
 */
export interface SoundOutput {
  playMusic(url: string, data: ArrayBuffer, loops: number, done: SoundDone, startTime: number): void;
  stopMusic(): void;
  playSound(url: string, data: ArrayBuffer, loops: number, done: SoundDone, startTime: number): void;
}
