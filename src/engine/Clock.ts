/** The engine's wall clock, in milliseconds since the epoch. Tests replace `source`. */
export class Clock {
  static source: () => number = () => Date.now();

  static now(): number {
    return Clock.source();
  }
}
