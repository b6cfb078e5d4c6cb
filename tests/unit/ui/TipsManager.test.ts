/*
 * Drives the floating tips, the fight-power counter and the diamond effect frame by frame on a
 * simulated clock and checks positions, texts and times. Each test puts a stub UI manager, a new
 * ActionManager and a new TipsManager into GameRoot; views land in a plain container, and events
 * sent to panels are recorded by a spy. Time moves only through frame and run, which advance the
 * playback clock for tweens, then the icon actions, then the tips manager. Random numbers for the
 * diamond effect are scripted, so icon counts and offsets are known in advance.
 */
import { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import { GameUtil } from "../../../src/core/GameUtil";
import { PanelId } from "../../../src/core/PanelId";
import { ActionManager } from "../../../src/engine/actions/ActionManager";
import { ActionSettings } from "../../../src/engine/actions/ActionSettings";
import { ClassRegistry } from "../../../src/engine/ClassRegistry";
import { TextureCache } from "../../../src/engine/display/TextureCache";
import { Engine } from "../../../src/engine/Engine";
import { PlaybackClock } from "../../../src/engine/PlaybackClock";
import { StageCoords } from "../../../src/engine/StageCoords";
import { Tween } from "../../../src/engine/Tween";
import { FlyDiamondAni } from "../../../src/ui/FlyDiamondAni";
import { TipsManager } from "../../../src/ui/TipsManager";
import { UINamespace } from "../../../src/ui/UINamespace";
import { ChangeFightUI } from "../../../src/ui/view/common/ChangeFightUI";
import { TipsUI } from "../../../src/ui/view/common/TipsUI";
import { scriptedRandom } from "../support/seededRandom";

const ART = ["UI/common/img_bg8.png", "UI/common/img_bg9.png", "UI/common/img_bg10.png", "UI/main/img_diamond.png"];

let tips: TipsManager;
let actions: ActionManager;
let uiRoot: Container;
let onEvent: ReturnType<typeof vi.fn>;
let now = 0;
/**
 * Taken once when the module loads, so afterEach can put back what GameRoot and GameUtil held
 * before these tests replaced it.
 */
const saved = { ui: GameRoot.UIMgr, act: GameRoot.ActionMgr, tips: GameRoot.TipsMgr, random: GameUtil.random };
/**
 * The untyped view of GameRoot lets a test assign a stub with only the members it needs where the
 * declared type wants a whole manager.
 */
const root = GameRoot as unknown as Record<string, unknown>;

/** One frame of dt ms: the engine's playback clock, then the action manager and the tips manager, as in the game. */
function frame(dt: number): void {
  // The order matters for the exact times below: an icon action that ends in this frame is already
  // finished when the tips manager looks at its effects.
  now += dt;
  PlaybackClock.advance(dt);
  actions.update(now, dt);
  tips.update(now, dt);
}

function run(ms: number, dt = 10): void {
  // Runs whole frames until at least ms has passed. run(390) makes 39 frames of 10 ms; a length
  // that is no multiple of dt overshoots to the next frame.
  for (let t = 0; t < ms; t += dt) frame(dt);
}

beforeEach(() => {
  now = 1_700_000_000_000;
  PlaybackClock.reset();
  TextureCache.reset();
  for (const p of ART) TextureCache.markMissing(p);
  ActionSettings.stackable = true;
  uiRoot = new Container();
  uiRoot.sortableChildren = true;
  onEvent = vi.fn();
  actions = new ActionManager();
  // The stub covers the two calls the tests observe: views added to the root can be found in
  // uiRoot, and events can be counted through onEvent.
  root.UIMgr = { AddRootView: (v: Container) => uiRoot.addChild(v), OnEvent: onEvent };
  root.ActionMgr = actions;
  // With a scene height of 1334 and a scale of 1 the centre is (375, 667), the base of the fixed
  // positions expected below.
  GameRoot.sceneHeight = 1334;
  GameRoot.scale = 1;
  GameUtil.diamondPoint = { x: 120, y: 60 };
  tips = new TipsManager();
  tips.init();
  root.TipsMgr = tips;
});

afterEach(() => {
  root.UIMgr = saved.ui;
  root.ActionMgr = saved.act;
  root.TipsMgr = saved.tips;
  GameUtil.random = saved.random;
  GameUtil.diamondPoint = null;
  GameRoot.sceneHeight = 0;
  PlaybackClock.reset();
});

describe("layouts", () => {
  it.each([
    ["ui.view.common.TipsUI", TipsUI, ["img_bg", "lab_des"], ["UI/common/img_bg8.png"]],
    ["ui.view.common.ChangeFightUI", ChangeFightUI, ["img_0", "lab_fight"], ["UI/common/img_bg8.png", "UI/common/img_bg9.png"]],
  ] as const)("%s is registered, 750 × 80, with its members and preload list", (name, cls, members, loadList) => {
    expect(ClassRegistry.getClass(name)).toBe(cls);
    expect(UINamespace.get(name)).toBe(cls);
    const view = new cls() as unknown as Record<string, unknown> & Container;
    expect([view.width, view.height]).toEqual([750, 80]);
    // The second argument names the member in the failure message, as the loop would otherwise not
    // tell which one is absent.
    for (const m of members) expect(view[m], m).toBeInstanceOf(Container);
    expect(cls.uiView.loadList).toEqual(loadList);
  });

  it("centres the tip strip and message on (375, 40)", () => {
    const v = new TipsUI();
    for (const node of [v.img_bg, v.lab_des]) {
      // Taking off the pivot before adding half the width gives the visual centre, whether a node
      // is anchored at its corner or its middle.
      expect(node.x - node.pivotX + node.width / 2).toBeCloseTo(375);
      expect(node.y - node.pivotY + node.height / 2).toBeCloseTo(40);
    }
    expect([v.lab_des.align, v.lab_des.valign]).toEqual(["center", "middle"]);
    expect([v.img_bg.height, v.img_bg.sizeGrid, v.lab_des.fontSize]).toEqual([80, "5,0,5,0", 30]);
  });

  it("places the banner's arrow, fixed label and number as given", () => {
    const v = new ChangeFightUI();
    // The fixed label is not a named member of the view, so it is found by its text; lab_fight is
    // excluded because it is a text node as well.
    const label = v.children.find((c) => c !== v.lab_fight && "text" in c && (c as { text: string }).text === "BP") as
      | (Container & { fontSize: number; color: string })
      | undefined;
    expect(label).toBeDefined();
    expect([label!.x, label!.y, label!.width, label!.height, label!.fontSize, label!.color]).toEqual([235, 19, 68, 42, 50, "#ffe890"]);
    expect([v.img_0.x, v.img_0.y]).toEqual([310, 22]);
    expect([v.lab_fight.x, v.lab_fight.y, v.lab_fight.width, v.lab_fight.height, v.lab_fight.fontSize, v.lab_fight.align]).toEqual([
      351,
      10,
      298,
      60,
      60,
      "left",
    ]);
  });
});

describe("floating tips", () => {
  // Views in the pool are hidden, so filtering on visible leaves just the tips now on screen.
  const shown = () => uiRoot.children.filter((c): c is TipsUI => c instanceof TipsUI && c.visible);

  it("ignores an empty text", () => {
    tips.addTips("");
    frame(16);
    expect(tips.tipsViewCount).toBe(0);
    expect(shown()).toEqual([]);
  });

  it("shows three tips queued in one frame together on the next frame, each in its own view at the centre", () => {
    tips.addTips("a");
    tips.addTips("b");
    tips.addTips("c");
    expect(shown()).toEqual([]);
    // One frame of 16 ms is longer than the short waits that space out queued tips, so all three
    // appear together. Much shorter frames, used further down, show them one by one.
    frame(16);
    const views = shown();
    // The texts are sorted because the order of the views under the root is not part of what is
    // checked.
    expect(views.map((v) => v.lab_des.text).sort()).toEqual(["a", "b", "c"]);
    expect(new Set(views).size).toBe(3);
    for (const v of views) {
      expect(v.zOrder).toBe(500);
      expect(v.parent).toBe(uiRoot);
      expect(v.x).toBe(0);
      // The strip is 80 high, so its top lies 40 above the centre: 667 - 40 = 627.
      expect(v.y).toBe(667 - 40);
    }
  });

  it("rises 300 px in 1000 ms with an exponential ease-out, then goes back to the pool hidden", () => {
    tips.addTips("rise");
    frame(10); // shows; the tween starts on the next playback tick
    const view = shown()[0];
    expect(view.y).toBe(627);
    run(500);
    // Halfway through, an exponential ease-out has covered 1 - 2^-5 = 0.96875 of the way. That is
    // 290.625 of the 300 px, which puts the view at 336.375.
    expect(view.y).toBeCloseTo(627 - 300 * (1 - Math.pow(2, -5)), 6);
    // This stops at 990 ms of the tween, one frame before the end, to show that the view is hidden
    // at 1000 ms and not earlier.
    run(490);
    expect(view.visible).toBe(true);
    run(10);
    expect(view.visible).toBe(false);
    expect(Tween.count(view)).toBe(0);
    expect(tips._tipsViews).toEqual([view]);
  });

  it("reuses pooled views for later tips without making new ones", () => {
    tips.addTips("a");
    tips.addTips("b");
    tips.addTips("c");
    frame(10);
    run(1000);
    expect(shown()).toEqual([]);
    expect(tips._tipsViews).toHaveLength(3);
    // Four tips meet three idle views, so three are reused and a single new one is needed, which
    // makes four in all.
    for (const t of ["d", "e", "f", "g"]) tips.addTips(t);
    frame(10);
    expect(tips.tipsViewCount).toBe(4);
    expect(
      shown()
        .map((v) => v.lab_des.text)
        .sort(),
    ).toEqual(["d", "e", "f", "g"]);
  });

  it("takes idle views from the front of the pool and returns them at the back", () => {
    tips.addTips("first");
    frame(10);
    const a = shown()[0];
    // The second tip starts about half a second after the first, so a finishes first and enters
    // the pool ahead of b.
    run(500);
    tips.addTips("second");
    frame(10);
    const b = shown().find((v) => v !== a)!;
    run(1000);
    expect(tips._tipsViews).toEqual([a, b]);
    tips.addTips("third");
    frame(10);
    // The expression yields false when the view is hidden, so one assertion covers both the
    // visibility and the text.
    expect(a.visible && a.lab_des.text).toBe("third");
    expect(tips._tipsViews).toEqual([b]);
  });

  it.each([
    ["the default white", undefined, "#ffffff"],
    ["a given colour", "#ff0000", "#ff0000"],
  ])("colours the message with %s", (_name, color, expected) => {
    tips.addTips("coloured", color);
    frame(10);
    expect(shown()[0].lab_des.color).toBe(expected);
  });

  it("centres on the UI root's centre point of a short screen", () => {
    GameRoot.sceneHeight = 1000;
    GameRoot.scale = 1.334;
    tips.addTips("wide");
    frame(10);
    const v = shown()[0];
    // The centre is scaled with the root: 375 × 1.334 = 500.25 across, and half of 1000 × 1.334 =
    // 667 down.
    expect(v.x + 375).toBeCloseTo(500.25);
    expect(v.y + 40).toBeCloseTo(667);
  });

  it("holds a tip queued behind others until its wait has run down", () => {
    tips.addTips("a");
    tips.addTips("b");
    tips.addTips("c"); // waits 0.4 ms
    // The frames add up to 0.1, 0.2 and 0.45 ms. The first shows only a, the second adds b, and
    // c's wait of 0.4 ms has passed only after the third.
    frame(0.1);
    expect(
      shown()
        .map((v) => v.lab_des.text)
        .sort(),
    ).toEqual(["a"]);
    frame(0.1);
    expect(
      shown()
        .map((v) => v.lab_des.text)
        .sort(),
    ).toEqual(["a", "b"]);
    frame(0.25);
    expect(shown()).toHaveLength(3);
  });
});

describe("fight-power counter", () => {
  /** Runs frames of dt and records each change of the shown number with its time since the call. */
  function record(oldPower: number, newPower: number, dt: number, ms = 2000) {
    tips.changeFight(oldPower, newPower);
    // The view exists as soon as changeFight returns, before any frame, so the starting text can
    // be read here. Equal powers make no view, so callers have to pass two different numbers.
    const view = tips._fightView!;
    const steps: Array<[number, number]> = [];
    let last = view.lab_fight.text;
    // Stays -1 until the first frame that finds the view hidden; a result of -1 means it never hid
    // within ms.
    let hiddenAt = -1;
    for (let t = dt; t <= ms; t += dt) {
      frame(dt);
      if (view.lab_fight.text !== last) {
        last = view.lab_fight.text;
        steps.push([t, Number(last)]);
      }
      if (hiddenAt < 0 && !view.visible) hiddenAt = t;
    }
    return { view, steps, hiddenAt };
  }

  // Starts one step after from: range(1000, 1, 19) runs from 1001 to 1019.
  const range = (from: number, step: number, n: number) => Array.from({ length: n }, (_, i) => from + step * (i + 1));

  // The step is a twentieth of the difference, rounded down, and the last step sets the exact
  // target. A gain of 37 gives 1.85, so 1, and the count jumps from 1019 to 1037. A loss of 37
  // gives -1.85, so -2, and the count reaches 962 before ending on 963. A gain of 5 gives 0, so
  // only the last step shows a change.
  it.each([
    ["a gain", 1000, 1037, "UI/common/img_bg9.png", "#92f711", [...range(1000, 1, 19), 1037]],
    ["a small gain", 1000, 1005, "UI/common/img_bg9.png", "#92f711", [1005]],
    ["a loss", 1000, 963, "UI/common/img_bg10.png", "#ec3910", [...range(1000, -2, 19), 963]],
  ])("counts %s in 20 steps after 400 ms and hides 50 ms after the last", (_n, from, to, arrow, color, values) => {
    const { view, steps, hiddenAt } = record(from, to, 10);
    expect(view.img_0.skin).toBe(arrow);
    expect(view.lab_fight.color).toBe(color);
    // the number changes only where the step changes it; a step of 0 shows the same number
    const expectedTimes = Array.from({ length: 20 }, (_, k) => 400 + 50 * k);
    // Maps each time to the number that appeared then; a time without a visible change gives
    // undefined.
    const shownAt = new Map(steps);
    const all = expectedTimes.map((t) => shownAt.get(t));
    // For the small gain the single value belongs to the twentieth step, so 19 undefined entries
    // are put before it.
    const distinct = values.length === 20 ? values : [...Array(19).fill(undefined), ...values];
    expect(all).toEqual(distinct);
    // The comparison above looks only at the expected times; this one makes sure that the number
    // did not change at another time.
    expect(steps.map(([t]) => t).every((t) => expectedTimes.includes(t))).toBe(true);
    expect(view.lab_fight.text).toBe(String(to));
    // The last step falls at 400 + 19 × 50 = 1350 ms, and one more interval of 50 ms passes before
    // the view hides.
    expect(hiddenAt).toBe(1400);
    expect(tips._startChange).toBe(false);
  });

  it("shows the old power until the first step", () => {
    tips.changeFight(1000, 1037);
    const view = tips._fightView!;
    expect(view.visible && view.lab_fight.text).toBe("1000");
    run(390);
    expect(view.lab_fight.text).toBe("1000");
    frame(10);
    expect(view.lab_fight.text).toBe("1001");
  });

  it("steps at the first frame after 50 ms and does not carry the remainder over", () => {
    const { steps, hiddenAt } = record(1000, 1037, 16);
    // 400 ms is reached exactly at frame 25; then each step needs four 16 ms frames
    expect(steps.map(([t]) => t)).toEqual(Array.from({ length: 20 }, (_, k) => 400 + 64 * k));
    // Three frames make 48 ms, so each interval takes four frames, or 64 ms. The last step falls
    // at 1616 ms and hiding takes one more interval, to 1680.
    expect(hiddenAt).toBe(400 + 64 * 20);
  });

  it("shows nothing for no change", () => {
    tips.changeFight(500, 500);
    frame(10);
    expect(tips._fightView).toBeNull();
    expect(tips._startChange).toBe(false);
  });

  it("sits 300 px above the centre at z-order 200 and rises 150 px in 1000 ms", () => {
    tips.changeFight(10, 20);
    const view = tips._fightView!;
    // 667 is the centre, 300 the distance above it and 40 half the banner's height, so y is 327.
    expect([view.x, view.y, view.zOrder, view.parent]).toEqual([0, 667 - 300 - 40, 200, uiRoot]);
    run(1000);
    expect(view.y).toBeCloseTo(327 - 150, 6);
  });

  it("starts again from the new old power when called during a count, on the same view", () => {
    tips.changeFight(1000, 1037);
    const view = tips._fightView!;
    run(700);
    // At 700 ms seven steps have run, from 400 to 700 ms, so the count is under way when the
    // second call interrupts it.
    expect(Number(view.lab_fight.text)).toBeGreaterThan(1000);
    const { steps, hiddenAt } = record(2000, 1980, 10);
    expect(tips._fightView).toBe(view);
    expect(uiRoot.children.filter((c) => c instanceof ChangeFightUI)).toHaveLength(1);
    expect(view.img_0.skin).toBe("UI/common/img_bg10.png");
    // Times count from the second call, so the full wait of 400 ms applies again, and nothing of
    // the interrupted count is left in the numbers.
    expect(steps[0]).toEqual([400, 1999]);
    expect(steps.at(-1)).toEqual([1350, 1980]);
    expect(hiddenAt).toBe(1400);
  });

  it("restarts the rise from 300 px above the centre with one tween", () => {
    tips.changeFight(1, 100);
    const view = tips._fightView!;
    run(500);
    tips.changeFight(100, 1);
    expect(view.y).toBe(327);
    // The first rise is only half done here. If its tween lived on, two tweens would write y at
    // once and the end position would depend on both.
    expect(Tween.count(view)).toBe(1);
    run(1000);
    expect(view.y).toBeCloseTo(177, 6);
  });

  it("shows again after it has hidden", () => {
    // record runs for 2000 ms by default, well past the hiding at 1400 ms, so the next call finds
    // a hidden view.
    record(1, 41, 10);
    tips.changeFight(41, 1);
    expect(tips._fightView!.visible).toBe(true);
    expect(tips._fightView!.lab_fight.text).toBe("41");
  });
});

describe("diamond gain effect", () => {
  /** Random numbers: the icon count, then dx and dy of each icon. */
  function script(countR: number, offsets: Array<[number, number]>) {
    // The list has to follow the order in which the effect draws its numbers, since every draw
    // takes the next entry.
    GameUtil.random = scriptedRandom([countR, ...offsets.flat()]);
  }
  // A draw of 0.5 means no offset, so these icons start on the burst point itself.
  const fill = (n: number): Array<[number, number]> => Array.from({ length: n }, () => [0.5, 0.5]);
  const refreshes = () => onEvent.mock.calls.filter(([id, ev]) => id === PanelId.ECONOMIC && ev === "refresh").length;

  // The first icon needs 940 ms and each later one starts 30 ms after the one before. Eight icons
  // end at 940 + 7 × 30 = 1150 ms, fifteen at 940 + 14 × 30 = 1360 ms.
  it.each([
    [8, 0, 1150],
    [15, 0.99, 1360],
  ])("with %i icons refreshes the currency bar once, %i ms after the start", (count, r, endAt) => {
    script(r, fill(count));
    tips.addDiamond(100, 50, 300, 600);
    const fly = tips._flyDiamonds[0];
    expect(fly.iconCount).toBe(count);
    expect(fly.sprite.children).toHaveLength(count);
    run(endAt - 10);
    expect(refreshes()).toBe(0);
    expect(fly.isActive).toBe(true);
    frame(10);
    expect(refreshes()).toBe(1);
    expect(fly.isActive).toBe(false);
    expect(fly.sprite.parent).toBeNull();
    // A further second without another refresh shows that the event belongs to the end of the
    // whole effect and not to single icons.
    run(1000);
    expect(refreshes()).toBe(1);
  });

  it("drops a finished effect at the next update and destroys it", () => {
    script(0, fill(8));
    tips.addDiamond(0, 10, 300, 600);
    const fly = tips._flyDiamonds[0];
    // The spy still calls through to the original method, which is why the sprite can be checked
    // as destroyed afterwards.
    const destroy = vi.spyOn(fly, "destroy");
    run(1150);
    // the last icon ends in the action manager's turn; the tips manager drops it in the same frame's update
    expect(tips._flyDiamonds).toEqual([]);
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(fly.sprite.destroyed).toBe(true);
  });

  it("moves each icon through its burst, flight and shrink", () => {
    // icon 0 at offset (-25, +25); icon 1 at (+50, -50)
    script(0, [[0.25, 0.75], [1 - 1e-9, 0], ...fill(6)]);
    tips.addDiamond(0, 10, 300, 600);
    const fly = tips._flyDiamonds[0];
    expect(fly.sprite.zOrder).toBe(500);
    expect(fly.sprite.parent).toBe(uiRoot);
    const [i0, i1] = fly.icons;
    // The icon starts at scale 0 on its offset point, with the pivot at half of 38 × 34, so it
    // grows around its own middle.
    expect([i0.x, i0.y, i0.scale.x, i0.width, i0.height, i0.pivotX, i0.pivotY]).toEqual([275, 625, 0, 38, 34, 19, 17]);
    expect(i0.skin).toBe("UI/main/img_diamond.png");
    expect([i1.x, i1.y]).toEqual([350, 550]);
    run(120);
    expect(i0.scale.x).toBeCloseTo(1);
    // The second icon has run for 90 of its 120 ms of growing: 90 / 120 = 0.75.
    expect(i1.scale.x).toBeCloseTo(0.75); // 30 ms later
    run(200);
    // At 320 ms the burst has widened the offset by half, from (-25, +25) to (-37.5, +37.5).
    expect([i0.x, i0.y]).toEqual([300 - 37.5, 600 + 37.5]);
    run(500);
    expect([i0.x, i0.y]).toEqual([120, 60]);
    expect(i0.scale.x).toBeCloseTo(1);
    run(60);
    // The icon has landed at 820 ms and now shrinks for 120 ms; after 60 of them it is at half
    // size.
    expect(i0.scale.x).toBeCloseTo(0.5);
    run(60);
    // At 940 ms the first icon has left both the sprite and the icon list, while the second, 30 ms
    // behind, is still there.
    expect(i0.parent).toBeNull();
    expect(fly.icons).not.toContain(i0);
    expect(i1.parent).toBe(fly.sprite);
    run(30);
    expect(i1.parent).toBeNull();
  });

  it("lands on the diamond point as it was at the start", () => {
    script(0, fill(8));
    tips.addDiamond(0, 10, 300, 600);
    // Replaces the point after the start; the icon must still land on (120, 60), so the target is
    // fixed when the effect begins.
    GameUtil.diamondPoint = { x: 700, y: 1200 };
    const icon = tips._flyDiamonds[0].icons[0];
    run(820);
    expect([icon.x, icon.y]).toEqual([120, 60]);
  });

  it.each([
    [1280, 800],
    [750, 667],
    [375, 667],
  ])("flies from the stage point to the diamond point on a %i × %i screen", (width, height) => {
    Engine.clientSize = { width, height };
    Engine.applyScale();
    const h = Engine.visibleHeight;
    // Shrinks the root on short screens by the rule the UIManager resize test expects, so a
    // visible height of 1000 gives 1000 / 1334.
    uiRoot.scale.set(h < 1334 ? h / 1334 : 1);
    // The root has to hang on the stage here, because the icon positions are converted to stage
    // points.
    Engine.stage.addChild(uiRoot);
    try {
      script(0, fill(8));
      tips.addDiamond(0, 10, 300, 600);
      const fly = tips._flyDiamonds[0];
      const icon = fly.icons[0];
      // the icons start around the burst point and land on the diamond point, both stage points
      const start = StageCoords.toStage(fly.sprite, icon.position);
      // A precision of 0 accepts a difference of less than half a unit; the landing point below is
      // checked more closely.
      expect(start.x).toBeCloseTo(300, 0);
      expect(start.y).toBeCloseTo(600, 0);
      run(820);
      const end = StageCoords.toStage(fly.sprite, icon.position);
      expect(end.x).toBeCloseTo(120);
      expect(end.y).toBeCloseTo(60);
    } finally {
      // Runs even when an expectation fails, so the next screen size does not inherit this root or
      // client size.
      uiRoot.removeFromParent();
      Engine.clientSize = null;
      Engine.applyScale();
    }
  });

  it.each([
    ["no top inset", 0, 27],
    ["a top inset of 44", 44, 71],
  ])("before the currency bar was ever shown flies to the bar's diamond icon (%s), and still refreshes", (_case, inset, y) => {
    const sdk = GameRoot.SdkMgr;
    root.SdkMgr = { safeAreaHeight: inset };
    try {
      // Without a stored point the target is worked out from the bar's layout: x is 318, and y is
      // 27 plus the top inset, so 71 for an inset of 44.
      GameUtil.diamondPoint = null;
      script(0, fill(8));
      tips.addDiamond(0, 10, 300, 600);
      const icon = tips._flyDiamonds[0].icons[0];
      run(820);
      expect([icon.x, icon.y]).toEqual([318, y]);
      expect(FlyDiamondAni.barDiamondPoint()).toEqual({ x: 318, y });
      // 820 + 330 = 1150 ms, the end of an effect with eight icons.
      run(330);
      expect(refreshes()).toBe(1);
    } finally {
      root.SdkMgr = sdk;
    }
  });

  it("runs several effects side by side, each refreshing once", () => {
    script(0, fill(8));
    tips.addDiamond(0, 10, 300, 600);
    run(100);
    GameUtil.random = scriptedRandom([0.99, ...fill(15).flat()]);
    tips.addDiamond(10, 10, 500, 900);
    expect(tips._flyDiamonds).toHaveLength(2);
    // This reaches 1150 ms, the end of the first effect. The second has fifteen icons and began at
    // 100 ms, so it runs until 1460 ms and is still held.
    run(1050);
    expect(refreshes()).toBe(1);
    expect(tips._flyDiamonds).toHaveLength(1);
    run(360);
    expect(refreshes()).toBe(2);
    expect(tips._flyDiamonds).toEqual([]);
    expect(uiRoot.children.filter((c) => c.label === "flyDiamond")).toEqual([]);
  });

  it("does not depend on the amounts", () => {
    script(0, fill(8));
    const a = new FlyDiamondAni(0, 1, 300, 600);
    // The first effect has used up its numbers, so the same list is scripted again; only the
    // amounts then differ between the two.
    script(0, fill(8));
    const b = new FlyDiamondAni(99999, -500, 300, 600);
    expect(b.icons.map((i) => [i.x, i.y])).toEqual(a.icons.map((i) => [i.x, i.y]));
    a.destroy();
    b.destroy();
  });

  it("stops its icons' actions when destroyed before the end", () => {
    script(0, fill(8));
    const fly = new FlyDiamondAni(0, 10, 300, 600);
    // A copy is needed because the effect takes icons out of its own list.
    const icons = [...fly.icons];
    run(100);
    fly.destroy();
    // A second destroy has to be harmless.
    fly.destroy();
    for (const icon of icons) expect(actions.getNumberOfRunningActionsInTarget(icon)).toBe(0);
    expect(fly.isActive).toBe(false);
    // Longer than the whole effect would have lasted, so a surviving action would show up as a
    // refresh.
    run(2000);
    expect(refreshes()).toBe(0);
  });
});
