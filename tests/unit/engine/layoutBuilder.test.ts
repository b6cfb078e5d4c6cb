/*
 * Builds small layouts from plain node data and checks the display tree that LayoutBuilder makes
 * of them: control classes, members, placement, script components, pictures, lists and the
 * handling of bad data. Most checks go through build, which wraps the given nodes in a scene, and
 * member, which fetches a node by its var name. The class registry, texture cache, resource loader
 * and playback clock are shared static state, so classes are registered once up front and the
 * other three are reset before each test. User input is simulated by emitting Pixi pointer events
 * on the nodes.
 */
import { NineSliceSprite, Texture } from "pixi.js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioComponent } from "../../../src/component/AudioComponent";
import { Callback } from "../../../src/core/Callback";
import { Log } from "../../../src/core/Log";
import { ClassRegistry } from "../../../src/engine/ClassRegistry";
import { EffectAnimation } from "../../../src/engine/display/EffectAnimation";
import { LayoutView } from "../../../src/engine/display/LayoutView";
import { TextureCache } from "../../../src/engine/display/TextureCache";
import { UIButton } from "../../../src/engine/display/UIButton";
import { UIHSlider } from "../../../src/engine/display/UIHSlider";
import { UIImage } from "../../../src/engine/display/UIImage";
import { UILabel } from "../../../src/engine/display/UILabel";
import { UIList } from "../../../src/engine/display/UIList";
import { UINode } from "../../../src/engine/display/UINode";
import { UIPanel } from "../../../src/engine/display/UIPanel";
import { UIShape } from "../../../src/engine/display/UIShape";
import { UISprite } from "../../../src/engine/display/UISprite";
import { UIText } from "../../../src/engine/display/UIText";
import { LayoutBuilder } from "../../../src/engine/layout/LayoutBuilder";
import type { LayoutNodeData, LayoutRootData } from "../../../src/engine/layout/LayoutData";
import { ScriptComponent } from "../../../src/engine/layout/ScriptComponent";
import { PlaybackClock } from "../../../src/engine/PlaybackClock";
import { ResourceLoader } from "../../../src/engine/ResourceLoader";
import { UINamespace, ui } from "../../../src/ui/UINamespace";
import { BadgeItemUI } from "../ui/fixtures/BadgeItemUI";
import { ConfirmTipsUI } from "../ui/fixtures/ConfirmTipsUI";

/**
 * Counts taps in a way that reveals whether the builder copied the Script node's properties:
 * clicks grows by step, so a step left at its default of 1 gives a different total. It has no
 * wiring of its own and depends on the builder to set owner and call onAwake, and on taps of the
 * owner being forwarded to onClick.
 */
class ClickCounter extends ScriptComponent {
  clicks = 0;
  step = 1;
  awake = false;
  override owner = null as UINode | null;
  onAwake(): void {
    this.awake = true;
  }
  onClick(): void {
    this.clicks += this.step;
  }
}

/**
 * Wraps the nodes in a scene that takes compId 1, so the nodes passed in number themselves from 2.
 * The extra fields are spread last and can replace the defaults. The name given here is the one
 * the error messages further down are matched against.
 */
function build(child: LayoutNodeData[], extra: Partial<LayoutRootData> = {}): LayoutView {
  return LayoutBuilder.createView({ type: "Scene", props: { width: 750, height: 1334 }, compId: 1, child, ...extra }, "test.BuilderUI");
}

/**
 * The non-null assertion only quiets the type checker. A name that is not a member still comes
 * back as null, and the test then fails at its first use.
 */
function member<T>(view: LayoutView, name: string): T {
  return view.member<T>(name)!;
}

// Layout data refers to these classes by string, so they have to be in the registry before a
// layout naming them is built.
beforeAll(() => {
  ClassRegistry.regClass("component/AudioComponent", AudioComponent);
  ClassRegistry.regClass("test/ClickCounter", ClickCounter);
});

beforeEach(() => {
  PlaybackClock.reset();
  TextureCache.reset();
  ResourceLoader.reset();
  // Rejecting every fetch keeps the tests off the network. A test that needs loaded art puts it
  // into TextureCache itself.
  ResourceLoader.fetcher = () => Promise.reject(new Error("offline"));
  vi.spyOn(Log, "warn").mockImplementation(() => {});
});

// Takes the Log spies away again, including the error spies that single tests add.
afterEach(() => vi.restoreAllMocks());

describe("the confirm dialog layout", () => {
  it("is created through its namespace and registered under its dotted name", () => {
    const view = new ui.view.confirmTips.ConfirmTipsUI();
    expect(view).toBeInstanceOf(ConfirmTipsUI);
    expect(ClassRegistry.getClass("ui.view.confirmTips.ConfirmTipsUI")).toBe(ConfirmTipsUI);
    expect(view.layoutName).toBe("ui.view.confirmTips.ConfirmTipsUI");
    // The pivot is a whole number: 264, where an exact half of 529 would be 264.5.
    expect([view.width, view.height, view.pivotX, view.pivotY]).toEqual([529, 360, 264, 180]);
  });

  it("reaches its buttons and message label as members with the example's placement", () => {
    const view = new ConfirmTipsUI();
    // Pivots of 87 and 35 are half of 174 by 70, so x and y give the centre of a button. Both
    // buttons start hidden.
    const rows = [view.btn_1, view.btn_2].map((b) => [b.constructor, b.x, b.y, b.width, b.height, b.pivotX, b.pivotY, b.visible]);
    expect(rows).toEqual([
      [UIButton, 153, 287, 174, 70, 87, 35, false],
      [UIButton, 386, 287, 174, 70, 87, 35, false],
    ]);
    const desc = view.lb_desc;
    expect(desc).toBeInstanceOf(UILabel);
    expect([desc.width, desc.height, desc.fontSize, desc.align, desc.valign, desc.wordWrap]).toEqual([398, 152, 30, "center", "middle", true]);
    expect(desc.textField.style.wordWrapWidth).toBe(398);
    // Centred text is anchored at its middle and placed at half the label's width, 398 / 2 = 199.
    expect([desc.textField.anchor.x, desc.textField.position.x]).toEqual([0.5, 199]);
    desc.text = "Spend 200 diamonds?";
    expect(desc.textField.text).toBe("Spend 200 diamonds?");
  });

  it("attaches the click-sound component to each button, and keeps unnamed nodes out of the members", () => {
    const view = new ConfirmTipsUI();
    for (const btn of [view.btn_1, view.btn_2]) {
      const sound = btn.getComponent(AudioComponent)!;
      expect(sound).toBeInstanceOf(AudioComponent);
      expect(sound.soundId).toBe(100);
      expect((sound as { owner?: unknown }).owner).toBe(btn);
    }
    // Members are own properties of the view, so filtering its keys by the naming prefixes shows
    // exactly which nodes became members.
    const members = Object.keys(view).filter((k) => /^(btn|lb|img)_/.test(k));
    expect(members.sort()).toEqual(["btn_1", "btn_2", "lb_desc"]);
    // A node without a var is still reachable by its compId.
    expect(view.nodesById.get(2)).toBeInstanceOf(UIImage);
  });
});

describe("building nodes", () => {
  // Each row pairs a type string with the class expected for it. Rect and Poly share one shape
  // class, and toBeInstanceOf also accepts subclasses, so a row does not pin the exact class.
  it.each([
    ["Sprite", UISprite],
    ["Image", UIImage],
    ["Label", UILabel],
    ["Text", UIText],
    ["Button", UIButton],
    ["List", UIList],
    ["Panel", UIPanel],
    ["HSlider", UIHSlider],
    ["Animation", EffectAnimation],
    ["Rect", UIShape],
    ["Poly", UIShape],
    ["Box", UINode],
  ])("makes a %s node its control", (type, cls) => {
    const view = build([{ type, props: { var: "node" }, compId: 2 }]);
    expect(member(view, "node")).toBeInstanceOf(cls);
  });

  it("applies placement and look properties in the layout's units", () => {
    // Anchors turn into pivots in pixels: 100 * 0.5 = 50 and 50 * 1 = 50. The scaleY given as a
    // string must come out as a number, and name ends up in label.
    const view = build([
      {
        type: "Sprite",
        props: {
          var: "sp",
          x: 10,
          y: 20,
          width: 100,
          height: 50,
          anchorX: 0.5,
          anchorY: 1,
          scaleX: 2,
          scaleY: "0.5",
          rotation: 90,
          skewX: 10,
          alpha: 0.4,
          zOrder: 3,
          name: "sp_lookup",
          mouseThrough: true,
        },
        compId: 2,
      },
    ]);
    const sp = member<UINode>(view, "sp");
    expect([sp.x, sp.y, sp.pivotX, sp.pivotY, sp.scaleX, sp.scaleY, sp.alpha, sp.zOrder, sp.label, sp.mouseThrough]).toEqual([
      10,
      20,
      50,
      50,
      2,
      0.5,
      0.4,
      3,
      "sp_lookup",
      true,
    ]);
    // Pixi keeps rotation in radians, so converting back to degrees may leave a tiny rounding
    // error.
    expect(sp.angle).toBeCloseTo(90, 6);
    expect(sp.skewX).toBeCloseTo(10, 6);
    // Pixi orders children by zIndex only in a sortable parent, so a zOrder on a child has to
    // switch this on for the view.
    expect(view.sortableChildren).toBe(true);
    // The anchor outlives the build: a new width moves the pivot to 200 * 0.5 = 100.
    sp.width = 200;
    expect(sp.pivotX).toBe(100);
  });

  it("builds a nested runtime as a full instance with its own members and running timelines", () => {
    // The type is not one of the built-in controls; the class comes from the runtime name.
    const view = build([{ type: "BadgeItem", props: { runtime: "ui.view.main.BadgeItemUI", var: "item_a", x: 30, y: 40 }, compId: 2 }]);
    const item = member<BadgeItemUI>(view, "item_a");
    expect(item).toBeInstanceOf(BadgeItemUI);
    expect([item.x, item.y]).toEqual([30, 40]);
    expect(item.btn_go).toBeInstanceOf(UIButton);
    expect(item.aniGlow.isPlaying).toBe(true);
    // Members belong to the nearest layout instance. The outer view must not see the names inside
    // the badge item, or two items in one view would clash.
    expect(view.member("btn_go")).toBeNull();
    // This node carries a name but is no member of the item, so it is found through its parent.
    const badge = item.btn_go.childByName("img_red");
    expect(badge).toBeInstanceOf(UIImage);
    expect(badge!.visible).toBe(false);
    expect(item.member("img_red")).toBeNull();
  });

  it("forwards clicks of the owner to a script component with the Script node's properties", () => {
    const view = build([
      {
        type: "Button",
        props: { var: "btn_a", width: 10, height: 10 },
        compId: 2,
        child: [{ type: "Script", props: { runtime: "test/ClickCounter", step: 5, var: "counter" }, compId: 3 }],
      },
    ]);
    const btn = member<UIButton>(view, "btn_a");
    const counter = member<ClickCounter>(view, "counter");
    expect(counter.awake).toBe(true);
    expect(counter.owner).toBe(btn);
    btn.emit("pointertap", {} as never);
    btn.emit("pointertap", {} as never);
    // Two taps with a step of 5 make 10; with the default step it would be 2.
    expect(counter.clicks).toBe(10);
  });

  it("calls click handlers with the caller, their args and the event, and removes them by pair", () => {
    const view = build([{ type: "Button", props: { var: "btn_a" }, compId: 2 }]);
    const btn = member<UIButton>(view, "btn_a");
    const seen: unknown[] = [];
    const owner = { tag: "owner" };
    function handler(this: unknown, a: number, e: unknown) {
      seen.push([this, a, e]);
    }
    // The handler gets the stored args first and the event last, with the caller as this.
    btn.onClick(owner, handler, [7]);
    btn.emit("pointertap", "ev" as never);
    // Removal needs the same caller and the same function that were registered. The second tap
    // must leave seen unchanged.
    btn.offClick(owner, handler);
    btn.emit("pointertap", "ev2" as never);
    expect(seen).toEqual([[owner, 7, "ev"]]);
  });

  it("makes a Rect with renderType mask its parent's mask, and a Poly with hit its click area", () => {
    // In both cases the child with a renderType serves its parent: one shape clips what the parent
    // draws, the other decides where the parent can be hit.
    const view = build([
      {
        type: "Sprite",
        props: { var: "sp_masked" },
        compId: 2,
        child: [{ type: "Rect", props: { var: "rect", width: 50, height: 40, renderType: "mask" }, compId: 3 }],
      },
      {
        type: "Sprite",
        props: { var: "sp_hit", width: 200, height: 200 },
        compId: 4,
        child: [{ type: "Poly", props: { x: 10, y: 10, points: "0,0,100,0,0,100", renderType: "hit" }, compId: 5 }],
      },
    ]);
    expect(member<UISprite>(view, "sp_masked").mask).toBe(member(view, "rect"));
    const hit = member<UISprite>(view, "sp_hit");
    // The triangle is shifted by the Poly's own position of 10, 10. So 20, 20 becomes 10, 10 and
    // is inside, and 5, 5 falls before its corner. The point 150, 150 lies within the 200 by 200
    // sprite but outside the triangle, which shows that the polygon replaces the box.
    expect([hit.containsPoint({ x: 20, y: 20 }), hit.containsPoint({ x: 150, y: 150 }), hit.containsPoint({ x: 5, y: 5 })]).toEqual([true, false, false]);
  });

  it("puts a scroll panel's children in its clipped content and scrolls within their extent", () => {
    const view = build([
      {
        type: "Panel",
        props: { var: "pnl", width: 100, height: 100 },
        compId: 2,
        child: [{ type: "Rect", props: { var: "rect", width: 100, height: 300, fillColor: "#ff0000" }, compId: 3 }],
      },
    ]);
    const pnl = member<UIPanel>(view, "pnl");
    expect(member<UIShape>(view, "rect").parent).toBe(pnl.content);
    pnl.scrollTo(0, 150);
    expect(pnl.scrollY).toBe(150);
    pnl.scrollTo(0, 900);
    // Content 300 high in a panel of 100 leaves 200 to scroll, so 900 is cut back to that.
    expect(pnl.scrollY).toBe(200);
  });

  it("keeps a slider's value within min and max, on its ticks, and reports changes", () => {
    const view = build([
      { type: "HSlider", props: { var: "hs", width: 300, height: 30, min: 0, max: 10, tick: 2, skin: "UI/setting/hslider.png" }, compId: 2 },
    ]);
    const hs = member<UIHSlider>(view, "hs");
    const values: number[] = [];
    hs.changeHandler = Callback.create0((v: number) => values.push(v));
    for (const v of [3.2, 15, -4, 10]) hs.value = v;
    // With ticks of 2, 3.2 rounds to 4; 15 and -4 are clamped to 10 and 0. The handler receives
    // the corrected value, not the one assigned.
    expect(values).toEqual([4, 10, 0, 10]);
    expect(hs.bar.skin).toBe("UI/setting/hslider$bar.png");
  });
});

describe("pictures", () => {
  it("draws a stand-in at the node's size for missing art, keeping the nine-slice insets", () => {
    // The picture has to be marked before the build, so that the image finds it missing at once
    // and does not wait for a load.
    TextureCache.markMissing("UI/common/img_panel.png");
    const view = build([
      { type: "Image", props: { var: "img", width: 300, height: 120, skin: "UI/common/img_panel.png", sizeGrid: "20,30,20,30" }, compId: 2 },
    ]);
    const img = member<UIImage>(view, "img");
    const ph = img.skinView.placeholder!;
    expect(img.skinView.isPlaceholder).toBe(true);
    expect([ph.role.kind, ph.boxWidth, ph.boxHeight]).toEqual(["panel", 300, 120]);
    expect(ph.insets).toEqual([20, 30, 20, 30]);
    img.width = 500;
    expect(ph.boxWidth).toBe(500);
  });

  it("shows nothing while a picture loads and the stand-in once the load has failed", async () => {
    const view = build([{ type: "Image", props: { var: "img", skin: "UI/x/missing.png" }, compId: 2 }]);
    const img = member<UIImage>(view, "img");
    expect(img.skinView.isPlaceholder).toBe(false);
    // This promise resolves even though the fetch is rejected, so a failed load is read from the
    // cache and not caught here. The extra awaited promise gives the image's own continuation a
    // turn before the check.
    await TextureCache.request("UI/x/missing.png");
    await Promise.resolve();
    expect(img.skinView.isPlaceholder).toBe(true);
    // With no size in the layout and no art to take one from, the image falls back to 64 by 64.
    expect([img.width, img.height]).toEqual([64, 64]);
  });

  it("stretches loaded art by its nine-slice insets to the node's size", () => {
    // Placing a texture in the cache under the skin's path makes the image treat it as loaded,
    // with no request needed.
    TextureCache.set("UI/common/img_ok.png", new Texture({ source: Texture.WHITE.source }));
    const view = build([{ type: "Image", props: { var: "img", width: 200, height: 90, skin: "UI/common/img_ok.png", sizeGrid: "4,4,4,4" }, compId: 2 }]);
    const img = member<UIImage>(view, "img");
    const slice = img.skinView.children.find((c) => c instanceof NineSliceSprite)!;
    expect([slice.width, slice.height]).toEqual([200, 90]);
    expect(img.skinView.isPlaceholder).toBe(false);
  });
});

describe("lists", () => {
  // Fills a list of 20 items in a grid of 3 by 2 and records the index of each rendered cell. The
  // handler is set before the array, so the first rendering is recorded too. A badge cell is 120
  // by 80, which with the spacing gives steps of 130 across and 85 down.
  function listView(): { view: LayoutView; list: UIList; rendered: number[] } {
    const view = build([{ type: "List", props: { var: "list_cards", repeatX: 3, repeatY: 2, spaceX: 10, spaceY: 5 }, compId: 2 }]);
    const list = member<UIList>(view, "list_cards");
    const rendered: number[] = [];
    list.itemRender = BadgeItemUI;
    list.renderHandler = Callback.create0((_cell: unknown, i: number) => rendered.push(i));
    list.array = Array.from({ length: 20 }, (_, i) => ({ id: i }));
    return { view, list, rendered };
  }

  it("lays its cells out in a grid of repeatX by repeatY and renders each shown item", () => {
    const { list, rendered } = listView();
    // The gap after the last column and row is not counted: 390 - 10 = 380 and 170 - 5 = 165.
    expect([list.width, list.height]).toEqual([3 * 130 - 10, 2 * 85 - 5]);
    // Nine cells are rendered for six visible places, because one spare row is kept ready for
    // scrolling. Sorting makes the check independent of the rendering order.
    expect(rendered.sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect([list.getCell(4)!.x, list.getCell(4)!.y]).toEqual([130, 85]);
    expect(list.getCell(9)).toBeNull();
  });

  it("reuses its cells when scrolled and renders only the items that came into view", () => {
    const { list, rendered } = listView();
    // Empties the array in place, because the render handler keeps pushing into this same array.
    rendered.length = 0;
    // One row step. Row 0 leaves and its three cells are reused for items 9 to 11, while the cells
    // for items 3 to 8 are not rendered again.
    list.scrollValue = 85;
    expect(rendered.sort((a, b) => a - b)).toEqual([9, 10, 11]);
    expect(list.getCell(0)).toBeNull();
    expect(list.getCell(3)!.y).toBe(0);
    expect(list.cells.length).toBe(9);
    list.scrollValue = 10_000;
    expect(list.scrollValue).toBe(list.maxScroll);
    // Twenty items in rows of three need 7 rows: 7 * 85 - 5 = 590, less the visible 165, leaves
    // 425.
    expect(list.maxScroll).toBe(7 * 85 - 5 - 165);
  });

  it("hands each cell its item when the cell has a dataSource, and reports taps by index", () => {
    // Declaring the field is what makes the list pass the item in; the initializer matters because
    // it creates the property on the instance.
    class ItemCell extends BadgeItemUI {
      dataSource: unknown = null;
    }
    const view = build([{ type: "List", props: { var: "list_a", repeatX: 2, repeatY: 1 }, compId: 2 }]);
    const list = member<UIList>(view, "list_a");
    const picked: number[] = [];
    list.itemRender = ItemCell;
    list.selectHandler = Callback.create0((i: number) => picked.push(i));
    list.array = ["a", "b", "c"];
    expect((list.getCell(1) as ItemCell).dataSource).toBe("b");
    list.getCell(1)!.emit("pointertap", {} as never);
    expect(picked).toEqual([1]);
  });

  it("scrolls sideways with direction horizontal, filling columns of repeatY cells", () => {
    const view = build([{ type: "List", props: { var: "list_h", repeatX: 2, repeatY: 2, direction: "horizontal" }, compId: 2 }]);
    const list = member<UIList>(view, "list_h");
    list.itemRender = BadgeItemUI;
    list.array = Array.from({ length: 9 }, (_, i) => i);
    expect([list.width, list.height]).toEqual([240, 160]);
    // Horizontal lists fill downwards first: item 1 sits below item 0, and item 2 starts the next
    // column.
    expect([list.getCell(1)!.x, list.getCell(1)!.y, list.getCell(2)!.x]).toEqual([0, 80, 120]);
    // Nine items in columns of two need 5 columns, 600 wide, so 360 remains beyond the visible
    // 240.
    expect(list.maxScroll).toBe(5 * 120 - 240);
    list.scrollTo(4);
    // Item 4 opens the third column, which starts at 2 * 120 = 240.
    expect(list.scrollValue).toBe(240);
  });

  it("scrolls by dragging and swallows the tap that ends a drag", () => {
    const { list } = listView();
    const tap = { stopPropagation: vi.fn() };
    list.emit("pointerdown", { global: { x: 50, y: 150 } } as never);
    list.emit("globalpointermove", { global: { x: 50, y: 145 } } as never);
    // A move of 5 is still taken as a tap, so nothing scrolls yet.
    expect(list.scrollValue).toBe(0);
    list.emit("globalpointermove", { global: { x: 50, y: 90 } } as never);
    // Once dragging starts, the distance counts from the press point: 150 - 90 = 60, including the
    // first 5.
    expect(list.scrollValue).toBe(60);
    list.emit("pointerup", {} as never);
    // The tap is stopped in the capture phase, before it can reach a cell and select it.
    list.emit("pointertapcapture", tap as never);
    expect(tap.stopPropagation).toHaveBeenCalledTimes(1);
    list.emit("pointerdown", { global: { x: 50, y: 150 } } as never);
    list.emit("pointerup", {} as never);
    list.emit("pointertapcapture", tap as never);
    // The count stays at 1, since a press without movement must let its tap through. The drag flag
    // therefore has to be cleared by the next press.
    expect(tap.stopPropagation).toHaveBeenCalledTimes(1);
  });

  it("takes its first child node as the cell template", () => {
    const view = build([
      {
        type: "List",
        props: { var: "list_b", repeatX: 1, repeatY: 3 },
        compId: 2,
        child: [
          {
            type: "View",
            props: { width: 200, height: 40, name: "render" },
            compId: 3,
            child: [{ type: "Label", props: { var: "lab_name", width: 200, height: 40 }, compId: 4 }],
          },
        ],
      },
    ]);
    const list = member<UIList>(view, "list_b");
    list.renderHandler = Callback.create0((cell: LayoutView, i: number) => (cell.member<UILabel>("lab_name")!.text = `row ${i}`));
    list.array = [1, 2];
    // A template without a runtime is built as a plain LayoutView, one for each cell.
    expect(list.getCell(1)!.constructor).toBe(LayoutView);
    expect((list.getCell(1) as LayoutView).member<UILabel>("lab_name")!.text).toBe("row 1");
    // The name lives in the cells, so each row has its own label and the outer view has none.
    expect(view.member("lab_name")).toBeNull();
  });
});

describe("bad layout data", () => {
  // Each message must name the layout and the node, so that bad data can be found from the log.
  // The last row has no compId of its own, which is why its message points to the parent instead.
  it.each<[string, LayoutNodeData, RegExp]>([
    ["an unknown node type", { type: "Gizmo", props: { var: "gz" }, compId: 2 }, /test\.BuilderUI: node 2 has the unknown type "Gizmo"/],
    [
      "an unknown runtime",
      { type: "Card", props: { runtime: "ui.view.card.NoSuchUI", var: "item_card" }, compId: 2 },
      /test\.BuilderUI: node 2 .*"ui\.view\.card\.NoSuchUI", which is not registered/,
    ],
    [
      "an unregistered script component",
      { type: "Script", props: { runtime: "component/NoSuch" }, compId: 2 },
      /test\.BuilderUI: script node 2 .*"component\/NoSuch"/,
    ],
    ["a member name that is taken", { type: "Sprite", props: { var: "width" }, compId: 2 }, /test\.BuilderUI: the member name "width" is taken/],
    ["a node without a type", { props: { var: "x1" } } as unknown as LayoutNodeData, /test\.BuilderUI: a node under compId 1 has no type/],
  ])("logs %s with the layout's name and builds the rest", (_what, bad, message) => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    // The bad node sits between two good ones: the second label proves that building went on after
    // the error.
    const view = build([{ type: "Label", props: { var: "lab_before" }, compId: 10 }, bad, { type: "Label", props: { var: "lab_after" }, compId: 11 }]);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(message));
    expect(member(view, "lab_before")).toBeInstanceOf(UILabel);
    expect(member(view, "lab_after")).toBeInstanceOf(UILabel);
  });

  it("builds a node whose class throws as an empty container and goes on", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    // Throws after the base constructor has run, so the failure comes from creating the class and
    // not from looking it up.
    class Broken extends LayoutView {
      constructor() {
        super();
        throw new Error("broken");
      }
    }
    UINamespace.reg("ui.view.common.BrokenUI", Broken as never);
    const view = build([
      { type: "Broken", props: { runtime: "ui.view.common.BrokenUI", var: "item_b" }, compId: 2 },
      { type: "Label", props: { var: "lab_after" }, compId: 3 },
    ]);
    // The var name is still assigned to the replacement, so code that reads the member gets a node
    // and not null.
    expect(member(view, "item_b")).toBeInstanceOf(UINode);
    expect(member(view, "lab_after")).toBeInstanceOf(UILabel);
    expect(error).toHaveBeenCalled();
  });

  it("refuses a layout class name outside the namespaces", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    UINamespace.reg("ui.view.nosuchfeature.XUI", BadgeItemUI);
    // Registration under an unknown group logs an error and leaves the class registry untouched;
    // it does not throw.
    expect(ClassRegistry.getClass("ui.view.nosuchfeature.XUI")).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringContaining("ui.view.nosuchfeature.XUI"));
  });
});

describe("layout namespaces", () => {
  it("are created group by group in their order", () => {
    // Comparing the key arrays checks the order as well as the names, because string keys like
    // these keep the order in which they were added.
    expect(Object.keys(ui)).toEqual(["qyx", "view"]);
    expect(Object.keys(ui.qyx)).toEqual(["dialog", "horizotal", "page"]);
    expect(Object.keys(ui.view).slice(0, 5)).toEqual(["arena", "capture", "card", "common", "confirmTips"]);
    expect(Object.keys(ui.view)).toHaveLength(24);
    expect(Object.keys(ui.view).at(-1)).toBe("warMakes");
  });
});
