import { GameRoot } from "../../boot/GameRoot";
import { CardConfig } from "../../config/CardConfig";
import type { FightComboAniConfig } from "../../config/FightComboAniConfig";
import { FightRoundAniConfig } from "../../config/FightRoundAniConfig";
import { GameConst } from "../../core/GameConst";
import { GameUtil } from "../../core/GameUtil";
import { Log } from "../../core/Log";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import type { UISprite } from "../../engine/display/UISprite";
import type { CardData } from "../../save/CardData";
import { LayoutPanel } from "../../ui/LayoutPanel";
import type { FightLevelUI } from "../../ui/view/fight/FightLevelUI";
import { Item_EUI } from "../../ui/view/fight/Item_EUI";
import { Item_SUI } from "../../ui/view/fight/Item_SUI";
import type { BaseRoundAni } from "./BaseRoundAni";
import { FightPointData } from "./FightPointData";
import { FightPrep } from "./FightPrep";
import { FightRoundInfo } from "./FightRoundInfo";
import { RoundAniFactory } from "./RoundAniFactory";

/** Parameters of one round: [combination row, round index, enemy card, own card, isWin]. */
export type RoundParams = [FightComboAniConfig, number, CardData, CardData, boolean];

/** The anchor sprites of a host layout, with their layout places. */
const ANCHORS = ["sp_E_enterPointFrom", "sp_E_enterPointTo", "sp_S_enterPointFrom", "sp_S_enterPointTo", "sp_roundResaltPoint"] as const;

/**
 * The panel a fight's rounds play on: it holds the two card stages while it is shown and the
 * current round animation, places its five anchor points in the layout pass, builds each round
 * from its parameters (the first from the opening, the next ones on "refresh") and ticks it.
 * A round that cannot be animated (no round row, no variant, a card without a row) is passed
 * on to the fight screen as ended on the next frame, so the fight goes on.
 */
export abstract class RoundHost extends LayoutPanel<FightLevelUI> {
  /** Put into each round's `isAreana`. */
  protected abstract readonly isAreana: boolean;
  _tempparams: unknown[] | null = null;
  _spE: Item_EUI | null = null;
  _spS: Item_SUI | null = null;
  _baseRoundAni: BaseRoundAni | null = null;
  _centerY = 0;
  /** The first round of this showing has been built. */
  private _started = false;
  /** A round that could not be animated waits for the next frame to end. */
  private _skipRound = false;
  private _anchors = new Map<string, { x: number; y: number }>();

  protected override onCreate(view: FightLevelUI): void {
    for (const name of ANCHORS) {
      const node = view[name];
      this._anchors.set(name, { x: node.x, y: node.y });
    }
  }

  override onShow(params: unknown[]): void {
    if (!Array.isArray(params) || params.length === 0) {
      this.Close();
      return;
    }
    this._tempparams = params;
    this._started = false;
    this._skipRound = false;
  }

  /**
   * Places the anchor points for the screen's height: on a tall screen around its centre line
   * below the safe area, on a short one around the centre of the widened layout. Each pass
   * starts from the layout places, so repeated resizes land where one puts them. The first
   * pass of a showing builds the first round.
   */
  override onResize(_width: number, height: number): void {
    if (!this.hasView) return;
    const view = this.view;
    for (const name of ANCHORS) {
      const at = this._anchors.get(name)!;
      view[name].position.set(at.x, at.y);
    }
    if (height > GameConst.HEIGHT) {
      view.width = GameConst.WIDTH;
      view.height = height;
      const safe = GameRoot.SdkMgr?.safeAreaHeight ?? 0;
      const c = (height - safe - 20) / 2 + safe + 20;
      this._centerY = c;
      view.sp_E_enterPointTo.y = c - 334;
      view.sp_S_enterPointTo.y = c + 334;
      view.sp_roundResaltPoint.y = c + 133;
    } else {
      view.width = GameConst.WIDTH * GameRoot.scale;
      view.height = GameConst.HEIGHT;
      const centre = GameRoot.centerPoint;
      const c = centre.y;
      const cx = centre.x;
      this._centerY = c;
      view.sp_E_enterPointFrom.position.set(cx, -600);
      view.sp_E_enterPointTo.position.set(cx, c - 334);
      view.sp_S_enterPointFrom.position.set(cx, 2 * c + 600);
      view.sp_S_enterPointTo.position.set(cx, c + 334);
      view.sp_roundResaltPoint.position.set(cx, c + 133);
    }
    if (!this._started && this._tempparams) {
      this._started = true;
      this.createRoundAni(this._tempparams);
    }
  }

  override onEvent(name: string, args?: unknown[] | null): unknown {
    if (name === PanelEvent.REFRESH && this.hasView) {
      this.destroyRound();
      this.createRoundAni(args ?? []);
    }
    return undefined;
  }

  override onUpdate(_now: number, dt: number): void {
    if (!this.hasView) return;
    if (this._skipRound) {
      this._skipRound = false;
      GameRoot.UIMgr.OnEvent(PanelId.FIGHT, PanelEvent.ROUNDEND);
      return;
    }
    this._baseRoundAni?.update(dt);
  }

  /** Builds and starts a round from its parameters; one that cannot be animated ends on the next frame. */
  createRoundAni(params: unknown[]): void {
    const [combo, index, e, s, isWin] = params as Partial<RoundParams>;
    if (!this._spE || !this._spS) {
      // the stages the fight built ahead while its intro played, or new ones
      const ready = FightPrep.takeStages();
      this._spE = ready?.e ?? new Item_EUI();
      this._spS = ready?.s ?? new Item_SUI();
      this._spE.label = "item_e";
      this._spS.label = "item_s";
    }
    const i = Number(index) || 0;
    if (e) GameUtil.updateFightCard(this._spE.item_card_e, e.cardId, e.num, -1);
    const row = FightRoundAniConfig.getInfo(combo?.roundAniIds?.[i] ?? 0);
    let ani: BaseRoundAni | null = null;
    if (row && e && s) {
      const info = new FightRoundInfo();
      info.eCardData = e;
      info.sCardData = s;
      info.eCon = CardConfig.getInfo(e.cardId) ?? null;
      info.sCon = CardConfig.getInfo(s.cardId) ?? null;
      info.parent = this.view;
      info.spE = this._spE;
      info.spS = this._spS;
      info.isAreana = this.isAreana;
      info.roundAniType = row.roundAniType;
      info.pointData = this.readPoints();
      info.isWin = !!isWin;
      info.roundIdx = i;
      info.centerY = this._centerY;
      ani = RoundAniFactory.CreateRoundAni(info);
      if (!ani) info.destory();
    }
    this._baseRoundAni = ani;
    if (ani) {
      ani.playRoundNum();
    } else {
      Log.warn(`Round ${i + 1}: no round animation for it (round row ${combo?.roundAniIds?.[i]}); the fight goes on`);
      this._skipRound = true;
    }
  }

  private readPoints(): FightPointData {
    const view = this.view;
    const p = new FightPointData();
    const at = (node: UISprite) => ({ x: node.x, y: node.y });
    p.E_inToSceneFromPoint = at(view.sp_E_enterPointFrom);
    p.E_inToSceneToPoint = at(view.sp_E_enterPointTo);
    p.S_inToSceneFromPoint = at(view.sp_S_enterPointFrom);
    p.S_inToSceneToPoint = at(view.sp_S_enterPointTo);
    p.RoundResaltPoint = at(view.sp_roundResaltPoint);
    return p;
  }

  /** Ends the current round's animation; none runs after. */
  private destroyRound(): void {
    const ani = this._baseRoundAni;
    this._baseRoundAni = null;
    this._skipRound = false;
    ani?.destory();
  }

  /** The last round's animation goes with the stages, which are dropped; the next showing makes new ones. */
  override onHide(): void {
    this.destroyRound();
    for (const stage of [this._spE, this._spS]) {
      if (!stage || stage.destroyed) continue;
      GameRoot.ActionMgr?.removeAllActionsFromTarget(stage);
      stage.removeFromParent();
      stage.destroy({ children: true });
    }
    this._spE = null;
    this._spS = null;
  }

  override destroy(): void {
    this.destroyRound();
    super.destroy();
  }
}
