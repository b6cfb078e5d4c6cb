import { BaseObject } from "../core/BaseObject";
import { GuideConditionType } from "./GuideConditionType";

/** A start condition of a guide; the base one always holds. */
export class BaseGuideCondition extends BaseObject {
  guideConditionType = GuideConditionType.NONE;
  /** The guide row's `conditions`, handed over before each test. */
  conditionIds: number[] = [];

  setConditionParam(ids: number[] | null | undefined): void {
    this.conditionIds = Array.isArray(ids) ? ids : [];
  }

  getGuideConditionType(): number {
    return this.guideConditionType;
  }

  isConditionMet(): boolean {
    return true;
  }
}
