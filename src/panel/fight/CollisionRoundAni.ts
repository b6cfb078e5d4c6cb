/*
 * Plays a ramming round on two stage timelines, one for the winner and one for the loser. Labels
 * from either timeline reach the same callback, which starts the smoke, a sound or the hurt step.
 * The loser's hit waits for the end of the winner's timeline.
 */
import { PathUtil } from "../../core/PathUtil";
import { SoundPlayer } from "../../core/SoundPlayer";
import type { EffectAnimation } from "../../engine/display/EffectAnimation";
import { AniUtil } from "../../ui/AniUtil";
import { BaseRoundAni } from "./BaseRoundAni";

/** The collision: both cards charge, the winner rams the loser and the smoke of the impact rises; the hit follows the ram. */
export class CollisionRoundAni extends BaseRoundAni {
  declare _aniZJ_yanwu: EffectAnimation | null;

  override init(): void {
    super.init();
    // The smoke node is placed 100 less than c when isWin holds and 100 more otherwise.
    this._aniZJ_yanwu = this.attackNode(this.centre.x, this.isWin ? this.c - 100 : this.c + 100);
    this.bindStageTimeline(this.winnerStage, "Attack_03_Win", this.onAniLbCallBack, this.aniShowCollisionComplete);
    // No completion callback here, so the two timelines ending do not start the hit twice.
    this.bindStageTimeline(this.loserStage, "Attack_03_Lose", this.onAniLbCallBack, null);
  }

  override playAttack(): void {
    super.playAttack();
    SoundPlayer.playSound(8);
    this.playStageTimeline(this.winnerStage, "Attack_03_Win");
    this.playStageTimeline(this.loserStage, "Attack_03_Lose");
  }

  override onAniLbCallBack(label: string): void {
    super.onAniLbCallBack(label);
    // Without round info the label goes no further than the base class.
    if (!this.info) return;
    if (label === "aniZJ_yanwu") AniUtil.playAni(this._aniZJ_yanwu, PathUtil.GetSceneAniPath("ZJ_YanWu"), "ani1");
    else if (label === "playsound") SoundPlayer.playSound(3);
    else if (label === "startHurt") this.hurtA();
  }

  aniShowCollisionComplete(): void {
    this.startLoserHit();
  }

  override destory(): void {
    AniUtil.RecoverAni(this._aniZJ_yanwu);
    this._aniZJ_yanwu = null;
    super.destory();
  }
}
