import { BaseManager } from "../core/BaseManager";

/** Runs the tutorial guides. */
export class GuideManager extends BaseManager {}
