/** Music and sound switches. */
export class GameSetting {
  static isMusicOn = true;
  static isSoundOn = true;

  static initSetting(): void {}
}
