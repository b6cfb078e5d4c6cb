/*
 * Stage-fight variant of the round host: it supplies a layout and a false arena flag, and
 * FightPanel sends it non-arena rounds.
 */
import { PanelId } from "../../core/PanelId";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { FightLevelUI } from "../../ui/view/fight/FightLevelUI";
import { RoundHost } from "./RoundHost";

/** The round host of stage fights. */
export class FightLevelPanel extends RoundHost {
  protected readonly layout = FightLevelUI;
  protected readonly isAreana = false;
}

UIRegisterManager.register(PanelId.FIGHTLEVEL, FightLevelPanel);
