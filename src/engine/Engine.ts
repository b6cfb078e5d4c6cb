import { Application, Container } from "pixi.js";
import type { EngineComponent } from "./EngineComponent";
import { FrameDriver } from "./FrameDriver";
import { RendererOptions } from "./RendererOptions";

/**
 * The engine: a PixiJS application whose stage holds a design-space root of
 * 750 design pixels across, scaled to the screen's width (fixed-width scaling).
 * The visible design height follows the screen's aspect ratio.
 */
export class Engine {
  static app: Application | null = null;
  /** Design-space root; everything the game draws hangs below it. */
  static stage: Container = new Container();
  static designWidth = 750;
  static designHeight = 1334;
  static readonly frames = new FrameDriver();
  private static _resizeHandlers: Array<() => void> = [];

  /** Replaces the window's size where there is no window (tests). */
  static clientSize: { width: number; height: number } | null = null;

  /** The screen's client size in CSS pixels. */
  static get clientWidth(): number {
    if (Engine.clientSize) return Engine.clientSize.width;
    return typeof window === "undefined" ? Engine.designWidth : Math.max(1, window.innerWidth);
  }

  static get clientHeight(): number {
    if (Engine.clientSize) return Engine.clientSize.height;
    return typeof window === "undefined" ? Engine.designHeight : Math.max(1, window.innerHeight);
  }

  /** Screen pixels per design pixel. */
  static get stageScale(): number {
    return Engine.clientWidth / Engine.designWidth;
  }

  /** The design height the screen shows: its height in design pixels at the fixed width. */
  static get visibleHeight(): number {
    return (Engine.clientHeight * Engine.designWidth) / Engine.clientWidth;
  }

  static async init(width: number, height: number): Promise<void> {
    Engine.designWidth = width;
    Engine.designHeight = height;
    const app = new Application();
    await app.init(RendererOptions.forWindow());
    Engine.app = app;
    app.canvas.style.display = "block";
    app.canvas.style.touchAction = "none";
    document.body.appendChild(app.canvas);
    app.stage.addChild(Engine.stage);
    app.stage.eventMode = "static";
    Engine.applyScale();
    window.addEventListener("resize", () => {
      // resizeTo applies on the next frame; lay out once the renderer has its new size
      requestAnimationFrame(() => {
        Engine.applyScale();
        for (const h of Engine._resizeHandlers.slice()) h();
      });
    });
    app.ticker.add(() => Engine.frames.tick());
  }

  /** Scales the design-space root to the screen's width (done at start and on every resize). */
  static applyScale(): void {
    const s = Engine.stageScale;
    Engine.stage.scale.set(s);
    Engine.stage.position.set(0, 0);
    if (Engine.app) Engine.app.stage.hitArea = Engine.app.screen;
  }

  /** The stage's layer of that name, made at that drawing order on first use (dialogs, scenes). */
  static layer(label: string, zIndex: number): Container {
    const found = Engine.stage.getChildByLabel(label);
    if (found && !found.destroyed) return found;
    const layer = new Container();
    layer.label = label;
    layer.zIndex = zIndex;
    layer.eventMode = "passive";
    Engine.stage.sortableChildren = true;
    Engine.stage.addChild(layer);
    return layer;
  }

  static onResize(handler: () => void): void {
    Engine._resizeHandlers.push(handler);
  }

  static addComponent(component: EngineComponent): void {
    Engine.frames.add(component);
  }

  static removeComponent(component: EngineComponent): void {
    Engine.frames.remove(component);
  }
}
