/*
 * Tests `LayoutPanel` through a small panel of its own, opened and closed by the real UI manager
 * inside the test world. `start` adds a Panel row for it, opens it and returns the instance; the
 * tests then tap its button, reopen it or call `onResize`. Taps and the failure switch are static
 * fields of `KitPanel`, because the manager creates the instance, and they are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import { GameConst } from "../../../src/core/GameConst";
import { Log } from "../../../src/core/Log";
import { PanelId } from "../../../src/core/PanelId";
import { PlatformId } from "../../../src/core/PlatformId";
import type { UIButton } from "../../../src/engine/display/UIButton";
import type { UIImage } from "../../../src/engine/display/UIImage";
import { UIScene } from "../../../src/engine/display/UIScene";
import { LayoutKit as L } from "../../../src/engine/layout/LayoutKit";
import { LayoutPanel } from "../../../src/ui/LayoutPanel";
import { UIRegisterManager } from "../../../src/ui/UIRegisterManager";
import { type PanelWorld, panelRows, panelWorld, play, pointer } from "../panel/support/panelWorld";

const KIT_PANEL = 9301;

class KitUI extends UIScene {
  /**
   * `declare` adds types without creating fields, so the class puts no undefined over the nodes
   * that the layout supplies under the same `var` names.
   */
  declare btn_go: UIButton;
  declare img_top: UIImage;
  declare img_bottom: UIImage;
  declare img_bg: UIImage;
  static override uiView = L.scene({ width: 750, height: 1334 }, [
    L.image({ var: "img_bg", skin: "UI/common/bg.png", width: 750, height: 1334 }),
    L.image({ var: "img_top", skin: "UI/common/top.png", x: 20, y: 10 }),
    L.image({ var: "img_bottom", skin: "UI/common/bottom.png", x: 20, y: 1200 }),
    L.button({ var: "btn_go", skin: "UI/common/btn.png", x: 300, y: 600, width: 150, height: 70 }),
  ]);
}

class KitPanel extends LayoutPanel<KitUI> {
  static taps = 0;
  static fail = false;
  protected readonly layout = KitUI;
  /**
   * The native ad test depends on this flag.
   */
  protected override readonly nativeAd = true;

  override onShow(): void {
    this.listen(this.view.btn_go, () => {
      KitPanel.taps++;
      if (KitPanel.fail) throw new Error("boom");
    });
    // a second binding of the same node and event replaces the first
    this.listen(this.view.btn_go, () => {
      KitPanel.taps++;
      if (KitPanel.fail) throw new Error("boom");
    });
  }

  override onResize(_w: number, h: number): void {
    const v = this.view;
    this.fitFullScreen(h, { root: v, background: v.img_bg, top: [v.img_top], bottom: [v.img_bottom], content: [v.btn_go] });
  }
}

let world: PanelWorld;

beforeEach(() => {
  UIRegisterManager.register(KIT_PANEL, KitPanel);
  KitPanel.taps = 0;
  KitPanel.fail = false;
});

afterEach(() => {
  vi.restoreAllMocks();
  // The ad test switches the platform to the Huawei app, which would otherwise carry over into
  // later tests.
  GameConst.PLATFORM = PlatformId.GOOGLEPLAY;
});

function start(row: Record<string, unknown> = {}): KitPanel {
  const rows = panelRows();
  const template = rows.find((r) => r.Id === PanelId.SETTING)!;
  // The row borrows the settings panel's columns and then fixes those that matter here. `row` is
  // spread last so that a test can override any of them.
  const kit = { ...template, Id: KIT_PANEL, layer: 5, isMask: 0, inTA: 0, isDestroy: 1, soundid: 0, reminder: [], ...row };
  world = panelWorld({ tables: { Panel: [...rows, kit] } });
  GameRoot.UIMgr.OpenUI(KIT_PANEL);
  play(500);
  return GameRoot.UIMgr.GetPanelById(KIT_PANEL) as KitPanel;
}

describe("a layout screen", () => {
  it("creates its typed view once and binds handlers once per showing, dropping them when it hides", () => {
    const panel = start();
    const view = panel.view;
    view.btn_go.emit("pointertap", pointer());
    // `onShow` binds the button twice, so a count of 2 here would mean that the second binding was
    // added instead of replacing the first.
    expect(KitPanel.taps).toBe(1);
    GameRoot.UIMgr.CloseUI(KIT_PANEL);
    view.btn_go.emit("pointertap", pointer());
    expect(KitPanel.taps).toBe(1);
    GameRoot.UIMgr.OpenUI(KIT_PANEL);
    play(500);
    // With `isDestroy: 1` the closed panel is kept, so reopening must reuse the same view. Its
    // handlers were dropped on closing and bound again by `onShow`, hence exactly one more tap.
    expect(panel.view).toBe(view);
    view.btn_go.emit("pointertap", pointer());
    expect(KitPanel.taps).toBe(2);
  });

  it("drops its handlers when destroyed, and a throwing handler is logged, not thrown", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    // With `isDestroy: 0` closing destroys the panel, after which reading `view` throws.
    const panel = start({ isDestroy: 0 });
    // The button is held in a variable because it can no longer be reached through the panel after
    // closing.
    const btn = panel.view.btn_go;
    KitPanel.fail = true;
    expect(() => btn.emit("pointertap", pointer())).not.toThrow();
    expect(error).toHaveBeenCalled();
    GameRoot.UIMgr.CloseUI(KIT_PANEL);
    expect(btn.listenerCount("pointertap")).toBe(0);
    expect(() => panel.view).toThrow(/layout/);
  });

  it("shows the native ad on the Huawei app while it shows, once per showing", () => {
    start();
    GameRoot.UIMgr.CloseUI(KIT_PANEL);
    // The first showing ran on another platform. Clearing the list leaves only the ad calls of the
    // second showing to compare.
    world.natives.length = 0;
    GameConst.PLATFORM = PlatformId.HWAPP;
    GameRoot.UIMgr.OpenUI(KIT_PANEL);
    play(500);
    expect(world.natives).toEqual(["show"]);
    GameRoot.UIMgr.CloseUI(KIT_PANEL);
    expect(world.natives).toEqual(["show", "off"]);
  });

  it("lays out tall and short screens, and repeated passes land where one pass puts them", () => {
    const panel = start();
    const v = panel.view;
    const safe = GameRoot.SdkMgr.safeAreaHeight ?? 0;
    // Three passes must equal one, so positions have to come from the designed layout; adding to
    // the current ones would drift. The screen is 1624 − 1334 = 290 taller than designed, so the
    // bottom image moves from 1200 to 1490, while the top one shifts by the safe area only.
    for (let i = 0; i < 3; i++) panel.onResize(750, 1624);
    expect([v.height, v.img_top.y, v.img_bottom.y, v.btn_go.x]).toEqual([1624, 10 + safe, 1200 + 290, 300]);
    // At scale 1.25 the height 1067.2 becomes exactly 1334, so the bottom image stays at 1200. The
    // width becomes 750 × 1.25 = 937.5, and half of the extra 187.5 moves the button by 93.75 to
    // stay centred. The top image returns to 10 without the safe area, although the same panel was
    // laid out tall just before.
    GameRoot.scale = 1.25;
    for (let i = 0; i < 3; i++) panel.onResize(750, 1067.2);
    expect([v.width, v.img_bg.scale.x, v.img_top.y, v.img_bottom.y, v.btn_go.x]).toEqual([937.5, 1.25, 10, 1200, 300 + 93.75]);
  });
});
