import type { CardConfig } from "../config/CardConfig";
import type { LimitCardConfig } from "../config/LimitCardConfig";

/**
 * The online-time card bags as their screens read a `LimitCard` row: the pack it gives
 * (`group[0]`), the lowest quality it lists (`level[0]`), the online time it needs today
 * (`time[0]` ms) and the rewarded videos that claim it (`num[0]`).
 */
export class LimitCardRule {
  /** The bag's time is met once today's online time reaches its need; a missing row needs nothing. */
  static isTimeMet(row: Pick<LimitCardConfig, "time"> | null | undefined, onlineTime: number): boolean {
    return onlineTime >= (row?.time[0] ?? 0);
  }

  /** The pack the bag gives; 0 without a row. */
  static packOf(row: Pick<LimitCardConfig, "group"> | null | undefined): number {
    return row?.group[0] ?? 0;
  }

  /** The rewarded videos that claim the bag. */
  static videosOf(row: Pick<LimitCardConfig, "num"> | null | undefined): number {
    return row?.num[0] ?? 0;
  }

  /** The cards listed for the bag: the pack group's cards of at least its lowest quality, best quality first. */
  static listedCards<C extends Pick<CardConfig, "quality">>(
    row: Pick<LimitCardConfig, "level"> | null | undefined,
    groupCards: readonly C[] | null | undefined,
  ): C[] {
    if (!row) return [];
    const lowest = row.level[0] ?? 0;
    return (groupCards ?? []).filter((c) => c.quality >= lowest).sort((a, b) => b.quality - a.quality);
  }
}
