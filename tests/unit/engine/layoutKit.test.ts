/*
 * Checks the helpers with which layouts are written as code and the plain data they produce. Nodes
 * are made first, then scene or view closes the layout: it numbers the nodes, collects their
 * pictures into loadList and turns timelines into keyframes. A track refers to its node by object,
 * so that node must also be placed in the tree. Two tests pass the result on to LayoutBuilder to
 * show that it accepts the data.
 */
import { describe, expect, it } from "vitest";
import type { UIList } from "../../../src/engine/display/UIList";
import { LayoutBuilder } from "../../../src/engine/layout/LayoutBuilder";
import { LayoutKit as L } from "../../../src/engine/layout/LayoutKit";
import { Timeline } from "../../../src/engine/layout/Timeline";
import { PlaybackClock } from "../../../src/engine/PlaybackClock";

describe("the layout kit", () => {
  it("numbers the nodes in drawing order, around the ids a layout gives itself", () => {
    const a = L.image({ skin: "UI/a.png" });
    const fixed = { ...L.label({ text: "x" }), compId: 2 };
    const b = L.sprite({}, [L.image({ skin: "UI/b.png" })]);
    const root = L.scene({ width: 750, height: 1334 }, [a, fixed, b]);
    // The root takes 1 and the fixed node holds 2, so a gets 3. A parent is numbered before its
    // children. The ids are written into the node objects themselves, which is why a and b can be
    // read here.
    expect([root.compId, a.compId, fixed.compId, b.compId, b.child![0].compId]).toEqual([1, 3, 2, 4, 5]);
  });

  it("lists every picture the nodes and the frame-by-frame keys show, once each, in drawing order", () => {
    const flash = L.image({ skin: "UI/fx/f0.png" });
    const root = L.view(
      { width: 100, height: 100 },
      [
        L.image({ skin: "UI/common/bg.png" }),
        L.button({ skin: "UI/common/btn.png" }, [L.image({ skin: "UI/common/bg.png" })]),
        L.sprite({ texture: "UI/common/tex.png" }),
        L.panel({ vScrollBarSkin: "UI/common/bar.png" }),
        flash,
      ],
      {
        timelines: [
          L.timeline("flash", [
            L.track(flash, {
              skin: [
                [0, "UI/fx/f0.png"],
                [2, "UI/fx/f1.png"],
              ],
            }),
          ]),
        ],
      },
    );
    // The background is used twice and the first flash frame appears both as a skin and as a key,
    // yet each is listed once. Pictures of nodes come before those found only in keys.
    expect(root.loadList).toEqual(["UI/common/bg.png", "UI/common/btn.png", "UI/common/tex.png", "UI/common/bar.png", "UI/fx/f0.png", "UI/fx/f1.png"]);
  });

  it("turns timelines written against nodes into keyframes by compId that the builder plays", () => {
    const arrow = L.image({ var: "img_arrow", skin: "UI/a.png", x: 0 });
    const root = L.scene({ width: 10, height: 10 }, [arrow], {
      timelines: [
        L.timeline(
          "ani_move",
          [
            L.track(arrow, {
              x: [
                [0, 0],
                [4, 40, { label: "half" }],
                [8, 80],
              ],
              visible: [
                [0, true],
                [8, false],
              ],
            }),
          ],
          { action: 0 },
        ),
      ],
    });
    const t = root.animations![0];
    expect(t).toMatchObject({ name: "ani_move", id: 1, frameRate: 24, action: 0 });
    expect(t.nodes[0].target).toBe(arrow.compId);
    // Numeric keys tween linearly by default, while the visible keys below do not, as there is
    // nothing between true and false.
    expect(t.nodes[0].keyframes.x[1]).toEqual({ index: 4, value: 40, tween: true, tweenMethod: "linearNone", target: arrow.compId, key: "x", label: "half" });
    expect(t.nodes[0].keyframes.visible.map((k) => k.tween)).toEqual([false, false]);

    PlaybackClock.reset();
    const view = LayoutBuilder.createView(root, "test.KitUI");
    const node = view.member<{ x: number }>("img_arrow")!;
    const labels: string[] = [];
    const timeline = view.member<Timeline>("ani_move")!;
    timeline.listen(Timeline.LABEL, null, (l: string) => labels.push(l));
    timeline.play(0, false);
    // Four frames at 24 per second last about 166.7 ms; the extra millisecond gets safely past
    // frame 4 but not to frame 5. The value is that of the whole frame, so x is 40.
    PlaybackClock.advance((4 * 1000) / 24 + 1);
    expect(node.x).toBeCloseTo(40);
    expect(labels).toEqual(["half"]);
  });

  it("holds a numeric key when asked, and keeps a given easing", () => {
    const n = L.image({ skin: "UI/a.png" });
    const root = L.scene({}, [n], {
      timelines: [
        L.timeline("t", [
          L.track(n, {
            y: [
              [0, 1, { hold: true }],
              [3, 5, { ease: "backIn" }],
            ],
          }),
        ]),
      ],
    });
    // Holding a key turns its tween off but leaves the default easing name in place.
    expect(root.animations![0].nodes[0].keyframes.y.map((k) => [k.tween, k.tweenMethod])).toEqual([
      [false, "linearNone"],
      [true, "backIn"],
    ]);
  });

  // The layouts are wrapped in functions because the error is thrown while the data is being made,
  // and expect has to make that call itself.
  it.each([
    [
      "a compId used twice",
      () =>
        L.scene({}, [
          { ...L.image({}), compId: 3 },
          { ...L.image({}), compId: 3 },
        ]),
    ],
    ["a timeline on a node outside the layout", () => L.scene({}, [], { timelines: [L.timeline("t", [L.track(L.image({}), { x: [[0, 1]] })])] })],
  ])("refuses %s when the layout module loads", (_what, make) => {
    expect(make).toThrow(/Layout data/);
  });

  it("marks a list's cell template when the list has nodes of its own, which the builder keeps as the list's", () => {
    const cell = L.view({ width: 100, height: 40 }, [L.label({ var: "lab_name", text: "" })]);
    const dot = L.image({ var: "img_dot", skin: "UI/common/dot.png" });
    const root = L.scene({}, [L.list({ var: "list_items", width: 300, height: 200, repeatY: 5 }, cell, [dot])]);
    // The mark tells the builder which child is the template, so the dot stays a node of the list
    // and a member of the view.
    expect(root.child![0].child!.map((c) => c.props?.renderType)).toEqual(["render", undefined]);
    const view = LayoutBuilder.createView(root, "test.ListKitUI");
    const list = view.member<UIList>("list_items")!;
    expect(list.itemRender).toMatchObject({ type: "View" });
    expect(view.member("img_dot")).toBeTruthy();
  });

  it("leaves out children that only some layouts have, and gives buttons one picture for every state", () => {
    const root = L.view({}, [L.button({ skin: "UI/b.png" }), false, null, undefined]);
    // The empty entries allow conditions to be written straight into the child list.
    expect(root.child).toHaveLength(1);
    expect(root.child![0].props).toMatchObject({ stateNum: 1 });
  });
});
