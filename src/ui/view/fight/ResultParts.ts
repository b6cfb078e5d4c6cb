import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { LayoutKit as L } from "../../../engine/layout/LayoutKit";
import { UIStyle } from "../UIStyle";

/** The round wins of both sides under their fixed labels, at y in the result panel. */
export function winNumbers(y: number): LayoutNodeData[] {
  const head = UIStyle.outlined(30, "#ffffff", "#3a1a00", 3, { align: "center", valign: "middle" });
  return [
    L.label({ text: "My Team", x: 70, y, width: 200, height: 40, ...head }),
    L.label({ text: "Enemy Team", x: 414, y, width: 200, height: 40, ...head }),
    L.image({ var: "img_sWinNum", x: 140, y: y + 46, width: 60, height: 80 }),
    L.label({ text: ":", x: 292, y: y + 46, width: 100, height: 80, ...UIStyle.outlined(60, "#ffe14a", "#3a1a00", 4, { align: "center", valign: "middle" }) }),
    L.image({ var: "img_eWinNum", x: 484, y: y + 46, width: 60, height: 80 }),
  ];
}

/** A result's decoration: its banner and a picture that breathes (kept apart for the timeline). */
export function modeParts(banner: string, creature: string, bannerY: number, creatureY: number): { box: LayoutNodeData; picture: LayoutNodeData } {
  const picture = L.image({ skin: creature, x: 342, y: creatureY, width: 240, height: 314, anchorX: 0.5, anchorY: 0.5 });
  const box = L.sprite({ var: "sp_mode", x: 0, y: 0 }, [picture, L.image({ skin: banner, x: 62, y: bannerY, width: 560, height: 110 })]);
  return { box, picture };
}

/** The breathing of a result's picture: 1, 0.9 at frame 30, 1 at frame 60, looping from the build. */
export function breathKeys(): Record<string, Array<[number, number]>> {
  const keys: Array<[number, number]> = [
    [0, 1],
    [30, 0.9],
    [60, 1],
  ];
  return { scaleX: keys, scaleY: keys };
}
