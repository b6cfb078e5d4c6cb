import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import type { Timeline } from "../../../engine/layout/Timeline";
import { UINamespace } from "../../UINamespace";

/**
 * The round host of stage fights: five empty sprites that mark where the two card stages
 * wait, where they stand during a round, and the height the winner rises to. The card stages
 * and the round's effects are added in code. The two hit timelines are kept by name and
 * never played; the stages carry the real ones.
 */
export class FightLevelUI extends UIScene {
  declare sp_E_enterPointFrom: UISprite;
  declare sp_E_enterPointTo: UISprite;
  declare sp_S_enterPointFrom: UISprite;
  declare sp_S_enterPointTo: UISprite;
  declare sp_roundResaltPoint: UISprite;
  declare aniHit_e: Timeline;
  declare aniHit_s: Timeline;

  static override uiView = L.scene(
    { width: 750, height: 1334 },
    [
      L.sprite({ var: "sp_E_enterPointFrom", x: 375, y: -600 }),
      L.sprite({ var: "sp_E_enterPointTo", x: 375, y: 326 }),
      L.sprite({ var: "sp_S_enterPointFrom", x: 375, y: 1930 }),
      L.sprite({ var: "sp_S_enterPointTo", x: 375, y: 1046 }),
      L.sprite({ var: "sp_roundResaltPoint", x: 375, y: 800 }),
    ],
    { timelines: [L.timeline("aniHit_e", []), L.timeline("aniHit_s", [])] },
  );
}

UINamespace.reg("ui.view.fight.FightLevelUI", FightLevelUI);
