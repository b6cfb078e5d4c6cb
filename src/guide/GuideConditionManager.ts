import { BaseManager } from "../core/BaseManager";
import { Dictionary } from "../core/Dictionary";
import type { BaseGuideCondition } from "./BaseGuideCondition";
import { FightFailCondition } from "./FightFailCondition";
import { GuideConditionType } from "./GuideConditionType";

/** The start conditions of the tutorial guides, by condition type. */
export class GuideConditionManager extends BaseManager {
  _conditions = new Dictionary<number, BaseGuideCondition>();

  override init(): void {
    this._conditions = new Dictionary();
    this.register();
  }

  register(): void {
    this._conditions.put(GuideConditionType.FIGHTFAIL, new FightFailCondition());
  }

  /** The condition registered for the type, or null. */
  getAICondition(type: number): BaseGuideCondition | null {
    return this._conditions.get(type) ?? null;
  }
}
