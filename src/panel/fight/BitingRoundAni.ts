/*
 * Winner's and loser's stage timelines start together with an effect node; their labels share one
 * handler, and only the winner's completion moves the round on to the hit and result.
 */
import { PathUtil } from "../../core/PathUtil";
import { SoundPlayer } from "../../core/SoundPlayer";
import type { EffectAnimation } from "../../engine/display/EffectAnimation";
import { AniUtil } from "../../ui/AniUtil";
import { BaseRoundAni } from "./BaseRoundAni";

/** The bite: the winner lunges and the jaws close on the loser; the hit follows the lunge. */
export class BitingRoundAni extends BaseRoundAni {
  /**
   * `declare` emits no field initialiser, which could otherwise wipe the node that `init` stores
   * while the base constructor is still running.
   */
  declare _bitingAni: EffectAnimation | null;

  override init(): void {
    super.init();
    this._bitingAni = this.attackNode(this.centre.x, this.winnerToY, this.isWin ? 180 : 0);
  }

  override playAttack(): void {
    super.playAttack();
    this.playStageTimeline(this.winnerStage, "Attack_Yao_Win", this.onAniLbCallBack, this.aniShowComplete);
    this.playStageTimeline(this.loserStage, "Attack_Yao_Lose", this.onAniLbCallBack);
    AniUtil.playAni(this._bitingAni, PathUtil.GetSceneAniPath("BiSha_Yao"), "ani1");
  }

  override onAniLbCallBack(label: string): void {
    super.onAniLbCallBack(label);
    // The base handler's own null check returns only from itself, so a destroyed round must be
    // caught again here.
    if (!this.info) return;
    if (label === "playsound") SoundPlayer.playSound(70);
    else if (label === "startHurt") this.hurtA();
  }

  aniShowComplete(): void {
    this.startLoserHit();
  }

  override destory(): void {
    AniUtil.RecoverAni(this._bitingAni);
    this._bitingAni = null;
    super.destory();
  }
}
