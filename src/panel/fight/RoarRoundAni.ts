import { SoundPlayer } from "../../core/SoundPlayer";
import { BaseRoundAni } from "./BaseRoundAni";

/** The roar: the winner's sound waves and jaws; the loser's reaction raises the hurt; the hit follows the roar. */
export class RoarRoundAni extends BaseRoundAni {
  override playAttack(): void {
    super.playAttack();
    SoundPlayer.playSound(69);
    this.playStageTimeline(this.winnerStage, "Attack_05_Win", this.onAniLbCallBack, this.aniShowCollisionComplete);
    this.playStageTimeline(this.loserStage, "Attack_05_Lose", this.onAniLbCallBack);
  }

  override onAniLbCallBack(label: string): void {
    super.onAniLbCallBack(label);
    if (!this.info) return;
    if (label === "startHurt") this.hurtB();
  }

  aniShowCollisionComplete(): void {
    this.startLoserHit();
  }
}
