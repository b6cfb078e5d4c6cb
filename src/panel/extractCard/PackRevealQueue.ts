import { GameRoot } from "../../boot/GameRoot";
import { Log } from "../../core/Log";
import { type OpenedPack, PackOpener } from "../../module/PackOpener";

/** An opened pack waiting for its reveal, with how it was handed over. */
export interface QueuedPack {
  opened: OpenedPack;
  /** The pack was bought (its price taken on opening). */
  paid: boolean;
}

/**
 * The packs handed to the pack reveal screen and not yet revealed, in the order they came.
 * A list of packs is opened (paid, drawn, added and saved) the moment it is handed over,
 * whether the screen is free, busy with another list or closing, and its packs wait here
 * for their reveal; the queue outlives one showing of the screen.
 */
export class PackRevealQueue {
  private static _packs: QueuedPack[] = [];

  /** Reads reveal params [pack ids, payCost, showBanner], opens every pack at once and queues those that opened. */
  static claim(params: unknown[] | null | undefined): number {
    const ids = Array.isArray(params) && Array.isArray(params[0]) ? (params[0] as unknown[]) : [];
    const paid = Array.isArray(params) && params[1] === true;
    const failGuide = !!GameRoot.GuideMgr?.isFailGuideBackIsDoing;
    let count = 0;
    for (const id of ids) {
      const packId = Number(id);
      if (!Number.isInteger(packId)) {
        Log.warn(`Pack reveal: "${String(id)}" is no pack id; skipped`);
        continue;
      }
      const opened = PackOpener.open(packId, paid, failGuide);
      if (!opened) continue;
      PackRevealQueue._packs.push({ opened, paid });
      count++;
    }
    return count;
  }

  static get length(): number {
    return PackRevealQueue._packs.length;
  }

  /** Whether the next pack to reveal was bought. */
  static peekPaid(): boolean {
    return PackRevealQueue._packs[0]?.paid ?? false;
  }

  /** The next pack to reveal, taken off the queue. */
  static take(): QueuedPack | null {
    return PackRevealQueue._packs.shift() ?? null;
  }

  /** Copies of a card that the queued packs gave and that are not revealed yet. */
  static copiesOf(cardId: number): number {
    let n = 0;
    for (const q of PackRevealQueue._packs) for (const c of q.opened.cards) if (c.id === cardId) n++;
    return n;
  }

  /** Empties the queue (a new game run). */
  static clear(): void {
    PackRevealQueue._packs = [];
  }
}
