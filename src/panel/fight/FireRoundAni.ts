/*
 * Runs the fire attack of a round with control split between two timelines: labels on the winner's
 * raise the sound and the hurt, while the end of the loser's starts the hit.
 */
import { PathUtil } from "../../core/PathUtil";
import { SoundPlayer } from "../../core/SoundPlayer";
import type { EffectAnimation } from "../../engine/display/EffectAnimation";
import { AniUtil } from "../../ui/AniUtil";
import { BaseRoundAni } from "./BaseRoundAni";

/** The fire attack: the winner's stage recoils while the fire flies; the loser's hit starts when its own reaction ends. */
export class FireRoundAni extends BaseRoundAni {
  declare _fireAni: EffectAnimation | null;

  override init(): void {
    super.init();
    // With c at 667, the effect is placed at y 767 on a win and at y 567 on a loss.
    this._fireAni = this.attackNode(this.centre.x, this.isWin ? this.c + 100 : this.c - 100, this.isWin ? 180 : 0);
  }

  override playAttack(): void {
    super.playAttack();
    this.playStageTimeline(this.winnerStage, "BiSha_Fire", this.onAniLbCallBack);
    this.playStageTimeline(this.loserStage, "Attack_W_F_Lose", null, this.aniShowComplete);
    AniUtil.playAni(this._fireAni, PathUtil.GetSceneAniPath("BiSha_Fire"), "ani1");
  }

  override onAniLbCallBack(label: string): void {
    super.onAniLbCallBack(label);
    // A label that finds no info once the base handler has run plays no sound and starts no hurt.
    if (!this.info) return;
    if (label === "playsound") SoundPlayer.playSound(71);
    else if (label === "startHurt") this.hurtA();
  }

  aniShowComplete(): void {
    this.startLoserHit();
  }

  override destory(): void {
    AniUtil.RecoverAni(this._fireAni);
    this._fireAni = null;
    super.destory();
  }
}
