/*
 * Binds the shared round host to the arena layout and flag, under the id FightPanel opens when its
 * fight is an arena one.
 */
import { PanelId } from "../../core/PanelId";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { FightAreanaUI } from "../../ui/view/fight/FightAreanaUI";
import { RoundHost } from "./RoundHost";

/** The round host of arena fights. */
export class FightAreanaPanel extends RoundHost {
  protected readonly layout = FightAreanaUI;
  protected readonly isAreana = true;
}

UIRegisterManager.register(PanelId.FIGHTAREANA, FightAreanaPanel);
