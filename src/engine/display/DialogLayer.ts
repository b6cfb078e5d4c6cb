import type { Container } from "pixi.js";
import { Callback } from "../../core/Callback";
import { Log } from "../../core/Log";
import { Ease } from "../Ease";
import { Engine } from "../Engine";
import { Tween } from "../Tween";
import type { UIDialog } from "./UIDialog";

/**
 * The layer of dialogs, above the screens and below the app's native views. A dialog opened
 * here is centred on the screen (unless it places itself), gets `onEnable` and
 * `onOpened(params)`, and scales in from its centre; closing runs `onClosed(type)`, scales it
 * out, takes it off the layer, runs `onDisable` and destroys it. A dialog that switched
 * `isShowEffect` off appears and vanishes at once.
 */
export class DialogLayer {
  /** Above the UI root (4), below the native-view stand-ins (5). */
  static readonly Z_INDEX = 4.5;
  static readonly OPEN_TIME = 300;
  static readonly CLOSE_TIME = 100;
  private static _closing = new Set<UIDialog>();

  /** The layer's node on the stage, made on first use. */
  static get layer(): Container {
    return Engine.layer("DialogLayer", DialogLayer.Z_INDEX);
  }

  /** The open dialogs, oldest first (not those closing). */
  static get dialogs(): UIDialog[] {
    return DialogLayer.layer.children.filter((c) => !DialogLayer._closing.has(c as UIDialog)) as UIDialog[];
  }

  static isOpen(dialog: UIDialog): boolean {
    return !!dialog.parent && dialog.parent === DialogLayer.layer && !DialogLayer._closing.has(dialog) && !dialog.destroyed;
  }

  static open(dialog: UIDialog, params?: unknown): void {
    if (dialog.destroyed || DialogLayer.isOpen(dialog)) return;
    const layer = DialogLayer.layer;
    layer.addChild(dialog);
    if (dialog.isPopupCenter) {
      dialog.x = (Engine.designWidth - dialog.width * dialog.scale.x) / 2 + dialog.pivot.x * dialog.scale.x;
      dialog.y = (Engine.visibleHeight - dialog.height * dialog.scale.y) / 2 + dialog.pivot.y * dialog.scale.y;
    }
    DialogLayer.hook(dialog, "onEnable", () => dialog.onEnable());
    DialogLayer.hook(dialog, "onOpened", () => dialog.onOpened(params));
    if (dialog.isShowEffect && !dialog.destroyed && dialog.parent === layer) DialogLayer.scaleIn(dialog);
  }

  static close(dialog: UIDialog, type = ""): void {
    if (!DialogLayer.isOpen(dialog)) return;
    DialogLayer._closing.add(dialog);
    Tween.clearAll(dialog);
    DialogLayer.hook(dialog, "onClosed", () => dialog.onClosed(type));
    if (!dialog.isShowEffect || dialog.destroyed) {
      DialogLayer.remove(dialog);
      return;
    }
    const c = DialogLayer.centre(dialog);
    Tween.to(
      dialog,
      { scaleX: 0, scaleY: 0, x: c.x, y: c.y },
      DialogLayer.CLOSE_TIME,
      Ease.strongOut,
      Callback.create0(() => DialogLayer.remove(dialog)),
    );
  }

  /** Closes every open dialog. */
  static closeAll(): void {
    for (const d of DialogLayer.dialogs) d.close();
  }

  private static scaleIn(dialog: UIDialog): void {
    const to = { scaleX: dialog.scale.x, scaleY: dialog.scale.y, x: dialog.x, y: dialog.y };
    const c = DialogLayer.centre(dialog);
    dialog.scale.set(0);
    dialog.position.set(c.x, c.y);
    Tween.to(dialog, to, DialogLayer.OPEN_TIME, Ease.backOut);
  }

  /** Where the dialog's visual centre is, in the layer. */
  private static centre(dialog: UIDialog): { x: number; y: number } {
    return {
      x: dialog.x + (dialog.width / 2 - dialog.pivot.x) * dialog.scale.x,
      y: dialog.y + (dialog.height / 2 - dialog.pivot.y) * dialog.scale.y,
    };
  }

  private static remove(dialog: UIDialog): void {
    dialog.removeFromParent();
    DialogLayer._closing.delete(dialog);
    DialogLayer.hook(dialog, "onDisable", () => dialog.onDisable());
    if (!dialog.destroyed) dialog.destroy({ children: true });
  }

  private static hook(dialog: UIDialog, name: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      Log.error(`Dialog ${dialog.layoutName}: ${name} failed:`, err);
    }
  }
}
