/*
 * Pins down the arithmetic that turns a hole's centre and size into a box cut to the screen and
 * the four strips around it. Each table row goes through GuideHole.layout and is compared whole,
 * then its strips are checked for negative sizes; a last case compares areas. The top and bottom
 * strips span the full width, while the left and right ones fill only the hole's height.
 */
import { describe, expect, it } from "vitest";
import { GuideHole, type HoleBox } from "../../../src/guide/GuideHole";

const box = (x: number, y: number, width: number, height: number): HoleBox => ({ x, y, width, height });

describe("the hole and the four strips around it", () => {
  // The edges lie half a size from the centre and are then held to the screen. In the second row
  // 740 − 100 = 640 stays, while 740 + 100 = 840 becomes 750, so the hole is 110 wide.
  it.each([
    // centre, size → hole, top, bottom, left, right on a 750 × 1334 screen
    [
      "inside the screen",
      [200, 245],
      [220, 110],
      box(90, 190, 220, 110),
      box(0, 0, 750, 190),
      box(0, 300, 750, 1034),
      box(0, 190, 90, 110),
      box(310, 190, 440, 110),
    ],
    [
      "past the right and bottom edges",
      [740, 1330],
      [200, 100],
      box(640, 1280, 110, 54),
      box(0, 0, 750, 1280),
      box(0, 1334, 750, 0),
      box(0, 1280, 640, 54),
      box(750, 1280, 0, 54),
    ],
    ["past the left and top edges", [10, 20], [100, 100], box(0, 0, 60, 70), box(0, 0, 750, 0), box(0, 70, 750, 1264), box(0, 0, 0, 70), box(60, 0, 690, 70)],
    [
      "wholly off the screen",
      [-500, 2000],
      [100, 100],
      box(0, 1334, 0, 0),
      box(0, 0, 750, 1334),
      box(0, 1334, 750, 0),
      box(0, 1334, 0, 0),
      box(0, 1334, 750, 0),
    ],
    [
      "wider than the screen",
      [375, 667],
      [900, 100],
      box(0, 617, 750, 100),
      box(0, 0, 750, 617),
      box(0, 717, 750, 617),
      box(0, 617, 0, 100),
      box(750, 617, 0, 100),
    ],
    [
      "of no size or a size that is no number",
      [375, 667],
      [-20, Number.NaN],
      box(375, 667, 0, 0),
      box(0, 0, 750, 667),
      box(0, 667, 750, 667),
      box(0, 667, 375, 0),
      box(375, 667, 375, 0),
    ],
  ] as const)("%s", (_what, [cx, cy], [w, h], hole, top, bottom, left, right) => {
    const out = GuideHole.layout(cx, cy, w, h, 750, 1334);
    expect(out).toEqual({ hole, top, bottom, left, right });
    for (const b of [out.top, out.bottom, out.left, out.right]) expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(0);
  });

  it("leaves the strips covering exactly the screen outside the hole", () => {
    const out = GuideHole.layout(300, 400, 180, 120, 750, 1000);
    const area = [out.top, out.bottom, out.left, out.right].reduce((s, b) => s + b.width * b.height, 0);
    // The hole takes 180 × 120 = 21600 and the strips 255000 + 405000 + 25200 + 43200 = 728400,
    // together 750000. A gap or an overlap would shift this sum.
    expect(area + out.hole.width * out.hole.height).toBe(750 * 1000);
  });
});
