/*
 * Checks that UILabel shrinks its drawn text until it fits the label's box, while the font size
 * that was asked for stays readable in fontSize. Text arrives through setProps or by assigning
 * text, and the outcome is read from shownFontSize and from the measured textField. The first
 * cases use the font measuring of the test environment; the last group replaces it with taller
 * lines and restores it after each case.
 */
import { CanvasTextMetrics } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UILabel } from "../../../src/engine/display/UILabel";
import { ConfirmTipsUI } from "../ui/fixtures/ConfirmTipsUI";

const LONG = "You are about to spend the diamonds you saved for the pack of legends on this offer. ".repeat(4);

describe("text kept inside its label", () => {
  it("wraps a long confirm text within the message box and shrinks its font until it fits", () => {
    const view = new ConfirmTipsUI();
    const desc = view.lb_desc;
    desc.text = LONG;
    // The requested size must survive the fit, since a later, shorter text has to be able to
    // return to it.
    expect(desc.fontSize).toBe(30);
    expect(desc.shownFontSize).toBeLessThan(30);
    expect(desc.shownFontSize).toBeGreaterThanOrEqual(UILabel.MIN_FIT_SIZE);
    expect(desc.textField.width).toBeLessThanOrEqual(398);
    expect(desc.textField.height).toBeLessThanOrEqual(152);
    // one size larger would not fit
    const probe = new UILabel();
    // Starting one size higher has to end at the same size, which proves that the fit stops at the
    // largest size that fits and not somewhere below it.
    probe.setProps({ width: 398, height: 152, wordWrap: true, fontSize: desc.shownFontSize + 1, text: LONG });
    expect(probe.shownFontSize).toBe(desc.shownFontSize);
  });

  it("goes back to its own size for a text that fits", () => {
    const view = new ConfirmTipsUI();
    view.lb_desc.text = LONG;
    view.lb_desc.text = "Buy the pack?";
    expect(view.lb_desc.shownFontSize).toBe(30);
  });

  it("refits when the label's size changes", () => {
    const label = new UILabel();
    label.setProps({ width: 400, height: 40, fontSize: 30, text: "A text of twenty-six chars" });
    expect(label.shownFontSize).toBe(30);
    label.width = 200;
    expect(label.textField.width).toBeLessThanOrEqual(200);
    expect(label.shownFontSize).toBeLessThan(30);
  });

  it.each([
    ["no size at all", {}],
    ["a width of 0", { width: 0 }],
  ])("leaves a label with %s at its own size", (_what, size) => {
    const label = new UILabel();
    // Without a positive width there is no limit to fit against, so even this long text stays at
    // 30.
    label.setProps({ ...size, fontSize: 30, text: LONG });
    expect(label.shownFontSize).toBe(30);
  });

  it("shrinks a one-line label without wrapping to its width", () => {
    const label = new UILabel();
    label.setProps({ width: 100, fontSize: 24, text: "123456789012" });
    expect(label.textField.width).toBeLessThanOrEqual(100);
    expect(label.shownFontSize).toBe(16);
  });

  describe("with a browser's line height, taller than the font size", () => {
    afterEach(() => {
      vi.restoreAllMocks();
      // Pixi caches metrics by font, so the cache is emptied together with the spy to keep the two
      // line heights from mixing.
      CanvasTextMetrics.clearMetrics();
    });

    /** Lines 1.2 times the font size high, as fonts measure in a browser. */
    function browserLines(): void {
      CanvasTextMetrics.clearMetrics();
      vi.spyOn(CanvasTextMetrics, "measureFont").mockImplementation((font: string) => {
        const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);
        // Ascent and descent add up to the line height: a 20px font gives 19 + 5 = 24.
        return { ascent: size * 0.95, descent: size * 0.25, fontSize: size * 1.2 };
      });
    }

    // A 24px line measures 28.8 here, yet the 24-high label must stay at 24, so the fit counts a
    // line as high as its font size. In the last row three lines of 20 need 60 in a box of 40; 16
    // fits because the text then wraps to two lines, 32 high.
    it.each([
      ["a one-line label as high as its font", { width: 69, height: 24, fontSize: 24, text: "100%" }, 24],
      [
        "two lines in a box of two font sizes",
        { width: 515, height: 40, fontSize: 20, leading: -4, text: "Once the cache is cleared,\nthe game data is lost" },
        20,
      ],
      [
        "three wrapped lines in a box of two",
        { width: 200, height: 40, fontSize: 20, wordWrap: true, text: "one two three four five six seven eight nine ten" },
        16,
      ],
    ])("sizes %s as the layouts are drawn: a line as high as the font", (_case, props, shown) => {
      browserLines();
      const label = new UILabel();
      label.setProps(props);
      expect(label.shownFontSize).toBe(shown);
    });
  });
});
