import { BaseManager } from "../core/BaseManager";

/** Floating tips and gain effects, drawn above every panel. */
export class TipsManager extends BaseManager {
  addTips(_text: string): void {}

  addDiamond(_oldValue: number, _delta: number, _x: number, _y: number): void {}

  changeFight(_oldPower: number, _newPower: number): void {}
}
