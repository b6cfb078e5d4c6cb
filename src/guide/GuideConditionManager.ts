import { BaseManager } from "../core/BaseManager";

/** Start conditions of the tutorial guides. */
export class GuideConditionManager extends BaseManager {}
