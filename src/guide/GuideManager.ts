import { BaseManager } from "../core/BaseManager";

/** Runs the tutorial guides. */
export class GuideManager extends BaseManager {
  /** Called when a panel whose row has openDoGuide 1 has shown. */
  ActiveDoGuide(): void {}

  /** Called when a panel whose row has closeDoGuide 1 has been hidden. */
  startGuide(): void {}
}
