/*
 * Binds one opponent to a slot view that already exists in the list's layout. The constructor
 * writes the view once and nothing redraws it later, so a changed opponent needs a new item. The
 * item only borrows the view: destroy detaches the handler and drops both references.
 */
import { GameRoot } from "../../boot/GameRoot";
import { BaseObject } from "../../core/BaseObject";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { GrayFilter } from "../../engine/display/GrayFilter";
import { ArenaModule } from "../../module/ArenaModule";
import type { ArenaPlayerData } from "../../save/ArenaPlayerData";
import { GuideQuery } from "../../ui/GuideQuery";
import type { ArenaDareItemUI } from "../../ui/view/arena/ArenaDareItemUI";

/** One opponent slot of the arena list: shows the opponent and starts the fight on a tap. */
export class ArenaPlayerItem extends BaseObject {
  private _view: ArenaDareItemUI | null;
  private _info: ArenaPlayerData | null;

  constructor(view: ArenaDareItemUI, opponent: ArenaPlayerData) {
    super();
    this._view = view;
    this._info = opponent;
    const beaten = opponent.isFight > 0;
    view.lab_name.text = opponent.name;
    view.img_head.skin = PathUtil.GetUIImg("head", opponent.head);
    GrayFilter.set(view.img_head, beaten);
    GrayFilter.set(view.img_headBg, beaten);
    view.img_challenged.visible = beaten;
    view.lab_fight.text = String(opponent.fight);
    view.img_level.skin = PathUtil.GetArenaImgPath("img_level" + opponent.level);
    view.lab_diamond.text = "x " + ArenaModule.prizeOf(opponent.level);
    view.onClick(this, this.onClickItem);
  }

  get opponent(): ArenaPlayerData | null {
    return this._info;
  }

  /** A tap on an opponent not beaten yet: its fight, through the fight loading screen. */
  onClickItem(): void {
    const view = this._view;
    const opponent = this._info;
    // isFight is read again at tap time, not taken from the value drawn; the null checks cover a
    // destroyed item.
    if (!view || !opponent || opponent.isFight > 0) return;
    GuideQuery.stepDone(view);
    GameRoot.UIMgr.OpenUI(PanelId.FIGHTLOADING, [opponent, true]);
    GameRoot.UIMgr.CloseUI(PanelId.ARENADARE);
    // Takes the part after the first underscore: a label "item_3" stores 3. A label without an
    // underscore would store NaN.
    GuideQuery.setNumber("arenaFightFailBtnIdx", Number(String(view.label).split("_")[1]));
    GuideQuery.setNumber("levelFightFailBtnIdx", -1);
  }

  override destroy(): void {
    // Needs the same caller and method that were passed to onClick.
    this._view?.offClick(this, this.onClickItem);
    this._view = null;
    this._info = null;
    super.destroy();
  }
}
