import type { GuideStepConfig } from "../config/GuideStepConfig";
import { BaseObject } from "../core/BaseObject";

/** One step of a running guide: its GuideStep row. */
export class GuideStepInfo extends BaseObject {
  readonly stepCon: GuideStepConfig;
  readonly stepId: number;
  isComplete = false;

  constructor(row: GuideStepConfig) {
    super();
    this.stepCon = row;
    this.stepId = row.id;
  }
}
