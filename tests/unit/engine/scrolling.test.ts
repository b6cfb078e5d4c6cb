/*
 * Builds small layouts from data and drives their lists and panels with hand-made pointer and
 * wheel events, then reads back scroll positions, cells and named children. Glides and timed loops
 * move only when the playback clock is advanced, so a case decides how many frames pass after a
 * gesture. The caches, the clock and the frame timer are shared and are reset before each case. No
 * picture ever loads, since the fetcher rejects every request, so the sizes come from the layout
 * data and the code.
 */
import type { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Callback } from "../../../src/core/Callback";
import { Log } from "../../../src/core/Log";
import type { LayoutView } from "../../../src/engine/display/LayoutView";
import { TextureCache } from "../../../src/engine/display/TextureCache";
import { UIImage } from "../../../src/engine/display/UIImage";
import type { UILabel } from "../../../src/engine/display/UILabel";
import type { UIList } from "../../../src/engine/display/UIList";
import { UINode } from "../../../src/engine/display/UINode";
import type { UIPanel } from "../../../src/engine/display/UIPanel";
import type { UISprite } from "../../../src/engine/display/UISprite";
import { FrameTimer } from "../../../src/engine/FrameTimer";
import { LayoutBuilder } from "../../../src/engine/layout/LayoutBuilder";
import type { LayoutNodeData } from "../../../src/engine/layout/LayoutData";
import { PlaybackClock } from "../../../src/engine/PlaybackClock";
import { ResourceLoader } from "../../../src/engine/ResourceLoader";
import { NoticeUI } from "../../../src/ui/view/notice/NoticeUI";
import { BadgeItemUI } from "../ui/fixtures/BadgeItemUI";

function build(child: LayoutNodeData[]): LayoutView {
  return LayoutBuilder.createView({ type: "Scene", props: { width: 750, height: 1334 }, compId: 1, child }, "test.ScrollUI");
}

/** A list of 20 badge cells, 3 across and 2 down: it scrolls 7 lines of 85 px. */
function longList(): UIList {
  const view = build([{ type: "List", props: { var: "list_cards", repeatX: 3, repeatY: 2, spaceX: 10, spaceY: 5 }, compId: 2 }]);
  const list = view.member<UIList>("list_cards")!;
  // The cell class is set before the entries, so that cells can be made as soon as the array
  // arrives.
  list.itemRender = BadgeItemUI;
  list.array = Array.from({ length: 20 }, (_, i) => i);
  return list;
}

/** A panel 400 high over a sprite 1000 high. */
function tallPanel(): UIPanel {
  const view = build([
    {
      type: "Panel",
      props: { var: "panel_a", width: 300, height: 400 },
      compId: 2,
      child: [{ type: "Sprite", props: { var: "sp_a", width: 300, height: 1000 }, compId: 3 }],
    },
  ]);
  // Found through the var given in the layout; the sprite's var makes it a member of the same
  // view.
  return view.member<UIPanel>("panel_a")!;
}

/** A quick upward drag: a fling that leaves the node gliding. */
function fling(node: Container): void {
  // The pointer moves 20 px and then 80 px up. The release event carries no position, so the speed
  // of the glide can come only from these moves.
  node.emit("pointerdown", { global: { x: 50, y: 300 } } as never);
  node.emit("globalpointermove", { global: { x: 50, y: 280 } } as never);
  node.emit("globalpointermove", { global: { x: 50, y: 200 } } as never);
  node.emit("pointerup", {} as never);
}

function wheel(node: Container, deltaY: number): void {
  node.emit("wheel", { deltaY } as never);
}

/**
 * Lists and panels name their offset differently, and this lets one case run on both.
 */
const pos = (node: UIList | UIPanel) => ("scrollValue" in node ? node.scrollValue : node.scrollY);

beforeEach(() => {
  PlaybackClock.reset();
  FrameTimer.reset();
  TextureCache.reset();
  ResourceLoader.reset();
  // Every picture request fails at once, and the warnings this may cause are silenced below.
  ResourceLoader.fetcher = () => Promise.reject(new Error("offline"));
  vi.spyOn(Log, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("scroll lock", () => {
  it.each([
    ["a list", longList],
    ["a panel", tallPanel],
  ] as const)("on %s blocks dragging, the wheel and a glide, and lets code scroll", (_what, make) => {
    const node = make();
    fling(node);
    expect(node.scroller.gliding).toBe(true);
    node.scrollLocked = true;
    // Setting the lock must itself end a glide already under way, not only refuse later gestures.
    expect(node.scroller.gliding).toBe(false);
    // Read after the lock and before the new gestures, so any leftover glide in the next frames
    // would show as a difference.
    const before = pos(node);
    PlaybackClock.advance(16);
    fling(node);
    wheel(node, 100);
    PlaybackClock.advance(16);
    expect(pos(node)).toBe(before);
    expect(node.scroller.gliding).toBe(false);
    // Only user input is locked. The list takes its offset as a property, the panel through
    // scrollTo.
    if ("scrollValue" in node) node.scrollValue = 85;
    else node.scrollTo(0, 85);
    expect(pos(node)).toBe(85);
    node.scrollLocked = false;
    wheel(node, 10);
    // The wheel's 10 px are added to the 85 set by code, which shows that input works again and
    // continues from that place.
    expect(pos(node)).toBe(95);
  });

  it("still lets a tap on a cell of a locked list through", () => {
    const list = longList();
    const picked: number[] = [];
    list.selectHandler = Callback.create0((i: number) => picked.push(i));
    list.scrollLocked = true;
    list.getCell(4)!.emit("pointerdown", {} as never);
    list.getCell(4)!.emit("pointertap", {} as never);
    // The lock covers scrolling only: a press and tap on the cell at index 4 still reach the
    // select handler with that index.
    expect(picked).toEqual([4]);
  });
});

describe("a flung scroller whose screen closes during the glide", () => {
  it.each([
    ["a list", longList],
    ["a panel", tallPanel],
  ] as const)("%s stops its glide and logs nothing", (_what, make) => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    const node = make();
    fling(node);
    expect(node.scroller.gliding).toBe(true);
    // The scroller's node is destroyed as a child of its view, the way it happens when a whole
    // screen closes.
    (node.parent as Container).destroy({ children: true });
    // A glide still on the clock would now write to destroyed nodes, and the clock would log the
    // failure, so ten silent frames show it is gone.
    for (let i = 0; i < 10; i++) PlaybackClock.advance(16);
    expect(error).not.toHaveBeenCalled();
    expect(node.scroller.gliding).toBe(false);
    expect(PlaybackClock.has(node.scroller)).toBe(false);
  });
});

describe("a panel's scroll range", () => {
  it("reaches a child's declared size beyond its drawing", () => {
    const panel = tallPanel();
    // the sprite draws nothing, but is declared 1000 high
    expect(panel.maxScroll()).toEqual([0, 600]);
    // A target past the end is cut to the range: 1000 of content minus 400 of view leaves 600.
    panel.scrollTo(0, 10_000);
    expect(panel.scrollY).toBe(600);
  });

  it("keeps the notice's margin below its text", () => {
    const notice = new NoticeUI();
    // The words are joined by spaces into one long text, so its height has to be read from the
    // label after it is set.
    notice.lab_notice.text = Array.from({ length: 60 }, (_, i) => `line ${i}`).join(" ");
    notice.sp_items.height = notice.lab_notice.height + 20;
    const bottomOfText = notice.lab_notice.y + notice.lab_notice.height;
    notice.list_panel.scrollTo(0, 100_000);
    // The box was made 20 px higher than the text, and 10 px of that must remain visible under the
    // last line at the end of the scroll.
    expect(notice.list_panel.scrollY + notice.list_panel.height).toBe(bottomOfText + 10);
  });

  it("reaches the height set on a child whose width is measured (the stage map's node layer)", () => {
    const view = build([
      {
        type: "Panel",
        props: { var: "panel_level", width: 750, height: 1334 },
        compId: 2,
        child: [{ type: "Sprite", props: { var: "sp_levelNode" }, compId: 3 }],
      },
    ]);
    const layer = view.member<UISprite>("sp_levelNode")!;
    // The layout gives this sprite no size and it draws nothing, so the range can come only from
    // the height set here. Scaled by 1.2 it is 8004 high, and minus the view of 1334 that leaves
    // 6670.
    layer.height = 6670;
    layer.scale.set(1.2);
    expect(view.member<UIPanel>("panel_level")!.maxScroll()).toEqual([0, 6670 * 1.2 - 1334]);
  });

  it("follows scale and position of a sized child", () => {
    const panel = tallPanel();
    // A panel keeps its layout children in an inner content node, not directly under itself.
    const sprite = panel.content.children[0] as UISprite;
    sprite.y = 50;
    sprite.scale.set(2);
    // Doubled, the sprite is 600 wide, 300 more than the panel. Its bottom lies at 50 + 2000,
    // which leaves 1650 to scroll in a view of 400.
    expect(panel.maxScroll()).toEqual([300, 50 + 2000 - 400]);
  });
});

describe("lookup by name through a panel's content", () => {
  function stageMap(): LayoutView {
    const view = build([
      {
        type: "Panel",
        props: { var: "panel_level", name: "panel_level", width: 750, height: 1334 },
        compId: 2,
        child: [
          { type: "Sprite", props: { var: "sp_bgNode" }, compId: 3 },
          { type: "Sprite", props: { var: "sp_levelNode", name: "sp_levelNode" }, compId: 4 },
        ],
      },
    ]);
    const layer = view.member<UISprite>("sp_levelNode")!;
    for (let i = 1; i <= 3; i++) {
      const node = new UINode();
      // These nodes are added by code and have no var, so they can be found only by their label.
      node.label = `level_${i}`;
      const icon = new UIImage();
      icon.label = "img_icon";
      node.addChild(icon);
      layer.addChild(node);
    }
    return view;
  }

  it("finds a panel's content child by childByName", () => {
    const view = stageMap();
    const panel = view.childByName("panel_level") as UIPanel;
    // The sprite sits under the panel's content node, so the lookup has to search there for
    // callers to see it as a child of the panel.
    expect(panel.childByName("sp_levelNode")).toBe(view.member("sp_levelNode"));
  });

  it.each([
    ["panel_level/sp_levelNode/level_2", "level_2"],
    ["panel_level/sp_levelNode/level_3/img_icon", "img_icon"],
    ["panel_level/sp_levelNode/level_9", null],
    ["panel_level//level_2", null],
    ["nothing/sp_levelNode", null],
  ])("walks the path %s", (path, found) => {
    // Each part between slashes names a child of the node found before it. A part that matches
    // nothing, at the start, in the middle or at the end, makes the whole result null.
    const node = UINode.findPath(stageMap(), path);
    expect(node?.label ?? null).toBe(found);
  });
});

describe("list cell templates", () => {
  function promoList(extra: LayoutNodeData[] = []): { view: LayoutView; list: UIList } {
    const view = build([
      {
        type: "List",
        props: { var: "v_list", repeatX: 2, repeatY: 2, spaceX: 10, spaceY: 10 },
        compId: 2,
        child: [
          ...extra,
          {
            type: "Box",
            props: { renderType: "render", width: 100, height: 120 },
            compId: 3,
            child: [
              { type: "Image", props: { name: "icon", width: 100, height: 100 }, compId: 4 },
              { type: "Label", props: { name: "name", y: 100, width: 100, height: 20 }, compId: 5 },
              { type: "Image", props: { name: "xing", visible: false }, compId: 6 },
            ],
          },
        ],
      },
    ]);
    return { view, list: view.member<UIList>("v_list")! };
  }

  it("takes the child marked render as the template and builds the others as the list's own nodes", () => {
    const { list } = promoList([
      { type: "Image", props: { name: "gray1", x: 0, y: 250 }, compId: 7 },
      { type: "Image", props: { name: "gray2", x: 20, y: 250 }, compId: 8 },
    ]);
    list.array = [{}, {}];
    expect(list.childByName("gray1")).toBeInstanceOf(UIImage);
    expect(list.childByName("gray2")!.x).toBe(20);
    // Two cells of 100 with a gap of 10 give 210, and two of 120 give 250. The second line counts
    // although only two entries exist, and the images placed at y 250 add nothing.
    expect([list.width, list.height]).toEqual([210, 250]);
    expect(UINode.childOf(list.getCell(0)!, "icon")).toBeInstanceOf(UIImage);
  });

  it("fills each cell's named children from the entry's fields, and the cell from the rest", () => {
    const { list } = promoList();
    // A key that matches a named child goes to that child: an object sets several of its
    // properties, while a bare value sets the skin of an image or the text of a label. A key
    // without such a child, like visible in the second entry, is applied to the cell itself.
    list.array = [
      { icon: { skin: "qyxRes/a.png", rotation: 15 }, name: { text: "Alpha" }, xing: { visible: true } },
      { icon: "qyxRes/b.png", name: "Beta", visible: false },
    ];
    const child = <T>(i: number, n: string) => UINode.childOf(list.getCell(i)!, n) as T;
    expect(child<UIImage>(0, "icon").skin).toBe("qyxRes/a.png");
    expect(child<UIImage>(0, "icon").angle).toBeCloseTo(15);
    expect(child<UILabel>(0, "name").text).toBe("Alpha");
    expect(child<UIImage>(0, "xing").visible).toBe(true);
    expect(child<UIImage>(1, "icon").skin).toBe("qyxRes/b.png");
    expect(child<UILabel>(1, "name").text).toBe("Beta");
    expect(list.getCell(1)!.visible).toBe(false);
    // a changed entry redraws its cell
    list.changeItem(0, { icon: { skin: "qyxRes/c.png" } });
    expect(child<UIImage>(0, "icon").skin).toBe("qyxRes/c.png");
  });

  it("reports press, release and click of a cell with its index, but no release that ends a drag", () => {
    const { list } = promoList();
    list.array = Array.from({ length: 12 }, () => ({}));
    const seen: Array<[string, number]> = [];
    list.mouseHandler = Callback.create0((e: { type: string }, i: number) => seen.push([e.type, i]));
    const cell = list.getCell(3)!;
    cell.emit("pointerdown", { type: "pointerdown" } as never);
    cell.emit("pointerup", { type: "pointerup" } as never);
    cell.emit("pointertap", { type: "pointertap" } as never);
    expect(seen).toEqual([
      ["pointerdown", 3],
      ["pointerup", 3],
      ["pointertap", 3],
    ]);
    // The handler holds on to this array, so it is emptied in place rather than replaced.
    seen.length = 0;
    cell.emit("pointerdown", { type: "pointerdown" } as never);
    list.emit("pointerdown", { global: { x: 50, y: 200 } } as never);
    // The list sees a drag of 50 px between the cell's press and its release, so that release ends
    // a scroll and must not be reported.
    list.emit("globalpointermove", { global: { x: 50, y: 150 } } as never);
    cell.emit("pointerup", { type: "pointerup" } as never);
    expect(seen).toEqual([["pointerdown", 3]]);
  });

  it("has a scroll bar whose value and maximum code sets", () => {
    const { list } = promoList();
    list.array = Array.from({ length: 12 }, () => ({}));
    // six lines of 130 px in a view of 250: the content reaches 780 - 10 - 250 past it
    expect(list.scrollBar.max).toBe(520);
    // Half of the content height of 780 is 390, a smaller limit than the computed 520, and the
    // value of 1000 set next is cut to it.
    list.scrollBar.max = (520 + 250 + 10) / 2;
    list.scrollBar.value = 1000;
    expect(list.scrollBar.value).toBe(390);
    expect(list.scrollValue).toBe(390);
    expect(list.getCell(6)!.y).toBe(3 * 130 - 390);
    list.scrollBar.value = 0;
    expect(list.getCell(0)!.y).toBe(0);
    // the maximum code set holds until the content changes
    list.changeItem(0, {});
    expect(list.scrollBar.max).toBe(390);
    // A new array is a change of content, so the limit is computed afresh: four entries fill two
    // lines, which fit, and nothing is left to scroll.
    list.array = Array.from({ length: 4 }, () => ({}));
    expect(list.scrollBar.max).toBe(0);
  });

  it("ends the loops owned by an old scroll bar when it gets a new one, and by the list when destroyed", () => {
    const { view, list } = promoList();
    list.array = Array.from({ length: 12 }, () => ({}));
    const old = list.scrollBar;
    const onOld = vi.fn(() => (old.value += 1));
    const onList = vi.fn();
    // The second argument is the owner of a loop. This one belongs to the bar and runs once a
    // frame, the next belongs to the list and runs every 100 ms.
    FrameTimer.frameLoop(1, old, onOld);
    FrameTimer.loop(100, list, onList);
    PlaybackClock.advance(100);
    // One advance counts as one frame however long it is, so the bar's loop has run once.
    expect([onOld.mock.calls.length, old.value]).toEqual([1, 1]);
    // Assigning a skin replaces the bar object. Loops owned by the old one must end with it, while
    // the list's own loop goes on.
    list.vScrollBarSkin = "";
    expect(list.scrollBar).not.toBe(old);
    expect(list.scrollBar.value).toBe(0);
    PlaybackClock.advance(100);
    expect(onOld).toHaveBeenCalledTimes(1);
    expect(onList).toHaveBeenCalledTimes(2);
    view.destroy();
    PlaybackClock.advance(100);
    expect(onList).toHaveBeenCalledTimes(2);
    // Destroying the view destroys the list in it, and a count of zero shows that no loop stays
    // behind for either owner.
    expect(FrameTimer.count).toBe(0);
  });
});

describe("an image that masks its parent image", () => {
  it("becomes the parent's mask, and its width decides how much of the parent shows", () => {
    const view = build([
      {
        type: "Image",
        props: { var: "img_bar", skin: "UI/main/img_bar.png", width: 400, height: 30 },
        compId: 2,
        child: [{ type: "Image", props: { var: "img_mask", skin: "UI/main/img_bar.png", renderType: "mask", width: 400, height: 30 }, compId: 3 }],
      },
    ]);
    const bar = view.member<UIImage>("img_bar")!;
    const mask = view.member<UIImage>("img_mask")!;
    expect(bar.mask).toBe(mask);
    // Narrowing the mask to 100 shows only a quarter of the bar, while the bar keeps its own width
    // of 400.
    mask.width = 100;
    expect(mask.width).toBe(100);
    // the masked image measures as its own picture, not its mask
    expect(bar.width).toBe(400);
  });
});
