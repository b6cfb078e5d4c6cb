import type { Container } from "pixi.js";
import { GameRoot } from "../../boot/GameRoot";
import type { CardConfig } from "../../config/CardConfig";
import type { Timeline } from "../../engine/layout/Timeline";
import type { CardData } from "../../save/CardData";
import type { Item_EUI } from "../../ui/view/fight/Item_EUI";
import type { Item_SUI } from "../../ui/view/fight/Item_SUI";
import type { FightPointData } from "./FightPointData";

/** The stage timelines a round listens to; both stages hold them (the own stage without `Attack_04_Win`). */
const COMMON_TIMELINES = [
  "Attack_02",
  "Attack_03_Lose",
  "Attack_03_Win",
  "Shoot",
  "Attack_05_Lose",
  "Attack_05_Win",
  "Attack_W_F_Lose",
  "BiSha_Fire",
  "Attack_SD_Win",
  "Attack_SD_Lose",
  "Attack_Water_Win",
  "Attack_02_Lose",
  "Attack_Yao_Win",
  "Attack_Yao_Lose",
];
const ENEMY_TIMELINES = ["aniHit_e", ...COMMON_TIMELINES, "Attack_04_Win"];
const OWN_TIMELINES = ["aniHit_s", ...COMMON_TIMELINES, "aniFlopCard"];

/** The context of one animated round, built by the round host and held by the round animation. */
export class FightRoundInfo {
  eCardData: CardData | null = null;
  sCardData: CardData | null = null;
  eCon: CardConfig | null = null;
  sCon: CardConfig | null = null;
  /** The host's layout; the round's nodes are added to it. */
  parent: Container | null = null;
  spE: Item_EUI | null = null;
  spS: Item_SUI | null = null;
  isAreana = false;
  roundAniType = 0;
  pointData: FightPointData | null = null;
  /** The own card wins the round. */
  isWin = false;
  roundIdx = 0;
  /** y of the host's centre line in layout pixels. */
  centerY = 0;

  /** The stage timelines a round listens to, on the enemy stage and on the own stage. */
  static timelineNames(enemy: boolean): readonly string[] {
    return enemy ? ENEMY_TIMELINES : OWN_TIMELINES;
  }

  /**
   * Ends the round's hold on the stages: every listener of the timelines rounds listen to is
   * dropped, those timelines stop, and the stages' moves stop, so that nothing of this round
   * reaches the next; then the references go.
   */
  destory(): void {
    for (const [stage, names] of [
      [this.spE, ENEMY_TIMELINES],
      [this.spS, OWN_TIMELINES],
    ] as const) {
      if (!stage || stage.destroyed) continue;
      for (const name of names) {
        const t = stage.member<Timeline>(name);
        t?.unlistenAll();
        t?.stop();
      }
      GameRoot.ActionMgr?.removeAllActionsFromTarget(stage);
    }
    this.parent = null;
    this.spE = null;
    this.spS = null;
    this.eCardData = null;
    this.sCardData = null;
    this.pointData = null;
  }
}
