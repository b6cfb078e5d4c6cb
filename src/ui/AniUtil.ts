import type { AnyFunc } from "../core/Callback";
import { Callback } from "../core/Callback";
import { EffectAnimation } from "../engine/display/EffectAnimation";
import type { AniParam } from "./AniParam";

/**
 * One-off effect animations of the battle: a node at a point of a parent with a label and a
 * completion handler, an effect file played on it by path and action, and its release. Effect
 * files are loaded once per path and shared; the nodes are made per use and released after.
 */
export class AniUtil {
  /** A new effect node in param.parent at param.pos, with its two handlers bound; it holds no file yet. */
  static GetAni(param: AniParam): EffectAnimation {
    const node = new EffectAnimation();
    param.parent.addChild(node);
    node.position.set(param.pos.x, param.pos.y);
    node.unlistenAll();
    if (param.lbCb) node.listen(EffectAnimation.LABEL, param.lbCaller, param.lbCb);
    if (param.completeCb) node.listen(EffectAnimation.COMPLETE, param.completeCaller, param.completeCb);
    return node;
  }

  /**
   * Loads the effect file at path into node and, once it is there (or has failed, when a play
   * that does not loop still completes), shows the node and plays the action from startFrame;
   * then calls fn on caller with args when both are given.
   */
  static playAni(
    node: EffectAnimation | null,
    path: string,
    actionName: string,
    startFrame = 0,
    loop = false,
    caller: unknown = null,
    fn: AnyFunc | null = null,
    args: unknown[] | null = null,
  ): void {
    if (!node || node.destroyed) return;
    // the node goes by its file's name, so that it can be found on the stage
    node.label = path.slice(path.lastIndexOf("/") + 1).replace(/\.ani$/, "");
    const start = () => {
      if (node.destroyed) return;
      node.visible = true;
      node.play(startFrame, loop, actionName);
      if (caller && fn) fn.apply(caller, args ?? []);
    };
    // the same file again: its view is already built (or on its way)
    if (node.source === path && (node.isLoaded || node.isLoading)) start();
    else node.loadAnimation(path, Callback.create0(start));
  }

  /** Ends a node's life: no more handlers, no looping, out of its parent, its drawing released. */
  static RecoverAni(node: EffectAnimation | null | undefined): void {
    if (!node || node.destroyed) return;
    node.unlistenAll();
    node.loop = false;
    node.removeSelf();
    node.destroy({ children: true });
  }
}
