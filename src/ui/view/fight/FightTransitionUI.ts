/*
 * Builds the layout of the tap-game screen as data and registers its class by name. The attack
 * button and the creature pieces are module constants because each is used twice: as a child in
 * the node tree and as the target of a timeline track. Each tracked piece starts and ends its
 * lunge on its resting position, so a finished attack leaves the picture as it was. The class has
 * no methods; its fields carry the names of the nodes and timelines.
 */
import type { UIButton } from "../../../engine/display/UIButton";
import type { UIImage } from "../../../engine/display/UIImage";
import type { UILabel } from "../../../engine/display/UILabel";
import { UIScene } from "../../../engine/display/UIScene";
import type { UISprite } from "../../../engine/display/UISprite";
import type { LayoutNodeData } from "../../../engine/layout/LayoutData";
import { type KeySpec, LayoutKit as L } from "../../../engine/layout/LayoutKit";
import type { Timeline } from "../../../engine/layout/Timeline";
import { UINamespace } from "../../UINamespace";
import { UIStyle } from "../UIStyle";

/** A band of three scrolling strips, named so the screen finds them by name. */
function strips(prefix: string): LayoutNodeData[] {
  // Neighbouring strips overlap: the first covers x 0 to 958 while the second starts at 599 and
  // the third at 1180, so there is no gap up to 2138. The names count from 1, so "img_up" gives
  // img_up1 to img_up3.
  return [0, 599, 1180].map((x, i) => L.image({ name: `${prefix}${i + 1}`, skin: "UI/fight/img_bg54.png", x, y: 0, width: 958, height: 283 }));
}

const attackBtn = L.button({ var: "btn_0", skin: "UI/common/img_bg7.png", x: 375, y: 900, width: 305, height: 119, anchorX: 0.5, anchorY: 0.5 }, [
  L.image({ skin: "UI/common/img_btnatk.png", x: 62, y: 29, width: 180, height: 60, mouseEnabled: false }),
  UIStyle.clickSound(),
]);

/** The player's creature: six pictures; the enemy's: two. [x, y, lunge right, lunge down, turn]. */
const OWN_PARTS: ReadonlyArray<[number, number, number, number, number]> = [
  [0, 0, 24, 0, 12],
  [60, -40, 30, 8, 18],
  [110, 20, 43, 22, 24],
  [30, 70, 28, 12, -10],
  [150, -10, 36, 6, 8],
  [90, 110, 40, 18, -24],
];
const ownParts = OWN_PARTS.map(([x, y], i) => L.image({ skin: `UI/mode/img_s${i}.png`, x, y, width: 120, height: 120, anchorX: 0.5, anchorY: 0.5 }));
/**
 * The resting x values 0 and 40 are typed again as the start of each lunge in ATM_Attack. Change
 * them in both places, or the piece jumps on frame 0.
 */
const enemyParts = [
  L.image({ skin: "UI/mode/img_e0.png", x: 0, y: 0, width: 220, height: 220, anchorX: 0.5, anchorY: 0.5 }),
  L.image({ skin: "UI/mode/img_e1.png", x: 40, y: 90, width: 140, height: 140, anchorX: 0.5, anchorY: 0.5 }),
];

/**
 * Gives three keys: rest at frame 0, the furthest point at `peak`, rest again at `back`. `by` is
 * an offset, not a target, so lunge(60, 30, 2, 4) runs 60, 90, 60. Keep 0 < peak < back so the
 * frames stay in order.
 */
function lunge(from: number, by: number, peak: number, back: number): KeySpec[] {
  return [
    [0, from],
    [peak, from + by],
    [back, from],
  ];
}

/**
 * The tap game between a fight's result and the next screen: scrolling bands, the two
 * creatures, the bar from "LOW" to "MAX" with its pointer and reward text, and the attack button.
 */
export class FightTransitionUI extends UIScene {
  declare img_bg: UIImage;
  declare sp_up: UISprite;
  declare sp_donw: UISprite;
  declare img_proBg: UIImage;
  /**
   * Its x is local to img_proBg. The bar is 532 wide and the pointer 40, so x runs from 0 to 492
   * while the pointer stays within the bar.
   */
  declare img_point: UIImage;
  declare lab_diamond: UILabel;
  declare btn_0: UIButton;
  declare sp_ani: UISprite;
  declare sp_e: UISprite;
  declare sp_s: UISprite;
  declare ani1: Timeline;
  declare ATM_Attack: Timeline;

  /**
   * Evaluated once, when the class is defined, so the node constants must come before it. The
   * background is pivoted at its centre and covers y -283 to 1617, which is 283 beyond the 1334
   * design height at both top and bottom.
   */
  static override uiView = L.scene(
    { width: 750, height: 1334 },
    [
      L.image({ var: "img_bg", skin: "UI/main/img_bg1.jpg", x: 375, y: 667, width: 750, height: 1900, pivotX: 375, pivotY: 950 }),
      L.sprite({ var: "sp_up", x: -106, y: 0 }, [...strips("img_up"), L.image({ skin: "UI/fight/img_bg50.png", x: 380, y: 40, width: 200, height: 200 })]),
      L.sprite({ var: "sp_donw", x: -106, y: 1054 }, strips("img_down")),
      L.image({ var: "img_proBg", skin: "UI/fight/img_bg52.png", x: 109, y: 259, width: 532, height: 40 }, [
        L.image({ var: "img_point", skin: "UI/fight/img_bg51.png", x: 0, y: -5, width: 40, height: 50 }),
        L.label({ text: "LOW", x: -10, y: -44, width: 100, height: 36, ...UIStyle.outlined(28, "#ffffff", "#1a1a3a", 3, { valign: "middle" }) }),
        L.label({
          text: "MAX",
          x: 442,
          y: -44,
          width: 100,
          height: 36,
          ...UIStyle.outlined(28, "#ffe14a", "#3a1a00", 3, { align: "right", valign: "middle" }),
        }),
        L.image({ skin: "UI/fight/img_bg56.png", x: 66, y: 56, width: 400, height: 56 }, [
          L.label({
            var: "lab_diamond",
            text: "",
            x: 0,
            y: 0,
            width: 400,
            height: 56,
            ...UIStyle.outlined(28, "#ffffff", "#3a1a00", 3, { align: "center", valign: "middle" }),
          }),
        ]),
      ]),
      L.sprite({ var: "sp_ani", x: 0, y: 620 }, [L.sprite({ var: "sp_s", x: 160, y: 0 }, ownParts), L.sprite({ var: "sp_e", x: 520, y: -40 }, enemyParts)]),
      attackBtn,
    ],
    {
      timelines: [
        L.timeline(
          "ani1",
          [
            L.track(attackBtn, {
              scaleX: [
                [0, 1],
                [2, 1.2],
                [5, 1],
              ],
              scaleY: [
                [0, 1],
                [2, 1.2],
                [5, 1],
              ],
            }),
          ],
          { action: 2 },
        ),
        L.timeline("ATM_Attack", [
          ...ownParts.map((part, i) => {
            const [x, y, dx, dy, turn] = OWN_PARTS[i];
            // Row and piece share the index i, because ownParts was mapped from OWN_PARTS. Row 2,
            // for example, moves x 110 to 153 and back, y 20 to 42 and back, and turns to 24
            // degrees, peaking at frame 2. The enemy pieces peak at frame 3, so they give way one
            // frame after the blow.
            return L.track(part, { x: lunge(x, dx, 2, 4), y: lunge(y, dy, 2, 4), rotation: lunge(0, turn, 2, 4) });
          }),
          L.track(enemyParts[0], { x: lunge(0, 30, 3, 5) }),
          L.track(enemyParts[1], { x: lunge(40, 30, 3, 5), rotation: lunge(0, 20, 3, 5) }),
        ]),
      ],
    },
  );
}

UINamespace.reg("ui.view.fight.FightTransitionUI", FightTransitionUI);
