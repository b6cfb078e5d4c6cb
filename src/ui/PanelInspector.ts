import type { Container } from "pixi.js";
import { DebugInspector } from "../core/DebugInspector";
import { UINode } from "../engine/display/UINode";
import { Engine } from "../engine/Engine";
import type { UIManager } from "./UIManager";

/** A node's box in page CSS pixels. */
export interface NodeRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The panel part of the debug inspection (window.__game): held and active panel ids, and
 * the page rectangle and the text of a layout node reached by a member path ("btn_0",
 * "item_card.sp_num").
 */
export class PanelInspector {
  static install(mgr: UIManager): void {
    DebugInspector.provide("heldPanels", () => mgr._uiActiveDict.getKeys());
    DebugInspector.provide("activePanels", () =>
      mgr._uiActiveDict
        .getValues()
        .filter((p) => p.isActive)
        .map((p) => p.panelId),
    );
    DebugInspector.provide("nodeRect", ((panelId: number, path: string) => PanelInspector.nodeRect(mgr, panelId, path)) as never);
    DebugInspector.provide("nodeText", ((panelId: number, path: string) => PanelInspector.nodeText(mgr, panelId, path)) as never);
  }

  /** The text a label shows, or null when the panel or node is missing, hidden or shows no text. */
  static nodeText(mgr: UIManager, panelId: number, path: string): string | null {
    const view = mgr.GetPanelById(panelId)?.baseUI;
    const node = view ? PanelInspector.find(view, String(path ?? "")) : null;
    if (!node || !PanelInspector.isShown(node)) return null;
    const text = (node as { text?: unknown }).text;
    return typeof text === "string" ? text : null;
  }

  /** The node's rectangle on the page, or null when the panel or node is missing or hidden. */
  static nodeRect(mgr: UIManager, panelId: number, path: string): NodeRect | null {
    const view = mgr.GetPanelById(panelId)?.baseUI;
    if (!view) return null;
    const node = PanelInspector.find(view, String(path ?? ""));
    return node ? PanelInspector.rectOf(node) : null;
  }

  /** A node's rectangle on the page, or null when it is hidden or off the stage. */
  static rectOf(node: Container): NodeRect | null {
    if (!PanelInspector.isShown(node)) return null;
    let minX: number;
    let minY: number;
    let maxX: number;
    let maxY: number;
    if (node instanceof UINode && node.hasExplicitSize) {
      const w = node.width;
      const h = node.height;
      const pts = [node.toGlobal({ x: 0, y: 0 }), node.toGlobal({ x: w, y: 0 }), node.toGlobal({ x: 0, y: h }), node.toGlobal({ x: w, y: h })];
      minX = Math.min(...pts.map((p) => p.x));
      maxX = Math.max(...pts.map((p) => p.x));
      minY = Math.min(...pts.map((p) => p.y));
      maxY = Math.max(...pts.map((p) => p.y));
    } else {
      const b = node.getBounds();
      minX = b.minX;
      minY = b.minY;
      maxX = b.maxX;
      maxY = b.maxY;
    }
    const canvas = Engine.app?.canvas;
    const off = canvas && typeof canvas.getBoundingClientRect === "function" ? canvas.getBoundingClientRect() : { left: 0, top: 0 };
    const r = (v: number) => Math.round(v * 100) / 100;
    return { x: r(minX + off.left), y: r(minY + off.top), width: r(maxX - minX), height: r(maxY - minY) };
  }

  private static find(view: Container, path: string): Container | null {
    let node: Container | null = view;
    for (const seg of path.split(".")) {
      if (!node || !seg) return null;
      const member: unknown = (node as unknown as Record<string, unknown>)[seg];
      node = member && typeof member === "object" && "getChildByLabel" in member ? (member as Container) : UINode.childOf(node, seg);
    }
    return node;
  }

  private static isShown(node: Container): boolean {
    for (let n: Container | null = node; n; n = n.parent) {
      if (!n.visible) return false;
      if (n === Engine.stage) return true;
    }
    return false;
  }
}
