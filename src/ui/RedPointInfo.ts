import { BaseObject } from "../core/BaseObject";

/**
 * One node of the red-point tree. Lighting a node lights its ancestors; clearing it clears
 * them up to the first one that still has a lit child. A node with a lit child is always lit.
 */
export class RedPointInfo extends BaseObject {
  _childInfos: RedPointInfo[] = [];
  _parentInfo: RedPointInfo | null = null;
  _showRedPoint = false;

  constructor(readonly id: number) {
    super();
  }

  get showRedPoint(): boolean {
    return this._showRedPoint;
  }

  set showRedPoint(value: boolean) {
    if (value === this._showRedPoint) return;
    this._showRedPoint = value;
    this.calculateNum();
  }

  addChildInfo(child: RedPointInfo): void {
    if (!this._childInfos.includes(child)) this._childInfos.push(child);
  }

  private calculateNum(): void {
    if (this._showRedPoint) {
      if (this._parentInfo) this._parentInfo.showRedPoint = true;
      return;
    }
    if (this._childInfos.some((c) => c._showRedPoint)) {
      this._showRedPoint = true;
      return;
    }
    if (this._parentInfo) this._parentInfo.showRedPoint = false;
  }
}
