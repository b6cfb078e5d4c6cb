import type { Container } from "pixi.js";
import { UIScene } from "../../../engine/display/UIScene";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UINamespace } from "../../UINamespace";

/** The be-captured screen: the player's card stage, where the lost card shatters. */
export class FightBeCatureTipsUI extends UIScene {
  /** The own card stage (`ui.view.fight.Item_SUI`). */
  declare card: Container;

  static override uiView = L.scene({ width: 750, height: 1150, pivotX: 375, pivotY: 575, x: 375, y: 575, mouseThrough: true }, [
    L.nested("Item_S", "ui.view.fight.Item_SUI", { var: "card", x: 375, y: 575 }),
  ]);
}

UINamespace.reg("ui.view.capture.FightBeCatureTipsUI", FightBeCatureTipsUI);
