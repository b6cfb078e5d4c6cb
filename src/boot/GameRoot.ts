/*
 * Runs the game's frame loop over a list of managers, with nearly all state static so that other
 * code reaches it without an instance. onAwake builds the managers; onStart initialises them,
 * sizes the UI and opens the _isRender gate that both frame hooks test. onUpdate then measures the
 * frame time and passes it on, and onLateUpdate reuses its clock reading. Pausing clears
 * _isUpdate, which skips the managers whose isUpdateFrame is false while the others keep running.
 */
import type { BaseManager } from "../core/BaseManager";
import { DebugInspector } from "../core/DebugInspector";
import type { EventManager } from "../core/EventManager";
import { GameConst } from "../core/GameConst";
import { GameServices } from "../core/GameServices";
import { GameSetting } from "../core/GameSetting";
import { GameUtil } from "../core/GameUtil";
import { PanelId } from "../core/PanelId";
import { SoundPlayer } from "../core/SoundPlayer";
import type { ActionManager } from "../engine/actions/ActionManager";
import { ActionSettings } from "../engine/actions/ActionSettings";
import { Clock } from "../engine/Clock";
import { StageCensus } from "../engine/display/StageCensus";
import { Engine } from "../engine/Engine";
import type { EngineComponent } from "../engine/EngineComponent";
import { RenderInspector } from "../engine/RenderInspector";
import type { GuideConditionManager } from "../guide/GuideConditionManager";
import type { GuideManager } from "../guide/GuideManager";
import type { ModuleManager } from "../module/ModuleManager";
import type { SdkManager } from "../sdk/SdkManager";
import type { ReminderManager } from "../ui/ReminderManager";
import type { TipsManager } from "../ui/TipsManager";
import type { UIManager } from "../ui/UIManager";
import type { UIRegisterManager } from "../ui/UIRegisterManager";

/**
 * The one object that lives for the whole run: it owns the managers, drives them from the
 * engine's frame callback and holds the clock, the scene geometry and the roar timer.
 */
export class GameRoot implements EngineComponent {
  static readonly ENABLE_STACKABLE_ACTIONS = true;
  /** The performance mark set when the first frame has run. */
  static readonly FIRST_FRAME_MARK = "gameroot-first-frame";
  /** Override read by the review switch; nothing sets it. */
  static get isWhiteList(): boolean {
    return GameServices.isWhiteList;
  }

  static set isWhiteList(v: boolean) {
    GameServices.isWhiteList = v;
  }

  static _managers: BaseManager[] = [];
  static _mgrLength = 0;
  static _isRender = false;
  static _isUpdate = true;
  static _lastUpdateState: boolean | null = null;
  static get _nowTime(): number {
    return GameServices.nowTime;
  }

  static set _nowTime(v: number) {
    GameServices.nowTime = v;
  }

  static _lastTime = 0;
  static sceneHeight = 0;
  static scale = 1;
  static _isIntervalPlayRoarSound = false;
  static _intervalPlayRoarSound = 0;
  static _roarSoundId = 0;
  /** Frames run since start; read by the test inspection hook. */
  static frameCount = 0;
  static instance: GameRoot | null = null;

  static EventMgr: EventManager;
  static UIRegisterMgr: UIRegisterManager;
  static ReminderMgr: ReminderManager;
  static GuideMgr: GuideManager;
  static GuideConditionMgr: GuideConditionManager;

  // the managers the ground floor reaches too live in GameServices
  static get SdkMgr(): SdkManager {
    return GameServices.sdk as SdkManager;
  }

  static set SdkMgr(m: SdkManager) {
    GameServices.sdk = m;
  }

  static get ModuleMgr(): ModuleManager {
    return GameServices.modules as ModuleManager;
  }

  static set ModuleMgr(m: ModuleManager) {
    GameServices.modules = m;
  }

  static get UIMgr(): UIManager {
    return GameServices.ui as UIManager;
  }

  static set UIMgr(m: UIManager) {
    GameServices.ui = m;
  }

  static get ActionMgr(): ActionManager {
    return GameServices.actions as ActionManager;
  }

  static set ActionMgr(m: ActionManager) {
    GameServices.actions = m;
  }

  static get TipsMgr(): TipsManager {
    return GameServices.tips as TipsManager;
  }

  static set TipsMgr(m: TipsManager) {
    GameServices.tips = m;
  }

  static get NowTime(): number {
    return GameRoot._nowTime;
  }

  static get isPause(): boolean {
    return !GameRoot._isUpdate;
  }

  /** The centre of the screen in the UI root's coordinates; a new object on every read. */
  static get centerPoint(): { x: number; y: number } {
    // While scale is above 1, y comes out as half of GameConst.HEIGHT: a sceneHeight of 800
    // against a HEIGHT of 1000 gives scale 1.25, and 0.5 * 800 * 1.25 = 500.
    return { x: 0.5 * GameConst.WIDTH * GameRoot.scale, y: 0.5 * GameRoot.sceneHeight * GameRoot.scale };
  }

  /** makeManagers creates the managers in their update order (the boot's `ManagerSet.create`). */
  constructor(private readonly makeManagers: () => BaseManager[] = () => []) {}

  onAwake(): void {
    GameRoot.instance = this;
    GameSetting.initSetting();
    GameRoot._isRender = false;
    GameRoot._isUpdate = true;
    ActionSettings.stackable = GameRoot.ENABLE_STACKABLE_ACTIONS;
    GameRoot._nowTime = GameRoot._lastTime = Clock.now();
    // All managers are made before any is initialised, so an init() can reach the others. The
    // resize callback is registered after this because Resize needs UIMgr.
    GameRoot._managers = this.makeManagers();
    GameRoot._mgrLength = GameRoot._managers.length;
    Engine.onResize(() => GameRoot.Resize());
  }

  onStart(): void {
    // Read again so that the time between onAwake and onStart does not count in the first frame's
    // dt.
    GameRoot._nowTime = GameRoot._lastTime = Clock.now();
    for (const m of GameRoot._managers) m.init();
    // Zero differs from any real height, so the Resize below does not return early and UIMgr gets
    // its first size.
    GameRoot.sceneHeight = 0;
    GameRoot.Resize();
    GameRoot._isRender = true;
    if (__TEST_HOOKS__) {
      DebugInspector.provide("frame", () => GameRoot.frameCount);
      DebugInspector.provide("census", () => StageCensus.count());
      RenderInspector.install();
    }
    GameRoot.SdkMgr.sdkOnShowListener(GameRoot, GameRoot.onShowListener);
    GameRoot.SdkMgr.sdkOnHideListener(GameRoot, GameRoot.onHideListener);
    GameRoot.SdkMgr.sdkLogin();
  }

  onUpdate(): void {
    if (!GameRoot._isRender) return;
    GameRoot._nowTime = Clock.now();
    const dt = GameRoot._nowTime - GameRoot._lastTime;
    for (let i = 0; i < GameRoot._mgrLength; i++) {
      const m = GameRoot._managers[i];
      if (m.isUpdateFrame || GameRoot._isUpdate) m.update(GameRoot._nowTime, dt);
    }
    // The roar timer stands outside the pause test, so it counts on while paused. The overshoot is
    // dropped: with 10 ms left and a dt of 16, the sound plays and a fresh interval is drawn.
    if (GameRoot._isIntervalPlayRoarSound) {
      GameRoot._intervalPlayRoarSound -= dt;
      if (GameRoot._intervalPlayRoarSound <= 0) {
        SoundPlayer.playSound(GameRoot._roarSoundId);
        GameRoot._roarSoundId = GameUtil.randomInt(72, 74);
        GameRoot._intervalPlayRoarSound = GameUtil.randomInt(30000, 50000);
      }
    }
    // Advances in paused frames too, so a manager skipped during a pause gets an ordinary dt on
    // its next update, not the length of the pause.
    GameRoot._lastTime = GameRoot._nowTime;
    // the boot benchmark times the page to this mark
    if (GameRoot.frameCount === 0) globalThis.performance?.mark?.(GameRoot.FIRST_FRAME_MARK);
    GameRoot.frameCount++;
  }

  onLateUpdate(): void {
    if (!GameRoot._isRender) return;
    for (let i = 0; i < GameRoot._mgrLength; i++) {
      const m = GameRoot._managers[i];
      // The second argument is the constant 20 however long the frame took, unlike the measured dt
      // in onUpdate.
      if (m.isUpdateFrame || GameRoot._isUpdate) m.lateUpdate(GameRoot._nowTime, 20);
    }
  }

  /** Recomputes the design height of the screen and rescales the UI when it changed. */
  static Resize(): void {
    // The screen's height when its width is taken as GameConst.WIDTH: with a WIDTH of 600, a
    // client area of 300 by 500 gives 1000. One of 600 by 1000 gives 1000 again, so that change
    // returns early.
    const h = (Engine.clientHeight * GameConst.WIDTH) / Engine.clientWidth;
    if (h === GameRoot.sceneHeight) return;
    GameRoot.scale = h < GameConst.HEIGHT ? GameConst.HEIGHT / h : 1;
    GameRoot.sceneHeight = h;
    // Called last, so that OnResize can already read the new scale and sceneHeight; h is passed
    // unscaled.
    GameRoot.UIMgr.OnResize(GameConst.WIDTH, h);
  }

  /**
   * A flag of 1 starts the timer, or restarts it with a new sound and a full wait, so no roar
   * plays at once; other values stop it.
   */
  static playRoarSound(flag: number): void {
    if (flag === 1) {
      GameRoot._roarSoundId = GameUtil.randomInt(72, 74);
      GameRoot._intervalPlayRoarSound = GameUtil.randomInt(30000, 50000);
      GameRoot._isIntervalPlayRoarSound = true;
    } else {
      GameRoot._isIntervalPlayRoarSound = false;
    }
  }

  /**
   * Sets a flag and counts nothing: one resume() ends any number of pause() calls.
   */
  static pause(): void {
    GameRoot._isUpdate = false;
  }

  static resume(): void {
    GameRoot._isUpdate = true;
  }

  static onHideListener(): void {
    // Saved before pause() overwrites it, so that a game already paused when it is hidden stays
    // paused when it is shown.
    GameRoot._lastUpdateState = GameRoot._isUpdate;
    GameRoot.pause();
  }

  static onShowListener(): void {
    SoundPlayer.resetMusic();
    if (GameRoot._lastUpdateState) GameRoot.resume();
    GameRoot.UIMgr.OnEvent(PanelId.FIGHTTRANSITION, "refresh");
  }

  destroy(): void {
    // Closed first, so that a frame hook that still arrives does not touch destroyed managers.
    GameRoot._isRender = false;
    for (const m of GameRoot._managers) m.destroy();
    Engine.removeComponent(this);
  }
}
