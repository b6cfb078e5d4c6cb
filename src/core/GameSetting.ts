import { LocalStorage } from "../engine/LocalStorage";
import { Log } from "./Log";
import { SoundPlayer } from "./SoundPlayer";

/**
 * The player's two settings, music and sound effects, each kept in a plain local-storage
 * entry holding "0" for on and "1" for off.
 */
export class GameSetting {
  static readonly MUSIC_KEY = "varnok_music";
  static readonly SOUND_KEY = "varnok_sound";
  static _isMusicOn = true;
  static _isSoundOn = true;

  /** Reads both settings; a missing or empty entry is on, otherwise on exactly when it reads as the number 0. */
  static initSetting(): void {
    GameSetting._isMusicOn = GameSetting.readFlag(GameSetting.MUSIC_KEY);
    GameSetting._isSoundOn = GameSetting.readFlag(GameSetting.SOUND_KEY);
  }

  private static readFlag(key: string): boolean {
    let text: string | null = null;
    try {
      text = LocalStorage.getItem(key);
    } catch {
      // storage refused: the defaults hold
    }
    if (text === null || text === "") return true;
    return parseInt(text, 10) === 0;
  }

  static get isMusicOn(): boolean {
    return GameSetting._isMusicOn;
  }

  /** Stores the switch, then plays the remembered music when on or stops the music when off. */
  static set isMusicOn(on: boolean) {
    GameSetting._isMusicOn = on;
    GameSetting.setItem(GameSetting.MUSIC_KEY, on ? "0" : "1");
    if (on) SoundPlayer.playMusic(SoundPlayer.preSid);
    else SoundPlayer.stopMusic();
  }

  static get isSound(): boolean {
    return GameSetting._isSoundOn;
  }

  /** Stores the switch; effects already playing go on to their end. */
  static set isSound(on: boolean) {
    GameSetting._isSoundOn = on;
    GameSetting.setItem(GameSetting.SOUND_KEY, on ? "0" : "1");
  }

  /** Writes one entry; where storage refuses it, the change holds for this run only. */
  static setItem(key: string, value: string): void {
    try {
      LocalStorage.setItem(key, value);
    } catch (err) {
      Log.warn(`Setting ${key} could not be stored:`, err);
    }
  }
}
