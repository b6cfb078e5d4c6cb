export class PlatformId {
  static readonly PC = 1;
  static readonly FACEBOOK = 2;
  static readonly HAGO = 3;
  static readonly GOOGLEPLAY = 4;
  static readonly IOSMAX = 5;
  static readonly HWAPP = 6;
  static readonly count = 6;

  /** True for the six app and web builds; anything else is a mini-game build. */
  static isKnown(platform: number): boolean {
    return Number.isInteger(platform) && platform >= PlatformId.PC && platform <= PlatformId.HWAPP;
  }
}
