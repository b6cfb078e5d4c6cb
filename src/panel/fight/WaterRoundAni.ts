/*
 * Sends a single water effect from a start that depends on who won, alongside both stage
 * timelines. Labels trigger the sound and hurtA, while the end of the winner's timeline triggers
 * startLoserHit.
 */
import { PathUtil } from "../../core/PathUtil";
import { SoundPlayer } from "../../core/SoundPlayer";
import type { EffectAnimation } from "../../engine/display/EffectAnimation";
import { AniUtil } from "../../ui/AniUtil";
import { BaseRoundAni } from "./BaseRoundAni";

/** The water attack: the winner surges, the water flies, and the loser's hit starts when the winner's surge ends. */
export class WaterRoundAni extends BaseRoundAni {
  declare _waterAni: EffectAnimation | null;

  override init(): void {
    super.init();
    // With c at 500, a win gives y 700 and a third argument of 180; a loss gives 300 and 0.
    this._waterAni = this.attackNode(this.centre.x, this.isWin ? this.c + 200 : this.c - 200, this.isWin ? 180 : 0);
  }

  override playAttack(): void {
    super.playAttack();
    this.playStageTimeline(this.winnerStage, "Attack_Water_Win", null, this.aniShowComplete);
    this.playStageTimeline(this.loserStage, "Attack_W_F_Lose");
    AniUtil.playAni(this._waterAni, PathUtil.GetSceneAniPath("BiSha_Water"), "ani1");
  }

  override onAniLbCallBack(label: string): void {
    super.onAniLbCallBack(label);
    // Once info is empty, a late label gets the base handling but neither sound nor hurtA.
    if (!this.info) return;
    if (label === "playsound") SoundPlayer.playSound(68);
    else if (label === "startHurt") this.hurtA();
  }

  aniShowComplete(): void {
    this.startLoserHit();
  }

  override destory(): void {
    AniUtil.RecoverAni(this._waterAni);
    this._waterAni = null;
    super.destory();
  }
}
