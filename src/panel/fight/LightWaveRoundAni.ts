import { PathUtil } from "../../core/PathUtil";
import { SoundPlayer } from "../../core/SoundPlayer";
import type { EffectAnimation } from "../../engine/display/EffectAnimation";
import { AniUtil } from "../../ui/AniUtil";
import { BaseRoundAni } from "./BaseRoundAni";

/** Scale bounds and rate of the breathing of both card faces while the light wave charges. */
const BREATH_MIN = 0.9;
const BREATH_MAX = 0.92;
const BREATH_PER_MS = 0.0003;

/**
 * The light wave: driven by its effect's labels alone. While it charges both card faces
 * breathe; "win" or "fail" shatters the loser. The breathing always ends before the
 * shatter, so the face can drop away.
 */
export class LightWaveRoundAni extends BaseRoundAni {
  declare _laserAni: EffectAnimation | null;
  declare _isShowBreathing: boolean;
  /** Growing (true) or shrinking. */
  declare _dir: boolean;
  declare _breath: number;

  override init(): void {
    super.init();
    this._isShowBreathing = false;
    this._dir = true;
    this._breath = BREATH_MIN;
    this._laserAni = this.attackNode(this.centre.x, this.c + 43);
  }

  override playAttack(): void {
    super.playAttack();
    AniUtil.playAni(this._laserAni, PathUtil.GetSceneAniPath(this.isWin ? "ShouJI" : "ShouJI01"), "ani2");
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.info || !this._isShowBreathing) return;
    let s = this._breath + (this._dir ? 1 : -1) * BREATH_PER_MS * dt;
    if (this._dir && s >= BREATH_MAX) {
      s = BREATH_MAX;
      this._dir = false;
    } else if (!this._dir && s <= BREATH_MIN) {
      s = BREATH_MIN;
      this._dir = true;
    }
    this._breath = s;
    this.spE.item_card_e.scale.set(s);
    this.spS.item_card_s.scale.set(s);
  }

  override onAniLbCallBack(label: string): void {
    super.onAniLbCallBack(label);
    if (!this.info) return;
    switch (label) {
      case "breathingBegin":
        this._isShowBreathing = true;
        break;
      case "breathingEnd":
        this._isShowBreathing = false;
        break;
      case "win":
        this._isShowBreathing = false;
        this.hurtB();
        this.spE.aniHit_e.play(0, false);
        break;
      case "fail":
        this._isShowBreathing = false;
        this.hurtB();
        this.spS.aniHit_s.play(0, false);
        break;
      case "playsound":
        SoundPlayer.playSound(3);
        break;
    }
  }

  override destory(): void {
    AniUtil.RecoverAni(this._laserAni);
    this._laserAni = null;
    super.destory();
  }
}
