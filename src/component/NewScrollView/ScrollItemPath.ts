/** A point in the carousel cells' parent. */
export interface PathPoint {
  x: number;
  y: number;
}

/** What a path reads of a carousel cell when it is set: where it is, its scale and draw order. */
export interface PathCell {
  x: number;
  y: number;
  scale: { x: number };
  zIndex: number;
}

/**
 * The path of one carousel cell during a swap: the waypoints still to reach, with the scale
 * and draw order to reach at each and the rotation to hold on the way there, all run in a
 * fixed total time. Scale and draw order move linearly over each leg's time.
 */
export class ScrollItemPath {
  /** Total time of the path, ms. */
  static readonly DURATION = 300;

  allDurT = ScrollItemPath.DURATION;
  wayPoints: PathPoint[] = [];
  wayScale: number[] = [];
  wayLayer: number[] = [];
  wayRot: number[] = [];
  /** Px per ms: the whole path's length over the total time. */
  speed = 0;
  /** Time per waypoint. */
  intervalDurT = 0;
  /** Time left to reach the current waypoint. */
  durT = 0;
  _initPoint: PathPoint = { x: 0, y: 0 };
  _initScale = 1;
  _initLayer = 0;

  /** Starts a path from the cell's current place; an empty list keeps the previous one. */
  setData(cell: PathCell, points: PathPoint[], scales: number[], layers: number[], rotations: number[]): void {
    this._initPoint = { x: cell.x, y: cell.y };
    this._initScale = cell.scale.x;
    this._initLayer = cell.zIndex;
    if (points.length > 0) this.wayPoints = points.map((p) => ({ x: p.x, y: p.y }));
    if (scales.length > 0) this.wayScale = scales.slice();
    if (layers.length > 0) this.wayLayer = layers.slice();
    if (rotations.length > 0) this.wayRot = rotations.slice();
    let length = 0;
    let from = this._initPoint;
    for (const p of this.wayPoints) {
      length += Math.hypot(p.x - from.x, p.y - from.y);
      from = p;
    }
    this.speed = length / this.allDurT;
    this.intervalDurT = this.wayPoints.length > 0 ? this.allDurT / this.wayPoints.length : this.allDurT;
    this.durT = this.intervalDurT;
  }

  updateDurT(): void {
    this.durT = this.intervalDurT;
  }

  /** The share of the current leg already run, 0 to 1. */
  private get progress(): number {
    if (!(this.intervalDurT > 0)) return 1;
    return 1 - this.durT / this.intervalDurT;
  }

  get curLayer(): number {
    const target = this.wayLayer[0] ?? this._initLayer;
    return this._initLayer + (target - this._initLayer) * this.progress;
  }

  get curScale(): number {
    const target = this.wayScale[0] ?? this._initScale;
    return this._initScale + (target - this._initScale) * this.progress;
  }

  get curRot(): number {
    return this.wayRot[0] ?? 0;
  }

  /** The current waypoint, or null when the path is run. */
  get curPoint(): PathPoint | null {
    return this.wayPoints[0] ?? null;
  }

  get isDone(): boolean {
    return this.wayPoints.length === 0;
  }

  /** The reached waypoint's scale and draw order start the next leg; the waypoint leaves the lists. */
  remove(): void {
    if (this.wayScale.length > 0) this._initScale = this.wayScale[0];
    if (this.wayLayer.length > 0) this._initLayer = this.wayLayer[0];
    this.wayPoints.shift();
    this.wayScale.shift();
    this.wayLayer.shift();
    this.wayRot.shift();
  }
}
