import type { Container } from "pixi.js";
import { Log } from "../../core/Log";
import { ClassRegistry } from "../ClassRegistry";
import { LayoutView } from "../display/LayoutView";
import { UIDialog } from "../display/UIDialog";
import { UIScene } from "../display/UIScene";
import { UIView } from "../display/UIView";
import { Engine } from "../Engine";
import type { LayoutRootData } from "./LayoutData";
import { SceneFile } from "./SceneFile";

/** What a scene object may offer to the opener. */
interface SceneHooks {
  onEnable?: () => void;
  onOpened?: (params?: unknown) => void;
}

/**
 * Opens scenes by path: loads the scene file (".scene" read as ".json"), creates the object
 * of the class registered under the file's root `runtime` (a controller that extends the
 * layout class, which builds from the loaded file), or a plain dialog, scene or view of the
 * root's type, and shows it: a dialog in the dialog layer, anything else in the scene root
 * above the screens or, when given, in a host node. The object's `onOpened` receives the
 * opening params.
 */
export class SceneLoader {
  /** Above the UI root (4), below the dialog layer. */
  static readonly Z_INDEX = 4.4;

  /** Where opened scenes go, made on first use. */
  static get root(): Container {
    return Engine.layer("SceneRoot", SceneLoader.Z_INDEX);
  }

  /** Loads and shows a scene; resolves to its object, or null (logged) when it cannot be made. */
  static async open(path: string, params?: unknown, host?: Container): Promise<LayoutView | null> {
    const data = await SceneFile.load(path);
    if (!data) {
      Log.error(`Scene ${path} could not be loaded`);
      return null;
    }
    const view = SceneLoader.create(path, data);
    if (!view) return null;
    if (view instanceof UIDialog && !host) {
      view.open(params);
      return view;
    }
    (host ?? SceneLoader.root).addChild(view);
    const hooks = view as unknown as SceneHooks;
    try {
      hooks.onEnable?.();
      hooks.onOpened?.(params);
    } catch (err) {
      Log.error(`Scene ${path}: opening failed:`, err);
    }
    return view;
  }

  /** The object of a loaded scene, not yet shown; null (logged) when it cannot be made. */
  static create(path: string, data: LayoutRootData | null = SceneFile.get(path)): LayoutView | null {
    if (!data) {
      Log.error(`Scene ${path} is not loaded`);
      return null;
    }
    const runtime = typeof data.props?.runtime === "string" ? data.props.runtime : "";
    const cls = runtime ? ClassRegistry.getClass(runtime) : null;
    if (runtime && !cls) Log.error(`Scene ${path}: its runtime "${runtime}" is not registered; built as a plain ${data.type}`);
    try {
      if (cls && cls.prototype instanceof LayoutView) {
        const layoutCls = cls as typeof LayoutView;
        const view = new layoutCls();
        // a class with no layout of its own takes the loaded file
        if (!layoutCls.uiView && !layoutCls.sceneUrl) view.createView(data, path);
        return view;
      }
      if (cls) Log.error(`Scene ${path}: its runtime "${runtime}" is not a layout class; built as a plain ${data.type}`);
      const view = data.type === "Dialog" ? new UIDialog() : data.type === "View" ? new UIView() : new UIScene();
      view.createView(data, path);
      return view;
    } catch (err) {
      Log.error(`Scene ${path} could not be built:`, err);
      return null;
    }
  }
}
