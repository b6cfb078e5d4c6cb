import { BaseManager } from "../core/BaseManager";

/** Owns the data modules and drives them every frame. */
export class ModuleManager extends BaseManager {}
