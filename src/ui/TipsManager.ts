import { BaseManager } from "../core/BaseManager";

/** Floating tips and gain effects, drawn above every panel. */
export class TipsManager extends BaseManager {}
