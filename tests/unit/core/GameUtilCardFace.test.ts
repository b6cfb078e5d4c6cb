/*
 * Checks how GameUtil fills a card face: which parts show, which pictures they get, which glow
 * runs, and how the count is drawn digit by digit. The view is a set of plain objects that record
 * what is done to them, while textures are real Pixi objects built in memory, so no files are
 * read. Digit pictures come from ResourceLoader and TextureCache, which are reset and refilled
 * before each test. Tests on late or failing pictures swap the loader's fetcher and decoder, then
 * wait one timer turn for the promises to settle.
 */
import { BufferImageSource, Rectangle, Texture } from "pixi.js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { CardFaceView } from "../../../src/core/CardFaceView";
import { GameUtil } from "../../../src/core/GameUtil";
import { TextureCache } from "../../../src/engine/display/TextureCache";
import { ResourceLoader } from "../../../src/engine/ResourceLoader";
import { loadTables } from "../support/tables";

/**
 * One recorded drawTexture call: the picture with its position and size.
 */
interface Drawn {
  tex: unknown;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A card face whose members record what the fill does to them. */
function face() {
  // Parts start visible, so a part that a test finds hidden was hidden by the code under test.
  const node = () => ({ visible: true, x: 0, skin: "" });
  const timeline = () => ({
    playing: null as null | [number, boolean],
    play: vi.fn(function (this: { playing: unknown }, f: number, l: boolean) {
      // The mocks use function expressions, not arrows, because "this" has to be the timeline on
      // which play or stop was called.
      this.playing = [f, l];
    }),
    stop: vi.fn(function (this: { playing: unknown }) {
      this.playing = null;
    }),
  });
  // The clear mock empties this array in place instead of replacing it, so the reference returned
  // to the test keeps showing the current drawing.
  const drawn: Drawn[] = [];
  const view = {
    img_bg: node(),
    img_icon: node(),
    sp_num: {
      ...node(),
      graphics: {
        clear: vi.fn(() => void (drawn.length = 0)),
        drawTexture: vi.fn((tex: unknown, x: number, y: number, w: number, h: number) => void drawn.push({ tex, x, y, w, h })),
      },
    },
    sp_GH_ChiXu: node(),
    sp_HH_ChiXu: node(),
    GH_ChiXu: timeline(),
    HH_ChiXu: timeline(),
    img_buff: node(),
    img_pos: node(),
    img_state: node(),
  };
  // The double type lets GameUtil take the object as a card face while the tests still reach the
  // mocks and the recorded fields.
  return { view: view as unknown as CardFaceView & typeof view, drawn };
}

const shown = (v: ReturnType<typeof face>["view"]) =>
  (["img_bg", "img_icon", "sp_num", "sp_GH_ChiXu", "sp_HH_ChiXu", "img_buff", "img_pos", "img_state"] as const).filter((k) => v[k].visible);

/** A picture of that size, cut from an image that may be larger. */
function picture(width: number, height: number, imageWidth = width): Texture {
  // Four bytes per pixel. The frame may be narrower than the image, so a test can tell the size of
  // the picture from that of the image behind it.
  const source = new BufferImageSource({ resource: new Uint8Array(imageWidth * height * 4), width: imageWidth, height });
  return new Texture({ source, frame: new Rectangle(0, 0, width, height) });
}

/** Digit pictures 20 px wide ("x" 16 px, cut from a 99 px image), 30 px high, already loaded. */
function loadDigits(): void {
  for (const ch of "0123456789") ResourceLoader.setRes(`UI/num/${ch}.png`, picture(20, 30));
  ResourceLoader.setRes("UI/num/x.png", picture(16, 30, 99));
}

beforeAll(() => {
  // card 1: type 1 (light), card 2: type 0 (dark); cardLimit 10
  loadTables();
});

// Both caches hold static state, so they are emptied before the digits go in; otherwise a picture
// from another test could answer first.
beforeEach(() => {
  ResourceLoader.reset();
  TextureCache.reset();
  loadDigits();
  GameUtil.gameConfig = { version1: { switches: {} } };
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  GameUtil.gameConfig = null;
  ResourceLoader.reset();
  TextureCache.reset();
  vi.restoreAllMocks();
});

describe("updateCard", () => {
  it("an empty cell hides every part and stops both glows", () => {
    const { view, drawn } = face();
    // Starts the glow first, so that there is something to stop, as in a cell that held a full
    // stack before.
    view.GH_ChiXu.play(0, true);
    GameUtil.updateCard(view, 0, 5, 1);
    expect(shown(view)).toEqual([]);
    expect(view.GH_ChiXu.stop).toHaveBeenCalled();
    expect(view.HH_ChiXu.stop).toHaveBeenCalled();
    expect(drawn).toEqual([]);
  });

  // The count is drawn with a leading "x". "x10" and "x12" both have three characters and sit at x
  // 320; the two-character counts further down sit at 350. The glow appears in both cases, so
  // capping changes the text, not the full-stack look.
  it.each([
    ["capped at the limit", true, "x10"],
    ["not capped", false, "x12"],
  ])("12 copies %s draw %s at x 320 with the glow", (_name, cap, digits) => {
    const { view, drawn } = face();
    GameUtil.updateCard(view, 1, 12, -1, cap);
    expect(view.sp_num.x).toBe(320);
    expect(drawn.length).toBe(digits.length);
    expect(shown(view)).toEqual(["img_bg", "img_icon", "sp_num", "sp_GH_ChiXu", "img_buff"]);
    expect(view.GH_ChiXu.playing).toEqual([0, true]);
    expect(view.img_buff.skin).toBe("UI/fight/img_bg59.png");
  });

  it("a dark card at the limit gets the dark glow and its badge", () => {
    const { view } = face();
    // Exactly 10 copies are enough for the glow, as the limit itself counts as full. The type of
    // the card decides which of the two glows and badges is used.
    GameUtil.updateCard(view, 2, 10);
    expect(shown(view)).toEqual(["img_bg", "img_icon", "sp_num", "sp_HH_ChiXu", "img_buff"]);
    expect(view.HH_ChiXu.playing).toEqual([0, true]);
    expect(view.GH_ChiXu.playing).toBeNull();
    expect(view.img_buff.skin).toBe("UI/fight/img_bg60.png");
  });

  // The parts build up with the count: none shows the picture alone, one adds the number, and two
  // or more add the stack background.
  it.each([
    [1, ["img_icon", "sp_num"], 350],
    [0, ["img_icon"], null],
    [2, ["img_bg", "img_icon", "sp_num"], 350],
  ])("%i copies show %j", (num, parts, x) => {
    const { view } = face();
    GameUtil.updateCard(view, 1, num);
    expect(shown(view)).toEqual(parts);
    if (x !== null) expect(view.sp_num.x).toBe(x);
    expect(view.img_icon.skin).toBe("UI/card/card_1.png");
  });

  it("a card without a row and slot 1 shows only the slot badge and marker", () => {
    const { view } = face();
    // Card id 77 has no row, so its picture, count and background stay hidden; the slot parts
    // depend on the slot alone and still appear.
    GameUtil.updateCard(view, 77, 3, 1);
    expect(shown(view)).toEqual(["img_pos", "img_state"]);
    expect(view.img_pos.skin).toBe("UI/common/img_state1.png");
  });

  it("in review mode the picture takes the toned-down suffix and no stack background shows", () => {
    GameUtil.gameConfig = { version1: { switches: { isReview: true } } };
    const { view } = face();
    // Three copies would normally show the background, so its absence comes from the switch.
    GameUtil.updateCard(view, 1, 3);
    expect(view.img_icon.skin).toBe("UI/card/card_1_d.png");
    expect(view.img_bg.visible).toBe(false);
  });

  it("updateFightCard sets picture and count without showing them, and runs no glow", () => {
    const { view, drawn } = face();
    // Picture and count start in opposite states to show that the fight variant leaves their
    // visibility as it finds it and only sets their content.
    view.img_icon.visible = false;
    view.sp_num.visible = true;
    // Slot 0 is a real slot and shows its badge and marker; -1 is the value for no slot. The
    // full-stack badge gets its skin here but stays hidden.
    GameUtil.updateFightCard(view, 1, 12, 0);
    expect(shown(view)).toEqual(["img_bg", "sp_num", "img_pos", "img_state"]);
    expect(view.img_icon.skin).toBe("UI/card/card_1.png");
    expect(view.sp_num.x).toBe(320);
    expect(drawn.length).toBe(3);
    expect(view.GH_ChiXu.play).not.toHaveBeenCalled();
    expect(view.img_buff.skin).toBe("UI/fight/img_bg59.png");
  });

  it("updateRevealCard hides the count and the slot marker", () => {
    const { view } = face();
    // Three copies would show a count in updateCard; here just the background tells that there is
    // more than one.
    GameUtil.updateRevealCard(view, 1, 3, 2);
    expect(shown(view)).toEqual(["img_bg", "img_icon", "img_pos"]);
  });
});

describe("graphicsArtNumber", () => {
  it("draws the digits left to right at their source sizes", () => {
    const { view, drawn } = face();
    GameUtil.graphicsArtNumber(view.sp_num, "x12");
    // Each digit starts where the one before it ends: 0, then 16 after the "x", then 16 + 20 = 36.
    // The "x" counts as 16 px, its frame, not the 99 px of its image.
    expect(drawn.map((d) => [d.x, d.y, d.w, d.h])).toEqual([
      [0, 0, 16, 30],
      [16, 0, 20, 30],
      [36, 0, 20, 30],
    ]);
  });

  it("advances by the spacing when one is given", () => {
    const { view, drawn } = face();
    GameUtil.graphicsArtNumber(view.sp_num, "105", "num", 12);
    // A given spacing replaces the picture width as the step, so the 20 px digits overlap.
    expect(drawn.map((d) => d.x)).toEqual([0, 12, 24]);
  });

  it("loads missing pictures first, draws one that fails by its stand-in at the font's digit size", async () => {
    const { view, drawn } = face();
    // Digit 7 is now the one missing from the cache, and its request is answered with 404; 1 and 8
    // are still the preloaded 20 px pictures.
    ResourceLoader.clearRes("UI/num/7.png");
    ResourceLoader.fetcher = (url) => Promise.resolve(url.endsWith("8.png") ? new Response("{}") : new Response(null, { status: 404 }));
    ResourceLoader.imageDecoder = () => Promise.resolve(picture(24, 30));
    GameUtil.graphicsArtNumber(view.sp_num, "178", "num");
    // Nothing is drawn while a picture is outstanding, not even the digits at hand, so a
    // half-finished number does not appear.
    expect(drawn).toEqual([]);
    await new Promise((ok) => setTimeout(ok, 0));
    ResourceLoader.imageDecoder = null;
    ResourceLoader.fetcher = (url) => fetch(url);
    // The failed 7 takes up 50 px, the digit size of this font, so the 8 moves to 20 + 50 = 70 and
    // the count keeps its number of places.
    expect(drawn.map((d) => [d.x, d.w])).toEqual([
      [0, 20],
      [20, 50],
      [70, 20],
    ]);
    expect(ResourceLoader.hasFailed("UI/num/7.png")).toBe(true);
  });

  it("a newer number wins over an older one still loading", async () => {
    const { view, drawn } = face();
    ResourceLoader.clearRes("UI/num/9.png");
    let release!: () => void;
    // Keeps the request open until the test calls release, so the older number finishes loading
    // after the newer one was drawn.
    ResourceLoader.fetcher = () => new Promise((ok) => (release = () => ok(new Response("{}"))));
    ResourceLoader.imageDecoder = () => Promise.resolve(picture(20, 30));
    GameUtil.graphicsArtNumber(view.sp_num, "9");
    GameUtil.graphicsArtNumber(view.sp_num, "11");
    expect(drawn.length).toBe(2);
    release();
    await new Promise((ok) => setTimeout(ok, 0));
    ResourceLoader.imageDecoder = null;
    ResourceLoader.fetcher = (url) => fetch(url);
    // Had the late "9" been drawn, the array would have been cleared and would hold one entry
    // instead of two.
    expect(drawn.length).toBe(2);
  });
});

describe("graphicsArtNumber through the texture cache", () => {
  it("draws digits packed in an atlas at their frame sizes", () => {
    const { view, drawn } = face();
    // The single pictures have to go first, or they would be found before the atlas is asked.
    ResourceLoader.clearRes("UI/num/3.png");
    ResourceLoader.clearRes("UI/num/4.png");
    // Links the atlas to the path prefix of its frames, which leads a lookup of "UI/num/3.png" to
    // this atlas.
    ResourceLoader.atlasMap = { "res/UI/num.atlas": "UI/num/" };
    ResourceLoader.setRes("res/UI/num.atlas", {
      frames: {
        "UI/num/3.png": { x: 0, y: 0, w: 22, h: 30 },
        "UI/num/4.png": { x: 22, y: 0, w: 18, h: 30 },
      },
    });
    ResourceLoader.setRes("res/UI/num.png", picture(64, 32));
    GameUtil.graphicsArtNumber(view.sp_num, "343");
    // The widths come from the frames, 22, 18 and 22, which puts the digits at 0, 22 and 40. The
    // frame check after it shows that the "4" is cut from x 22 of the shared image.
    expect(drawn.map((d) => [d.x, d.w, d.h])).toEqual([
      [0, 22, 30],
      [22, 18, 30],
      [40, 22, 30],
    ]);
    expect((drawn[1].tex as Texture).frame.x).toBe(22);
  });

  it("draws whatever picture the cache hands out for a digit, also one made in code", () => {
    const { view, drawn } = face();
    ResourceLoader.clearRes("UI/num/5.png");
    const made = picture(26, 30);
    // Placed straight into the texture cache, with no loaded file behind it; both digits must use
    // this very texture.
    TextureCache.set("UI/num/5.png", made);
    GameUtil.graphicsArtNumber(view.sp_num, "55");
    expect(drawn.map((d) => [d.tex, d.x, d.w])).toEqual([
      [made, 0, 26],
      [made, 26, 26],
    ]);
  });

  it("a refilled cell shows only its newest number, whichever pictures arrive first", async () => {
    const { view, drawn } = face();
    for (const ch of "127") ResourceLoader.clearRes(`UI/num/${ch}.png`);
    // Holds one answer function per address, so the test decides in which order the pictures
    // arrive.
    const answers = new Map<string, () => void>();
    ResourceLoader.fetcher = (url) => new Promise((ok) => answers.set(url, () => ok(new Response("{}"))));
    ResourceLoader.imageDecoder = () => Promise.resolve(picture(20, 30));
    try {
      GameUtil.updateCard(view, 1, 12, -1, false);
      GameUtil.updateCard(view, 1, 7, -1, false);
      // The newer count, "x7", becomes complete first and is drawn as 16 px plus 20 px. When 1 and
      // 2 arrive later, the older "x12" is complete too, but it must not replace the drawing; it
      // would leave three entries.
      answers.get("UI/num/7.png")!();
      await new Promise((ok) => setTimeout(ok, 0));
      expect(drawn.map((d) => d.x)).toEqual([0, 16]);
      answers.get("UI/num/1.png")!();
      answers.get("UI/num/2.png")!();
      await new Promise((ok) => setTimeout(ok, 0));
      expect(drawn.map((d) => d.x)).toEqual([0, 16]);
      expect(drawn.map((d) => d.w)).toEqual([16, 20]);
    } finally {
      // Put back in a finally block, so a failed expectation does not leave later tests with a
      // fetcher that waits for an answer.
      ResourceLoader.imageDecoder = null;
      ResourceLoader.fetcher = (url) => fetch(url);
    }
  });
});

describe("a count sprite without a drawing", () => {
  it("fills the rest of the face and leaves the digits out", () => {
    const { view } = face();
    // Removes the drawing surface from the count sprite; the face must still be filled, with the
    // sprite shown but empty.
    (view.sp_num as unknown as Record<string, unknown>).graphics = undefined;
    expect(() => GameUtil.updateCard(view, 1, 3)).not.toThrow();
    expect(shown(view)).toEqual(["img_bg", "img_icon", "sp_num"]);
  });
});
