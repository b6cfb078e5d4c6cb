import { BaseManager } from "../core/BaseManager";

/** Creates the controller registered for a panel id. */
export class UIRegisterManager extends BaseManager {}
