/** One keyframe of a timeline track. */
export interface KeyframeData {
  index: number;
  value: unknown;
  tween?: boolean;
  tweenMethod?: string;
  target?: number;
  key?: string;
  label?: string | null;
}

/** The keyframes of one animated node, by property name. */
export interface TimelineNodeData {
  target: number;
  keyframes: Record<string, KeyframeData[]>;
}

/** A timeline of a layout (an entry of `animations`). */
export interface TimelineData {
  name: string;
  id?: number;
  frameRate?: number;
  /** 0: started by the controller; 2: starts when the layout is built, and loops. */
  action?: number;
  nodes: TimelineNodeData[];
}

/** A node of layout data. */
export interface LayoutNodeData {
  type: string;
  props?: Record<string, unknown>;
  compId?: number;
  child?: LayoutNodeData[];
}

/** The root node of a layout, with its timelines and preload list. */
export interface LayoutRootData extends LayoutNodeData {
  animations?: TimelineData[];
  loadList?: string[];
  loadList3D?: string[];
}
