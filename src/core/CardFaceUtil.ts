import { CardConfig } from "../config/CardConfig";
import { GlobalConfig } from "../config/GlobalConfig";
import { TextureCache } from "../engine/display/TextureCache";
import type { CardData } from "../save/CardData";
import type { ArtNumberSprite, CardFaceView } from "./CardFaceView";
import { CardInfoParam } from "./CardInfoParam";
import { GameServices } from "./GameServices";
import { Log } from "./Log";
import { ModuleAccess } from "./ModuleAccess";
import { PanelId } from "./PanelId";
import { PathUtil } from "./PathUtil";
import { SwitchUtil } from "./SwitchUtil";

/** Card faces: the fills of the card layout, digit-picture numbers, the best card and the card info popup. */
export class CardFaceUtil {
  /** Latest draw request per art-number sprite, so a late picture never lands in a newer number. */
  private static _artDraws = new WeakMap<object, number>();
  private static _warnedNoDrawing = false;

  /** Fills a card face for a card and its copies. */
  static updateCard(view: CardFaceView, cardId = 0, num = 0, pos = -1, capAtLimit = true): void {
    CardFaceUtil.fillCard(view, cardId, num, pos, capAtLimit, false);
  }

  /** The fight-scene fill: count and picture are set but not shown, and no glow runs. */
  static updateFightCard(view: CardFaceView, cardId = 0, num = 0, pos = -1, capAtLimit = true): void {
    CardFaceUtil.fillCard(view, cardId, num, pos, capAtLimit, true);
  }

  /** `updateCard` without the count and the slot marker. */
  static updateRevealCard(view: CardFaceView, cardId = 0, num = 0, pos = -1, capAtLimit = true): void {
    CardFaceUtil.updateCard(view, cardId, num, pos, capAtLimit);
    view.sp_num.visible = false;
    view.img_state.visible = false;
  }

  /** The drawing of a sprite, or null (logged once) for a node that has none. */
  private static drawingOf(sprite: ArtNumberSprite): ArtNumberSprite["graphics"] | null {
    const g = (sprite as Partial<ArtNumberSprite>).graphics;
    if (g && typeof g.clear === "function" && typeof g.drawTexture === "function") return g;
    if (!CardFaceUtil._warnedNoDrawing) {
      CardFaceUtil._warnedNoDrawing = true;
      Log.warn("Art numbers: the sprite has no drawing (graphics.clear / drawTexture); digits are not drawn");
    }
    return null;
  }

  private static fillCard(view: CardFaceView, cardId: number, num: number, pos: number, capAtLimit: boolean, fight: boolean): void {
    CardFaceUtil.drawingOf(view.sp_num)?.clear();
    CardFaceUtil._artDraws.set(view.sp_num, (CardFaceUtil._artDraws.get(view.sp_num) ?? 0) + 1);
    view.GH_ChiXu.stop();
    view.HH_ChiXu.stop();
    view.sp_GH_ChiXu.visible = false;
    view.sp_HH_ChiXu.visible = false;
    if (!fight) {
      view.sp_num.visible = false;
      view.img_icon.visible = false;
    }
    view.img_bg.visible = false;
    view.img_state.visible = false;
    view.img_pos.visible = false;
    view.img_buff.visible = false;
    if (cardId <= 0) return;

    const limit = GlobalConfig.cardLimit;
    if (capAtLimit && num >= limit) num = limit;
    const row = CardConfig.getInfo(cardId);
    if (row) {
      view.img_bg.visible = SwitchUtil.isRelease && num > 1;
      view.img_icon.skin = PathUtil.GetCardImgPath(row.res + SwitchUtil.getReleasePrefix());
      if (!fight) view.img_icon.visible = true;
      if (num > 0) {
        if (!fight) view.sp_num.visible = true;
        view.sp_num.x = 350 - 30 * (String(num).length - 1);
        CardFaceUtil.graphicsArtNumber(view.sp_num, "x" + num);
      }
      if (num >= limit) {
        const light = row.type === 1;
        if (!fight) {
          (light ? view.sp_GH_ChiXu : view.sp_HH_ChiXu).visible = true;
          (light ? view.GH_ChiXu : view.HH_ChiXu).play(0, true);
        }
        view.img_buff.skin = PathUtil.GetUIImg("fight", light ? "img_bg59" : "img_bg60");
        if (!fight) view.img_buff.visible = true;
      }
    }
    const slot = pos >= 0;
    view.img_pos.visible = slot;
    view.img_state.visible = slot;
    if (slot) view.img_pos.skin = PathUtil.GetCommonImgPath("img_state" + pos);
  }

  /**
   * Clears the sprite's drawing and draws the text from digit pictures, left to right, as the
   * texture cache gives them (single files, atlas frames or stand-ins). Pictures not ready yet
   * are loaded first; one that cannot be loaded is drawn by its stand-in. A newer
   * number on the same sprite cancels the draw still waiting for an older one's pictures, so
   * a reused cell never shows stale digits.
   */
  static graphicsArtNumber(sprite: ArtNumberSprite, text = "0", folder = "num", spacing = 0): void {
    const drawing = CardFaceUtil.drawingOf(sprite);
    if (!drawing) return;
    drawing.clear();
    const ticket = (CardFaceUtil._artDraws.get(sprite) ?? 0) + 1;
    CardFaceUtil._artDraws.set(sprite, ticket);
    const paths = Array.from(String(text), (ch) => PathUtil.GetNumPath(ch, folder)).filter((p) => p !== "");
    const draw = () => {
      if (CardFaceUtil._artDraws.get(sprite) !== ticket) return;
      let pen = 0;
      for (const path of paths) {
        // a digit without art is drawn by its stand-in, which a real file replaces
        const tex = TextureCache.drawable(path);
        if (!tex) continue;
        drawing.drawTexture(tex, pen, 0, tex.width, tex.height);
        pen += spacing > 0 ? spacing : tex.width;
      }
    };
    const pending = Array.from(new Set(paths)).filter((p) => !TextureCache.get(p) && !TextureCache.isMissing(p));
    if (pending.length === 0) draw();
    else void Promise.all(pending.map((p) => TextureCache.request(p))).then(draw);
  }

  /** The card with the largest attack plus uncapped defence; the first of equal ones; none when every sum is 0. */
  static getBestCard(cards: CardData[] | null | undefined): CardData | null {
    const module = ModuleAccess.card();
    if (!cards || !module) return null;
    let best: CardData | null = null;
    let max = 0;
    for (const c of cards) {
      const sum = module.cardAttack(c.cardId, c.num) + module.cardDefense(c.cardId, c.num, false);
      if (sum > max) {
        max = sum;
        best = c;
      }
    }
    return best;
  }

  static openCardInfoPanel(cardId: number, num: number, isLimit = true, pos = -1, isReplace = false, isStation = false, isSell = false): void {
    const param = new CardInfoParam();
    Object.assign(param, { cardId, num, isLimit, pos, isReplace, isStation, isSell });
    GameServices.ui?.OpenUI(PanelId.CARDINFO, [param]);
  }
}
