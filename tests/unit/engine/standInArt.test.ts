/*
 * Checks the drawings shown in place of picture files that are missing. A path is first given a
 * role, from the role table or from its folder and name; the role decides the shape, and a caption
 * or a card supplies the only words that may appear. StandInArt then has its painter draw the
 * picture once for each rounded size and shares the result among views. The role table, the
 * caption and card lookups, the painter and the texture cache are shared state: the first three
 * are set before each case, the painter and the caches are restored after it.
 */
import { NineSliceSprite, Sprite, Texture } from "pixi.js";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import captionData from "../../../data/art/captions.json";
import pictureData from "../../../data/art/pictures.json";
import { PictureRoles } from "../../../src/engine/display/PictureRoles";
import { SkinView } from "../../../src/engine/display/SkinView";
import { StandInArt, type StandInCard, type StandInPainting, type StandInRequest } from "../../../src/engine/display/StandInArt";
import { StandInPainter } from "../../../src/engine/display/StandInPainter";
import { StandInView } from "../../../src/engine/display/StandInView";
import { TextureCache } from "../../../src/engine/display/TextureCache";
import type { LayoutNodeData, LayoutRootData } from "../../../src/engine/layout/LayoutData";
import { installFakeCanvas } from "../support/fakeCanvas";

const captions: Record<string, string> = captionData.captions;
const roles = PictureRoles.readTable(pictureData.pictures);
/**
 * The keys are file names without folder, ending or the _d suffix, the form in which the lookup
 * receives them.
 */
const CARDS: Record<string, StandInCard> = {
  card_moss_beetle: { id: 1, name: "Moss Beetle", quality: 1, qualityName: "N" },
  card_storm_drake: { id: 40, name: "Storm Drake", quality: 6, qualityName: "UR" },
};

/** Counts drawing orders and answers each with a new texture. */
class CountingPainter implements StandInPainting {
  readonly requests: StandInRequest[] = [];
  paint(request: StandInRequest) {
    this.requests.push(request);
    // Each answer is a new texture object over the same white source, so drawings can be told
    // apart by identity without any pixels being drawn.
    return {
      texture: new Texture({ source: Texture.WHITE.source }),
      slices: StandInArt.stretches(request.role) ? ([8, 8, 8, 8] as [number, number, number, number]) : null,
    };
  }
}

/** Every picture path a layout under src/ui/view names: skins, sprite textures and preload lists. */
function layoutPictures(): Map<string, string[]> {
  // With eager set the modules are loaded at once and not as import functions, and the pattern is
  // resolved relative to this test.
  const modules = import.meta.glob("../../../src/ui/view/**/*.ts", { eager: true }) as Record<string, Record<string, unknown>>;
  const found = new Map<string, string[]>();
  const note = (path: unknown, where: string) => {
    // Layout values may be absent or not strings, and paths outside the UI folder are not counted.
    if (typeof path !== "string" || !path.startsWith("UI/")) return;
    found.set(path, [...(found.get(path) ?? []), where]);
  };
  const walk = (node: LayoutNodeData, where: string) => {
    note(node.props?.skin, where);
    note(node.props?.texture, where);
    for (const child of node.child ?? []) walk(child, where);
  };
  for (const [file, mod] of Object.entries(modules)) {
    for (const value of Object.values(mod)) {
      // Every export is looked at, whatever its name, and one counts as a layout if it carries
      // uiView. The optional access covers exports that are null.
      const view = (value as { uiView?: LayoutRootData } | null)?.uiView;
      if (!view) continue;
      walk(view, file);
      // Preload lists can name pictures that no node shows at first.
      for (const p of view.loadList ?? []) note(p, file);
    }
  }
  return found;
}

beforeEach(() => {
  PictureRoles.table = roles.table;
  StandInArt.captionOf = (path) => captions[path] ?? null;
  StandInArt.cardOf = (res) => CARDS[res] ?? null;
  StandInArt.reset();
});

afterEach(() => {
  // The painter goes back before the reset, since a case may have put its own in place.
  StandInArt.painter = new StandInPainter();
  StandInArt.reset();
  TextureCache.reset();
});

describe("picture roles", () => {
  it.each([
    ["UI/num/5.png", "digit", "num"],
    ["UI/num3/x.png", "digit", "num3"],
    ["UI/bigAtkName/img_3.png", "letter", undefined],
    ["UI/card/card_moss_beetle.png", "card", undefined],
    ["UI/card/card_moss_beetle_d.png", "card", undefined],
    ["UI/card/Card_B.png", "cardBack", undefined],
    ["UI/mode/e_1.png", "creature", undefined],
    ["UI/effect/GH_HH/HH/00.png", "effect", "dark"],
    ["UI/effect/GH_HH/GH/000.png", "effect", "glow"],
    ["UI/effect/ShengYin-TX01.png", "effect", "ring"],
    ["UI/main/img_bg1.jpg", "background", "main"],
    ["UI/signin/day3.png", "badge", "gold"],
    ["UI/other/img_okfont.png", "word", undefined],
    ["UI/title/img_bg99.png", "title", undefined],
    ["UI/other/img_tab2.png", "tab", undefined],
    ["UI/bench/btn_ok.png", "button", "green"],
    ["UI/fixture/btn_close.png", "button", "red"],
    ["UI/bench/img_bar.png", "bar", "fill"],
    ["UI/other/img_line.png", "bar", "line"],
    ["UI/recharge/img_bg13$bar.png", "bar", "thumb"],
    ["UI/other/img_mask.png", "mask", undefined],
    ["UI/fixture/img_panel_bg.png", "panel", "plate"],
  ])("%s is a %s (%s) by its folder and name", (path, kind, look) => {
    const role = PictureRoles.fromName(path);
    // The look is a second choice within a kind: for a digit it is the folder, as in num3, and for
    // a button its colour. It is undefined where the name settles only the kind.
    expect([role.kind, role.look]).toEqual([kind, look]);
  });

  it.each([
    ["UI/num1/3.png", true],
    ["UI/bigAtkName/img_2.png", true],
    ["UI/card/card_pebble_crab_d.png", true],
    ["UI/head/img_head1.png", true],
    ["UI/effect/GH_HH/GH/004.png", true],
    ["UI/common/img_bg7.png", false],
    ["UI/numbers/img_bg1.png", false],
  ])("%s is told by its folder: %s", (path, told) => {
    // UI/numbers begins like the digit folders but is not one of them, so the whole folder name
    // has to match.
    expect(PictureRoles.toldByFolder(path)).toBe(told);
  });

  it.each([
    ["UI/fixture/img_star.png", "star"],
    ["UI/other/img_close.png", "close"],
    ["UI/main/img_red.png", "dot"],
    ["UI/head/img_head3.png", "head"],
    ["UI/other/img_diamond.png", "diamond"],
    ["UI/other/img_fossil.png", "fossil"],
    ["UI/other/icon_lock.png", "lock"],
    ["UI/other/img_arrow.png", "arrowRight"],
  ])("%s is the icon %s", (path, icon) => {
    expect(PictureRoles.fromName(path)).toMatchObject({ kind: "icon", icon });
  });

  it.each([
    ["UI/common/img_bg7.png", { kind: "button", look: "green" }],
    ["UI/common/img_allbg.png", { kind: "panel", look: "dialog" }],
    ["UI/setting/img_bg2.png", { kind: "button", icon: "music", word: true }],
    ["UI/common/img_bg19.png", { kind: "icon", icon: "video" }],
    // review-mode art takes the role of the art it tones down
    ["UI/extractCard/img_bg2_d.png", { kind: "pack", look: "2" }],
  ])("%s takes its role from the table where the name says nothing", (path, role) => {
    expect(PictureRoles.of(path)).toMatchObject(role);
  });

  it("reads every entry of the role table, and refuses entries that are not roles", () => {
    expect(roles.problems).toEqual([]);
    // The first three entries each break one rule: an unknown kind, a size of one number instead
    // of two, and an icon that is not a string. Each is dropped whole and reported, while the
    // sound fourth entry is still read.
    const bad = PictureRoles.readTable({
      "UI/a.png": { kind: "sparkle" },
      "UI/b.png": { kind: "icon", size: [10] },
      "UI/c.png": { kind: "icon", icon: 3 },
      "UI/d.png": { kind: "badge", size: [40, 40], word: true },
    });
    expect(bad.problems).toEqual(["UI/a.png", "UI/b.png", "UI/c.png"]);
    expect(bad.table).toEqual({ "UI/d.png": { kind: "badge", size: [40, 40], word: true } });
  });
});

describe("captions", () => {
  it("every word picture of the role table has a caption, and every caption belongs to a word picture", () => {
    const words = Object.entries(roles.table)
      .filter(([, r]) => PictureRoles.isWord(r))
      .map(([p]) => p);
    expect(words.filter((p) => !captions[p])).toEqual([]);
    // The check runs both ways, so a caption left behind after its picture has gone is found as
    // well as a missing one.
    expect(Object.keys(captions).filter((p) => !words.includes(p))).toEqual([]);
  });

  it("every picture a layout under src/ui/view names is in the role table or told by its folder, and each word picture has its caption", () => {
    const named = layoutPictures();
    // If the pattern matched no files, the empty lists below would pass without checking anything;
    // this makes such a case fail.
    expect(named.size).toBeGreaterThan(10);
    expect([...named.keys()].filter((p) => !(p in roles.table) && !PictureRoles.toldByFolder(p))).toEqual([]);
    const words = [...named.keys()].filter((p) => PictureRoles.isWord(PictureRoles.of(p)));
    // Four known word pictures have to be among those found, so the caption check that follows
    // cannot pass on an empty list.
    expect(words).toEqual(expect.arrayContaining(["UI/common/img_btn1font.png", "UI/common/img_btn2font.png", "UI/title/img_bg6.png", "UI/title/img_bg9.png"]));
    expect(words.filter((p) => !StandInArt.caption(p))).toEqual([]);
  });

  it("the confirm and settings dialogs say what their controls do", () => {
    expect(
      ["UI/common/img_btn1font.png", "UI/common/img_btn2font.png", "UI/title/img_bg6.png", "UI/setting/img_bg2.png", "UI/setting/img_bg3.png"].map((p) =>
        StandInArt.caption(p),
      ),
    ).toEqual(["Cancel", "OK", "Settings", "Music", "Sound"]);
  });

  it.each([
    ["UI/num/7.png", "7"],
    ["UI/num5/x.png", "x"],
    ["UI/bigAtkName/img_1.png", "A"],
    ["UI/bigAtkName/img_26.png", "Z"],
    ["UI/bigAtkName/img_27.png", null],
    ["UI/signin/day7.png", "Day 7"],
    ["UI/common/img_allbg.png", null],
    ["UI/extractCard/img_bg3_d.png", "Glory Pack"],
  ])("%s shows %s", (path, text) => {
    // Letter pictures are numbered from 1 for A to 26 for Z, so 27 has no letter and gives null. A
    // name ending in _d falls back to the caption of the picture without it.
    expect(StandInArt.caption(path)).toBe(text);
  });

  it("a card portrait shows its card's name and quality, also for review-mode art", () => {
    expect(StandInArt.textsOf("UI/card/card_storm_drake.png")).toEqual(["Storm Drake", "UR"]);
    expect(StandInArt.card("UI/card/card_moss_beetle_d.png")).toEqual(CARDS.card_moss_beetle);
    // A card that is not in the table gives no words at all, rather than its file name.
    expect(StandInArt.textsOf("UI/card/card_unknown.png")).toEqual([]);
  });
});

describe("no stand-in draws a file name", () => {
  let canvas: ReturnType<typeof installFakeCanvas>;
  beforeAll(() => {
    // The fake canvas replaces a global and records each text drawn and the number of canvases
    // made, so it is removed again after this group.
    canvas = installFakeCanvas();
  });
  afterAll(() => canvas.uninstall());

  // Several of these names suggest words, such as title, font, badge or stamp, but none is given a
  // caption here; they are the likeliest to end up showing a file name.
  const odd = [
    "UI/x/img_bg77.png",
    "UI/x/btn_whatever.png",
    "UI/x/img_thing_title.png",
    "UI/x/img_font9.png",
    "UI/x/img_badge.png",
    "UI/x/img_stamp.png",
    "UI/x/img_tab5.png",
    "UI/x/img_loading.jpg",
    "UI/card/card_unknown.png",
    "UI/head/img_head2.png",
    "UI/mode/s_3.png",
    "UI/effect/chaika/c1/img_4.png",
  ];

  it("draws every picture of the role table, the layouts and odd names with no text but its caption or card", () => {
    const paths = [
      ...new Set([...Object.keys(roles.table), ...layoutPictures().keys(), ...odd, "UI/card/card_storm_drake.png", "UI/num/3.png", "UI/bigAtkName/img_5.png"]),
    ];
    for (const path of paths) {
      // The record is emptied for each picture, so that the texts checked below belong to this
      // path alone.
      canvas.record.texts.length = 0;
      const [w, h] = StandInArt.naturalSize(path);
      const pic = StandInArt.picture(path, w, h);
      expect(pic.texture, path).toBeInstanceOf(Texture);
      const allowed = StandInArt.textsOf(path);
      const name = PictureRoles.shortName(path);
      const drawn = canvas.record.texts.map((t) => t.toLowerCase());
      expect(
        // a long caption may be drawn on two lines, a stamp's in capitals
        drawn.filter((t) => !allowed.some((a) => a.toLowerCase().includes(t))),
        path,
      ).toEqual([]);
      // Digits and letters are left out because their file name can be the very text they show, as
      // with 3.png.
      if (!["digit", "letter"].includes(PictureRoles.of(path).kind))
        expect(
          drawn.some((t) => t.includes(name.toLowerCase())),
          path,
        ).toBe(false);
      expect(
        drawn.some((t) => /img_|\.png|\.jpg|\//.test(t)),
        path,
      ).toBe(false);
    }
    // The text checks would also pass if nothing were drawn, so the number of canvases shows that
    // the painter really ran.
    expect(canvas.record.canvases).toBeGreaterThan(100);
  });

  it("draws a card's name on its portrait, and the confirm buttons' words", () => {
    canvas.record.texts.length = 0;
    StandInArt.picture("UI/card/card_storm_drake.png", 412, 620);
    StandInArt.picture("UI/common/img_btn1font.png", 96, 40);
    StandInArt.picture("UI/common/img_btn2font.png", 96, 40);
    expect(canvas.record.texts).toEqual(expect.arrayContaining(["Storm Drake", "UR", "Cancel", "OK"]));
  });
});

describe("drawing once per picture and size", () => {
  it("draws a picture once per size, and a stretchable frame once for every size", () => {
    const painter = new CountingPainter();
    StandInArt.painter = painter;
    const a = StandInArt.picture("UI/common/img_bg7.png", 174, 70);
    expect(StandInArt.picture("UI/common/img_bg7.png", 174, 70)).toBe(a);
    expect(StandInArt.picture("UI/common/img_bg7.png", 300, 70)).not.toBe(a);
    const frame = StandInArt.picture("UI/common/img_allbg.png", 529, 354);
    expect(StandInArt.picture("UI/common/img_allbg.png", 604, 378)).toBe(frame);
    // The painter is asked for rounded sizes: 174 by 70 becomes 176 by 72, and 300 becomes 304.
    // The stretchable frame is drawn once at 64 by 64, and both of its sizes reuse that.
    expect(painter.requests.map((r) => [r.path, r.width, r.height])).toEqual([
      ["UI/common/img_bg7.png", 176, 72],
      ["UI/common/img_bg7.png", 304, 72],
      ["UI/common/img_allbg.png", 64, 64],
    ]);
    expect(StandInArt.drawn).toBe(3);
  });

  it("two views of one picture at one size share one drawing; a frame view is a nine-slice", () => {
    const painter = new CountingPainter();
    StandInArt.painter = painter;
    const a = new StandInView("UI/title/img_bg6.png", 453, 68);
    const b = new StandInView("UI/title/img_bg6.png", 453, 68);
    // The views are separate objects, so sharing shows only in the texture they hold.
    expect((a.children[0] as Sprite).texture).toBe((b.children[0] as Sprite).texture);
    const panel = new StandInView("UI/common/img_allbg.png", 604, 378, [92, 249, 284, 234]);
    panel.resize(300, 200);
    expect(panel.children[0]).toBeInstanceOf(NineSliceSprite);
    expect([panel.children[0].width, panel.children[0].height]).toEqual([300, 200]);
    // One drawing for the two titles and one for the panel; the resize stretched the nine-slice
    // and asked for nothing new.
    expect(painter.requests.length).toBe(2);
  });

  it("the frames of a glow's flip-book share one drawing per size; a shard's frames keep their own", () => {
    const painter = new CountingPainter();
    // Which pictures may share a drawing is decided by the painter, so the counting one borrows
    // that method from the real one.
    StandInArt.painter = Object.assign(painter, { sharedDrawing: new StandInPainter().sharedDrawing });
    const frames = [0, 1, 14].map((i) => StandInArt.picture(`UI/effect/chaika/c1/img_${i}.png`, 519, 930));
    // A numbered frame from another glow folder at the same size gets the same drawing, so sharing
    // reaches across folders.
    expect(StandInArt.picture("UI/effect/chaika/KaBao_GuangXiao/3.png", 519, 930)).toBe(frames[0]);
    expect(new Set(frames).size).toBe(1);
    expect(StandInArt.picture("UI/effect/chaika/c1/img_0.png", 285, 736)).not.toBe(frames[0]);
    const shards = ["bg0", "bg10"].map((n) => StandInArt.picture(`UI/effect/boomAni/smash/${n}.png`, 128, 128));
    expect(shards[0]).not.toBe(shards[1]);
    // The glow was drawn at two sizes and the two shards once each, which makes four.
    expect(StandInArt.drawn).toBe(4);
  });

  it("a glow is drawn at a quarter of its size, a ring or a frame at its own", () => {
    // This case uses the real painter, so it needs a canvas to draw on.
    const canvas = installFakeCanvas();
    const size = (path: string) => {
      const source = StandInArt.picture(path, 512, 928).texture.source;
      return [source.width, source.height];
    };
    // A quarter of 512 by 928 is 128 by 232. The saving is for the soft glow only; the picture in
    // the next check keeps its full size.
    expect(size("UI/effect/chaika/c1/img_4.png")).toEqual([128, 232]);
    expect(size("UI/effect/biankuang1/00000.png")).toEqual([512, 928]);
    canvas.uninstall();
  });

  it("sizes drawn step by about a sixteenth above 32 px, whole pixels below", () => {
    // The step is a sixteenth of the power of two at or below the size. For 174 that is 128, so
    // the step is 8 and the result 176; for 620 it is 512, so the step is 32 and the result 608.
    // Below 32 a size is only rounded, as 31.6 to 32.
    expect([5, 31.6, 33, 70, 174, 453, 620, 1900].map((v) => StandInArt.quantize(v))).toEqual([5, 32, 34, 72, 176, 448, 608, 1920]);
  });

  it("a bar's fill at width 0 shows nothing", () => {
    const bar = new StandInView("UI/loading/img_bg2.png", 0, 21);
    // The child is hidden and not removed, so growing the bar again has to make it visible.
    expect(bar.children[0].visible).toBe(false);
    bar.resize(120, 21);
    expect(bar.children[0].visible).toBe(true);
  });
});

describe("real art wins", () => {
  it("a picture with art shows its texture; the stand-in only once the art is missing", () => {
    const art = new Texture({ source: Texture.WHITE.source });
    TextureCache.set("UI/common/img_bg7.png", art);
    const withArt = new SkinView();
    withArt.setSkin("UI/common/img_bg7.png");
    withArt.setSize(174, 70);
    expect(withArt.isPlaceholder).toBe(false);
    // Other children may exist, so the check looks for a visible sprite that holds this very
    // texture.
    expect(withArt.children.find((c) => c instanceof Sprite && c.visible && (c as Sprite).texture === art)).toBeDefined();

    // A picture not marked missing would count as still loading, and no placeholder would be due
    // yet.
    TextureCache.markMissing("UI/common/img_bg24.png");
    const without = new SkinView();
    without.setSkin("UI/common/img_bg24.png");
    without.setSize(174, 70);
    expect(without.isPlaceholder).toBe(true);
    expect(without.placeholder!.texts).toEqual([]);

    // art put in place under the same path takes over at the next skin change
    TextureCache.set("UI/common/img_bg24.png", art);
    // Clearing the skin first makes setting the same path again a real change, at which the cache
    // is asked anew.
    without.setSkin("");
    without.setSkin("UI/common/img_bg24.png");
    expect(without.isPlaceholder).toBe(false);
  });

  it("the drawable texture of a picture is its art, else its stand-in once missing, else nothing while it loads", () => {
    const art = new Texture({ source: Texture.WHITE.source });
    TextureCache.set("UI/num/1.png", art);
    TextureCache.markMissing("UI/num/2.png");
    expect(TextureCache.drawable("UI/num/1.png")).toBe(art);
    expect(TextureCache.drawable("UI/num/2.png")).toBe(StandInArt.naturalPicture("UI/num/2.png").texture);
    // This path was neither set nor marked missing, so it counts as loading and nothing is drawn
    // for it yet.
    expect(TextureCache.drawable("UI/num/3.png")).toBeNull();
  });

  it("a picture without a size in its layout takes the stand-in's own size", () => {
    TextureCache.markMissing("UI/common/img_state0.png");
    TextureCache.markMissing("UI/num/4.png");
    const badge = new SkinView();
    badge.setSkin("UI/common/img_state0.png");
    const digit = new SkinView();
    digit.setSkin("UI/num/4.png");
    // setSize is not called on either view, so the sizes come from the roles: 64 by 64 for the
    // badge and 50 by 77 for a digit.
    expect([badge.naturalWidth, badge.naturalHeight, digit.naturalWidth, digit.naturalHeight]).toEqual([64, 64, 50, 77]);
  });
});
