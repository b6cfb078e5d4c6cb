import { GameRoot } from "../boot/GameRoot";
import { ReminderConfig } from "../config/ReminderConfig";
import { BaseManager } from "../core/BaseManager";
import { Dictionary } from "../core/Dictionary";
import { EventId } from "../core/EventId";
import { Log } from "../core/Log";
import { RedPointInfo } from "./RedPointInfo";

/** A node that may carry the "img_red" badge child. */
interface BadgeHost {
  getChildByLabel?(label: string): { visible: boolean } | null;
}

/**
 * The red points: a tree built from the Reminder table, whose leaves the data modules set.
 * Every change broadcasts EVENT_UPDATE_REDPOINT so that shown panels redraw their badges.
 * Rows naming a child without a row of its own, a child that would close a cycle, or a
 * child that already has another parent are logged and that link is left out.
 */
export class ReminderManager extends BaseManager {
  _redPointMaps = new Dictionary<number, RedPointInfo>();
  private _reported = new Set<string>();

  override init(): void {
    this._redPointMaps = new Dictionary<number, RedPointInfo>();
    this._reported.clear();
    const rows = ReminderConfig.getDict().getValues();
    for (const row of rows) this._redPointMaps.put(row.Id, new RedPointInfo(row.Id));
    for (const row of rows) {
      if (Array.isArray(row.childs) && row.childs.length > 0) this.updateReminderNode(row);
    }
  }

  /** Links one row's children under it, and their rows' children under them. */
  updateReminderNode(row: ReminderConfig): void {
    const node = this._redPointMaps.get(row.Id);
    if (!node) return;
    for (const childId of row.childs ?? []) {
      const child = this._redPointMaps.get(childId);
      if (!child) {
        this.report(`Reminder row ${row.Id}: child ${childId} has no row of its own; link left out`);
        continue;
      }
      if (this.isAncestorOrSelf(child, node)) {
        this.report(`Reminder row ${row.Id}: child ${childId} would make a cycle; link left out`);
        continue;
      }
      if (child._parentInfo && child._parentInfo !== node) {
        this.report(`Reminder row ${row.Id}: child ${childId} already belongs to row ${child._parentInfo.id}; link left out`);
        continue;
      }
      child._parentInfo = node;
      node.addChildInfo(child);
      const childRow = ReminderConfig.getInfo(childId);
      if (childRow && Array.isArray(childRow.childs) && childRow.childs.length > 0) this.updateReminderNode(childRow);
    }
  }

  /** Sets a red point and broadcasts the change (also when nothing changed); an unknown id does nothing. */
  refreshRedPoint(reminderId: number, lit: boolean): void {
    const node = this._redPointMaps.get(reminderId);
    if (!node) return;
    node.showRedPoint = !!lit;
    GameRoot.EventMgr?.Broadcast(EventId.EVENT_UPDATE_REDPOINT);
  }

  isShowRedPoint(reminderId: number): boolean {
    return !!this._redPointMaps.get(reminderId)?.showRedPoint;
  }

  /** Shows or hides the view's direct child "img_red" as the red point says. */
  redPointVisibleById(view: unknown, reminderId: number): void {
    const badge = ReminderManager.badgeOf(view);
    if (badge) badge.visible = this.isShowRedPoint(reminderId);
  }

  redPointVisible(view: unknown, flag = false): void {
    const badge = ReminderManager.badgeOf(view);
    if (badge) badge.visible = flag;
  }

  override destroy(): void {}

  private static badgeOf(view: unknown): { visible: boolean } | null {
    const host = view as BadgeHost | null;
    if (!host || typeof host.getChildByLabel !== "function") return null;
    return host.getChildByLabel("img_red");
  }

  /** Whether candidate is node or one of node's ancestors. */
  private isAncestorOrSelf(candidate: RedPointInfo, node: RedPointInfo): boolean {
    for (let n: RedPointInfo | null = node; n; n = n._parentInfo) if (n === candidate) return true;
    return false;
  }

  private report(message: string): void {
    if (this._reported.has(message)) return;
    this._reported.add(message);
    Log.error(message);
  }
}
