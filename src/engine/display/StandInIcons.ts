/*
 * Paints a named icon by looking up its drawing function in a table. draw moves and scales the
 * context so that the functions can work in fixed coordinates from 0 to 100, and restores it
 * afterwards. A function builds a path with poly, circle or StandInBrush.roundRect, then paints it
 * with fillStroke, line or gloss. Those act on whatever path is current, so the order of path and
 * paint calls matters. The head icon hands its picture on to StandInCreature, with a seed hashed
 * from the look.
 */
import { type Ctx, StandInBrush } from "./StandInBrush";
import { StandInCreature } from "./StandInCreature";

/**
 * The look selects a variant of an icon. Functions that have no variants leave the parameter out,
 * which TypeScript accepts.
 */
type IconDraw = (ctx: Ctx, look: string) => void;

/**
 * The game's icons drawn as vector shapes in a 100 × 100 box: currencies, heads, locks,
 * stars, arrows, the close and back buttons, marks and the like. Every icon is filled,
 * outlined dark and lit from above, so that it reads on light and dark panels alike.
 */
export class StandInIcons {
  private static readonly OUTLINE = "#1d1a2b";

  /** Draws an icon fitted into a square of side size at (x, y). */
  static draw(ctx: Ctx, icon: string, x: number, y: number, size: number, look = ""): void {
    // At size 50 and position (10, 20), the box's centre (50, 50) lands on (35, 45) and a line of
    // width 5 is drawn 2.5 wide. The save and restore around the call let the icon functions
    // change transform, styles and clip without undoing them.
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(size / 100, size / 100);
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    // A name that is not in the table draws the pink gem instead of failing.
    (StandInIcons.ICONS[icon] ?? StandInIcons.ICONS.gem)(ctx, look);
    ctx.restore();
  }

  /**
   * Tells a caller beforehand whether draw would find a drawing for the name or fall back to the
   * gem.
   */
  static has(icon: string): boolean {
    return icon in StandInIcons.ICONS;
  }

  /**
   * Fills the current path, then outlines it. The stroke is centred on the edge and comes second,
   * so with width 5 it covers the outer 2.5 units of the fill. The path stays current afterwards.
   */
  private static fillStroke(ctx: Ctx, fill: string | CanvasGradient, width = 5, stroke = StandInIcons.OUTLINE): void {
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = width;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }

  /** Strokes the current path as a coloured line of width inner with a dark outline to width outer. */
  private static line(ctx: Ctx, outer: number, inner: number, colour: string): void {
    // The dark stroke has to come first, or it would hide the coloured one. With outer 16 and
    // inner 9, 3.5 units of dark remain on both sides.
    ctx.lineWidth = outer;
    ctx.strokeStyle = StandInIcons.OUTLINE;
    ctx.stroke();
    ctx.lineWidth = inner;
    ctx.strokeStyle = colour;
    ctx.stroke();
  }

  /**
   * Takes a flat list of x, y pairs, so its length must be even and at least 2. It sets the path
   * and paints nothing.
   */
  private static poly(ctx: Ctx, pts: number[]): void {
    ctx.beginPath();
    ctx.moveTo(pts[0], pts[1]);
    for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
    ctx.closePath();
  }

  private static circle(ctx: Ctx, cx: number, cy: number, r: number): void {
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
  }

  /**
   * Draws a cut stone in a square of side s centred on (cx, cy), so that other icons can embed a
   * small one. The helper p maps box coordinates to that square: for the bag's stone, s 34 at (50,
   * 64), the corner (36, 14) becomes (45.24, 51.76). Line widths shrink by the same factor k.
   */
  private static gem(ctx: Ctx, cx: number, cy: number, s: number, colours: [string, string, string]): void {
    const k = s / 100;
    const p = (px: number, py: number): [number, number] => [cx + (px - 50) * k, cy + (py - 50) * k];
    const outline = [p(22, 30), p(36, 14), p(64, 14), p(78, 30), p(50, 88)].flat();
    StandInIcons.poly(ctx, outline);
    // The gradient runs from the stone's top edge to its tip: 36 and 38 units from the centre are
    // the box's y 14 and 88.
    StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, cy - 36 * k, cy + 38 * k, colours), 5 * k);
    ctx.lineWidth = 2.5 * k;
    ctx.strokeStyle = "rgba(255,255,255,0.75)";
    ctx.beginPath();
    ctx.moveTo(...p(22, 30));
    ctx.lineTo(...p(78, 30));
    ctx.moveTo(...p(36, 14));
    ctx.lineTo(...p(42, 30));
    ctx.lineTo(...p(50, 88));
    ctx.moveTo(...p(64, 14));
    ctx.lineTo(...p(58, 30));
    ctx.lineTo(...p(50, 88));
    ctx.stroke();
    StandInIcons.poly(ctx, [p(36, 14), p(50, 14), p(42, 30), p(26, 30)].flat());
    ctx.fillStyle = "rgba(255,255,255,0.55)";
    ctx.fill();
  }

  /**
   * Draws an upward arrow turned clockwise by angle. The transform is left changed for draw to
   * restore, so anything painted after it in the same icon would be turned too. The gradient turns
   * with the shape: the first colour is always at the tip, even when the arrow points down.
   */
  private static arrow(ctx: Ctx, angle: number, colours: [string, string]): void {
    ctx.translate(50, 50);
    ctx.rotate(angle);
    StandInIcons.poly(ctx, [0, -42, 36, 0, 14, 0, 14, 40, -14, 40, -14, 0, -36, 0]);
    StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, -42, 40, colours), 5);
  }

  private static roundButton(ctx: Ctx, colours: [string, string]): void {
    StandInIcons.circle(ctx, 50, 50, 44);
    StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 6, 94, colours), 5);
    StandInIcons.circle(ctx, 50, 50, 37);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "rgba(255,255,255,0.6)";
    ctx.stroke();
    // The path is set back to the full disc because gloss clips to the current path; otherwise the
    // shine would stop at the inner ring of radius 37. Icons paint their white symbol after this
    // call, so the gloss does not cover it.
    StandInIcons.circle(ctx, 50, 50, 44);
    StandInBrush.gloss(ctx, 6, 6, 88, 88, 0.4);
  }

  /**
   * The functions read StandInIcons when they are called, not while the table is being built, so
   * one entry may use another, as stage does with star.
   */
  private static readonly ICONS: Record<string, IconDraw> = {
    diamond: (ctx) => StandInIcons.gem(ctx, 50, 50, 100, ["#c9fbff", "#3cc8f5", "#1565c0"]),
    gem: (ctx) => StandInIcons.gem(ctx, 50, 50, 100, ["#ffd6f5", "#e05cc8", "#7b1fa2"]),
    diamonds: (ctx, look) => {
      // a pile that grows with the amount it stands for: look "1" to "4", back gems first
      const n = Math.max(1, Math.min(4, Number(look) || 1));
      const piles: Array<Array<[number, number, number]>> = [
        [[50, 50, 96]],
        [
          [34, 50, 66],
          [66, 54, 66],
        ],
        [
          [50, 36, 56],
          [30, 60, 60],
          [70, 60, 60],
        ],
        [
          [32, 34, 50],
          [68, 34, 50],
          [28, 64, 58],
          [72, 64, 58],
        ],
      ];
      for (const [x, y, s] of piles[n - 1]) StandInIcons.gem(ctx, x, y, s, ["#c9fbff", "#3cc8f5", "#1565c0"]);
    },
    fossil: (ctx) => {
      // an amber ammonite
      StandInIcons.circle(ctx, 50, 52, 40);
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 12, 92, ["#ffe3a1", "#f0a43a", "#a3560f"]), 5);
      ctx.beginPath();
      // Two and a half turns inwards. The divisor is a little larger than the loop's end, so the
      // radius shrinks from 34 to about 2.5 and never reaches zero.
      for (let t = 0; t < Math.PI * 5; t += 0.2) {
        const r = 34 * (1 - t / (Math.PI * 5.4));
        const px = 50 + Math.cos(t) * r;
        const py = 52 + Math.sin(t) * r;
        if (t === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.lineWidth = 4;
      ctx.strokeStyle = "#7a3d08";
      ctx.stroke();
      // Ten ribs from radius 28 to 38, in the spiral's brown, which is still set; they end just
      // inside the shell's edge at 40.
      for (let i = 0; i < 10; i++) {
        const a = (i / 10) * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(50 + Math.cos(a) * 28, 52 + Math.sin(a) * 28);
        ctx.lineTo(50 + Math.cos(a) * 38, 52 + Math.sin(a) * 38);
        ctx.lineWidth = 2.5;
        ctx.stroke();
      }
      StandInIcons.circle(ctx, 50, 52, 40);
      StandInBrush.gloss(ctx, 10, 12, 80, 80, 0.45);
    },
    head: (ctx, look) => {
      StandInIcons.circle(ctx, 50, 50, 46);
      // The look fixes both the background hue and the creature, so the same look gives the same
      // portrait.
      const hue = StandInBrush.hash(look || "head") % 360;
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 4, 96, [StandInBrush.hsl(hue, 55, 72), StandInBrush.hsl(hue, 50, 42)]), 4);
      ctx.save();
      // The outline of width 4 at radius 46 covers radius 44 to 48. Clipping at 44 keeps the
      // creature off it and trims horn tips that reach further. The restore after the drawing
      // lifts the clip.
      StandInIcons.circle(ctx, 50, 50, 44);
      ctx.clip();
      StandInCreature.draw(ctx, StandInBrush.hash(look || "head"), 50, 60, 92, { headOnly: true });
      ctx.restore();
    },
    lock: (ctx) => {
      ctx.beginPath();
      // From π to 0 clockwise is the upper half circle, the top of the shackle. Its two legs end
      // at y 52, where the body, painted next from y 46, covers them.
      ctx.arc(50, 42, 22, Math.PI, 0);
      ctx.lineTo(72, 52);
      ctx.moveTo(28, 52);
      ctx.lineTo(28, 42);
      StandInIcons.line(ctx, 16, 9, "#c9ced8");
      StandInBrush.roundRect(ctx, 16, 46, 68, 48, 10);
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 46, 94, ["#ffe58a", "#f0b429", "#b7791f"]), 5);
      StandInIcons.circle(ctx, 50, 64, 7);
      ctx.fillStyle = StandInIcons.OUTLINE;
      ctx.fill();
      StandInIcons.poly(ctx, [46, 66, 54, 66, 56, 82, 44, 82]);
      ctx.fill();
    },
    star: (ctx) => {
      const pts: number[] = [];
      // Ten points 36 degrees apart, starting straight up, alternate between radius 46 and 20. The
      // centre is at y 54 because the lower tips reach down just 37 units: the star then spans y 8
      // to about 91, nearly centred in the box.
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const r = i % 2 === 0 ? 46 : 20;
        pts.push(50 + Math.cos(a) * r, 54 + Math.sin(a) * r);
      }
      StandInIcons.poly(ctx, pts);
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 8, 96, ["#fff6b0", "#ffc928", "#e07b00"]), 5);
      StandInIcons.poly(ctx, pts);
      StandInBrush.gloss(ctx, 4, 8, 92, 88, 0.5);
    },
    arrowUp: (ctx) => StandInIcons.arrow(ctx, 0, ["#a8ff8a", "#2fb344"]),
    arrowDown: (ctx) => StandInIcons.arrow(ctx, Math.PI, ["#ff9a8a", "#d9342b"]),
    arrowRight: (ctx) => StandInIcons.arrow(ctx, Math.PI / 2, ["#fff1a0", "#f0a020"]),
    pointer: (ctx) => {
      StandInIcons.poly(ctx, [20, 10, 80, 10, 50, 92]);
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 10, 92, ["#fff6b0", "#ffb020"]), 6);
    },
    back: (ctx) => {
      StandInIcons.roundButton(ctx, ["#7cc4ff", "#1c6fd1"]);
      StandInIcons.poly(ctx, [24, 50, 50, 26, 50, 40, 76, 40, 76, 60, 50, 60, 50, 74]);
      StandInIcons.fillStroke(ctx, "#ffffff", 4);
    },
    close: (ctx) => {
      StandInIcons.roundButton(ctx, ["#ff8a7a", "#d42a2a"]);
      ctx.beginPath();
      ctx.moveTo(33, 33);
      ctx.lineTo(67, 67);
      ctx.moveTo(67, 33);
      ctx.lineTo(33, 67);
      // Both bars are in one path, so their dark outlines are laid down together before the white.
      // Painted one after the other, the second bar's outline would cut across the first.
      StandInIcons.line(ctx, 17, 10, "#ffffff");
    },
    plus: (ctx) => {
      StandInIcons.roundButton(ctx, ["#a8ff8a", "#2f9e44"]);
      StandInIcons.poly(ctx, [42, 24, 58, 24, 58, 42, 76, 42, 76, 58, 58, 58, 58, 76, 42, 76, 42, 58, 24, 58, 24, 42, 42, 42]);
      StandInIcons.fillStroke(ctx, "#ffffff", 4);
    },
    minus: (ctx) => {
      StandInIcons.roundButton(ctx, ["#ffc27a", "#e8590c"]);
      StandInBrush.roundRect(ctx, 24, 42, 52, 16, 3);
      StandInIcons.fillStroke(ctx, "#ffffff", 4);
    },
    check: (ctx) => {
      StandInIcons.poly(ctx, [12, 52, 28, 36, 42, 52, 76, 14, 92, 30, 42, 86]);
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 14, 86, ["#b6ff8a", "#2fb344"]), 6);
    },
    video: (ctx) => {
      StandInBrush.roundRect(ctx, 8, 20, 84, 60, 14);
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 20, 80, ["#d3a6ff", "#7b3fe4"]), 5);
      StandInIcons.poly(ctx, [40, 34, 66, 50, 40, 66]);
      StandInIcons.fillStroke(ctx, "#ffffff", 3);
    },
    dot: (ctx) => {
      StandInIcons.circle(ctx, 50, 50, 40);
      // This icon has a white rim instead of the dark outline.
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 10, 90, ["#ff8a80", "#e01e1e"]), 8, "#ffffff");
      StandInIcons.circle(ctx, 40, 38, 10);
      ctx.fillStyle = "rgba(255,255,255,0.7)";
      ctx.fill();
    },
    bullet: (ctx) => {
      StandInIcons.poly(ctx, [50, 14, 84, 50, 50, 86, 16, 50]);
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 14, 86, ["#fff3a0", "#f0a020"]), 6);
    },
    hand: (ctx) => {
      // a pointing glove, finger up
      ctx.fillStyle = "#ffffff";
      StandInBrush.roundRect(ctx, 38, 6, 18, 50, 9);
      StandInIcons.fillStroke(ctx, "#ffffff", 5);
      StandInBrush.roundRect(ctx, 22, 42, 58, 48, 18);
      StandInIcons.fillStroke(ctx, "#ffffff", 5);
      // The finger is filled a second time, without an outline and down to y 50, to cover the
      // palm's top edge at y 42. Without this a dark line would separate finger and hand.
      StandInBrush.roundRect(ctx, 38, 6, 18, 44, 9);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(58, 50);
      ctx.lineTo(58, 62);
      ctx.moveTo(69, 52);
      ctx.lineTo(69, 62);
      ctx.lineWidth = 3.5;
      ctx.strokeStyle = StandInIcons.OUTLINE;
      ctx.stroke();
    },
    ring: (ctx) => {
      // The ring is not filled, so what lies behind shows through its middle. The white band
      // covers radius 34 to 46, with a gold line from 38 to 42 on top.
      StandInIcons.circle(ctx, 50, 50, 40);
      ctx.lineWidth = 12;
      ctx.strokeStyle = "rgba(255,255,255,0.95)";
      ctx.stroke();
      ctx.lineWidth = 4;
      ctx.strokeStyle = "rgba(255,214,80,0.9)";
      ctx.stroke();
    },
    music: (ctx) => {
      ctx.beginPath();
      ctx.moveTo(36, 72);
      ctx.lineTo(36, 22);
      ctx.lineTo(80, 12);
      ctx.lineTo(80, 62);
      StandInIcons.line(ctx, 14, 7, "#ffffff");
      // The note heads are painted after the stems and cover their lower ends.
      for (const [cx, cy] of [
        [26, 74],
        [70, 64],
      ]) {
        ctx.beginPath();
        ctx.ellipse(cx, cy, 14, 11, -0.4, 0, Math.PI * 2);
        StandInIcons.fillStroke(ctx, "#ffffff", 5);
      }
    },
    sound: (ctx) => {
      StandInIcons.poly(ctx, [12, 38, 30, 38, 54, 16, 54, 84, 30, 62, 12, 62]);
      StandInIcons.fillStroke(ctx, "#ffffff", 5);
      for (const r of [16, 30]) {
        ctx.beginPath();
        // The waves open to the right, about 52 degrees up and down from the horizontal.
        ctx.arc(56, 50, r, -0.9, 0.9);
        StandInIcons.line(ctx, 11, 5, "#ffffff");
      }
    },
    off: (ctx) => {
      StandInIcons.circle(ctx, 50, 50, 38);
      // No new path is begun, so the slash joins the circle's path and both get their white edge
      // before any red is laid down. The moveTo keeps a line from being drawn between them.
      ctx.moveTo(23, 23);
      ctx.lineTo(77, 77);
      ctx.lineWidth = 18;
      ctx.strokeStyle = "#ffffff";
      ctx.stroke();
      ctx.lineWidth = 11;
      ctx.strokeStyle = "#e02424";
      ctx.stroke();
    },
    bag: (ctx) => {
      ctx.beginPath();
      ctx.moveTo(34, 30);
      ctx.bezierCurveTo(6, 50, 8, 92, 50, 92);
      ctx.bezierCurveTo(92, 92, 94, 50, 66, 30);
      ctx.closePath();
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 30, 92, ["#e8b06a", "#a8642a"]), 5);
      StandInIcons.poly(ctx, [30, 10, 70, 10, 62, 30, 38, 30]);
      StandInIcons.fillStroke(ctx, "#c98a44", 5);
      // The red tie is painted last of the three bag parts, over the seam between sack and neck at
      // y 30.
      StandInBrush.roundRect(ctx, 34, 26, 32, 9, 4);
      StandInIcons.fillStroke(ctx, "#e03131", 4);
      StandInIcons.gem(ctx, 50, 64, 34, ["#c9fbff", "#3cc8f5", "#1565c0"]);
    },
    chest: (ctx) => {
      StandInBrush.roundRect(ctx, 10, 44, 80, 46, 6);
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 44, 90, ["#c77b3a", "#7a4216"]), 5);
      ctx.beginPath();
      ctx.moveTo(10, 46);
      ctx.bezierCurveTo(10, 12, 90, 12, 90, 46);
      ctx.closePath();
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 16, 46, ["#e0964e", "#9a5420"]), 5);
      // The straps run from y 22 to 90 across lid and base, so both must be painted already; the
      // lock plate then covers the seam in the middle.
      for (const x of [26, 74]) {
        StandInBrush.roundRect(ctx, x - 5, 22, 10, 68, 2);
        StandInIcons.fillStroke(ctx, "#f5c542", 3);
      }
      StandInBrush.roundRect(ctx, 42, 40, 16, 20, 4);
      StandInIcons.fillStroke(ctx, "#ffe066", 3);
    },
    sword: (ctx) => {
      for (const side of [-1, 1]) {
        // Saving and restoring for both swords keeps the turns of 45 degrees left and right from
        // adding up. The second sword lies on top where they cross.
        ctx.save();
        ctx.translate(50, 50);
        ctx.rotate((side * Math.PI) / 4);
        StandInIcons.poly(ctx, [-7, 26, -7, -34, 0, -46, 7, -34, 7, 26]);
        StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, -46, 26, ["#ffffff", "#aab4c3"]), 4);
        StandInBrush.roundRect(ctx, -20, 24, 40, 9, 4);
        StandInIcons.fillStroke(ctx, "#f0b429", 4);
        StandInBrush.roundRect(ctx, -5, 32, 10, 16, 3);
        StandInIcons.fillStroke(ctx, "#8a4b1d", 4);
        ctx.restore();
      }
    },
    buff: (ctx, look) => {
      // Any look other than "dark" gives the gold shield.
      const dark = look === "dark";
      ctx.beginPath();
      ctx.moveTo(50, 6);
      ctx.lineTo(88, 20);
      ctx.bezierCurveTo(88, 62, 72, 82, 50, 96);
      ctx.bezierCurveTo(28, 82, 12, 62, 12, 20);
      ctx.closePath();
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 6, 96, dark ? ["#c9a0ff", "#5b2a9e"] : ["#fff3a0", "#f0a020"]), 5);
      StandInIcons.poly(ctx, [50, 24, 70, 48, 58, 48, 58, 74, 42, 74, 42, 48, 30, 48]);
      StandInIcons.fillStroke(ctx, "#ffffff", 4);
    },
    pin: (ctx) => {
      ctx.beginPath();
      ctx.moveTo(50, 96);
      ctx.bezierCurveTo(20, 60, 14, 46, 14, 36);
      // The upper half circle starts at (14, 36), where the curve before it ends, and finishes at
      // (86, 36), where the next begins, so the outline has no break.
      ctx.arc(50, 36, 36, Math.PI, 0);
      ctx.bezierCurveTo(86, 46, 80, 60, 50, 96);
      ctx.closePath();
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 0, 96, ["#fff1a0", "#f08c00"]), 5);
      StandInIcons.circle(ctx, 50, 36, 14);
      StandInIcons.fillStroke(ctx, "#ffffff", 4);
    },
    stage: (ctx, look) => {
      const boss = look === "boss";
      ctx.beginPath();
      ctx.ellipse(50, 58, 46, 34, 0, 0, Math.PI * 2);
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 24, 92, boss ? ["#ff8a7a", "#a61e1e"] : ["#cfe8ff", "#5b86c4"]), 5);
      ctx.beginPath();
      ctx.ellipse(50, 50, 38, 26, 0, 0, Math.PI * 2);
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 24, 76, boss ? ["#ffb3a6", "#d9342b"] : ["#ffffff", "#9cc3f0"]), 3);
      if (boss) {
        StandInIcons.poly(ctx, [30, 40, 22, 12, 42, 32, 58, 32, 78, 12, 70, 40]);
        StandInIcons.fillStroke(ctx, "#ffe066", 4);
      } else {
        ctx.save();
        ctx.translate(30, 28);
        ctx.scale(0.4, 0.4);
        // The star's function is called directly, in a box scaled to 40 units with its corner at
        // (30, 28). That puts the box's centre at (50, 48), near the middle of the upper disc.
        StandInIcons.ICONS.star(ctx, "");
        ctx.restore();
      }
    },
    shine: (ctx) => {
      const g = ctx.createRadialGradient(50, 50, 4, 50, 50, 50);
      g.addColorStop(0, "rgba(255,250,200,0.95)");
      g.addColorStop(0.5, "rgba(255,210,80,0.45)");
      g.addColorStop(1, "rgba(255,200,60,0)");
      ctx.fillStyle = g;
      // Twelve rays about 14 degrees wide stand 30 degrees apart. They share one gradient around
      // the centre that fades to nothing at radius 50, so the tips have no hard edge. The disc
      // drawn afterwards adds the same translucent colour again and brightens the middle.
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(50, 50);
        ctx.arc(50, 50, 50, a - 0.12, a + 0.12);
        ctx.closePath();
        ctx.fill();
      }
      StandInIcons.circle(ctx, 50, 50, 26);
      ctx.fill();
    },
    card: (ctx) => {
      StandInBrush.roundRect(ctx, 22, 8, 56, 84, 8);
      StandInIcons.fillStroke(ctx, StandInBrush.vertical(ctx, 8, 92, ["#9fb4ff", "#3b4fa0"]), 5);
      StandInIcons.gem(ctx, 50, 50, 36, ["#fff3a0", "#f0a020", "#a35a00"]);
    },
  };
}
