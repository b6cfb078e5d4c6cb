/*
 * Tests the card face layout: its registration and preload list, its resting state, and its two
 * glow animations. The animations run on the shared static `PlaybackClock`, which is reset before
 * each test and moved forward by hand, so the pictures showing at a given frame can be checked
 * exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { UIImage } from "../../../../src/engine/display/UIImage";
import { PlaybackClock } from "../../../../src/engine/PlaybackClock";
import { UINamespace } from "../../../../src/ui/UINamespace";
import { CardUI } from "../../../../src/ui/view/card/CardUI";

/**
 * Milliseconds per frame at 24 frames a second, about 41.67.
 */
const FRAME = 1000 / 24;

/** The glow pictures of a container that show at the current frame (alpha above one half). */
function lit(box: { children: unknown[] }): string[] {
  // Cuts the path and the extension, so a skin ending in `/008.png` is reported as "008". Pictures
  // come out in child order.
  return (box.children as UIImage[]).filter((p) => p.alpha > 0.5).map((p) => p.skin.replace(/^.*\//, "").replace(".png", ""));
}

beforeEach(() => PlaybackClock.reset());

describe("the card face", () => {
  it("is registered under its dotted name and preloads the stack back, the badges and the 38 glow pictures", () => {
    expect(UINamespace.get("ui.view.card.CardUI")).toBe(CardUI);
    const list = CardUI.uiView!.loadList!;
    expect(list.slice(0, 3)).toEqual(["UI/main/bg.png", "UI/common/img_state0.png", "UI/common/img_bg4.png"]);
    expect(list.filter((p) => p.startsWith("UI/effect/GH_HH/"))).toHaveLength(38);
  });

  it("starts with the art shown and every mark, glow and timeline at rest", () => {
    const face = new CardUI();
    expect([face.img_icon.visible, face.img_bg.visible, face.img_buff.visible, face.img_pos.visible, face.img_state.visible]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect([face.sp_GH_ChiXu.visible, face.sp_HH_ChiXu.visible, face.sp_num.scale.x]).toEqual([false, false, 0.6]);
    expect([face.GH_ChiXu.id, face.HH_ChiXu.id]).toEqual([1, 2]);
  });

  // Each `frames` entry pairs a frame number, counted from the start of playback, with the
  // pictures expected then. The numbers must rise, because the clock is only moved forward.
  const glows: Array<{ kind: string; timeline: "HH_ChiXu" | "GH_ChiXu"; box: "sp_HH_ChiXu" | "sp_GH_ChiXu"; frames: Array<[number, string[]]> }> = [
    {
      kind: "dark",
      timeline: "HH_ChiXu",
      box: "sp_HH_ChiXu",
      frames: [
        [0, ["00", "000"]],
        [4, ["08", "004"]],
        [9, ["009"]],
      ],
    },
    {
      kind: "light",
      timeline: "GH_ChiXu",
      box: "sp_GH_ChiXu",
      frames: [
        [1, ["02", "000"]],
        [8, ["16", "007", "008"]],
        [9, ["16", "009"]],
      ],
    },
  ];

  it.each(glows)("plays the $kind glow as a flip-book that shows its container and grows the first set", ({ timeline, box, frames }) => {
    const face = new CardUI();
    const container = face[box];
    face[timeline].play(0, true);
    expect(container.visible).toBe(true);
    if (timeline === "HH_ChiXu") expect((container.children[0] as UIImage).scale.x).toBe(4);
    let at = 0;
    for (const [frame, pictures] of frames) {
      // Moves on by the difference to the last checked frame, plus 1 ms to land just past the
      // boundary. For frames 0, 4 and 9 the clock reaches about 1, 168.7 and 378 ms, while frame 9
      // begins at 375. The extra milliseconds add up, but three of them stay far below one frame.
      PlaybackClock.advance((frame - at) * FRAME + 1);
      at = frame;
      expect(lit(container), `frame ${frame}`).toEqual(pictures);
    }
    face[timeline].stop();
  });
});
