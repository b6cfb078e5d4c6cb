import { BaseManager } from "../core/BaseManager";

/**
 * Runs the tutorial guides. Screens ask it whether one of the hard-wired guide steps is
 * current and change their behaviour for it; every such step test is false while no guide
 * runs.
 */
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

  /** Completes the current step. */
  curStepDone(): void {}

  /** Ends a guide as passed. */
  isHadGuideAndJump(_guideId: number): void {}

  /** The current guide has this id. */
  isGuideId(_guideId: number): boolean {
    return false;
  }

  /** Guide 1 at its first step: choose a pack. */
  get isExtractCardStep(): boolean {
    return false;
  }

  /** The confirm step of a guided pack: the confirm dialog shows confirm alone. */
  get isClickCardBagStep(): boolean {
    return false;
  }

  /** The drag step that tears a guided pack open. */
  get issiCardStep(): boolean {
    return false;
  }

  /** The step that closes the pack reveal. */
  get isClickCardCloseStep(): boolean {
    return false;
  }

  /** The replace steps of the line-up guide. */
  get isReplaceCardStep(): boolean {
    return false;
  }

  /** The line-up guide's step that puts the third card into the team. */
  get isGuideInBattleCard(): boolean {
    return false;
  }

  /** The help after a defeat is current, at any step. */
  get isFightFailGuide(): boolean {
    return false;
  }

  /** The help after a defeat is past its first step. */
  get isFailGuideBackIsDoing(): boolean {
    return false;
  }

  /** The help after a defeat at its replace step. */
  get isFailGuideBackReplaceStep(): boolean {
    return false;
  }
}
