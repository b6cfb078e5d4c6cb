import { BaseManager } from "../core/BaseManager";

/** The red-point tree. */
export class ReminderManager extends BaseManager {}
