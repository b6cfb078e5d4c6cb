/** Music and sound effects by Sound id. */
export class SoundPlayer {
  static playSound(_soundId: number): void {}

  static resetMusic(): void {}
}
