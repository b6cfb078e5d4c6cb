import { BaseObject } from "./BaseObject";

/** The contract of the game root's managers. */
export class BaseManager extends BaseObject {
  isUpdateFrame = true;

  init(): void {}

  update(_now: number, _dt: number): void {}

  lateUpdate(_now: number, _dt: number): void {}
}
