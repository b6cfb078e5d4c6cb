import type { EffectFileData } from "../../src/engine/display/EffectAnimation";
import type { LayoutNodeData } from "../../src/engine/layout/LayoutData";
import { type KeySpec, LayoutKit as L, type TrackSpec } from "../../src/engine/layout/LayoutKit";
import type { LabelProps, ShapeProps } from "../../src/engine/layout/LayoutProps";

/** Keyframes of one node, by property. */
export type Keys = Record<string, KeySpec[]>;

/**
 * One effect file being written: its nodes (drawn shapes and texts, so the effect reads
 * without any art), keyframes on them, named actions as frame ranges, and frame labels.
 */
export class EffectFile {
  private _nodes: LayoutNodeData[] = [];
  private _tracks: TrackSpec[] = [];
  private _actions: { name: string; start: number; end: number }[] = [];
  private _labels: { index: number; name: string }[] = [];

  /** Adds a top-level node (drawn in order), with keyframes when given. */
  add(node: LayoutNodeData, keys?: Keys): LayoutNodeData {
    this._nodes.push(node);
    if (keys) this.key(node, keys);
    return node;
  }

  /** Keyframes on a node already in the file (a top-level node or a child of one). */
  key(node: LayoutNodeData, keys: Keys): this {
    this._tracks.push(L.track(node, keys));
    return this;
  }

  action(name: string, start: number, end: number): this {
    this._actions.push({ name, start, end });
    return this;
  }

  label(index: number, name: string): this {
    this._labels.push({ index, name });
    return this;
  }

  build(): EffectFileData {
    const root = L.view({}, this._nodes, { timelines: [L.timeline("effect", this._tracks)] });
    const nodes = root.animations?.[0]?.nodes ?? [];
    const { animations: _a, loadList: _l, loadList3D: _l3, ...tree } = root;
    return { frameRate: 24, root: tree, nodes, actions: this._actions, labels: this._labels };
  }

  // ---- shapes ----

  /** Points of a regular polygon of radius r around (0, 0); with inner > 0 a star of that inner radius. */
  static ring(r: number, sides = 28, inner = 0): string {
    const pts: number[] = [];
    const n = inner > 0 ? sides * 2 : sides;
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2 - Math.PI / 2;
      const rr = inner > 0 && i % 2 === 1 ? inner : r;
      pts.push(Math.round(Math.cos(a) * rr * 10) / 10, Math.round(Math.sin(a) * rr * 10) / 10);
    }
    return pts.join(",");
  }

  static points(...xy: number[]): string {
    return xy.join(",");
  }

  /** A filled disc. */
  static disc(r: number, colour: string, props: ShapeProps = {}): LayoutNodeData {
    return L.poly({ points: EffectFile.ring(r), fillColor: colour, ...props });
  }

  /** An outlined circle. */
  static circle(r: number, colour: string, width: number, props: ShapeProps = {}): LayoutNodeData {
    return L.poly({ points: EffectFile.ring(r, 36), lineColor: colour, lineWidth: width, ...props });
  }

  /** A star burst. */
  static star(r: number, inner: number, spikes: number, colour: string, props: ShapeProps = {}): LayoutNodeData {
    return L.poly({ points: EffectFile.ring(r, spikes, inner), fillColor: colour, ...props });
  }

  /** A filled rectangle centred on (0, 0). */
  static box(width: number, height: number, colour: string, props: ShapeProps = {}): LayoutNodeData {
    return L.rect({ width, height, pivotX: width / 2, pivotY: height / 2, fillColor: colour, ...props });
  }

  /** A polygon from points. */
  static shape(points: number[], colour: string, props: ShapeProps = {}): LayoutNodeData {
    return L.poly({ points: points.join(","), fillColor: colour, ...props });
  }

  /** A big outlined word centred on (0, 0). */
  static word(text: string, size: number, colour: string, outline: string, props: LabelProps = {}): LayoutNodeData {
    const width = Math.max(200, Math.ceil(text.length * size * 0.8));
    const height = Math.ceil(size * 1.5);
    return L.label({
      text,
      fontSize: size,
      color: colour,
      bold: true,
      stroke: Math.max(4, Math.round(size / 12)),
      strokeColor: outline,
      align: "center",
      valign: "middle",
      width,
      height,
      pivotX: width / 2,
      pivotY: height / 2,
      ...props,
    });
  }

  // ---- keyframe patterns ----

  /** Alpha 0 outside [from, to], fading in over `fadeIn` frames after from and out over `fadeOut` frames before to. */
  static shown(from: number, to: number, fadeIn = 0, fadeOut = 0, peak = 1): KeySpec[] {
    const keys: KeySpec[] = [];
    if (from > 0) keys.push([0, 0, { hold: true }]);
    keys.push(fadeIn > 0 ? [from, 0] : [from, peak]);
    if (fadeIn > 0) keys.push([from + fadeIn, peak]);
    if (fadeOut > 0) keys.push([to - fadeOut, peak], [to, 0, { hold: true }]);
    else keys.push([to, peak, { hold: true }], [to + 1, 0, { hold: true }]);
    return EffectFile.sorted(keys);
  }

  /** Keys through the given frames: [frame, value] or [frame, value, options]. */
  static path(...keys: KeySpec[]): KeySpec[] {
    return keys;
  }

  /** The keys sorted by frame, a later key on the same frame replacing an earlier one. */
  static sorted(keys: KeySpec[]): KeySpec[] {
    const at = new Map<number, KeySpec>();
    for (const k of keys) at.set(k[0], k);
    return [...at.values()].sort((a, b) => a[0] - b[0]);
  }
}
