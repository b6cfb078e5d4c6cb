/**
 * The layout properties each kind of node knows, as the layout kit takes them. A property
 * that a node kind does not know fails the type check; numbers stay numbers (layout data
 * read from files may hold them as texts, which the controls also accept).
 */

/** Placement, look and code properties of every node. */
export interface NodeProps {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** Pivot in pixels. */
  pivotX?: number;
  pivotY?: number;
  /** Pivot as a fraction of the size. */
  anchorX?: number;
  anchorY?: number;
  scaleX?: number;
  scaleY?: number;
  /** Degrees. */
  rotation?: number;
  /** Degrees. */
  skewX?: number;
  skewY?: number;
  zOrder?: number;
  alpha?: number;
  visible?: boolean;
  mouseThrough?: boolean;
  mouseEnabled?: boolean;
  /** Lookup name. */
  name?: string;
  /** Member name on the layout object. */
  var?: string;
  /** Class to instantiate for the node. */
  runtime?: string;
}

/** The text look of labels, texts and button captions. */
export interface TextProps {
  text?: string;
  font?: string;
  fontSize?: number;
  color?: string;
  bold?: boolean;
  stroke?: number;
  strokeColor?: string;
  align?: "left" | "center" | "right";
  valign?: "top" | "middle" | "bottom";
  leading?: number;
  wordWrap?: boolean;
  underline?: boolean;
  underlineColor?: string;
}

export interface ImageProps extends NodeProps {
  skin?: string;
  /** Nine-slice insets "top,right,bottom,left". */
  sizeGrid?: string;
  /** "mask": the image masks its parent. */
  renderType?: "mask";
}

export interface SpriteProps extends NodeProps {
  texture?: string;
}

export interface LabelProps extends NodeProps, TextProps {}

export interface ButtonProps extends ImageProps {
  /** The caption. */
  label?: string;
  stateNum?: number;
  labelSize?: number;
  labelColors?: string;
  labelFont?: string;
  labelBold?: boolean;
  labelStroke?: number;
  labelStrokeColor?: string;
  labelAlign?: "left" | "center" | "right";
}

export interface ListProps extends NodeProps {
  repeatX?: number;
  repeatY?: number;
  spaceX?: number;
  spaceY?: number;
  direction?: "vertical" | "horizontal";
  vScrollBarSkin?: string;
  hScrollBarSkin?: string;
}

export interface PanelProps extends NodeProps {
  vScrollBarSkin?: string;
  hScrollBarSkin?: string;
  vScroll?: boolean;
  hScroll?: boolean;
}

export interface SliderProps extends NodeProps {
  skin?: string;
  min?: number;
  max?: number;
  tick?: number;
  value?: number;
  showLabel?: boolean;
}

export interface AnimationProps extends NodeProps {
  /** An effect file, ending ".ani". */
  source?: string;
  autoPlay?: boolean;
}

export interface ShapeProps extends NodeProps {
  fillColor?: string;
  lineColor?: string;
  lineWidth?: number;
  /** x,y pairs joined by ",". */
  points?: string;
  /** "mask": the shape masks its parent; "hit": it is its parent's click area. */
  renderType?: "mask" | "hit";
}

/** Properties handed to a script component (its own fields). */
export type ScriptProps = Record<string, string | number | boolean>;
