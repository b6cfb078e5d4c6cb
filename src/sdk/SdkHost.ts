import type { CommonPort, PlayerPort } from "../core/ModuleAccess";

/**
 * What an adapter needs of the game around it: the managers and modules it reports to and
 * the fields it sets. The SDK manager is the host; adapters reach nothing of the game root
 * directly, so they can be built and tested on their own.
 */
export interface SdkHost {
  /** Top inset of the screen in design pixels. */
  safeAreaHeight: number;
  openPanel(panelId: number, params?: unknown[] | null): void;
  player(): PlayerPort | null;
  common(): CommonPort | null;
  /** Ad-free time running, or remove-ads bought. */
  isFreeAd(): boolean;
  /** Bought ad-free time running. */
  playerFreeAd(): boolean;
  tips(text: string): void;
  /** The switch block of the configuration. */
  switches(): Record<string, unknown>;
}
