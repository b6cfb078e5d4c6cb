/*
 * Turns a tree of layout data into live display objects, depth first. `buildInto` sets the root's
 * properties, then `buildChildren` and `createNode` call each other down the tree, and timelines
 * follow once the nodes exist. One context travels through the whole build and carries the owner
 * that receives named members and the map from `compId` to node that timelines are given. Errors
 * are caught per property, node, script or timeline, so a failure costs only that piece.
 */
import { Container } from "pixi.js";
import { Log } from "../../core/Log";
import { ClassRegistry } from "../ClassRegistry";
import { EffectAnimation } from "../display/EffectAnimation";
import { LayoutView } from "../display/LayoutView";
import { UIButton } from "../display/UIButton";
import { UIHSlider } from "../display/UIHSlider";
import { UIImage } from "../display/UIImage";
import { UILabel } from "../display/UILabel";
import { UIList } from "../display/UIList";
import { UINode } from "../display/UINode";
import { UIPanel } from "../display/UIPanel";
import { UIShape } from "../display/UIShape";
import { UISprite } from "../display/UISprite";
import { UIText } from "../display/UIText";
import type { LayoutNodeData, LayoutRootData } from "./LayoutData";
import { ScriptComponent, type ScriptLike } from "./ScriptComponent";
import { Timeline } from "./Timeline";

/**
 * `nodes` is the owner's own `nodesById` map, so ids registered during a build stay on the layout
 * object afterwards.
 */
interface BuildContext {
  owner: LayoutView;
  layoutName: string;
  nodes: Map<number, Container>;
}

type NodeFactory = () => Container;

/**
 * Builds layout data into a layout object: each node becomes the control of its type, or
 * an instance of the registered class its `runtime` names; it takes its properties and its
 * children in order and, with `var`, becomes a member of the layout object. Then each
 * timeline is built, made a member under its `name`, and started when its `action` is 2.
 * Bad data (an unknown type or runtime, a missing compId, a failing node) is logged with
 * the layout's name and the rest of the layout still builds.
 */
export class LayoutBuilder {
  private static _types: Record<string, NodeFactory> | null = null;
  /**
   * Kept across builds, so a layout built fifty times warns once for each node and property.
   */
  private static _reportedUnknown = new Set<string>();
  /** While set, collects "layout: node (type) key" for every property a node does not know (tests). */
  static unknownProps: string[] | null = null;

  /** The controls by node type (also valid as `runtime` names). */
  static types(): Record<string, NodeFactory> {
    if (!LayoutBuilder._types) {
      LayoutBuilder._types = {
        Scene: () => new UINode(),
        View: () => new UINode(),
        Box: () => new UINode(),
        Sprite: () => new UISprite(),
        Image: () => new UIImage(),
        Label: () => new UILabel(),
        Text: () => new UIText(),
        Button: () => new UIButton(),
        List: () => new UIList(),
        Panel: () => new UIPanel(),
        HSlider: () => new UIHSlider(),
        Animation: () => new EffectAnimation(),
        Rect: () => new UIShape("rect"),
        Poly: () => new UIShape("poly"),
      };
    }
    return LayoutBuilder._types!;
  }

  static buildInto(owner: LayoutView, data: LayoutRootData, layoutName: string): void {
    const ctx: BuildContext = { owner, layoutName, nodes: owner.nodesById };
    if (!data || typeof data !== "object") {
      Log.error(`Layout ${layoutName}: no layout data`);
      return;
    }
    // The root registers itself too, so the map given to timelines includes the layout object.
    if (typeof data.compId === "number") {
      owner.compId = data.compId;
      ctx.nodes.set(data.compId, owner);
    }
    LayoutBuilder.applyProps(owner, data, ctx);
    LayoutBuilder.buildChildren(owner, data.child, ctx);
    // Timelines come last because the id map is complete only when all children are built.
    for (const anim of Array.isArray(data.animations) ? data.animations : []) {
      try {
        const timeline = new Timeline(anim, ctx.nodes as Map<number, object>, layoutName);
        owner.timelines.push(timeline);
        // A taken name does not stop the timeline: it is already in `owner.timelines` and still
        // starts if its action is 2.
        if (anim.name) LayoutBuilder.setMember(ctx, anim.name, timeline);
        if (timeline.action === 2) timeline.play(0, true);
      } catch (err) {
        Log.error(`Layout ${layoutName}: timeline "${anim?.name}" could not be built:`, err);
      }
    }
  }

  /** A plain layout object built from node data (list cell templates, effect files). */
  static createView(data: LayoutRootData, layoutName: string): LayoutView {
    const view = new LayoutView();
    LayoutBuilder.buildInto(view, data, layoutName);
    return view;
  }

  private static buildChildren(parent: Container, children: LayoutNodeData[] | undefined, ctx: BuildContext): void {
    if (!Array.isArray(children)) return;
    // Children may live in an inner container of the parent, while scripts and render types still
    // work on the parent itself.
    const host = parent instanceof UINode ? parent.childHost : parent;
    for (const child of children) {
      const node = LayoutBuilder.createNode(child, parent, ctx);
      if (!node) continue;
      host.addChild(node);
      // Pixi orders by `zIndex` only where `sortableChildren` is set; other hosts keep the order
      // of the data.
      if (node.zIndex !== 0) host.sortableChildren = true;
      // Runs after the node has its properties, since a hit shape is computed once from them: a
      // rect at 10,5 sized 40 by 20 with no pivot gives its parent the click area 10,5,40,20.
      if (node instanceof UINode && node.renderType) node.applyRenderType(parent);
    }
  }

  private static createNode(data: LayoutNodeData, parent: Container, ctx: BuildContext): Container | null {
    if (!data || typeof data !== "object" || typeof data.type !== "string") {
      Log.error(`Layout ${ctx.layoutName}: a node under compId ${LayoutBuilder.idOf(parent)} has no type; skipped`);
      return null;
    }
    if (data.type === "Script") {
      // A script adds no display object, so null makes `buildChildren` move on. It attaches when
      // earlier siblings are already in place and later ones are not yet built.
      LayoutBuilder.attachScript(data, parent, ctx);
      return null;
    }
    let node: Container;
    try {
      node = LayoutBuilder.instantiate(data, ctx);
    } catch (err) {
      Log.error(`Layout ${ctx.layoutName}: node ${data.compId} (${data.type}) could not be made; built as an empty container:`, err);
      node = new UINode();
    }
    if (typeof data.compId === "number") {
      if (node instanceof UINode) node.compId = data.compId;
      // A repeated `compId` replaces the earlier entry, so the map holds the last node built with
      // it.
      ctx.nodes.set(data.compId, node);
    }
    LayoutBuilder.applyProps(node, data, ctx);
    if (node instanceof UIList && Array.isArray(data.child) && data.child.length > 0) {
      // the cell template is the child marked "render", else the first; the others are the list's own nodes
      const children = data.child;
      const marked = children.findIndex(LayoutBuilder.isCellTemplate);
      // With children [dot, marked cell, dot] `marked` is 1 and both dots are built as nodes; with
      // no mark `findIndex` gives -1, which becomes 0, the first child.
      const template = Math.max(0, marked);
      const others = children.filter((_, i) => i !== template);
      LayoutBuilder.buildChildren(node, others, ctx);
      // The template is handed over as data, so this build puts none of its nodes in the id map
      // and makes none of its `var` names members.
      node.itemRender = children[template] as LayoutRootData;
    } else {
      LayoutBuilder.buildChildren(node, data.child, ctx);
    }
    const member = data.props?.var;
    // Children were named first, so if a child uses the same `var` as its parent, the child keeps
    // the name.
    if (typeof member === "string" && member) LayoutBuilder.setMember(ctx, member, node);
    return node;
  }

  private static isCellTemplate(this: void, data: LayoutNodeData): boolean {
    return data?.props?.renderType === "render";
  }

  /**
   * Tries the registered class, then a control type named by `runtime`, then the node's own
   * `type`. A "Box" with an unregistered runtime is logged and still becomes a plain node.
   * Exceptions from constructors are left to `createNode`.
   */
  private static instantiate(data: LayoutNodeData, ctx: BuildContext): Container {
    const runtime = typeof data.props?.runtime === "string" ? data.props.runtime : "";
    const types = LayoutBuilder.types();
    if (runtime) {
      const cls = ClassRegistry.getClass(runtime);
      if (cls) {
        const inst: unknown = new cls();
        if (inst instanceof Container) return inst;
        Log.error(`Layout ${ctx.layoutName}: node ${data.compId} names runtime "${runtime}", which is not a display class`);
      } else if (Object.hasOwn(types, runtime)) {
        return types[runtime]();
      } else {
        Log.error(`Layout ${ctx.layoutName}: node ${data.compId} (${data.type}) names runtime "${runtime}", which is not registered`);
      }
    }
    if (Object.hasOwn(types, data.type)) return types[data.type]();
    // When a runtime was named, its failure has been logged above, so a second message is not
    // needed.
    if (!runtime) Log.error(`Layout ${ctx.layoutName}: node ${data.compId} has the unknown type "${data.type}"; built as an empty container`);
    return new UINode();
  }

  private static applyProps(node: Container, data: LayoutNodeData, ctx: BuildContext): void {
    const props = data.props;
    if (!props || typeof props !== "object") return;
    const fail = (key: string, err: unknown) => Log.error(`Layout ${ctx.layoutName}: node ${data.compId} property "${key}" could not be set:`, err);
    if (node instanceof UINode) {
      // Layout nodes take the whole set in one call and report failed and unknown keys through the
      // callbacks.
      node.setProps(props, fail, (key) => LayoutBuilder.unknownProp(ctx.layoutName, data, key));
      return;
    }
    for (const [key, value] of Object.entries(props)) {
      try {
        // Other containers take raw values with no conversion from text, and keys they lack are
        // skipped without a message. `var` and `runtime` are instructions to the builder, not
        // properties.
        if (key in node && key !== "var" && key !== "runtime") (node as unknown as Record<string, unknown>)[key] = value;
      } catch (err) {
        fail(key, err);
      }
    }
  }

  private static unknownProp(layoutName: string, data: LayoutNodeData, key: string): void {
    const line = `${layoutName}: node ${data.compId} (${data.type}) has the unknown property "${key}"`;
    // While collecting, repeats are kept and nothing is logged.
    if (LayoutBuilder.unknownProps) {
      LayoutBuilder.unknownProps.push(line);
      return;
    }
    if (LayoutBuilder._reportedUnknown.has(line)) return;
    LayoutBuilder._reportedUnknown.add(line);
    Log.warn(`Layout ${line}; ignored`);
  }

  private static attachScript(data: LayoutNodeData, parent: Container, ctx: BuildContext): void {
    const props = data.props ?? {};
    const runtime = typeof props.runtime === "string" ? props.runtime : "";
    const cls = runtime ? ClassRegistry.getClass(runtime) : null;
    if (!cls) {
      Log.error(`Layout ${ctx.layoutName}: script node ${data.compId} names the component "${runtime}", which is not registered`);
      return;
    }
    try {
      const comp = new cls() as ScriptLike;
      ScriptComponent.attach(parent, comp, props);
      // Named only after a successful attach, so a component that throws never becomes a member.
      if (typeof props.var === "string" && props.var) LayoutBuilder.setMember(ctx, props.var, comp);
    } catch (err) {
      Log.error(`Layout ${ctx.layoutName}: script node ${data.compId} ("${runtime}") could not be attached:`, err);
    }
  }

  private static setMember(ctx: BuildContext, name: string, value: unknown): void {
    const owner = ctx.owner as unknown as Record<string, unknown>;
    // `in` also sees inherited names, so a `var` of "addChild" cannot replace that method. The
    // first holder of a name keeps it, and setting the same value again passes.
    if (name in owner && owner[name] !== value) {
      Log.error(`Layout ${ctx.layoutName}: the member name "${name}" is taken; that node is not a member`);
      return;
    }
    owner[name] = value;
  }

  private static idOf(node: Container): string {
    return node instanceof UINode ? String(node.compId) : "?";
  }
}
