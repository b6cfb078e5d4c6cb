/*
 * Builds the card-choosing screen and its six timelines from a shared set of layout nodes. The
 * three places are created once when the module loads; the scene puts them in its tree, and the
 * timelines target the same node objects. Trembling turns the whole place while flipping squeezes
 * the back and face inside it, so the two kinds of animation write to different nodes. Hints,
 * markers and choice groups for capturing and being captured lie at the same spots and start
 * hidden, so the code that opens the screen has to show the set that applies.
 */
import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { LayoutKit as L, type TimelineSpec } from "../../../engine/layout/LayoutKit";
import type { Timeline } from "../../../engine/layout/Timeline";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/**
 * Centres of the three places, 225 apart. A card is 412 * 0.48 = 197.76 wide, so about 27 stay
 * free between neighbours, and the row runs from about 0 to 648, the full width of `sp_eCards`.
 */
const PLACE_X = [99, 324, 549];
/**
 * Vertical centre of the cards, about half their scaled height (620 * 0.48 / 2 = 148.8), which
 * puts their tops near 0.
 */
const PLACE_Y = 148;

/**
 * Keeps hold of the nodes that the timelines need: the outer sprite for the tremble, the two
 * pictures for the flip.
 */
interface Place {
  place: LayoutNodeData;
  back: LayoutNodeData;
  face: LayoutNodeData;
}

/**
 * Built before the timeline functions run, as they look their targets up here by index. Creating
 * the nodes anew inside the scene would leave the tracks pointing at nodes outside its tree.
 */
const places: Place[] = PLACE_X.map((x, i) => {
  // Anchored at its middle, so a change of `scaleX` closes the picture towards its vertical centre
  // line.
  const back = L.image({ var: `img_cardBg${i}`, skin: "UI/card/Card_B.png", x: 206, y: 310, width: 412, height: 620, anchorX: 0.5, anchorY: 0.5 });
  // Comes after the back and covers it at full width, so the layout starts face up once a face
  // picture is set. It has no skin of its own.
  const face = L.image({ var: `img_card_e_show${i}`, x: 206, y: 310, width: 412, height: 620, anchorX: 0.5, anchorY: 0.5 });
  const place = L.sprite({ var: `img_card_e${i}`, x, y: PLACE_Y, width: 412, height: 620, pivotX: 206, pivotY: 310, scaleX: 0.48, scaleY: 0.48 }, [back, face]);
  return { place, back, face };
});

/** The tremble of a chosen card: its rotation in degrees over ten frames. */
function afraid(i: number): TimelineSpec {
  // The turn is about the place's pivot, the card's centre. The last key (5) lies one degree from
  // the first (4), so a repeat joins without a visible jump.
  return L.timeline(`Ani_Afraid_${i}`, [
    L.track(places[i].place, {
      rotation: [
        [0, 4],
        [2, 0],
        [4, -4],
        [5, -5],
        [7, 0],
        [9, 5],
      ],
    }),
  ]);
}

/** The flip of card place i: played forward the face turns up, backward it turns down. */
function fan(i: number): TimelineSpec {
  // The back narrows to nothing by frame 3, and only then does the face widen, reaching full width
  // at frame 5. The face's key at frame 3 holds it at 0; without it the face would start to open
  // at frame 0, over a back that is still visible.
  return L.timeline(`Fan_${i}`, [
    L.track(places[i].back, {
      scaleX: [
        [0, 1],
        [3, 0],
      ],
    }),
    L.track(places[i].face, {
      scaleX: [
        [0, 0],
        [3, 0],
        [5, 1],
      ],
    }),
  ]);
}

/** A choice button with a video icon and its word. */
function videoButton(name: string, word: string, y: number): LayoutNodeData {
  // `y` is the button's centre: 820 covers 768 to 872. The icon and word ignore the mouse so that
  // a press on them counts for the button itself.
  return L.button({ var: name, skin: "UI/common/img_bg22.png", x: 375, y, width: 276, height: 104, anchorX: 0.5, anchorY: 0.5 }, [
    L.image({ skin: "UI/common/img_bg19.png", x: 22, y: 27, width: 64, height: 50, mouseEnabled: false }),
    L.label({
      text: word,
      x: 86,
      y: 0,
      width: 180,
      height: 104,
      mouseEnabled: false,
      ...UIStyle.outlined(34, "#ffffff", "#5a2a00", 3, { align: "center", valign: "middle" }),
    }),
    UIStyle.clickSound(),
  ]);
}

/** A choice label used as a button. */
function wordButton(name: string, word: string, y: number): LayoutNodeData {
  // Here `y` is the top edge, unlike in `videoButton`: 930 covers 930 to 990, leaving 58 below the
  // button at 820. The result is a label, so its field is typed `UILabel` despite the `btn_` name.
  return L.label(
    { var: name, text: word, x: 225, y, width: 300, height: 60, ...UIStyle.text(34, "#ffffff", { align: "center", valign: "middle", underline: true }) },
    [UIStyle.clickSound()],
  );
}

/**
 * Shared by both hints, which are spread from it last; a key added here would override the same
 * key in either label.
 */
const HINT = UIStyle.outlined(32, "#ffffff", "#3a1a00", 3, { align: "center", valign: "middle", wordWrap: true });

/**
 * The capture screen after a stage fight: three card places (face up, then face down and
 * shuffled after a win), the marker under the chosen one, and the choices: capture or
 * renounce after a win, prevent or renounce after a defeat.
 */
export class FightCaptureUI extends UIScene {
  declare img_bg: UIImage;
  declare sp_content: UISprite;
  declare sp_eCards: UISprite;
  /**
   * Sprites in spite of the `img_` prefix: each holds a back and a face.
   */
  declare img_card_e0: UISprite;
  declare img_card_e1: UISprite;
  declare img_card_e2: UISprite;
  declare img_cardBg0: UIImage;
  declare img_cardBg1: UIImage;
  declare img_cardBg2: UIImage;
  declare img_card_e_show0: UIImage;
  declare img_card_e_show1: UIImage;
  declare img_card_e_show2: UIImage;
  /**
   * Parent of both markers, so moving it once moves whichever is shown.
   */
  declare sp_tag: UISprite;
  declare img_capture: UIImage;
  declare img_beCapture: UIImage;
  declare sp_capture: UISprite;
  declare btn_capture: UIButton;
  declare btn_notCapture: UILabel;
  declare sp_stopCapture: UISprite;
  declare btn_stopcapture: UIButton;
  declare btn_notStop: UILabel;
  declare lab_capture: UILabel;
  declare lab_stopcapture: UILabel;
  /**
   * The timeline fields must bear the names given to `L.timeline`, here `Ani_Afraid_0` to
   * `Ani_Afraid_2` and below `Fan_0` to `Fan_2`.
   */
  declare Ani_Afraid_0: Timeline;
  declare Ani_Afraid_1: Timeline;
  declare Ani_Afraid_2: Timeline;
  declare Fan_0: Timeline;
  declare Fan_1: Timeline;
  declare Fan_2: Timeline;

  /**
   * The marker starts under place 0. Its pictures are anchored at their middle, so setting
   * `sp_tag.x` to another PLACE_X value centres them under that card. At y 330 it clears the
   * cards, which end near 148 + 148.8 = 296.8.
   */
  static override uiView = L.scene(
    { width: 750, height: 1334 },
    [
      L.image({ var: "img_bg", skin: "UI/fight/img_bg1.jpg", x: 375, y: 667, width: 750, height: 1900, pivotX: 375, pivotY: 950 }),
      L.sprite({ var: "sp_content", x: 375, y: 667, width: 750, height: 1334, pivotX: 375, pivotY: 667 }, [
        L.sprite({ var: "sp_eCards", x: 51, y: 250, width: 648, height: 400 }, [
          ...places.map((p) => p.place),
          L.sprite({ var: "sp_tag", x: PLACE_X[0], y: 330 }, [
            L.image({ var: "img_capture", skin: "UI/common/img_bbh.png", x: 0, y: 0, width: 70, height: 70, anchorX: 0.5, visible: false }),
            L.image({ var: "img_beCapture", skin: "UI/common/img_bbh.png", x: 0, y: 0, width: 70, height: 70, anchorX: 0.5, visible: false }),
          ]),
        ]),
        L.label({ var: "lab_capture", text: "Please select the target you want to capture", x: 75, y: 120, width: 600, height: 100, visible: false, ...HINT }),
        L.label({
          var: "lab_stopcapture",
          text: "Your card will be captured Please stop him",
          x: 75,
          y: 120,
          width: 600,
          height: 100,
          visible: false,
          ...HINT,
        }),
        L.sprite({ var: "sp_capture", x: 0, y: 0, visible: false }, [
          videoButton("btn_capture", "capture", 820),
          wordButton("btn_notCapture", "renounce", 930),
        ]),
        L.sprite({ var: "sp_stopCapture", x: 0, y: 0, visible: false }, [
          videoButton("btn_stopcapture", "prevent", 820),
          wordButton("btn_notStop", "renounce", 930),
        ]),
      ]),
    ],
    { timelines: [afraid(0), afraid(1), afraid(2), fan(0), fan(1), fan(2)] },
  );
}

UINamespace.reg("ui.view.capture.FightCaptureUI", FightCaptureUI);
