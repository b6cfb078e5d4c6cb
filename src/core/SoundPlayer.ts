import { SoundConfig } from "../config/SoundConfig";
import { ResourceLoader } from "../engine/ResourceLoader";
import { Callback } from "./Callback";
import { GameSetting } from "./GameSetting";
import { PathUtil } from "./PathUtil";
import type { SoundDone, SoundOutput } from "./SoundOutput";
import { WebAudioOutput } from "./WebAudioOutput";

type Handler = Callback | (() => void) | null | undefined;

/**
 * Background music and sound effects by id of the Sound table, obeying the two settings.
 * The wanted music is remembered (`preSid`) through every stop, so it can start again after
 * an interruption. A sound whose row or file is missing plays nothing and says nothing.
 */
export class SoundPlayer {
  /** The music the game wants to hear; -1 for none. */
  static preSid = -1;
  /** The music playing or being loaded; -1 for none. */
  static _sid = -1;
  /** Where sound goes; none in plain Node. Tests replace it. */
  static output: SoundOutput | null = WebAudioOutput.create();
  /** Whether this device takes ".wav" effects instead of ".ogg". */
  static isIOSDevice: boolean = SoundPlayer.detectIOS();
  /** Raised whenever the music changes, so a file that loads late does not start. */
  private static _musicToken = 0;

  private static detectIOS(): boolean {
    if (typeof navigator === "undefined") return false;
    const ua = navigator.userAgent ?? "";
    const touchMac = /Macintosh/.test(ua) && ((navigator as { maxTouchPoints?: number }).maxTouchPoints ?? 0) > 1;
    return /iPad|iPhone|iPod/.test(ua) || touchMac;
  }

  private static done(handler: Handler): SoundDone {
    if (!handler) return null;
    return handler instanceof Callback ? () => void handler.invoke() : handler;
  }

  /** Loads a sound file once; a file that failed before is not asked for again, nor any where nothing can sound. */
  private static load(url: string, then: (data: ArrayBuffer) => void): void {
    if (!SoundPlayer.output || ResourceLoader.hasFailed(url)) return;
    void ResourceLoader.loadOne(url, "sound").then((data) => {
      if (data instanceof ArrayBuffer) then(data);
    });
  }

  /** Background music; loops 0 repeats without end. Asking for the music playing starts it again. */
  static playMusic(soundId: number, loops = 0, complete: Handler = null, startTime = 0): void {
    SoundPlayer.stopMusic();
    SoundPlayer.preSid = soundId;
    if (!GameSetting.isMusicOn || soundId === -1) return;
    const row = SoundConfig.getInfo(soundId);
    if (!row) return;
    SoundPlayer._sid = soundId;
    const token = ++SoundPlayer._musicToken;
    const url = PathUtil.GetSoundUrl(row.sound, PathUtil.MP3);
    SoundPlayer.load(url, (data) => {
      if (token !== SoundPlayer._musicToken || SoundPlayer._sid !== soundId || !GameSetting.isMusicOn) return;
      SoundPlayer.output?.playMusic(url, data, loops, SoundPlayer.done(complete), startTime);
    });
  }

  /** One sound effect, ".wav" on iOS devices and ".ogg" elsewhere; nothing while effects are off. */
  /** Loads an effect's file ahead, so playing it later fetches nothing; nothing while effects are off. */
  static preloadSound(soundId: number): void {
    if (!GameSetting.isSound) return;
    const row = SoundConfig.getInfo(soundId);
    if (row) SoundPlayer.load(PathUtil.GetSoundUrl(row.sound, SoundPlayer.isIOSDevice ? PathUtil.WAV : PathUtil.OGG), () => {});
  }

  static playSound(soundId: number, loops = 1, completeHandler: Handler = null, startTime = 0): void {
    if (!GameSetting.isSound) return;
    const row = SoundConfig.getInfo(soundId);
    if (!row) return;
    const url = PathUtil.GetSoundUrl(row.sound, SoundPlayer.isIOSDevice ? PathUtil.WAV : PathUtil.OGG);
    SoundPlayer.load(url, (data) => {
      if (GameSetting.isSound) SoundPlayer.output?.playSound(url, data, loops, SoundPlayer.done(completeHandler), startTime);
    });
  }

  /** Stops the music and remembers it. */
  static stopMusic(): void {
    if (SoundPlayer._sid < 0) return;
    SoundPlayer.preSid = SoundPlayer._sid;
    SoundPlayer._sid = -1;
    SoundPlayer._musicToken++;
    SoundPlayer.output?.stopMusic();
  }

  /** Starts the remembered music again from its beginning. */
  static resetMusic(): void {
    const id = SoundPlayer.preSid;
    SoundPlayer.stopMusic();
    SoundPlayer.playMusic(id);
  }
}
