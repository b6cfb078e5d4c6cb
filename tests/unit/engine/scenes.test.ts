/*
 * Follows a scene from its path to a live node and back: the path becomes a JSON file name, the
 * file is fetched and cached, the class registered under its runtime is created, and the node goes
 * to the dialog layer, the scene root or a host. Closing a dialog runs that way in reverse, ending
 * in destruction. The caches, the fetcher and both layers are shared, so they are set up before
 * each case and emptied after it. The clock is advanced by hand to finish the opening and closing
 * animations.
 */
import { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../../../src/core/Log";
import { ClassRegistry } from "../../../src/engine/ClassRegistry";
import { DialogLayer } from "../../../src/engine/display/DialogLayer";
import { TextureCache } from "../../../src/engine/display/TextureCache";
import type { UIButton } from "../../../src/engine/display/UIButton";
import { UIDialog } from "../../../src/engine/display/UIDialog";
import type { UIList } from "../../../src/engine/display/UIList";
import { UIScene } from "../../../src/engine/display/UIScene";
import { Engine } from "../../../src/engine/Engine";
import type { LayoutRootData } from "../../../src/engine/layout/LayoutData";
import { SceneFile } from "../../../src/engine/layout/SceneFile";
import { SceneLoader } from "../../../src/engine/layout/SceneLoader";
import { PlaybackClock } from "../../../src/engine/PlaybackClock";
import { ResourceLoader } from "../../../src/engine/ResourceLoader";

/**
 * The runtime is the key under which the controller class is registered. The arrow image lies
 * inside the button named close, so a click can land on a node that does not bear that name
 * itself.
 */
const DIALOG: LayoutRootData = {
  type: "Dialog",
  props: { width: 720, height: 1280, runtime: "test/dialog/back_dialog" },
  child: [
    { type: "List", props: { var: "v_list", width: 600, height: 800 }, child: [{ type: "Box", props: { renderType: "render", width: 100, height: 100 } }] },
    {
      type: "Button",
      props: { var: "v_back", name: "close", width: 80, height: 80 },
      child: [{ type: "Image", props: { var: "img_arrow", width: 40, height: 40 } }],
    },
  ],
  loadList: [],
};

/**
 * With no runtime and the type Scene, this file is built as a plain UIScene.
 */
const PAGE: LayoutRootData = { type: "Scene", props: { width: 720, height: 200 }, child: [{ type: "Label", props: { var: "v_title", text: "Hot" } }] };

/** The layout class of the dialog scene: built from its scene file. */
class back_dialogUI extends UIDialog {
  /**
   * A plain field could be defined anew as undefined after the base constructor had filled it from
   * the scene file; declare emits no field at all.
   */
  declare v_list: UIList;
  declare v_back: UIButton;
  static override sceneUrl = "test/dialog/back_dialog";
}

/** Its controller, registered under the file's runtime name. */
class BackDialog extends back_dialogUI {
  /**
   * This array exists only after the base constructor has returned, so the hooks below must not
   * run during construction.
   */
  readonly calls: string[] = [];
  override onEnable(): void {
    this.calls.push("enable");
  }
  override onOpened(params?: unknown): void {
    this.calls.push(`opened ${JSON.stringify(params)}`);
  }
  override onClosed(type?: string): void {
    this.calls.push(`closed ${type}`);
  }
  override onDisable(): void {
    this.calls.push("disable");
  }
}

let fetched: string[];

beforeEach(() => {
  PlaybackClock.reset();
  TextureCache.reset();
  // Without this, a file loaded by an earlier case could be answered from the cache and would not
  // show up in fetched.
  ResourceLoader.reset();
  fetched = [];
  const files: Record<string, LayoutRootData> = { "test/dialog/back_dialog.json": DIALOG, "test/page/hot_page.json": PAGE };
  ResourceLoader.fetcher = (url) => {
    fetched.push(url);
    // A response body can be read only once, so each request gets a new Response. Any other
    // address is answered with 404, which is how the missing file is played.
    return url in files ? Promise.resolve(new Response(JSON.stringify(files[url]))) : Promise.resolve(new Response(null, { status: 404 }));
  };
  ClassRegistry.regClass("test/dialog/back_dialog", BackDialog);
  vi.spyOn(Log, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // removeChildren detaches the nodes and returns them in an array of their own, so destroying
  // them does not disturb the loop.
  for (const c of DialogLayer.layer.removeChildren()) c.destroy();
  for (const c of SceneLoader.root.removeChildren()) c.destroy();
  vi.restoreAllMocks();
});

describe("scene files", () => {
  it.each([
    ["qyx/dialog/allGame3_dialog.scene", "qyx/dialog/allGame3_dialog.json"],
    ["qyx/page/slide_page", "qyx/page/slide_page.json"],
    ["qyx/page/slide_page.json", "qyx/page/slide_page.json"],
  ])("%s is read from %s", (path, file) => {
    // A .scene ending is replaced, a path without an ending gets .json, and a .json path stays as
    // it is.
    expect(SceneFile.jsonPath(path)).toBe(file);
  });

  it("a layout class that names a loaded scene file builds its members from it", async () => {
    // Construction is synchronous and cannot wait for a fetch, so the file has to be loaded before
    // the class is created.
    await SceneFile.load("test/dialog/back_dialog.scene");
    const view = new back_dialogUI();
    // The name given in the layout becomes the node's label, the property that lookups by name
    // use.
    expect(view.v_back.label).toBe("close");
    expect(view.v_list.itemRender).not.toBeNull();
    expect([view.width, view.height]).toEqual([720, 1280]);
  });

  it("a layout class whose scene is not loaded yet builds empty and says so", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    const view = new back_dialogUI();
    expect(view.member("v_back")).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"test/dialog/back_dialog" is not loaded'));
  });
});

describe("opening a scene by path", () => {
  it("loads the JSON file of a .scene path and creates the class registered under its runtime", async () => {
    const view = await SceneLoader.open("test/dialog/back_dialog.scene", { buttonDelay: 2000 });
    // Exactly one request is expected, and for the JSON path rather than the .scene path passed
    // in.
    expect(fetched).toEqual(["test/dialog/back_dialog.json"]);
    expect(view).toBeInstanceOf(BackDialog);
    const dialog = view as BackDialog;
    expect(dialog.parent).toBe(DialogLayer.layer);
    expect(dialog.calls).toEqual(["enable", 'opened {"buttonDelay":2000}']);
    expect(DialogLayer.dialogs).toEqual([dialog]);
    // a new dialog each time
    const again = await SceneLoader.open("test/dialog/back_dialog.scene");
    expect(again).not.toBe(dialog);
    expect(DialogLayer.dialogs).toHaveLength(2);
  });

  it("puts the dialog layer above the screens' UI root and below the native views", () => {
    expect(DialogLayer.layer.parent).toBe(Engine.stage);
    expect(DialogLayer.Z_INDEX).toBeGreaterThan(4);
    // Both limits are strict, so the index has to be a fraction between 4 and 5.
    expect(DialogLayer.Z_INDEX).toBeLessThan(5);
    expect(SceneLoader.Z_INDEX).toBeLessThan(DialogLayer.Z_INDEX);
  });

  it("scales a dialog in from its centre and out again when closed", async () => {
    const dialog = (await SceneLoader.open("test/dialog/back_dialog.scene")) as BackDialog;
    // it grows from the screen's centre to its centred place
    expect([dialog.scale.x, dialog.x, dialog.y]).toEqual([0, 375, 667]);
    PlaybackClock.advance(DialogLayer.OPEN_TIME);
    expect(dialog.scale.x).toBeCloseTo(1);
    // At rest a dialog 720 by 1280 on the 750 by 1334 design screen lies at 15, 27. At scale 0 it
    // started from half the screen, 375, 667.
    expect([dialog.x, dialog.y]).toEqual([(750 - 720) / 2, (1334 - 1280) / 2]);
    dialog.close("done");
    expect(dialog.calls.at(-1)).toBe("closed done");
    expect(dialog.isOpened).toBe(false);
    // The closed hook and the flag change at once, but the node must outlive the closing
    // animation; onDisable and the destruction come after it.
    expect(dialog.destroyed).toBe(false);
    PlaybackClock.advance(DialogLayer.CLOSE_TIME);
    expect(dialog.destroyed).toBe(true);
    expect(dialog.calls.at(-1)).toBe("disable");
    expect(DialogLayer.dialogs).toEqual([]);
  });

  it("opens and closes at once a dialog that switched its animations off", async () => {
    await SceneFile.load("test/dialog/back_dialog.scene");
    const dialog = new BackDialog();
    // The switch has to be set before open for the scale to be 1 straight away.
    dialog.isShowEffect = false;
    dialog.open([1]);
    expect(dialog.scale.x).toBe(1);
    dialog.close();
    expect(dialog.destroyed).toBe(true);
    expect(dialog.calls).toEqual(["enable", "opened [1]", "closed ", "disable"]);
  });

  it("closes the dialog on a click on a child named close, also on a node inside it", async () => {
    const dialog = (await SceneLoader.open("test/dialog/back_dialog.scene")) as BackDialog;
    dialog.isShowEffect = false;
    expect(dialog.v_back.eventMode).toBe("static");
    // The event is emitted on the dialog itself with the target filled in, as it would arrive
    // after bubbling up from a child.
    dialog.emit("pointertap", { target: dialog.v_list } as never);
    expect(dialog.isOpened).toBe(true);
    // The image is not named close, so the match is found on the button above it, and that name is
    // passed on to onClosed as the type.
    dialog.emit("pointertap", { target: dialog.member("img_arrow") } as never);
    expect(dialog.calls.at(-1)).toBe("disable");
    expect(dialog.calls).toContain("closed close");
  });

  it("puts a scene that is not a dialog into the scene root, or into a host node", async () => {
    const page = await SceneLoader.open("test/page/hot_page.scene", 7);
    expect(page).toBeInstanceOf(UIScene);
    expect(page!.parent).toBe(SceneLoader.root);
    expect(page!.member("v_title")).not.toBeNull();
    const host = new Container();
    // The third argument replaces the scene root as parent, and the second is the parameter for
    // opening, here none.
    const inHost = await SceneLoader.open("test/page/hot_page.scene", null, host);
    expect(inHost!.parent).toBe(host);
  });

  it("logs and yields nothing for a scene file that is missing", async () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    expect(await SceneLoader.open("test/page/none.scene")).toBeNull();
    // The message names the path as the caller gave it, not the JSON file it was turned into, and
    // the promise resolves to null instead of rejecting.
    expect(error).toHaveBeenCalledWith(expect.stringContaining("test/page/none.scene"));
  });
});
