import type { CardConfig } from "../config/CardConfig";
import type { Dictionary } from "./Dictionary";
import { GameServices } from "./GameServices";
import { Log } from "./Log";

/** What the services ask of the player module. */
export interface PlayerPort {
  stageId: number;
  city: string;
  extractData: { param1: number; param2: number };
  isFreeAd(): boolean;
  /** False when the change is refused (not a whole amount, or past what the record holds). */
  updateFossil(delta: number): boolean;
  /** False when the duration is refused. */
  updateVipAdTime(ms: number): boolean;
  updateNewGiftBag(): void;
}

/** What the services ask of the common module. */
export interface CommonPort {
  isFreeAd(): boolean;
  refreshAdState(): void;
}

/** What the services ask of the card module. */
export interface CardPort {
  cardGroupMap: Dictionary<number, CardConfig[]>;
  cardAttack(cardId: number, num: number, clamp?: boolean): number;
  cardDefense(cardId: number, num: number, clamp?: boolean): number;
}

/** What the services ask of the tips manager. */
export interface TipsPort {
  addTips(text: string): void;
}

function hasFunctions(obj: unknown, names: string[]): boolean {
  if (!obj || typeof obj !== "object") return false;
  const o = obj as Record<string, unknown>;
  return names.every((n) => typeof o[n] === "function");
}

/** A module that tells it has not read its save records yet is not ready: changing it would overwrite them. */
function isReady(obj: unknown): boolean {
  return (obj as { isLoaded?: unknown }).isLoaded !== false;
}

/**
 * Reaches the data modules and the tips manager for the services (SDK layer, game utility),
 * by the operations they need. A module or manager that is not there (not created yet,
 * lacking an operation, or not loaded yet) gives null, so the services can skip the step and log it.
 */
export class ModuleAccess {
  private static module(name: "player" | "common" | "card"): unknown {
    const mgr = GameServices.modules as Record<string, unknown> | null;
    if (!mgr) return null;
    try {
      return mgr[name] ?? null;
    } catch {
      return null;
    }
  }

  static player(): PlayerPort | null {
    const m = ModuleAccess.module("player");
    return hasFunctions(m, ["isFreeAd", "updateFossil", "updateVipAdTime", "updateNewGiftBag"]) && isReady(m) ? (m as PlayerPort) : null;
  }

  static common(): CommonPort | null {
    const m = ModuleAccess.module("common");
    return hasFunctions(m, ["isFreeAd", "refreshAdState"]) && isReady(m) ? (m as CommonPort) : null;
  }

  static card(): CardPort | null {
    const m = ModuleAccess.module("card");
    return hasFunctions(m, ["cardAttack", "cardDefense"]) && isReady(m) ? (m as CardPort) : null;
  }

  /** Bought ad-free time still running. */
  static playerFreeAd(): boolean {
    return ModuleAccess.player()?.isFreeAd() ?? false;
  }

  /** Ad-free time running, or remove-ads bought. */
  static isFreeAd(): boolean {
    return ModuleAccess.playerFreeAd() || (ModuleAccess.common()?.isFreeAd() ?? false);
  }

  /** The player's current stage; 0 before the player module is there. */
  static stageId(): number {
    const id = ModuleAccess.player()?.stageId;
    return typeof id === "number" && Number.isFinite(id) ? id : 0;
  }

  /** The player's region from the location lookup; "" when unknown. */
  static city(): string {
    const city = ModuleAccess.player()?.city;
    return typeof city === "string" ? city : "";
  }

  /** Shows a floating tip, or logs the text while the tips manager cannot show one. */
  static tips(text: string): void {
    const tips = GameServices.tips;
    if (hasFunctions(tips, ["addTips"])) (tips as TipsPort).addTips(text);
    else Log.log("Tip:", text);
  }
}
