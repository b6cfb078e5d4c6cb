import type { Container, FederatedPointerEvent } from "pixi.js";
import type { LayoutRootData } from "../layout/LayoutData";
import { DialogLayer } from "./DialogLayer";
import { LayoutView } from "./LayoutView";

/**
 * Layout base kind of the cross-promotion dialogs. A dialog opens in the dialog layer above
 * the screens (`open`), a new one each time, and leaves it with `close`, which destroys it.
 * Opening and closing animate unless `isShowEffect` is switched off. A click on a child whose
 * lookup name is "close" closes the dialog. The hooks run in this order: `onEnable` and
 * `onOpened(params)` on opening, `onClosed(type)` and `onDisable` on closing.
 */
export class UIDialog extends LayoutView {
  /** The lookup name of the children whose click closes their dialog. */
  static readonly CLOSE = "close";
  /** Whether opening and closing animate (a scale in from the centre, and out). */
  isShowEffect = true;
  /** Whether the layer centres the dialog on the screen when it opens. */
  isPopupCenter = true;

  constructor() {
    super();
    this.eventMode = "static";
    this.on("pointertap", this.onDialogTap, this);
  }

  override createView(data: LayoutRootData, name?: string): void {
    super.createView(data, name);
    UIDialog.markCloseChildren(this);
  }

  /** Opens the dialog in the dialog layer; params go to `onOpened`. */
  open(params?: unknown): void {
    DialogLayer.open(this, params);
  }

  /** Closes the dialog (type is handed to `onClosed`). */
  close(type = ""): void {
    DialogLayer.close(this, type);
  }

  /** Whether the dialog is in the dialog layer and not closing. */
  get isOpened(): boolean {
    return DialogLayer.isOpen(this);
  }

  /** Runs when the dialog has been added to the layer. */
  onEnable(): void {}

  /** Runs when the dialog opens, with the opening params. */
  onOpened(_params?: unknown): void {}

  /** Runs when the dialog starts closing. */
  onClosed(_type?: string): void {}

  /** Runs when the dialog has left the layer, before it is destroyed. */
  onDisable(): void {}

  private onDialogTap(e: FederatedPointerEvent): void {
    for (let n = e.target as Container | null; n && n !== this; n = n.parent) {
      if (n.label === UIDialog.CLOSE) {
        this.close(UIDialog.CLOSE);
        return;
      }
    }
  }

  /** Children named "close" take clicks even without a handler of their own. */
  private static markCloseChildren(node: Container): void {
    for (const child of node.children) {
      if (child.label === UIDialog.CLOSE && child.eventMode !== "none") {
        child.eventMode = "static";
        child.cursor = "pointer";
      }
      UIDialog.markCloseChildren(child);
    }
  }
}
