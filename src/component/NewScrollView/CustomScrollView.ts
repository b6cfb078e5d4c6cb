import { SoundPlayer } from "../../core/SoundPlayer";
import { Clock } from "../../engine/Clock";
import { Engine } from "../../engine/Engine";
import { type PathPoint, ScrollItemPath } from "./ScrollItemPath";

/** A card cell of the carousel: a node of the host's layout. */
export interface CarouselCell {
  x: number;
  y: number;
  scale: { x: number; y: number; set(x: number, y?: number): void };
  zIndex: number;
  /** Rotation in degrees. */
  angle: number;
  parent?: { sortableChildren: boolean } | null;
  /** The card record the cell shows. */
  dataSource?: unknown;
}

/** The members of the host's layout that the carousel uses. */
export interface CarouselHost {
  item_card0: CarouselCell;
  item_card1: CarouselCell;
  sp_point0: PathPoint;
  sp_point1: PathPoint;
  sp_leftPoint: PathPoint;
  sp_rightPoint: PathPoint;
}

/** A pointer event as the host forwards it: stage coordinates, or a page point. */
export interface CarouselPointer {
  stageX?: number;
  stageY?: number;
  global?: { x: number; y: number };
}

/** A host callback, given (cell, card index). */
export type CarouselHandler = (cell: CarouselCell, index: number) => void;

/**
 * The main screen's two-card carousel, a script component on the screen's carousel node.
 * A horizontal drag of at least 100 px throws the front card out to the side and round
 * behind the other while the back card comes forward (300 ms), and the carousel moves on
 * to the next card of the list; a shorter drag lets the front card slide back.
 */
export class CustomScrollView {
  static readonly SWAP_SOUND = 10;
  /** Slide-back speed, px per ms. */
  static readonly BACK_SPEED = 0.3;
  static readonly FRONT_LAYER = 50;
  static readonly BACK_LAYER = 40;
  static readonly FRONT_SCALE = 1.2;
  static readonly BACK_SCALE = 1.19;

  /** The node the component is attached to. */
  owner: unknown = null;
  _defaultDragDis = 100;
  _datasArr: unknown[] = [];
  _items: CarouselCell[] = [];
  _panel: CarouselHost | null = null;
  _curCenterDataIdx = 0;
  _isDrag = false;
  /** Press x while dragging; after the release, the front card's remaining offset while it slides back. */
  _dragDis = 0;
  _lastMousePoint: { x: number; y: number } = { x: 0, y: 0 };
  _isShow = false;
  _moveback = false;
  _dir = true;
  _lastTime: number | null = null;
  _renderHandler: CarouselHandler | null = null;
  _centerHandler: CarouselHandler | null = null;
  _nextHandler: CarouselHandler | null = null;
  /** The path of each cell of `_items` while a swap runs. */
  private _paths: Array<ScrollItemPath | null> = [];
  /** A list given while a swap ran, shown when the swap ends. */
  private _pendingList: unknown[] | null = null;

  set renderHandler(fn: CarouselHandler | null) {
    this._renderHandler = fn;
  }

  set centerHandler(fn: CarouselHandler | null) {
    this._centerHandler = fn;
  }

  set nextHandler(fn: CarouselHandler | null) {
    this._nextHandler = fn;
  }

  /** No animation is running. */
  get canDrag(): boolean {
    return !this._isShow;
  }

  /** The index in the list of the card in front. */
  get centerIndex(): number {
    return this._curCenterDataIdx;
  }

  /** The two cells, the front one first. */
  get items(): readonly CarouselCell[] {
    return this._items;
  }

  /**
   * Takes the card list and the host's layout; the list starts again from card 0 in front,
   * on the cell that is in front. A list given during a swap is shown when the swap ends.
   */
  array(cards: unknown[] | null | undefined, panel: CarouselHost): void {
    const list = Array.isArray(cards) ? cards.slice() : [];
    const samePanel = this._panel === panel;
    this._panel = panel;
    if (!samePanel || this._items.length !== 2) {
      this._items = [panel.item_card0, panel.item_card1];
      this._paths = [null, null];
    }
    if (this._isShow && !this._moveback) {
      this._pendingList = list;
      return;
    }
    this.fill(list);
  }

  private fill(list: unknown[]): void {
    this._datasArr = list;
    this._curCenterDataIdx = 0;
    this._pendingList = null;
    for (let i = 0; i < this._items.length; i++) {
      const cell = this._items[i];
      cell.dataSource = list[i] ?? null;
      this.call(this._renderHandler, cell, i);
    }
    if (this._items[0]) this.call(this._centerHandler, this._items[0], 0);
  }

  private call(handler: CarouselHandler | null, cell: CarouselCell, index: number): void {
    if (handler) handler(cell, index);
  }

  /** The pointer in stage (design) coordinates. */
  private static stagePoint(e: CarouselPointer): { x: number; y: number } {
    if (typeof e.stageX === "number" && typeof e.stageY === "number") return { x: e.stageX, y: e.stageY };
    const g = e.global ?? { x: 0, y: 0 };
    const p = Engine.stage.toLocal(g);
    return { x: p.x, y: p.y };
  }

  refreshMouseDown(e: CarouselPointer): void {
    if (this._isShow || this._datasArr.length <= 1 || !this._panel) return;
    const p = CustomScrollView.stagePoint(e);
    this._isDrag = true;
    this._dragDis = p.x;
    this._lastMousePoint = p;
  }

  refreshMouseMove(e: CarouselPointer): void {
    if (!this._isDrag || this._isShow) return;
    const p = CustomScrollView.stagePoint(e);
    const front = this._items[0];
    if (front) front.x += (p.x - this._lastMousePoint.x) / 2;
    this._lastMousePoint = p;
  }

  refreshMouseUp(e: CarouselPointer): void {
    if (!this._isDrag || this._isShow || !this._panel) return;
    const p = CustomScrollView.stagePoint(e);
    this._isDrag = false;
    this._lastMousePoint = p;
    const dis = p.x - this._dragDis;
    // a list of fewer than two cards, given during the drag, has nothing to swap to
    if (Math.abs(dis) < this._defaultDragDis || this._datasArr.length <= 1) {
      this._moveback = true;
      this._dir = dis >= 0;
      this._dragDis = Math.abs(dis) / 2;
    } else {
      this._moveback = false;
      SoundPlayer.playSound(CustomScrollView.SWAP_SOUND);
      this._dir = dis < 0;
      this._dragDis = dis;
      this.startSwap(this._dir);
    }
    this._isShow = true;
  }

  private startSwap(left: boolean): void {
    const panel = this._panel!;
    const [front, back] = this._items;
    const frontPath = new ScrollItemPath();
    frontPath.setData(
      front,
      [left ? panel.sp_leftPoint : panel.sp_rightPoint, panel.sp_point1],
      [1.195, CustomScrollView.BACK_SCALE],
      [45, CustomScrollView.BACK_LAYER],
      left ? [-5, 5] : [5, -5],
    );
    const backPath = new ScrollItemPath();
    backPath.setData(back, [panel.sp_point0], [CustomScrollView.FRONT_SCALE], [CustomScrollView.FRONT_LAYER], [0]);
    this._paths = [frontPath, backPath];
  }

  /** The component's per-frame hook. */
  onUpdate(): void {
    const now = Clock.now();
    const last = this._lastTime;
    this._lastTime = now;
    if (last === null) return;
    this.step(now - last);
  }

  /** Moves a running animation on by dt ms. */
  step(dt: number): void {
    if (!this._isShow || !(dt > 0) || !this._panel) return;
    if (this._moveback) this.stepBack(dt);
    else this.stepSwap(dt);
  }

  private stepBack(dt: number): void {
    const front = this._items[0];
    const move = CustomScrollView.BACK_SPEED * dt;
    front.x += this._dir ? -move : move;
    this._dragDis -= move;
    if (this._dragDis <= 0) {
      front.x = this._panel!.sp_point0.x;
      front.y = this._panel!.sp_point0.y;
      this._dragDis = 0;
      this._moveback = false;
      this._isShow = false;
    }
  }

  private stepSwap(dt: number): void {
    for (let i = 0; i < this._items.length; i++) {
      const path = this._paths[i];
      if (path && !path.isDone) CustomScrollView.follow(this._items[i], path, dt);
    }
    if (this._paths.every((p) => !p || p.isDone)) this.endSwap();
  }

  private static follow(cell: CarouselCell, path: ScrollItemPath, dt: number): void {
    path.durT -= dt;
    if (path.durT > 0) {
      const target = path.curPoint!;
      const dx = target.x - cell.x;
      const dy = target.y - cell.y;
      const dist = Math.hypot(dx, dy);
      if (dist > 0) {
        const stepLen = dt * path.speed;
        cell.x += (dx / dist) * stepLen;
        cell.y += (dy / dist) * stepLen;
      }
      CustomScrollView.setLayer(cell, path.curLayer);
      cell.scale.set(path.curScale);
      cell.angle = path.curRot;
      return;
    }
    // arrived: a frame long enough may pass more than one waypoint
    while (path.durT <= 0 && !path.isDone) {
      const target = path.curPoint!;
      cell.x = target.x;
      cell.y = target.y;
      CustomScrollView.setLayer(cell, path.wayLayer[0] ?? cell.zIndex);
      cell.scale.set(path.wayScale[0] ?? cell.scale.x);
      cell.angle = 0;
      const overrun = path.durT;
      path.remove();
      path.updateDurT();
      path.durT += overrun;
    }
  }

  private static setLayer(cell: CarouselCell, z: number): void {
    cell.zIndex = z;
    if (cell.parent) cell.parent.sortableChildren = true;
  }

  private endSwap(): void {
    this._isShow = false;
    this._paths = [null, null];
    const [former, next] = this._items;
    this._items = [next, former];
    if (this._pendingList) {
      this.fill(this._pendingList);
      return;
    }
    const n = this._datasArr.length;
    if (n === 0) return;
    this._curCenterDataIdx = (this._curCenterDataIdx + 1) % n;
    const backIdx = (this._curCenterDataIdx + 1) % n;
    former.dataSource = this._datasArr[backIdx] ?? null;
    this.call(this._nextHandler, former, backIdx);
    next.dataSource = this._datasArr[this._curCenterDataIdx] ?? null;
    this.call(this._centerHandler, next, this._curCenterDataIdx);
  }

  onDestroy(): void {
    this._isShow = false;
    this._isDrag = false;
    this._paths = [null, null];
    this._renderHandler = this._centerHandler = this._nextHandler = null;
    this._panel = null;
    this._items = [];
  }
}
