import { UINamespace } from "../../UINamespace";
import { FightLevelUI } from "./FightLevelUI";

/** The round host of arena fights: the same anchor sprites as the stage fights' host. */
export class FightAreanaUI extends FightLevelUI {}

UINamespace.reg("ui.view.fight.FightAreanaUI", FightAreanaUI);
