import { GameRoot } from "../boot/GameRoot";
import type { GuideConfig } from "../config/GuideConfig";
import type { GuideStepConfig } from "../config/GuideStepConfig";
import { BaseObject } from "../core/BaseObject";
import { GuideStepInfo } from "./GuideStepInfo";

/** One guide at run time: its row and the steps still to do, in table order, the current one first. */
export class GuideData extends BaseObject {
  readonly guideId: number;
  readonly guideCon: GuideConfig;
  isDoing = false;
  stepInfos: GuideStepInfo[] = [];

  constructor(guideCon: GuideConfig) {
    super();
    this.guideCon = guideCon;
    this.guideId = guideCon.id;
  }

  pushStep(row: GuideStepConfig): void {
    this.stepInfos.push(new GuideStepInfo(row));
  }

  sort(): void {}

  popStep(): void {}

  /** The answer of the condition registered for the guide's condition type; true without one. */
  isConditionMet(): boolean {
    const condition = GameRoot.GuideConditionMgr.getAICondition(this.guideCon.conditionType);
    if (!condition) return true;
    condition.setConditionParam(this.guideCon.conditions);
    return condition.isConditionMet();
  }

  /** Drops every step whose id is not above stepId; true when no step is left. */
  removeStep(stepId: number): boolean {
    this.stepInfos = this.stepInfos.filter((s) => s.stepId > stepId);
    return this.stepInfos.length === 0;
  }

  /** Drops the step with that id. */
  removeTheStep(stepId: number): void {
    this.stepInfos = this.stepInfos.filter((s) => s.stepId !== stepId);
  }

  getStepInfo(stepId: number): GuideStepInfo | null {
    return this.stepInfos.find((s) => s.stepId === stepId) ?? null;
  }

  getStepInfoByOrder(order: number): GuideStepInfo | null {
    return this.stepInfos.find((s) => s.stepCon.order === order) ?? null;
  }

  isKeyStep(stepId: number): boolean {
    return this.getStepInfo(stepId)?.stepCon.keyStep === 1;
  }

  isHadKeyStep(): boolean {
    return this.stepInfos.some((s) => s.stepCon.keyStep === 1);
  }
}
