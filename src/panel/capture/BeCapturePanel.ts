import { GameRoot } from "../../boot/GameRoot";
import type { CardFaceView } from "../../core/CardFaceView";
import { GameUtil } from "../../core/GameUtil";
import { Log } from "../../core/Log";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { Timeline } from "../../engine/layout/Timeline";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { FightBeCatureTipsUI } from "../../ui/view/capture/FightBeCatureTipsUI";

const START_DELAY = 200;

/** The own card stage's parts this screen plays. */
interface CardStage {
  item_card_s?: CardFaceView;
  sp_cardBack?: { visible: boolean };
  aniHit_s?: Timeline;
}

/**
 * The lost card shattering after a renounce: the card is drawn on the own card stage, and
 * 200 ms later its hit timeline plays; at its end the capture screen hears "captureEnd" and
 * this screen closes. A stage without its hit timeline ends at once, so the road goes on.
 */
export class BeCapturePanel extends LayoutPanel<FightBeCatureTipsUI> {
  protected readonly layout = FightBeCatureTipsUI;
  _cutDown = START_DELAY;
  _isCutDown = false;
  private _ended = false;

  private get stage(): CardStage {
    return this.view.card as unknown as CardStage;
  }

  override onShow(params: unknown[]): void {
    if (!Array.isArray(params) || params.length === 0) return;
    this._cutDown = START_DELAY;
    this._isCutDown = true;
    this._ended = false;
    const stage = this.stage;
    if (stage.item_card_s) GameUtil.updateCard(stage.item_card_s, Number(params[0]));
    if (stage.sp_cardBack) stage.sp_cardBack.visible = false;
  }

  override onAddEventListener(): void {
    this.stage.aniHit_s?.listen(Timeline.COMPLETE, this, this.hitAniComplete);
  }

  override onRemoveEventListener(): void {
    this.stage.aniHit_s?.unlisten(Timeline.COMPLETE, this, this.hitAniComplete);
  }

  override onUpdate(_now: number, dt: number): void {
    if (!this._isCutDown) return;
    this._cutDown -= dt;
    if (this._cutDown > 0) return;
    this._isCutDown = false;
    const hit = this.stage.aniHit_s;
    if (hit) {
      hit.play(0, false);
    } else {
      Log.warn("BeCapturePanel: the card stage has no hit timeline; the capture ends at once");
      this.hitAniComplete();
    }
  }

  hitAniComplete(): void {
    if (this._ended) return;
    this._ended = true;
    GameRoot.UIMgr.OnEvent(PanelId.FIGHTCAPTURE, PanelEvent.CAPTUREEND);
    this.Close();
  }
}

UIRegisterManager.register(PanelId.BECAPTURE, BeCapturePanel);
