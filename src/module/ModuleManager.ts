import { BaseManager } from "../core/BaseManager";
import { Dictionary } from "../core/Dictionary";
import { ArenaModule } from "./ArenaModule";
import type { BaseModule } from "./BaseModule";
import { CardModule } from "./CardModule";
import { CommonModule } from "./CommonModule";
import { ModuleId } from "./ModuleId";
import { PlayerModule } from "./PlayerModule";
import { WarMakesModule } from "./WarMakesModule";

/**
 * Owns the five data modules: fans the start-up load and the frame tick out to them and
 * hands each one out through its accessor.
 */
export class ModuleManager extends BaseManager {
  /** The modules by id, in registration order. */
  private readonly _modules = new Dictionary<number, BaseModule>();
  private _player: PlayerModule | null = null;
  private _card: CardModule | null = null;
  private _common: CommonModule | null = null;
  private _arena: ArenaModule | null = null;
  private _war: WarMakesModule | null = null;

  constructor() {
    super();
    this.registerModule(new PlayerModule());
    this.registerModule(new CardModule());
    this.registerModule(new CommonModule());
    this.registerModule(new ArenaModule());
    this.registerModule(new WarMakesModule());
  }

  /** Keeps a module under its id; a missing module or an id of 0 or less is ignored. */
  registerModule(module: BaseModule | null | undefined): void {
    if (!module || !(module.moduleId > 0)) return;
    this._modules.put(module.moduleId, module);
  }

  /** The modules in registration order. */
  get modules(): BaseModule[] {
    return this._modules.getValues();
  }

  override init(): void {
    const list = this.modules;
    for (let i = list.length - 1; i >= 0; i--) list[i].init();
  }

  /** Loads every module's records: player, card, common, arena, war. */
  analyze(): void {
    for (const m of this.modules) m.analyze();
  }

  override update(now: number, dt: number): void {
    if (this._modules.length === 0) return;
    const list = this.modules;
    for (let i = list.length - 1; i >= 0; i--) list[i].onUpdate(now, dt);
  }

  CleanModule(): void {
    const list = this.modules;
    for (let i = list.length - 1; i >= 0; i--) list[i].clear();
  }

  override destroy(): void {}

  private lookup<T extends BaseModule>(id: number): T | null {
    return (this._modules.get(id) as T | undefined) ?? null;
  }

  get player(): PlayerModule {
    return (this._player ??= this.lookup<PlayerModule>(ModuleId.PLAYER))!;
  }

  get card(): CardModule {
    return (this._card ??= this.lookup<CardModule>(ModuleId.CARD))!;
  }

  get common(): CommonModule {
    return (this._common ??= this.lookup<CommonModule>(ModuleId.COMMON))!;
  }

  get arena(): ArenaModule {
    return (this._arena ??= this.lookup<ArenaModule>(ModuleId.ARENA))!;
  }

  get war(): WarMakesModule {
    return (this._war ??= this.lookup<WarMakesModule>(ModuleId.WAR))!;
  }
}
