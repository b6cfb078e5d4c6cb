/*
 * Builds the managers for GameRoot, which receives create as its factory and calls it from
 * onAwake. Each manager is both stored in a static accessor, for lookup by name, and returned in a
 * list, for the frame loop.
 */
import type { BaseManager } from "../core/BaseManager";
import { EventManager } from "../core/EventManager";
import { ActionManager } from "../engine/actions/ActionManager";
import { GuideConditionManager } from "../guide/GuideConditionManager";
import { GuideManager } from "../guide/GuideManager";
import { ModuleManager } from "../module/ModuleManager";
import { SdkManager } from "../sdk/SdkManager";
import { ReminderManager } from "../ui/ReminderManager";
import { TipsManager } from "../ui/TipsManager";
import { UIManager } from "../ui/UIManager";
import { UIRegisterManager } from "../ui/UIRegisterManager";
import { GameRoot } from "./GameRoot";

/** Creates the ten managers of a run and hands them to `GameRoot`'s static accessors. */
export class ManagerSet {
  /** The managers in their update order; `GameRoot` starts and drives them. */
  static create(): BaseManager[] {
    // Accessors fill up one by one, so a constructor reading them finds only this run's managers
    // assigned above it; links to later ones belong in init().
    GameRoot.SdkMgr = new SdkManager();
    GameRoot.EventMgr = new EventManager();
    GameRoot.ModuleMgr = new ModuleManager();
    GameRoot.UIRegisterMgr = new UIRegisterManager();
    GameRoot.UIMgr = new UIManager();
    GameRoot.ReminderMgr = new ReminderManager();
    GameRoot.ActionMgr = new ActionManager();
    GameRoot.TipsMgr = new TipsManager();
    GameRoot.GuideMgr = new GuideManager();
    GameRoot.GuideConditionMgr = new GuideConditionManager();
    // GameRoot's init, update, lateUpdate and destroy calls all follow this order; a manager left
    // out would be reachable by name but not driven.
    return [
      GameRoot.SdkMgr,
      GameRoot.EventMgr,
      GameRoot.ModuleMgr,
      GameRoot.UIRegisterMgr,
      GameRoot.UIMgr,
      GameRoot.ReminderMgr,
      GameRoot.ActionMgr,
      GameRoot.TipsMgr,
      GameRoot.GuideMgr,
      GameRoot.GuideConditionMgr,
    ];
  }
}
