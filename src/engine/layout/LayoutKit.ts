import type { KeyframeData, LayoutNodeData, LayoutRootData, TimelineData, TimelineNodeData } from "./LayoutData";
import type {
  AnimationProps,
  ButtonProps,
  ImageProps,
  LabelProps,
  ListProps,
  NodeProps,
  PanelProps,
  ScriptProps,
  ShapeProps,
  SliderProps,
  SpriteProps,
} from "./LayoutProps";

/** A child slot of a node: a node, or nothing (for children that only some layouts have). */
export type Child = LayoutNodeData | null | undefined | false;

/** One keyframe as the kit takes it: [frame, value] or [frame, value, options]. */
export type KeySpec = [index: number, value: unknown] | [index: number, value: unknown, options: KeyOptions];

export interface KeyOptions {
  /** Holds the value until the next keyframe instead of moving towards it. */
  hold?: boolean;
  /** The easing towards the next keyframe; "linearNone" by default. */
  ease?: string;
  label?: string;
}

/** The keyframes of one node, by property; the node is the data object the kit made. */
export interface TrackSpec {
  node: LayoutNodeData;
  keys: Record<string, KeySpec[]>;
}

export interface TimelineSpec {
  name: string;
  /** 0: started by the controller; 2: starts when the layout is built, and loops. */
  action?: number;
  frameRate?: number;
  tracks: TrackSpec[];
}

export interface RootOptions {
  timelines?: TimelineSpec[];
  /** Pictures to preload besides those the nodes show. */
  preload?: string[];
}

/** Properties that name a picture, for the preload list. */
const PICTURE_KEYS = ["skin", "texture", "vScrollBarSkin", "hScrollBarSkin"] as const;
/** Keys that never tween: they switch at their keyframes. */
const SWITCHED_KEYS = new Set(["visible", "skin", "name"]);

/**
 * Typed layout builders: one factory per node type, emitting the layout data format that
 * `LayoutBuilder` builds (`type`, `props`, `compId`, `child`, and on the root `animations`
 * and `loadList`). A root factory (`scene`, `view`) numbers the nodes that have no
 * `compId` of their own, computes the preload list from the pictures the nodes show, and
 * turns timelines written against node objects into keyframes by `compId`.
 */
export class LayoutKit {
  static scene(props: NodeProps, child: Child[] = [], options: RootOptions = {}): LayoutRootData {
    return LayoutKit.root("Scene", props, child, options);
  }

  static view(props: NodeProps, child: Child[] = [], options: RootOptions = {}): LayoutRootData {
    return LayoutKit.root("View", props, child, options);
  }

  static box(props: NodeProps = {}, child: Child[] = []): LayoutNodeData {
    return LayoutKit.node("Box", props, child);
  }

  static sprite(props: SpriteProps = {}, child: Child[] = []): LayoutNodeData {
    return LayoutKit.node("Sprite", props, child);
  }

  static image(props: ImageProps, child: Child[] = []): LayoutNodeData {
    return LayoutKit.node("Image", props, child);
  }

  static label(props: LabelProps, child: Child[] = []): LayoutNodeData {
    return LayoutKit.node("Label", props, child);
  }

  /** A plain text node of the engine's plain text class. */
  static text(props: LabelProps): LayoutNodeData {
    return LayoutKit.node("Text", { runtime: "Text", ...props }, []);
  }

  static button(props: ButtonProps, child: Child[] = []): LayoutNodeData {
    return LayoutKit.node("Button", { stateNum: 1, ...props }, child);
  }

  /**
   * A grid list with its cell template (a node tree, or a `view` root) and, after it, nodes of
   * the list's own (page dots and the like); the template is marked as the one cells are made of.
   */
  static list(props: ListProps, cell?: LayoutNodeData, own: Child[] = []): LayoutNodeData {
    const template = cell && own.some((c) => !!c) ? { ...cell, props: { ...cell.props, renderType: "render" } } : cell;
    return LayoutKit.node("List", props, [template, ...own]);
  }

  static panel(props: PanelProps, child: Child[] = []): LayoutNodeData {
    return LayoutKit.node("Panel", props, child);
  }

  static hslider(props: SliderProps): LayoutNodeData {
    return LayoutKit.node("HSlider", props, []);
  }

  static animation(props: AnimationProps): LayoutNodeData {
    return LayoutKit.node("Animation", props, []);
  }

  static rect(props: ShapeProps): LayoutNodeData {
    return LayoutKit.node("Rect", props, []);
  }

  static poly(props: ShapeProps): LayoutNodeData {
    return LayoutKit.node("Poly", props, []);
  }

  /** A nested layout: an instance of the layout class registered as `runtime`. */
  static nested(type: string, runtime: string, props: NodeProps = {}): LayoutNodeData {
    return LayoutKit.node(type, { ...props, runtime }, []);
  }

  /** Attaches the script component registered as `runtime` to the parent node. */
  static script(runtime: string, props: ScriptProps = {}): LayoutNodeData {
    return LayoutKit.node("Script", { ...props, runtime }, []);
  }

  /** A timeline; `tracks` name their nodes by the data objects the kit made. */
  static timeline(name: string, tracks: TrackSpec[], options: { action?: number; frameRate?: number } = {}): TimelineSpec {
    return { name, tracks, ...options };
  }

  static track(node: LayoutNodeData, keys: Record<string, KeySpec[]>): TrackSpec {
    return { node, keys };
  }

  private static node(type: string, props: object, child: Child[]): LayoutNodeData {
    const data: LayoutNodeData = { type, props: { ...props } as Record<string, unknown> };
    const kids = child.filter((c): c is LayoutNodeData => !!c);
    if (kids.length > 0) data.child = kids;
    return data;
  }

  private static root(type: string, props: NodeProps, child: Child[], options: RootOptions): LayoutRootData {
    const root = LayoutKit.node(type, props, child) as LayoutRootData;
    const all: LayoutNodeData[] = [];
    const walk = (n: LayoutNodeData) => {
      all.push(n);
      for (const c of n.child ?? []) walk(c);
    };
    walk(root);
    const used = new Set<number>();
    for (const n of all) {
      if (typeof n.compId !== "number") continue;
      if (used.has(n.compId)) throw new Error(`Layout data: compId ${n.compId} is used twice`);
      used.add(n.compId);
    }
    let next = 1;
    for (const n of all) {
      if (typeof n.compId === "number") continue;
      while (used.has(next)) next++;
      n.compId = next;
      used.add(next);
    }
    const pictures = new Set<string>();
    for (const n of all) {
      for (const key of PICTURE_KEYS) {
        const v = n.props?.[key];
        if (typeof v === "string" && v !== "") pictures.add(v);
      }
    }
    for (const p of options.preload ?? []) pictures.add(p);
    const inTree = new Set(all);
    root.animations = (options.timelines ?? []).map((t, i) => LayoutKit.timelineData(t, i + 1, inTree));
    // frame-by-frame pictures of timelines are shown too
    for (const t of root.animations)
      for (const n of t.nodes) for (const k of n.keyframes.skin ?? []) if (typeof k.value === "string" && k.value) pictures.add(k.value);
    root.loadList = [...pictures];
    root.loadList3D = [];
    return root;
  }

  private static timelineData(spec: TimelineSpec, id: number, inTree: Set<LayoutNodeData>): TimelineData {
    const nodes: TimelineNodeData[] = spec.tracks.map((track) => {
      if (!inTree.has(track.node) || typeof track.node.compId !== "number") {
        throw new Error(`Layout data: timeline "${spec.name}" animates a node that is not in the layout`);
      }
      const target = track.node.compId;
      const keyframes: Record<string, KeyframeData[]> = {};
      for (const [key, specs] of Object.entries(track.keys)) {
        keyframes[key] = specs.map(([index, value, opt]) => ({
          index,
          value,
          tween: !SWITCHED_KEYS.has(key) && !opt?.hold,
          tweenMethod: opt?.ease ?? "linearNone",
          target,
          key,
          ...(opt?.label !== undefined ? { label: opt.label } : {}),
        }));
      }
      return { target, keyframes };
    });
    return { name: spec.name, id, frameRate: spec.frameRate ?? 24, action: spec.action ?? 0, nodes };
  }
}
