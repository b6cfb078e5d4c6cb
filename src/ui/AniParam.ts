import type { Container } from "pixi.js";
import type { AnyFunc } from "../core/Callback";

/** A point in a parent's coordinates. */
export interface AniPos {
  x: number;
  y: number;
}

/** A request for an effect animation node: where it goes and who hears its labels and its end. */
export class AniParam {
  constructor(
    /** The node the animation node is added to. */
    public parent: Container,
    /** Where it stands in the parent's coordinates. */
    public pos: AniPos,
    /** The object on which the frame-label handler runs. */
    public lbCaller: unknown = null,
    /** The frame-label handler; it gets the label's name. */
    public lbCb: AnyFunc | null = null,
    /** The object on which the completion handler runs. */
    public completeCaller: unknown = null,
    /** Called when a play that does not loop reaches its end. */
    public completeCb: AnyFunc | null = null,
  ) {}
}
