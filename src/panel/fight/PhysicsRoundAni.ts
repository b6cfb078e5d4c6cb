/*
 * Runs the claw attack of a round from the winner's timeline alone: its labels raise the sound and
 * the hurt, and its end starts the loser's hit, while the loser's timeline reports nothing back.
 */
import { PathUtil } from "../../core/PathUtil";
import { SoundPlayer } from "../../core/SoundPlayer";
import type { EffectAnimation } from "../../engine/display/EffectAnimation";
import { AniUtil } from "../../ui/AniUtil";
import { BaseRoundAni } from "./BaseRoundAni";

/** The claw attack: the winner's face slashes about while the claw marks cross the loser; the hit follows the slashing. */
export class PhysicsRoundAni extends BaseRoundAni {
  declare _physicsAni: EffectAnimation | null;

  override init(): void {
    super.init();
    const pts = this.points;
    // The marks start 200 from the winner's own entry point, towards the other card: an S point at
    // y 1001 gives 801, an E point at y 333 gives 533.
    const y = this.isWin ? pts.S_inToSceneToPoint.y - 200 : pts.E_inToSceneToPoint.y + 200;
    this._physicsAni = this.attackNode(this.centre.x, y, this.isWin ? 180 : 0);
  }

  override playAttack(): void {
    super.playAttack();
    this.playStageTimeline(this.winnerStage, "Attack_02", this.onAniLbCallBack, this.aniShowComplete);
    this.playStageTimeline(this.loserStage, "Attack_02_Lose");
    AniUtil.playAni(this._physicsAni, PathUtil.GetSceneAniPath("BiSha_Zhua"), "ani1");
  }

  override onAniLbCallBack(label: string): void {
    super.onAniLbCallBack(label);
    if (!this.info) return;
    if (label === "playsound") SoundPlayer.playSound(66);
    else if (label === "startHurt") this.hurtB();
  }

  aniShowComplete(): void {
    this.startLoserHit();
  }

  override destory(): void {
    AniUtil.RecoverAni(this._physicsAni);
    // Cleared once handed back, so a repeated call cannot recover the same effect twice.
    this._physicsAni = null;
    super.destory();
  }
}
