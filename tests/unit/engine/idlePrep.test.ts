import { Texture, type TextureSource } from "pixi.js";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../../../src/core/Log";
import { IdlePrep } from "../../../src/engine/display/IdlePrep";
import { StandInArt } from "../../../src/engine/display/StandInArt";
import { StandInPainter } from "../../../src/engine/display/StandInPainter";
import { TextureCache } from "../../../src/engine/display/TextureCache";
import { UILabel } from "../../../src/engine/display/UILabel";
import { installFakeCanvas } from "../support/fakeCanvas";

let canvas: ReturnType<typeof installFakeCanvas>;
beforeAll(() => {
  canvas = installFakeCanvas();
});
afterAll(() => canvas.uninstall());

const CARD = "UI/card/card_moss_beetle.png";
const GLOW = (i: number) => `UI/effect/chaika/c2/img_${i}.png`;

let uploads: TextureSource[];
/**
 * The callback takes the place of the GPU upload and only records the source it is given.
 */
const step = () => IdlePrep.step((s) => uploads.push(s));

beforeEach(() => {
  uploads = [];
  StandInArt.painter = new StandInPainter();
  StandInArt.reset();
  TextureCache.reset();
  IdlePrep.reset();
});

afterEach(() => {
  StandInArt.reset();
  TextureCache.reset();
  IdlePrep.reset();
});

describe("work done ahead", () => {
  it("draws a stand-in on one step and hands it to the GPU on the next, at the size it will show", () => {
    TextureCache.markMissing(CARD);
    IdlePrep.prepare(CARD, 412, 620);
    step();
    expect(StandInArt.drawn).toBe(1);
    expect(uploads).toEqual([]);
    step();
    // Asking for the picture again at the same size must return the one already drawn, which is
    // why the count below is still 1.
    expect(uploads).toEqual([StandInArt.picture(CARD, 412, 620).texture.source]);
    expect(StandInArt.drawn).toBe(1);
    expect(IdlePrep.pending).toBe(0);
  });

  it("frames sharing one drawing cost one drawing and one hand-over; art already loaded is only handed over", () => {
    const art = new Texture({ source: Texture.WHITE.source });
    TextureCache.set("UI/effect/chaika/img_e2.png", art);
    // Fifteen different paths at one size share a single drawing, so they must not cost fifteen
    // steps.
    for (let i = 0; i < 15; i++) {
      TextureCache.markMissing(GLOW(i));
      IdlePrep.prepare(GLOW(i), 519, 930);
    }
    IdlePrep.prepare("UI/effect/chaika/img_e2.png", 507, 840);
    // The limit of six ends the loop even if the queue never empties, and is far too low for one
    // step per frame picture.
    for (let i = 0; i < 6 && IdlePrep.pending > 0; i++) step();
    expect(IdlePrep.pending).toBe(0);
    expect(StandInArt.drawn).toBe(1);
    expect(uploads).toEqual([StandInArt.picture(GLOW(0), 519, 930).texture.source, art.source]);
  });

  it("runs tasks in their turn, one a step, and logs one that fails without stopping the rest", () => {
    const ran: string[] = [];
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    IdlePrep.task(() => ran.push("a"));
    IdlePrep.task(() => {
      throw new Error("broken");
    });
    IdlePrep.task(() => ran.push("c"));
    step();
    expect(ran).toEqual(["a"]);
    // This step is spent on the failing task, so "c" has to wait for the next one.
    step();
    step();
    expect(ran).toEqual(["a", "c"]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it.each([
    ["a text that fits", "Card 1"],
    ["a text shrunk to fit", "A text far too long for this label"],
  ])("a twin of a label shows %s in the look and size the label would show it in", (_name, text) => {
    const label = new UILabel();
    label.setProps({ width: 120, height: 40, fontSize: 30, color: "#fef15e", stroke: 3, text: "x" });
    // The twin is made while the label still shows "x". The label then gets the same text, so its
    // own fitting serves as the expected result for size and style.
    const twin = label.twin(text)!;
    label.text = text;
    expect([twin.text, twin.shownFontSize, twin.textField.style]).toEqual([text, label.shownFontSize, label.textField.style]);
    expect(twin.parent).toBeNull();
    // An empty text has nothing to prepare, so there is no twin.
    expect(label.twin("")).toBeNull();
  });

  it("measuring a text ahead leaves the label as it was", () => {
    const label = new UILabel();
    label.setProps({ width: 120, height: 40, fontSize: 30, text: "Card 1" });
    const shown = label.shownFontSize;
    // The long text would shrink the font if it were shown. Measuring it must leave the label's
    // text, its size and the text field behind it unchanged.
    label.prepareText("A text far too long for this label");
    expect([label.text, label.shownFontSize, label.textField.text]).toEqual(["Card 1", shown, "Card 1"]);
  });
});
