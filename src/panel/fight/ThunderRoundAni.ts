/*
 * Plays one lightning effect at two heights, the winner's and the loser's, alongside both stage
 * timelines. After playAttack, two separate signals move the round on: the "startHurt" label leads
 * to hurtA, and the end of the winner's timeline leads to startLoserHit.
 */
import { PathUtil } from "../../core/PathUtil";
import { SoundPlayer } from "../../core/SoundPlayer";
import type { EffectAnimation } from "../../engine/display/EffectAnimation";
import { AniUtil } from "../../ui/AniUtil";
import { BaseRoundAni } from "./BaseRoundAni";

/** The thunder attack: lightning gathers over the winner and strikes the loser; the loser's hit starts when the winner's strike ends. */
export class ThunderRoundAni extends BaseRoundAni {
  declare _thunderWinAni: EffectAnimation | null;
  declare _thunderLoseAni: EffectAnimation | null;

  override init(): void {
    super.init();
    this._thunderWinAni = this.attackNode(this.centre.x, this.winnerToY);
    this._thunderLoseAni = this.attackNode(this.centre.x, this.loserToY);
  }

  override playAttack(): void {
    super.playAttack();
    SoundPlayer.playSound(67);
    // The callback goes with the winner's timeline alone, so the loser's timeline ending does not
    // call startLoserHit a second time.
    this.playStageTimeline(this.winnerStage, "Attack_SD_Win", null, this.aniShowComplete);
    this.playStageTimeline(this.loserStage, "Attack_SD_Lose");
    const file = PathUtil.GetSceneAniPath("BiShaJi_ShanDian");
    AniUtil.playAni(this._thunderWinAni, file, "GongJi");
    AniUtil.playAni(this._thunderLoseAni, file, "BeiJi");
  }

  override onAniLbCallBack(label: string): void {
    super.onAniLbCallBack(label);
    if (!this.info) return;
    if (label === "startHurt") this.hurtA();
  }

  aniShowComplete(): void {
    this.startLoserHit();
  }

  override destory(): void {
    // Both nodes are handed back before the fields are cleared; the other order would pass null
    // here.
    AniUtil.RecoverAni(this._thunderWinAni);
    AniUtil.RecoverAni(this._thunderLoseAni);
    this._thunderWinAni = this._thunderLoseAni = null;
    super.destory();
  }
}
