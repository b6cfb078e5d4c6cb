import { GameRoot } from "../boot/GameRoot";
import { PanelEvent } from "../core/PanelEvent";
import { PanelId } from "../core/PanelId";
import { BaseGuideCondition } from "./BaseGuideCondition";
import { GuideConditionType } from "./GuideConditionType";

/** The help after a defeat may start: the fight screen is open and the player won at most one round. */
export class FightFailCondition extends BaseGuideCondition {
  override guideConditionType = GuideConditionType.FIGHTFAIL;

  override getGuideConditionType(): number {
    return GuideConditionType.FIGHTFAIL;
  }

  override isConditionMet(): boolean {
    if (!GameRoot.UIMgr.IsUIExsit(PanelId.FIGHT)) return false;
    const won = GameRoot.UIMgr.OnEvent(PanelId.FIGHT, PanelEvent.GETFIGHTWINNUM);
    return typeof won === "number" && won <= 1;
  }
}
