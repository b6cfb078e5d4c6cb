import { BaseManager } from "./BaseManager";

/** Broadcasts by event id. */
export class EventManager extends BaseManager {}
