import type { Container } from "pixi.js";
import { GameRoot } from "../../boot/GameRoot";
import { ExtractCardConfig } from "../../config/ExtractCardConfig";
import { BaseObject } from "../../core/BaseObject";
import { Callback } from "../../core/Callback";
import { EventId } from "../../core/EventId";
import { GameConst } from "../../core/GameConst";
import { GameUtil } from "../../core/GameUtil";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { PlatformId } from "../../core/PlatformId";
import { EffectAnimation } from "../../engine/display/EffectAnimation";
import type { UIImage } from "../../engine/display/UIImage";
import type { UILabel } from "../../engine/display/UILabel";
import type { UISprite } from "../../engine/display/UISprite";
import { PackOpener } from "../../module/PackOpener";
import { WarTaskType } from "../../module/WarTaskType";
import { DotId } from "../../sdk/DotId";

/** The pack's own analytics event when it is bought, by pack id. */
const PACK_DOTS: Record<number, number> = { 1: DotId.JDCARDBAG, 2: DotId.HHCARDBAG, 3: DotId.RYCARDBAG, 4: DotId.HZCARDBAG };
const DIAMONDS = 1;
const FOSSILS = 2;
const LAN_ASK_DIAMONDS = 13;
const LAN_ASK_FOSSILS = 41;
/** The guide of the help after a defeat. */
const FAIL_GUIDE = 5;

/**
 * One offer of the pack shop, bound to its sprite `sp_<index>` of the shop's layout: shows
 * the pack's name, price and picture, and a streamer over packs 3 and 4. A tap asks for
 * confirmation when the player can pay, else points to where more currency comes from.
 */
export class ExtractCardItem extends BaseObject {
  static readonly STREAMER = "view/effect/UI/KaBao_TX.ani";
  static readonly STREAMER_ACTION = "ani1";

  /** The pack id, 1 to 4. */
  index: number;
  _sp: UISprite | null;
  _con: ExtractCardConfig | null;
  _aniStreamer: EffectAnimation | null = null;
  private readonly onTap = () => this.onItemClick();

  constructor(index: number, sprite: UISprite) {
    super();
    this.index = index;
    this._sp = sprite;
    sprite.eventMode = "static";
    sprite.on("pointertap", this.onTap);
    this._con = ExtractCardConfig.getInfo(index) ?? null;
    if (this._con) {
      const con = this._con;
      const name = sprite.getChildByLabel("lab_name") as UILabel | null;
      const consume = sprite.getChildByLabel("lab_consume") as UILabel | null;
      const picture = sprite.getChildByLabel("img_bg") as UIImage | null;
      if (name) name.text = con.name;
      if (consume) consume.text = " x" + con.consumeDiamond;
      if (picture) picture.skin = PathUtil.GetUIImg("extractCard", "img_bg" + index + GameUtil.getReleasePrefix());
    }
    if (index === 3 || index === 4) this.initAni();
  }

  /** The streamer over the pack: an effect looping its "ani1" once loaded. */
  initAni(): void {
    const ani = new EffectAnimation();
    ani.position.set(150, 250);
    ani.scale.set(2.2);
    this._sp?.addChild(ani);
    this._aniStreamer = ani;
    this.loadAnimation(ani, ExtractCardItem.STREAMER, ExtractCardItem.STREAMER_ACTION, true);
  }

  loadAnimation(node: EffectAnimation, path: string, timelineName: string, loop = false): void {
    node.loadAnimation(
      path,
      Callback.create(this, () => this.playAni(node, timelineName, loop)),
    );
  }

  playAni(node: EffectAnimation, timelineName: string, loop: boolean): void {
    if (node.destroyed) return;
    node.play(0, loop, timelineName);
  }

  stopAniStreamer(): void {
    if (!this._aniStreamer) return;
    this._aniStreamer.stop();
    this._aniStreamer.visible = false;
  }

  playAniStreamer(): void {
    if (!this._aniStreamer) return;
    this._aniStreamer.visible = true;
    this.playAni(this._aniStreamer, ExtractCardItem.STREAMER_ACTION, true);
  }

  /** A tap: confirmation when the balance covers the price (an equal one does), else a tip and a way to more currency. */
  onItemClick(): void {
    const con = this._con;
    if (!con) return;
    if (!PackOpener.canPay(con)) {
      GameRoot.TipsMgr.addTips(PackOpener.shortText(con));
      if (con.currencyType === DIAMONDS) GameRoot.ModuleMgr.common.getDiamond();
      else if (con.currencyType === FOSSILS) GameRoot.UIMgr.OpenUI(PanelId.RECHARGE);
      if (GameRoot.GuideMgr.isFightFailGuide) GameRoot.GuideMgr.isHadGuideAndJump(FAIL_GUIDE);
      GameRoot.UIMgr.OnEvent(PanelId.EXTRACTCARD, PanelEvent.RESETFROMFIGHTSTATE);
      return;
    }
    // the guided choice moves the guide on before the confirm dialog shows, so that the dialog
    // opens on the guide's confirm step (it decides at its show whether to offer cancel)
    GameRoot.EventMgr.Broadcast(EventId.GUIDESTEPDONE, [{ target: this._sp }]);
    const ask = GameUtil.getLan(con.currencyType === DIAMONDS ? LAN_ASK_DIAMONDS : LAN_ASK_FOSSILS);
    GameRoot.UIMgr.OnEvent(PanelId.EXTRACTCARD, PanelEvent.CHOOSECARD, [this.index, GameUtil.stringFormat(ask, [con.consumeDiamond, con.name])]);
  }

  /**
   * The confirmed purchase: the season pass counts the pack, and the reveal takes the
   * price, draws and shows it. A balance that no longer covers the price buys nothing.
   */
  onConfirmItemClick(): void {
    const con = this._con;
    if (!con) return;
    if (!PackOpener.canPay(con)) {
      GameRoot.TipsMgr.addTips(PackOpener.shortText(con));
      return;
    }
    GameRoot.ModuleMgr.war.updatePro(WarTaskType.CARDBAG);
    GameRoot.UIMgr.OpenUI(PanelId.EXTRACTCARDREVEAL, [[this.index], true]);
    this.stopAniStreamer();
    if (GameConst.PLATFORM !== PlatformId.IOSMAX) {
      if (GameRoot.GuideMgr.isGuideId(1)) GameRoot.SdkMgr.sdkEventDot(DotId.FRISTCARDBAG);
      const dot = PACK_DOTS[this.index];
      if (dot) GameRoot.SdkMgr.sdkEventDot(dot);
    }
  }

  override destroy(): void {
    const ani = this._aniStreamer;
    if (ani) {
      ani.stop();
      ani.removeFromParent();
      ani.destroy({ children: true });
    }
    this._aniStreamer = null;
    (this._sp as Container | null)?.off("pointertap", this.onTap);
    this._con = null;
    this._sp = null;
    super.destroy();
  }
}
