import type { Container, DestroyOptions } from "pixi.js";
import { Log } from "../../core/Log";
import { LayoutBuilder } from "../layout/LayoutBuilder";
import type { LayoutRootData } from "../layout/LayoutData";
import { SceneFile } from "../layout/SceneFile";
import type { Timeline } from "../layout/Timeline";
import { UINode } from "./UINode";

/**
 * A layout object: the node tree of its class's static layout data (`uiView`), or of the
 * scene file its class names (`sceneUrl`, loaded beforehand), built at construction, with
 * every node that has a `var` as a member of the same name and every timeline as a member
 * under its `name`. Layout classes declare their members with `declare` so that the built
 * members are not overwritten by field initialisers.
 */
export class LayoutView extends UINode {
  /** The layout data of the class. */
  static uiView: LayoutRootData | null = null;
  /** The scene file the class is built from when it has no `uiView` (see `SceneFile`). */
  static sceneUrl = "";
  /** The registered dotted name, for log lines. */
  static layoutName = "";
  readonly timelines: Timeline[] = [];
  /** The layout's nodes by compId. */
  readonly nodesById = new Map<number, Container>();

  constructor() {
    super();
    const cls = this.constructor as typeof LayoutView;
    const data = cls.uiView ?? (cls.sceneUrl ? SceneFile.get(cls.sceneUrl) : null);
    if (data) this.createView(data);
    else if (cls.sceneUrl) Log.error(`Layout ${this.layoutName}: its scene "${cls.sceneUrl}" is not loaded; built empty`);
  }

  get layoutName(): string {
    const cls = this.constructor as typeof LayoutView;
    return cls.layoutName || cls.name || "layout";
  }

  /** Builds layout data into this object (done by the constructor for the class's own data). */
  createView(data: LayoutRootData, name: string = this.layoutName): void {
    LayoutBuilder.buildInto(this, data, name);
  }

  /** A member by name, or null. */
  member<T = unknown>(name: string): T | null {
    const v = (this as unknown as Record<string, unknown>)[name];
    return v === undefined ? null : (v as T);
  }

  override destroy(options: DestroyOptions = { children: true }): void {
    for (const t of this.timelines) t.clear();
    this.timelines.length = 0;
    this.nodesById.clear();
    super.destroy(options);
  }
}
