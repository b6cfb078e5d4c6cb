import type { Container, FederatedPointerEvent, FederatedWheelEvent } from "pixi.js";
import { type Playable, PlaybackClock } from "../PlaybackClock";

/** Which way a scroll area moves. */
export type ScrollAxis = "x" | "y" | "both" | null;

const DRAG_THRESHOLD = 8;

/**
 * Drag and wheel scrolling for a node, with a short glide after release. Reports moves in
 * the node's own units through `onScroll(dx, dy)`; a tap that ends a drag is swallowed so
 * that the cell under the finger is not clicked. While `locked`, presses start no drag and
 * the wheel and glides do nothing (taps still reach the node's children). A glide stops by
 * itself once its node is destroyed.
 */
export class ScrollDrag implements Playable {
  /** Whether the current or last gesture moved far enough to count as a drag. */
  dragged = false;
  private _locked = false;
  private _down = false;
  private _startX = 0;
  private _startY = 0;
  private _lastX = 0;
  private _lastY = 0;
  private _lastT = 0;
  private _vx = 0;
  private _vy = 0;

  constructor(
    private readonly node: Container,
    private readonly axis: () => ScrollAxis,
    private readonly onScroll: (dx: number, dy: number) => void,
  ) {
    node.eventMode = "static";
    node.on("pointerdown", this.onDown, this);
    node.on("wheel", this.onWheel, this);
    node.on("pointertapcapture", this.onTapCapture);
  }

  /** Whether the user's scrolling is locked (code can still scroll the node). */
  get locked(): boolean {
    return this._locked;
  }

  set locked(value: boolean) {
    this._locked = !!value;
    if (!this._locked) return;
    this.halt();
    this.endDrag();
    this.dragged = false;
  }

  /** Whether a glide is running. */
  get gliding(): boolean {
    return PlaybackClock.has(this);
  }

  /** Stops a glide in progress. */
  halt(): void {
    this._vx = this._vy = 0;
    PlaybackClock.remove(this);
  }

  detach(): void {
    this.halt();
    this.endDrag();
    this.node.off("pointerdown", this.onDown, this);
    this.node.off("wheel", this.onWheel, this);
    this.node.off("pointertapcapture", this.onTapCapture);
  }

  advance(dt: number): void {
    if (this._locked || this.node.destroyed) {
      this.halt();
      return;
    }
    const decay = Math.pow(0.94, dt / 16);
    this._vx *= decay;
    this._vy *= decay;
    if (Math.abs(this._vx) < 0.02 && Math.abs(this._vy) < 0.02) {
      this.halt();
      return;
    }
    this.onScroll(this._vx * dt, this._vy * dt);
  }

  private scaleOf(): number {
    const m = this.node.worldTransform;
    return Math.hypot(m.a, m.b) || 1;
  }

  private onDown(e: FederatedPointerEvent): void {
    if (this._locked || !this.axis()) return;
    this.halt();
    this._down = true;
    this.dragged = false;
    this._startX = this._lastX = e.global.x;
    this._startY = this._lastY = e.global.y;
    this._lastT = performance.now();
    this.node.on("globalpointermove", this.onMove, this);
    this.node.on("pointerup", this.onUp, this);
    this.node.on("pointerupoutside", this.onUp, this);
  }

  private onMove(e: FederatedPointerEvent): void {
    if (!this._down) return;
    const axis = this.axis();
    if (!axis) return;
    if (!this.dragged && Math.hypot(e.global.x - this._startX, e.global.y - this._startY) < DRAG_THRESHOLD) return;
    this.dragged = true;
    const s = this.scaleOf();
    const dx = axis === "y" ? 0 : (e.global.x - this._lastX) / s;
    const dy = axis === "x" ? 0 : (e.global.y - this._lastY) / s;
    const now = performance.now();
    const dt = Math.max(1, now - this._lastT);
    this._vx = 0.6 * this._vx + 0.4 * (dx / dt);
    this._vy = 0.6 * this._vy + 0.4 * (dy / dt);
    this._lastX = e.global.x;
    this._lastY = e.global.y;
    this._lastT = now;
    this.onScroll(dx, dy);
  }

  private onUp(): void {
    const wasDragged = this.dragged;
    this.endDrag();
    if (wasDragged && performance.now() - this._lastT < 100) PlaybackClock.add(this);
    else this._vx = this._vy = 0;
  }

  private endDrag(): void {
    this._down = false;
    this.node.off("globalpointermove", this.onMove, this);
    this.node.off("pointerup", this.onUp, this);
    this.node.off("pointerupoutside", this.onUp, this);
  }

  private onWheel(e: FederatedWheelEvent): void {
    if (this._locked) return;
    const axis = this.axis();
    if (!axis) return;
    const d = -e.deltaY / this.scaleOf();
    this.onScroll(axis === "x" ? d : 0, axis === "x" ? 0 : d);
  }

  private readonly onTapCapture = (e: FederatedPointerEvent): void => {
    if (this.dragged) {
      e.stopPropagation();
      this.dragged = false;
    }
  };
}
