import type { UIImage } from "../../../engine/display/UIImage";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { type KeySpec, LayoutKit as L, type TrackSpec } from "../../../engine/layout/LayoutKit";
import type { Timeline } from "../../../engine/layout/Timeline";
import { UINamespace } from "../../UINamespace";

/** Last frame of the glow flip-books. */
const LAST = 9;
const SET_A = ["00", "02", "04", "06", "08", "10", "12", "14", "16"];
const SET_B = ["000", "001", "002", "003", "004", "005", "006", "007", "008", "009"];
/** Peak frames of each picture, by glow: set A then set B. */
const DARK_PEAKS = [...SET_A.map((_, i) => [i]), ...SET_B.map((_, i) => [i])];
const LIGHT_PEAKS = [...SET_A.map((_, i) => [i]), [0, 1], [2], [3], [4], [5], [6], [7], [8], [8], [9]];

/** Alpha keys of a picture that peaks on the given frames: in over one frame, out over the next. */
function flipKeys(peaks: number[], holdToEnd: boolean): KeySpec[] {
  const first = peaks[0];
  const last = holdToEnd ? LAST : peaks[peaks.length - 1];
  const keys: KeySpec[] = [];
  if (first > 0) keys.push([first - 1, 0]);
  for (let f = first; f <= last; f++) keys.push([f, 1]);
  if (last < LAST) keys.push([last + 1, 0]);
  return keys;
}

interface Glow {
  box: LayoutNodeData;
  tracks: TrackSpec[];
}

/** A glow container: frame pictures that cross-fade as a flip-book over ten frames. */
function glow(kind: "HH" | "GH"): Glow {
  const dark = kind === "HH";
  const path = (name: string) => `UI/effect/GH_HH/${kind}/${name}.png`;
  const a = SET_A.map((n) => L.image({ skin: path(n), alpha: 0, scaleX: dark ? 2 : 4, scaleY: dark ? 2 : 4 }));
  const b = SET_B.map((n) => L.image({ skin: path(n), alpha: 0, scaleX: 4, scaleY: 4, x: -128, y: dark ? -238 : -242 }));
  const name = `sp_${kind}_ChiXu`;
  const box = L.sprite({ var: name, name, x: -25, y: -30, visible: false }, [...a, ...b]);
  const peaks = dark ? DARK_PEAKS : LIGHT_PEAKS;
  const pictures = [...a, ...b];
  const tracks: TrackSpec[] = [
    L.track(box, {
      visible: [
        [0, true],
        [LAST, false],
      ],
      x: [
        [0, -25, { hold: true }],
        [LAST, -25, { hold: true }],
      ],
    }),
    ...pictures.map((pic, i) => {
      const keys: Record<string, KeySpec[]> = { alpha: flipKeys(peaks[i], !dark && i === SET_A.length - 1) };
      // the dark glow's first set is laid out at half size and grows to its real size as it starts
      if (dark && i < SET_A.length) keys.scaleX = keys.scaleY = [[0, 4, { hold: true }]];
      return L.track(pic, keys);
    }),
  ];
  return { box, tracks };
}

const DARK = glow("HH");
const LIGHT = glow("GH");

/**
 * The card face shown wherever a card is: its art, the copy count in digit pictures, the
 * stack back of further copies, the line-up badge and mark, and at the card limit the buff
 * mark and a looping glow (light for cards of type 1, dark for the others). Screens fill
 * it through `GameUtil.updateCard`, `updateFightCard` and `updateRevealCard`.
 */
export class CardUI extends UIScene {
  declare img_bg: UIImage;
  declare img_icon: UIImage;
  declare img_buff: UIImage;
  declare img_pos: UIImage;
  declare sp_num: UISprite;
  declare img_state: UIImage;
  declare sp_HH_ChiXu: UISprite;
  declare sp_GH_ChiXu: UISprite;
  declare GH_ChiXu: Timeline;
  declare HH_ChiXu: Timeline;

  static override uiView = L.scene(
    { width: 435, height: 620 },
    [
      L.image({ var: "img_bg", skin: "UI/main/bg.png", x: 4, y: -6, width: 428, height: 631, visible: false }),
      L.image({ var: "img_icon", x: 0, y: -1, width: 412, height: 620 }),
      L.image({ var: "img_buff", x: 354, y: 318, visible: false }),
      L.image({ var: "img_pos", skin: "UI/common/img_state0.png", x: 12, y: 439, visible: false }),
      L.sprite({ var: "sp_num", x: 340, y: -6, width: 150, height: 77, scaleX: 0.6, scaleY: 0.6 }),
      L.image({ var: "img_state", skin: "UI/common/img_bg4.png", x: 373, y: 46, visible: false }),
      DARK.box,
      LIGHT.box,
    ],
    { timelines: [L.timeline("GH_ChiXu", LIGHT.tracks), L.timeline("HH_ChiXu", DARK.tracks)] },
  );
}

UINamespace.reg("ui.view.card.CardUI", CardUI);
