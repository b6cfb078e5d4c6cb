import { BaseManager } from "../core/BaseManager";

/** Runs the tutorial guides. */
export class GuideManager extends BaseManager {
  /** The passed guides, handed over by the player module at load. */
  _passedGuides: number[] = [];

  initInfo(passedIds: number[] | null): void {
    this._passedGuides = passedIds ? passedIds.slice() : [];
  }

  /** Whether the guide is among the passed ones (only positive ids count). */
  isDoneGuideId(guideId: number): boolean {
    return guideId > 0 && this._passedGuides.includes(guideId);
  }

  /** Called when a panel whose row has openDoGuide 1 has shown. */
  ActiveDoGuide(): void {}

  /** Called when a panel whose row has closeDoGuide 1 has been hidden. */
  startGuide(): void {}
}
