import { Log } from "../core/Log";
import { ClassRegistry } from "../engine/ClassRegistry";
import type { LayoutView } from "../engine/display/LayoutView";

/** A layout class as controllers create it. */
export type LayoutClass = (new () => LayoutView) & { layoutName: string };

/** One feature's layout classes by class name. */
export type LayoutFeature = Record<string, LayoutClass>;

/** Group ("view" or "qyx") → feature → class. */
export type LayoutNamespaceTree = Record<string, Record<string, LayoutFeature>>;

/** The features of the layout classes, group by group, in the order they are created. */
const FEATURES: ReadonlyArray<readonly [string, string]> = [
  ["qyx", "dialog"],
  ["qyx", "horizotal"],
  ["qyx", "page"],
  ...[
    "arena",
    "capture",
    "card",
    "common",
    "confirmTips",
    "dailyDiamond",
    "exchange",
    "extractCard",
    "fight",
    "guide",
    "illustratedBook",
    "level",
    "limitBag",
    "limitCard",
    "login",
    "main",
    "notice",
    "recharge",
    "removeAds",
    "setting",
    "shop",
    "signin",
    "turntable",
    "warMakes",
  ].map((f) => ["view", f] as const),
];

/**
 * The layout classes by dotted name "ui.<group>.<feature>.<Class>": registered with the
 * engine's class registry (so that layout data can name them as nested runtimes) and
 * reachable through the namespace objects (`new ui.view.card.CardUI()`).
 */
export class UINamespace {
  static readonly ui: LayoutNamespaceTree = UINamespace.create();

  private static create(): LayoutNamespaceTree {
    const tree: LayoutNamespaceTree = {};
    for (const [group, feature] of FEATURES) {
      tree[group] ??= {};
      tree[group][feature] = {};
    }
    return tree;
  }

  /** Registers a layout class under its dotted name; a name outside the namespaces is refused. */
  static reg(dottedName: string, cls: LayoutClass): void {
    const parts = dottedName.split(".");
    const feature = parts.length === 4 && parts[0] === "ui" ? UINamespace.ui[parts[1]]?.[parts[2]] : undefined;
    if (!feature) {
      Log.error(`Layout class "${dottedName}" is outside the layout namespaces; not registered`);
      return;
    }
    cls.layoutName = dottedName;
    feature[parts[3]] = cls;
    ClassRegistry.regClass(dottedName, cls);
  }

  /** The class registered under a dotted name, or null. */
  static get(dottedName: string): LayoutClass | null {
    const parts = dottedName.split(".");
    if (parts.length !== 4 || parts[0] !== "ui") return null;
    return UINamespace.ui[parts[1]]?.[parts[2]]?.[parts[3]] ?? null;
  }
}

/** The namespace root: `ui.view.<feature>.<Class>`. */
export const ui = UINamespace.ui;
