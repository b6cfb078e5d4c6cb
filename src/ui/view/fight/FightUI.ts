/*
 * Lays out the fight screen and registers it by name. Child order sets the depth: the first intro
 * effect lies under both cards and the second over them. The cards rest outside the 750-wide
 * scene, at x -717 and 1410, and the layout holds no timeline, so showing it does not by itself
 * bring them in.
 */
import type { EffectAnimation } from "../../../engine/display/EffectAnimation";
import type { UIImage } from "../../../engine/display/UIImage";
import { UIScene } from "../../../engine/display/UIScene";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";
import type { CardUI } from "../card/CardUI";

/**
 * The fight screen: the background, the two VS intro effects with the two best cards that
 * slide in between them, and the round badge in the top left corner.
 */
export class FightUI extends UIScene {
  declare img_bg: UIImage;
  declare sp_vsAni: EffectAnimation;
  declare item_card_e: CardUI;
  declare item_card_s: CardUI;
  declare sp_vsAniVS: EffectAnimation;
  declare img_roundBg: UIImage;
  declare img_round: UIImage;

  /**
   * Each .ani path appears twice, as an animation's source and in preload, and the two must be
   * changed together. CardUI is imported as a type only, which loads nothing at run time, so the
   * name string is the link to that view. The round badge starts hidden along with its numeral.
   */
  static override uiView = L.scene(
    { width: 750, height: 1334 },
    [
      L.image({ var: "img_bg", x: 375, y: 667, width: 750, height: 1900, pivotX: 375, pivotY: 950, skin: "UI/fight/img_bg1.jpg" }),
      L.animation({ var: "sp_vsAni", x: 375, y: 667, source: "view/effect/UI/DuiZhanJieMian1.ani" }),
      L.nested("Card", "ui.view.card.CardUI", {
        var: "item_card_e",
        x: -717,
        y: 294,
        width: 196,
        height: 229,
        pivotX: 194,
        pivotY: 319,
        scaleX: 0.9,
        scaleY: 0.9,
      }),
      L.nested("Card", "ui.view.card.CardUI", { var: "item_card_s", x: 1410, y: 1034, anchorX: 0.5, anchorY: 0.5, scaleX: 0.9, scaleY: 0.9 }),
      L.animation({ var: "sp_vsAniVS", x: 375, y: 667, source: "view/effect/UI/DuiZhanJieMian2.ani" }),
      L.image({ var: "img_roundBg", x: 60, y: 56, visible: false, skin: "UI/fight/img_bg61.png" }, [
        L.image({ var: "img_round", x: 39, y: 200, anchorX: 0.5, anchorY: 1, scaleX: 0.6, scaleY: 0.6 }),
      ]),
    ],
    { preload: ["view/effect/UI/DuiZhanJieMian1.ani", "view/effect/UI/DuiZhanJieMian2.ani"] },
  );
}

UINamespace.reg("ui.view.fight.FightUI", FightUI);
