/*
 * Turns a request, made of a size, a path, a role and perhaps a caption or a card, into a canvas
 * texture. paint() looks the role's kind up in a table of functions. These lead to frame(), which
 * returns a small drawing with slice widths, to background(), which draws at a reduced scale, or
 * to sized(), which sets up a canvas and hands it to a drawing routine. The routines share fixed
 * colour tables that are read and not written, and no state is carried from one request to the
 * next. Random details are seeded from the path or the card's id, and the result is null when no
 * canvas context can be had.
 */
import type { PictureKind, PictureRole } from "./PictureRole";
import { PictureRoles } from "./PictureRoles";
import type { StandInPainting, StandInPicture, StandInRequest } from "./StandInArt";
import { type Ctx, StandInBrush } from "./StandInBrush";
import { StandInCreature } from "./StandInCreature";
import { StandInIcons } from "./StandInIcons";

/** The colours of a frame or a bar: fill from top to bottom, an outer edge and an inner rim. */
interface FrameLook {
  /**
   * The corner radius also sets how large frame() makes its canvas and slices, so that the curve
   * stays inside the corner slices.
   */
  r: number;
  /**
   * frame() reads exactly the entries 0, 1 and 2, for top, middle and bottom.
   */
  fill: string[];
  /**
   * The edge is stroked only when both its colour and a width above zero are given; the rim needs
   * both of its values in the same way.
   */
  edge?: string;
  edgeW?: number;
  rim?: string;
  rimW?: number;
  /**
   * The glow is the shadow of the edge stroke, so it shows only on a look that also has an edge.
   * It makes frame() reserve 6 px around the shape.
   */
  glow?: string;
}

/**
 * Draws stand-in art on a canvas by the picture's role. Frames and bars are drawn small with
 * a middle that is the same along each axis, so that nine-slice stretches them cleanly to
 * any size; everything else is drawn at the size it is shown at.
 */
export class StandInPainter implements StandInPainting {
  private static readonly OUTLINE = "#1d1a2b";

  /**
   * Keys are the looks of panel roles, plus the bar names that bar() passes in itself. The "plate"
   * entry must stay, as frame() falls back to it for a look that is not listed.
   */
  private static readonly FRAMES: Record<string, FrameLook> = {
    dialog: { r: 26, fill: ["#4a5fa0", "#2c3a6e", "#1f2952"], edge: "#12162a", edgeW: 3, rim: "#f1c257", rimW: 4 },
    inner: { r: 16, fill: ["rgba(6,10,28,0.5)", "rgba(6,10,28,0.58)", "rgba(6,10,28,0.66)"], edge: "rgba(255,255,255,0.22)", edgeW: 2 },
    plate: { r: 14, fill: ["#9a6a35", "#6f4522", "#4e2f16"], edge: "#2b1a0b", edgeW: 3, rim: "#e9b860", rimW: 2 },
    strip: { r: 12, fill: ["rgba(0,0,0,0.5)", "rgba(0,0,0,0.62)", "rgba(0,0,0,0.5)"] },
    frame: { r: 18, fill: ["#5568b0", "#3a4a85", "#2c3a6d"], edge: "#121833", edgeW: 3, rim: "#a9bbff", rimW: 3 },
    slot: { r: 16, fill: ["rgba(255,255,255,0.1)", "rgba(255,255,255,0.06)", "rgba(255,255,255,0.1)"], edge: "rgba(255,255,255,0.6)", edgeW: 3 },
    border: { r: 18, fill: ["rgba(0,0,0,0)", "rgba(0,0,0,0)", "rgba(0,0,0,0)"], edge: "#f1c257", edgeW: 6, rim: "#6b4300", rimW: 2 },
    highlight: { r: 16, fill: ["rgba(255,220,90,0.12)", "rgba(255,220,90,0.04)", "rgba(255,220,90,0.12)"], edge: "#ffd24a", edgeW: 5, glow: "#ffd24a" },
    cover: { r: 18, fill: ["#2a2f3a", "#22262f", "#1b1e25"] },
    // the guide's tip bubble carries white outlined text
    bubble: { r: 28, fill: ["#3a5fb8", "#2b4792", "#213873"], edge: "#f1c257", edgeW: 4, rim: "#8fb0ff", rimW: 2 },
    cell: { r: 14, fill: ["#4d5c98", "#36437a", "#2b3766"], edge: "#1b2346", edgeW: 2, rim: "#7284cc", rimW: 2 },
    paper: { r: 14, fill: ["#fbf2da", "#efe0bb", "#e2cf9f"], edge: "#8b6a3a", edgeW: 3 },
    gold: { r: 16, fill: ["#ffe08a", "#f0b43c", "#c9861a"], edge: "#6b4300", edgeW: 3, rim: "#fff3c4", rimW: 2 },
    green: { r: 16, fill: ["#4f9a62", "#2f6e42", "#22532f"], edge: "#10301a", edgeW: 3, rim: "#9be0a8", rimW: 2 },
    purple: { r: 16, fill: ["#8a5fd0", "#5b3a9e", "#43287a"], edge: "#1e1040", edgeW: 3, rim: "#f1c257", rimW: 2 },
    // bars
    barFrame: { r: 14, fill: ["#0b0e1c", "#151a2e", "#222944"], edge: "#05070f", edgeW: 2, rim: "rgba(255,255,255,0.28)", rimW: 1 },
    barFill: { r: 10, fill: ["#d4ff9a", "#6ad43a", "#2f9a1c"], edge: "rgba(0,0,0,0.35)", edgeW: 1 },
    barSegment: { r: 10, fill: ["#ffe08a", "#ff9f1c", "#d9660a"], edge: "rgba(0,0,0,0.35)", edgeW: 1 },
    barLine: { r: 2, fill: ["#fff3c4", "#f1c257", "#c9861a"] },
  };

  /**
   * Each entry holds the top of the face, its main colour and a dark shade that serves as the lip
   * and as the caption's outline. Badges use this table too. "green" and "blue" must stay: they
   * are the fallbacks of button() and badge().
   */
  private static readonly BUTTONS: Record<string, [string, string, string]> = {
    green: ["#8ae68c", "#2f9e44", "#1b5e28"],
    orange: ["#ffd36b", "#f08c00", "#8a4b00"],
    blue: ["#8ccbff", "#1c7ed6", "#0b3d75"],
    red: ["#ff9a8a", "#e03131", "#7a1010"],
    purple: ["#d3b0ff", "#7b3fe4", "#3d1a7a"],
    gold: ["#fff0a8", "#e8a526", "#7a5200"],
    grey: ["#e4e8ee", "#8a94a3", "#3c4450"],
    tab: ["#8494d8", "#4a5aa8", "#263170"],
  };

  /**
   * Colours run from top to bottom. "common" is the fallback for an unlisted look, and "band" is
   * also reached by panels with that look.
   */
  private static readonly BACKGROUNDS: Record<string, string[]> = {
    loading: ["#1b1f5e", "#5b3a9e", "#e0835a"],
    fight: ["#2a0d1a", "#7a2030", "#1a0a12"],
    main: ["#1e5fa8", "#6cc6ff", "#3a9a55"],
    levelIcon: ["#2a5a34", "#5fae5a", "#2e6a3a"],
    extractCard: ["#24104a", "#6a2fb0", "#1a0a33"],
    illustratedBook: ["#0d3340", "#1f7a8c", "#0a2630"],
    common: ["#101a3a", "#2a4a8a", "#101a3a"],
    arena: ["#3b1d0f", "#a0522d", "#2a140a"],
    band: ["#301018", "#5a1c2a", "#301018"],
  };

  /** Card frames by quality, N (1) to UR (6). */
  static readonly QUALITY_COLOURS = ["#a7b0ba", "#5cc85a", "#3d8bfd", "#a35cf0", "#ff9f1c", "#ff4d5e"];

  paint(req: StandInRequest): StandInPicture | null {
    // The table has an entry for each kind the type knows; the check below covers a kind that
    // arrives at run time without one, which gives null instead of an exception.
    const draw = StandInPainter.KINDS[req.role.kind];
    return draw ? draw(req) : null;
  }

  /** An effect other than a shard is drawn from its look alone: the frames of its flip-book share one drawing. */
  sharedDrawing(role: PictureRole): string | null {
    // A shard is left out because its outline is seeded from its path, so two shards differ. A
    // missing look gives "effect:glow", the same key as an explicit "glow", in step with the
    // default in effect().
    return role.kind === "effect" && role.look !== "shard" ? "effect:" + (role.look ?? "glow") : null;
  }

  /** A glow is a soft radial gradient: drawn at a quarter of its size, it stretches without loss. */
  private static isGlow(look: string | undefined): boolean {
    // Works by exclusion, like the last branch of effect(): a look neither of them knows is a
    // glow. A new look with sharp lines has to be added in both places, or it would be drawn at a
    // quarter of its size and blur when stretched.
    return look !== "ring" && look !== "shard" && look !== "frame";
  }

  /**
   * The entries are functions, so the methods and tables they name are looked up when a picture is
   * painted, not while the class is being set up.
   */
  private static readonly KINDS: Record<PictureKind, (req: StandInRequest) => StandInPicture | null> = {
    background: (req) => StandInPainter.background(req),
    // A band is a striped backdrop rather than a nine-slice frame. The role is replaced by a
    // background role while path and size are kept, so the stripes are drawn for the panel's own
    // proportions.
    panel: (req) =>
      req.role.look === "band"
        ? StandInPainter.background({ ...req, role: { kind: "background", look: "band" } })
        : StandInPainter.frame(req.role.look ?? "plate"),
    bar: (req) => StandInPainter.bar(req),
    button: (req) => StandInPainter.button(req, false),
    tab: (req) => StandInPainter.button(req, true),
    word: (req) => StandInPainter.sized(req, (ctx, w, h) => StandInPainter.word(ctx, req, w, h)),
    title: (req) => StandInPainter.sized(req, (ctx, w, h) => StandInPainter.title(ctx, req, w, h)),
    badge: (req) => StandInPainter.sized(req, (ctx, w, h) => StandInPainter.badge(ctx, req, w, h)),
    stamp: (req) => StandInPainter.sized(req, (ctx, w, h) => StandInPainter.stamp(ctx, req, w, h)),
    icon: (req) => StandInPainter.sized(req, (ctx, w, h) => StandInPainter.icon(ctx, req, w, h)),
    digit: (req) => StandInPainter.sized(req, (ctx, w, h) => StandInPainter.glyph(ctx, req, w, h)),
    letter: (req) => StandInPainter.sized(req, (ctx, w, h) => StandInPainter.glyph(ctx, req, w, h)),
    card: (req) => StandInPainter.sized(req, (ctx, w, h) => StandInPainter.card(ctx, req, w, h)),
    cardBack: (req) => StandInPainter.sized(req, (ctx, w, h) => StandInPainter.cardBack(ctx, w, h)),
    pack: (req) => StandInPainter.sized(req, (ctx, w, h) => StandInPainter.pack(ctx, req, w, h)),
    // The fourth argument is the shrink: 4 for a soft glow, 1 for the looks with hard outlines.
    effect: (req) => StandInPainter.sized(req, (ctx, w, h) => StandInPainter.effect(ctx, req, w, h), StandInPainter.isGlow(req.role.look) ? 4 : 1),
    creature: (req) => StandInPainter.sized(req, (ctx, w, h) => StandInPainter.creature(ctx, req, w, h)),
    mask: (req) => StandInPainter.sized(req, (ctx, w, h) => StandInPainter.mask(ctx, w, h)),
  };

  /**
   * A picture drawn at its size, or at a 1/shrink of it (at most 1024 px a side; it is shown
   * stretched to its size).
   */
  private static sized(req: StandInRequest, draw: (ctx: Ctx, w: number, h: number) => void, shrink = 1): StandInPicture | null {
    // Two reductions are combined. A 2048 by 512 request gives 1024 / 2048 = 0.5 and a 1024 by 256
    // canvas; a 400 by 200 glow with shrink 4 gives 0.25 and a canvas of 100 by 50. Small pictures
    // are not enlarged, because the first factor stops at 1.
    const s = Math.min(1, 1024 / Math.max(req.width, req.height)) / shrink;
    // Rounding could reach 0 on a very thin picture: 4096 by 1 has a factor of 0.25, and its
    // height would round to 0. One pixel is the least.
    const w = Math.max(1, Math.round(req.width * s));
    const h = Math.max(1, Math.round(req.height * s));
    const ctx = StandInBrush.create(w, h);
    if (!ctx) return null;
    // The scale is taken from the rounded sizes, not from s, so that the drawing fills the canvas
    // exactly in both directions. The routine still works in the requested size, and its line
    // widths and insets shrink with the rest.
    if (s < 1) ctx.scale(w / req.width, h / req.height);
    draw(ctx, req.width, req.height);
    // Null slices mark a picture that is stretched as a whole, unlike the result of frame().
    return { texture: StandInBrush.texture(ctx), slices: null };
  }

  // ---- frames, panels and bars: one small drawing, stretched by nine-slice ----

  private static frame(look: string): StandInPicture | null {
    // An unlisted look is drawn as "plate".
    const f = StandInPainter.FRAMES[look] ?? StandInPainter.FRAMES.plate;
    const pad = f.glow ? 6 : 0;
    // The slice must hold all that bends or fades: radius, edge, rim, glow and 2 px to spare. For
    // "plate" that is 14 + 3 + 2 + 0 + 2 = 21, so the canvas is 2 * 21 + 4 = 46 px with a middle
    // of 4 px. A thicker edge or a wider glow has to be counted here, or it would run into the
    // stretched part.
    const s = f.r + (f.edgeW ?? 0) + (f.rimW ?? 0) + pad + 2;
    const w = 2 * s + 4;
    const h = 2 * s + 4;
    const ctx = StandInBrush.create(w, h);
    if (!ctx) return null;
    const ew = f.edgeW ?? 0;
    // A stroke lies half on each side of its path, so the path moves in by half the edge width to
    // keep the whole line on the canvas. With a glow it moves in by the pad as well: "highlight"
    // gives 6 + 2.5 = 8.5.
    const x0 = pad + ew / 2;
    const inner = w - 2 * x0;
    StandInBrush.roundRect(ctx, x0, x0, inner, h - 2 * x0, f.r);
    // The middle colour is given twice so that the gradient rests around the centre, the part that
    // nine-slice stretches; a colour change there would be drawn out over the whole height.
    ctx.fillStyle = StandInBrush.vertical(ctx, 0, h, [f.fill[0], f.fill[1], f.fill[1], f.fill[2]]);
    ctx.fill();
    if (f.edge && ew > 0) {
      if (f.glow) {
        ctx.shadowColor = f.glow;
        ctx.shadowBlur = pad;
      }
      ctx.lineWidth = ew;
      ctx.strokeStyle = f.edge;
      ctx.stroke();
      // The shadow is a setting of the context and would otherwise stay on for the strokes that
      // follow.
      ctx.shadowBlur = 0;
    }
    if (f.rim && f.rimW) {
      // Places the rim directly inside the edge: past the inner half of the edge, then half the
      // rim's own width. For "plate" that is 1.5 + 1.5 + 1 = 4. The radius shrinks by the edge
      // width, here 14 - 3 = 11, so that the two curves run side by side, and it does not go below
      // 2.
      const ri = x0 + ew / 2 + f.rimW / 2;
      StandInBrush.roundRect(ctx, ri, ri, w - 2 * ri, h - 2 * ri, Math.max(2, f.r - ew));
      ctx.lineWidth = f.rimW;
      ctx.strokeStyle = f.rim;
      ctx.stroke();
    }
    // One width serves all four sides, as the drawing is square and has the same margins all
    // round.
    return { texture: StandInBrush.texture(ctx), slices: [s, s, s, s] };
  }

  /**
   * Frames, fills, segments and lines ignore the requested size and rely on slicing. The thumb and
   * the power bar are drawn at their size instead: a circle, or a colour run along the full
   * length, would be distorted by slices.
   */
  private static bar(req: StandInRequest): StandInPicture | null {
    switch (req.role.look) {
      case "frame":
      case "track":
        return StandInPainter.frame("barFrame");
      case "segment":
        return StandInPainter.frame("barSegment");
      case "line":
        return StandInPainter.frame("barLine");
      case "thumb":
        return StandInPainter.sized(req, (ctx, w, h) => {
          // The 3 px outline reaches 1.5 px beyond the circle, so taking 2 px off the radius keeps
          // it inside the picture.
          const r = Math.min(w, h) / 2 - 2;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
          ctx.fillStyle = StandInBrush.vertical(ctx, h / 2 - r, h / 2 + r, ["#fff3c4", "#f0b429", "#a36a00"]);
          ctx.fill();
          ctx.lineWidth = 3;
          ctx.strokeStyle = StandInPainter.OUTLINE;
          ctx.stroke();
        });
      case "power":
        return StandInPainter.sized(req, (ctx, w, h) => {
          StandInBrush.roundRect(ctx, 1.5, 1.5, w - 3, h - 3, h / 2);
          // Runs across the full width, from red on the left through yellow at the middle to green
          // on the right.
          const g = ctx.createLinearGradient(0, 0, w, 0);
          g.addColorStop(0, "#e03131");
          g.addColorStop(0.5, "#ffd43b");
          g.addColorStop(1, "#37b24d");
          ctx.fillStyle = g;
          ctx.fill();
          ctx.lineWidth = 3;
          ctx.strokeStyle = StandInPainter.OUTLINE;
          ctx.stroke();
          StandInBrush.roundRect(ctx, 1.5, 1.5, w - 3, h - 3, h / 2);
          StandInBrush.gloss(ctx, 0, 0, w, h, 0.4);
        });
      default: {
        // a fill with a light stripe along its top
        const pic = StandInPainter.frame("barFill");
        return pic;
      }
    }
  }

  // ---- buttons and tabs ----

  private static button(req: StandInRequest, tab: boolean): StandInPicture | null {
    return StandInPainter.sized(req, (ctx, w, h) => {
      // A tab ignores its role's look and takes the "tab" colours. A button with a missing or
      // unlisted look is green.
      const [top, mid, dark] = StandInPainter.BUTTONS[tab ? "tab" : (req.role.look ?? "green")] ?? StandInPainter.BUTTONS.green;
      // The lip is the dark strip showing below the face. At a height of 100 it is 8, leaving a
      // face of 100 - 3 - 8 = 89: the dark shape spans 9.5 to 98.5, and the face then covers 1.5
      // to 90.5. A tab has no lip, so its face hides the dark shape completely.
      const lip = tab ? 0 : Math.max(2, Math.round(h * 0.08));
      // The radius follows the shorter side at 30% and stops at 26, so that large buttons keep
      // rectangular outlines.
      const r = Math.min(h * 0.3, w * 0.3, 26);
      const inset = 1.5;
      const bw = w - 2 * inset;
      const bh = h - 2 * inset - lip;
      // the lip under the button, then its face
      StandInBrush.roundRect(ctx, inset, inset + lip, bw, bh, r);
      ctx.fillStyle = dark;
      ctx.fill();
      StandInBrush.roundRect(ctx, inset, inset, bw, bh, r);
      ctx.fillStyle = StandInBrush.vertical(ctx, inset, inset + bh, [top, mid, mid]);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = StandInPainter.OUTLINE;
      // The outline goes round face and lip together, hence the added lip height. It is stroked
      // after both fills, which would otherwise cover its inner half.
      StandInBrush.roundRect(ctx, inset, inset, bw, bh + lip, r);
      ctx.stroke();
      StandInBrush.roundRect(ctx, inset + 3, inset + 3, bw - 6, bh - 6, Math.max(2, r - 3));
      StandInBrush.gloss(ctx, inset, inset, bw, bh, tab ? 0.25 : 0.4);
      // The box passed on is the face without the lip, so that icon and caption are centred on the
      // raised part.
      StandInPainter.content(ctx, req, inset, inset, bw, bh, dark);
    });
  }

  /** A button's or badge's icon and caption inside the box (x, y, w, h). */
  private static content(ctx: Ctx, req: StandInRequest, x: number, y: number, w: number, h: number, stroke: string): void {
    // An empty caption counts as none. With neither icon nor caption nothing is drawn, and the
    // plain shape remains.
    const icon = req.role.icon;
    const text = req.caption;
    const style = { fill: "#ffffff", stroke, strokeRatio: 0.14 };
    if (icon && text) {
      if (w / h < 1.5) {
        // the icon in the middle (where a mark over the button covers it), the word below
        const s = Math.min(w * 0.56, h * 0.5);
        // The icon is centred at 42% of the height. In a 100 by 100 box it is 50 px in size and
        // spans 17 to 67, which leaves the space below for the word centred at 88.
        StandInIcons.draw(ctx, icon, x + (w - s) / 2, y + h * 0.42 - s / 2, s);
        StandInBrush.text(ctx, text, x + w / 2, y + h * 0.88, w * 0.86, h * 0.19, style);
      } else {
        const s = h * 0.7;
        StandInIcons.draw(ctx, icon, x + h * 0.18, y + (h - s) / 2, s);
        // The caption is centred in what the icon leaves free on its right. In a 200 by 60 box the
        // icon spans 10.8 to 52.8, the caption's centre is 52.8 + 147.2 / 2 = 126.4, and its width
        // limit of 128 leaves 9.6 on both sides.
        StandInBrush.text(ctx, text, x + h * 0.18 + s + (w - h * 0.18 - s) / 2, y + h / 2, w - s - h * 0.5, h * 0.62, style);
      }
    } else if (icon) {
      const s = Math.min(w, h) * 0.72;
      StandInIcons.draw(ctx, icon, x + (w - s) / 2, y + (h - s) / 2, s);
    } else if (text) {
      StandInBrush.text(ctx, text, x + w / 2, y + h / 2, w * 0.84, h * 0.62, style);
    }
  }

  // ---- words, titles, badges, stamps ----

  private static word(ctx: Ctx, req: StandInRequest, w: number, h: number): void {
    // Without a caption the canvas stays transparent, but sized() still returns it as a picture.
    if (!req.caption) return;
    const gold = req.role.look === "gold";
    const fill = gold ? StandInBrush.vertical(ctx, h * 0.15, h * 0.85, ["#fff8c0", "#ffd43b", "#f08c00"]) : "#ffffff";
    StandInBrush.text(ctx, req.caption, w / 2, h / 2, w * 0.98, h * 0.98, { fill, stroke: gold ? "#5a2a00" : "#2a1a0a", strokeRatio: 0.11 });
  }

  private static title(ctx: Ctx, req: StandInRequest, w: number, h: number): void {
    // a ribbon: folded tails behind a banner
    const tail = Math.min(w * 0.12, h * 0.9);
    // The banner begins at 70% of the tail's length, so it overlaps the inner ends of both tails.
    // At 500 by 100 the tail is 60 long, reaches from 2 to 62, and is covered from 42 on. The
    // tails must therefore be drawn first.
    const bodyX = tail * 0.7;
    const bodyW = w - 2 * bodyX;
    const y0 = h * 0.08;
    const bh = h * 0.84;
    ctx.lineJoin = "round";
    for (const side of [0, 1]) {
      const x = side === 0 ? 2 : w - 2;
      // One set of points serves both sides: dir points towards the middle and mirrors the tail.
      const dir = side === 0 ? 1 : -1;
      ctx.beginPath();
      ctx.moveTo(x, y0 + bh * 0.25);
      ctx.lineTo(x + dir * tail, y0 + bh * 0.25);
      ctx.lineTo(x + dir * tail, y0 + bh);
      ctx.lineTo(x, y0 + bh);
      // The notch in the outer end: it cuts in by 35% of the tail, about halfway between the
      // tail's upper and lower corners.
      ctx.lineTo(x + dir * tail * 0.35, y0 + bh * 0.62);
      ctx.closePath();
      ctx.fillStyle = "#9a1f1a";
      ctx.fill();
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = StandInPainter.OUTLINE;
      ctx.stroke();
    }
    StandInBrush.roundRect(ctx, bodyX, y0, bodyW, bh * 0.8, Math.min(10, bh * 0.2));
    ctx.fillStyle = StandInBrush.vertical(ctx, y0, y0 + bh * 0.8, ["#ff7a5c", "#e0483e", "#b02a22"]);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = StandInPainter.OUTLINE;
    ctx.stroke();
    StandInBrush.roundRect(ctx, bodyX + 4, y0 + 4, bodyW - 8, bh * 0.8 - 8, Math.min(8, bh * 0.16));
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#ffd27a";
    ctx.stroke();
    if (req.caption) {
      // The banner takes up the top 80% of the ribbon's height, so its middle, and that of the
      // text, is at 40%.
      StandInBrush.text(ctx, req.caption, w / 2, y0 + bh * 0.4, bodyW * 0.86, bh * 0.66, {
        fill: "#fff8e6",
        stroke: "#6b1410",
        strokeRatio: 0.12,
        wrap: false,
      });
    }
  }

  private static badge(ctx: Ctx, req: StandInRequest, w: number, h: number): void {
    // A missing look and one without an entry both give blue.
    const colours = StandInPainter.BUTTONS[req.role.look ?? "blue"] ?? StandInPainter.BUTTONS.blue;
    // Nearly square badges become circles, others a rounded bar: 100 by 80 has a ratio of 1.25 and
    // gets a circle of radius 38, while 100 by 60 has 1.67 and gets the bar.
    const round = w / h > 0.75 && w / h < 1.33;
    if (round) {
      const r = Math.min(w, h) / 2 - 2;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    } else {
      StandInBrush.roundRect(ctx, 2, 2, w - 4, h - 4, Math.min(w, h) / 2 - 2);
    }
    ctx.fillStyle = StandInBrush.vertical(ctx, 0, h, [colours[0], colours[1], colours[1]]);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = StandInPainter.OUTLINE;
    ctx.stroke();
    StandInBrush.gloss(ctx, 0, 0, w, h, 0.35);
    // a tall badge holds a picture below its word (a round number under "Round")
    if (h > w * 1.6) StandInPainter.content(ctx, req, 4, 4, w - 8, w * 0.7, colours[2]);
    else StandInPainter.content(ctx, req, 2, 2, w - 4, h - 4, colours[2]);
  }

  private static stamp(ctx: Ctx, req: StandInRequest, w: number, h: number): void {
    // Looks other than "green" and "grey" are red.
    const colour = req.role.look === "green" ? "#2f9e44" : req.role.look === "grey" ? "#5c6370" : "#d9342b";
    ctx.save();
    // With the origin in the middle, the rotation turns the stamp about its own centre, and the
    // coordinates below run from minus half to plus half of its size. A negative angle tilts it up
    // to the right.
    ctx.translate(w / 2, h / 2);
    ctx.rotate(-0.22);
    const sw = w * 0.84;
    // The limits keep the tilted corners inside. For 200 by 200 the stamp is 168 by 84, and after
    // turning it takes up about 182 by 119.
    const sh = Math.min(h * 0.6, sw * 0.5);
    ctx.globalAlpha = 0.92;
    StandInBrush.roundRect(ctx, -sw / 2, -sh / 2, sw, sh, sh * 0.2);
    ctx.fillStyle = "rgba(255,255,255,0.75)";
    ctx.fill();
    ctx.lineWidth = Math.max(3, sh * 0.08);
    ctx.strokeStyle = colour;
    ctx.stroke();
    // The inner line sits in by 12% of the stamp's height on all sides, which leaves 76% of that
    // height. It keeps the stroke colour set for the outer line.
    StandInBrush.roundRect(ctx, -sw / 2 + sh * 0.12, -sh / 2 + sh * 0.12, sw - sh * 0.24, sh * 0.76, sh * 0.14);
    ctx.lineWidth = Math.max(1.5, sh * 0.035);
    ctx.stroke();
    if (req.caption) StandInBrush.text(ctx, req.caption.toUpperCase(), 0, 0, sw * 0.8, sh * 0.62, { fill: colour, wrap: false });
    ctx.restore();
  }

  private static icon(ctx: Ctx, req: StandInRequest, w: number, h: number): void {
    const s = Math.min(w, h);
    // The largest centred square holds the icon, so it is not distorted in an oblong picture. The
    // last argument is the look, except for "head", which gets a short name taken from the path; a
    // role without an icon shows "gem".
    StandInIcons.draw(
      ctx,
      req.role.icon ?? "gem",
      (w - s) / 2,
      (h - s) / 2,
      s,
      req.role.icon === "head" ? PictureRoles.shortName(req.path) : (req.role.look ?? ""),
    );
  }

  private static glyph(ctx: Ctx, req: StandInRequest, w: number, h: number): void {
    if (!req.caption) return;
    // Each look has its fill colours from top to bottom, then the outline colour.
    const looks: Record<string, [string[], string]> = {
      num: [["#ffffff", "#ffffff", "#d8e4ff"], "#2a1a0a"],
      num1: [["#fff8c0", "#ffd43b", "#f08c00"], "#5a2a00"],
      num3: [["#fff3a0", "#ffc928", "#ff8c00"], "#4a1a00"],
      num5: [["#ffb0a0", "#ff3b30", "#b01010"], "#2a0000"],
    };
    // A look without an entry falls back by kind: letters use the colours of "num1", digits those
    // of "num".
    const [fill, stroke] = looks[req.role.look ?? ""] ?? (req.role.kind === "letter" ? looks.num1 : looks.num);
    StandInBrush.text(ctx, req.caption, w / 2, h / 2, w * 0.98, h * 1.1, {
      fill: StandInBrush.vertical(ctx, h * 0.1, h * 0.9, fill),
      stroke,
      strokeRatio: 0.12,
      weight: "900",
      wrap: false,
    });
  }

  // ---- cards and packs ----

  private static card(ctx: Ctx, req: StandInRequest, w: number, h: number): void {
    const card = req.card;
    // A known card is seeded by its id, so it keeps its creature whatever path it is asked for
    // under. Without card data the path stands for it.
    const seed = card ? card.id * 2654435761 : StandInBrush.hash(req.path);
    // Qualities 1 to 6 map to indexes 0 to 5. Values outside are clamped, so 0 gives the first
    // colour and 9 the last; a missing quality counts as 1.
    const q = StandInPainter.QUALITY_COLOURS[Math.max(0, Math.min(5, (card?.quality ?? 1) - 1))];
    // Steps of 137.508 degrees put neighbouring ids far apart on the colour wheel: id 1 gets
    // 137.5, id 2 gets 275.0 and id 3 wraps round to 52.5.
    const hue = card ? (card.id * 137.508) % 360 : seed % 360;
    const r = w * 0.07;
    const b = w * 0.045;
    // the frame in the quality's colour
    StandInBrush.roundRect(ctx, 2, 2, w - 4, h - 4, r);
    ctx.fillStyle = StandInBrush.vertical(ctx, 0, h, ["#ffffff", q, q, StandInPainter.darker(q)]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = StandInPainter.OUTLINE;
    ctx.stroke();
    // the art: a lit backdrop and the creature on its ground
    ctx.save();
    StandInBrush.roundRect(ctx, b, b, w - 2 * b, h - 2 * b, r * 0.7);
    // Until the restore below, the backdrop, the specks and the creature are cut to the rounded
    // window. Its outline is stroked after the restore, as the clip would take away the outer half
    // of the line.
    ctx.clip();
    const g = ctx.createRadialGradient(w / 2, h * 0.4, w * 0.05, w / 2, h * 0.45, h * 0.7);
    g.addColorStop(0, StandInBrush.hsl(hue, 60, 78));
    g.addColorStop(0.55, StandInBrush.hsl(hue, 50, 48));
    g.addColorStop(1, StandInBrush.hsl(hue + 20, 55, 22));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // The XOR brings the seed down to a 32-bit integer and makes it differ from the one the
    // creature gets.
    const rnd = StandInBrush.random(seed ^ 0x5bd1e995);
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    for (let i = 0; i < 14; i++) {
      ctx.beginPath();
      // The random numbers are used in the order x, y, radius. Changing the order or the number of
      // calls rearranges the specks on all cards.
      ctx.arc(rnd() * w, rnd() * h * 0.6, 1 + rnd() * w * 0.012, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.78, w * 0.55, h * 0.12, 0, 0, Math.PI * 2);
    ctx.fillStyle = StandInBrush.hsl(hue + 40, 35, 28, 0.8);
    ctx.fill();
    // A hue turned by 170 degrees is nearly opposite to the backdrop's, so the creature stands out
    // from it.
    StandInCreature.draw(ctx, seed, w / 2, h * 0.5, Math.min(w * 0.86, h * 0.6), { hue: (hue + 170) % 360 });
    ctx.restore();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "rgba(255,255,255,0.7)";
    StandInBrush.roundRect(ctx, b, b, w - 2 * b, h - 2 * b, r * 0.7);
    ctx.stroke();
    // the name plate
    if (card?.name) {
      const ph = h * 0.11;
      // Measured up from the window's lower border with a gap of 2.5% of the height. On a 300 by
      // 400 card the border is 13.5 and the plate 44 high, so it starts at 400 - 13.5 - 44 - 10 =
      // 332.5.
      const py = h - b - ph - h * 0.025;
      StandInBrush.roundRect(ctx, w * 0.1, py, w * 0.8, ph, ph * 0.3);
      ctx.fillStyle = "rgba(10,12,24,0.78)";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = q;
      ctx.stroke();
      StandInBrush.text(ctx, card.name, w / 2, py + ph / 2, w * 0.74, ph * 0.8, { fill: "#ffffff", stroke: "#000000", strokeRatio: 0.08, wrap: false });
    }
    if (card?.qualityName) {
      const tw = w * 0.2;
      const th = h * 0.065;
      // A radius of half the height gives the quality label fully round ends.
      StandInBrush.roundRect(ctx, b + w * 0.03, b + h * 0.02, tw, th, th / 2);
      ctx.fillStyle = q;
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = StandInPainter.OUTLINE;
      ctx.stroke();
      StandInBrush.text(ctx, card.qualityName, b + w * 0.03 + tw / 2, b + h * 0.02 + th / 2, tw * 0.8, th * 0.8, {
        fill: "#ffffff",
        stroke: StandInPainter.OUTLINE,
        strokeRatio: 0.12,
        wrap: false,
      });
    }
  }

  private static cardBack(ctx: Ctx, w: number, h: number): void {
    const r = w * 0.07;
    StandInBrush.roundRect(ctx, 2, 2, w - 4, h - 4, r);
    ctx.fillStyle = StandInBrush.vertical(ctx, 0, h, ["#3a4fa0", "#1e2a66", "#141b44"]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = StandInPainter.OUTLINE;
    ctx.stroke();
    const b = w * 0.06;
    StandInBrush.roundRect(ctx, b, b, w - 2 * b, h - 2 * b, r * 0.6);
    ctx.lineWidth = Math.max(3, w * 0.015);
    ctx.strokeStyle = "#f1c257";
    ctx.stroke();
    ctx.save();
    // The current path is still the inner gold border, so the lattice ends there. A new path begun
    // before this line would change the clipped area.
    ctx.clip();
    ctx.strokeStyle = "rgba(241,194,87,0.18)";
    ctx.lineWidth = 2;
    // Each step draws one line falling to the left and one falling to the right, both shifted
    // sideways by the full height. The range goes beyond the card by h at both ends so that the
    // corners are filled too.
    for (let d = -h; d < w + h; d += w * 0.08) {
      ctx.beginPath();
      ctx.moveTo(d, 0);
      ctx.lineTo(d - h, h);
      ctx.moveTo(d - h, 0);
      ctx.lineTo(d, h);
      ctx.stroke();
    }
    ctx.restore();
    const s = Math.min(w, h) * 0.42;
    StandInIcons.draw(ctx, "star", (w - s) / 2, (h - s) / 2, s);
  }

  private static pack(ctx: Ctx, req: StandInRequest, w: number, h: number): void {
    // Looks "1" to "4" have fixed hues; otherwise the hue comes from the path, so a pack keeps its
    // colour between drawings.
    const hue = { "1": 210, "2": 280, "3": 40, "4": 190 }[req.role.look ?? ""] ?? StandInBrush.hash(req.path) % 360;
    const zig = Math.max(4, h * 0.025);
    ctx.beginPath();
    // Counts the steps along an edge; two of them make one tooth. At 200 by 300 zig is 7.5 and n
    // is 200 / 15, rounded to 13. Narrow packs still get 6.
    const n = Math.max(6, Math.round(w / (zig * 2)));
    ctx.moveTo(2, zig + 2);
    for (let i = 0; i <= n; i++) ctx.lineTo(2 + ((w - 4) * i) / n, i % 2 === 0 ? zig + 2 : 2);
    ctx.lineTo(w - 2, h - zig - 2);
    // The lower edge is walked from right to left so that the outline continues round the pack;
    // going left to right would make it cross itself.
    for (let i = n; i >= 0; i--) ctx.lineTo(2 + ((w - 4) * i) / n, i % 2 === 0 ? h - zig - 2 : h - 2);
    ctx.closePath();
    ctx.fillStyle = StandInBrush.vertical(ctx, 0, h, [StandInBrush.hsl(hue, 70, 70), StandInBrush.hsl(hue, 65, 45), StandInBrush.hsl(hue, 70, 25)]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = StandInPainter.OUTLINE;
    ctx.stroke();
    // foil light
    ctx.save();
    // Cuts the slanting light to the pack's outline, which is still the current path, so the
    // corners between the teeth stay transparent.
    ctx.clip();
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0.3, "rgba(255,255,255,0)");
    g.addColorStop(0.45, "rgba(255,255,255,0.35)");
    g.addColorStop(0.6, "rgba(255,255,255,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.restore();
    const s = Math.min(w * 0.55, h * 0.35);
    StandInIcons.draw(ctx, "card", (w - s) / 2 - s * 0.12, h * 0.22, s);
    // Drawn after the card icon, because it lies over it.
    StandInIcons.draw(ctx, "star", (w - s) / 2 + s * 0.3, h * 0.2 + s * 0.35, s * 0.5);
    if (req.caption) {
      const bh = h * 0.12;
      StandInBrush.roundRect(ctx, w * 0.06, h * 0.66, w * 0.88, bh, bh * 0.25);
      ctx.fillStyle = "rgba(10,12,24,0.7)";
      ctx.fill();
      StandInBrush.text(ctx, req.caption, w / 2, h * 0.66 + bh / 2, w * 0.82, bh * 0.8, { fill: "#fff3c4", stroke: "#000000", strokeRatio: 0.08 });
    }
  }

  // ---- backgrounds, effects, creatures, masks ----

  private static background(req: StandInRequest): StandInPicture | null {
    // drawn at a quarter of its size: a gradient with soft lights stretches without loss;
    // the loading picture, which shows creatures, at half
    const look = req.role.look ?? "";
    const scale = look === "loading" ? 2 : 4;
    // A 1920 by 1080 picture is drawn at 480 by 270, or at 960 by 540 for "loading". The context
    // is not scaled here as it is in sized(), so the measures below are mostly fractions of the
    // small canvas.
    const w = Math.max(16, Math.round(req.width / scale));
    const h = Math.max(16, Math.round(req.height / scale));
    const ctx = StandInBrush.create(w, h);
    if (!ctx) return null;
    const colours = StandInPainter.BACKGROUNDS[look] ?? StandInPainter.BACKGROUNDS.common;
    ctx.fillStyle = StandInBrush.vertical(ctx, 0, h, colours);
    ctx.fillRect(0, 0, w, h);
    // Seeding by path gives backgrounds of the same look their own lights and hills. The lights
    // draw from this sequence first and the hills continue it, so a change to the lights also
    // moves the hills.
    const rnd = StandInBrush.random(StandInBrush.hash(req.path));
    if (look === "band") {
      ctx.strokeStyle = "rgba(255,200,120,0.12)";
      ctx.lineWidth = Math.max(2, h * 0.08);
      // A stripe leans to the right by the full height. Starting at -h, the first one just reaches
      // the upper left corner, and the following ones leave no gap at the left side.
      for (let x = -h; x < w + h; x += h * 0.4) {
        ctx.beginPath();
        ctx.moveTo(x, h);
        ctx.lineTo(x + h, 0);
        ctx.stroke();
      }
    } else {
      for (let i = 0; i < 7; i++) {
        const x = rnd() * w;
        const y = rnd() * h * 0.8;
        // Light radii lie between 15% and 45% of the width.
        const r = (0.15 + rnd() * 0.3) * w;
        const g = ctx.createRadialGradient(x, y, 0, x, y, r);
        g.addColorStop(0, `rgba(255,255,255,${0.08 + rnd() * 0.1})`);
        g.addColorStop(1, "rgba(255,255,255,0)");
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
      }
      // a darker ground with a far range of hills
      ctx.fillStyle = "rgba(0,0,0,0.22)";
      ctx.beginPath();
      ctx.moveTo(0, h);
      // The ridge wanders between 80% and 87% of the height, at nine points an eighth of the width
      // apart.
      for (let x = 0; x <= w; x += w / 8) ctx.lineTo(x, h * (0.8 + rnd() * 0.07));
      ctx.lineTo(w, h);
      ctx.closePath();
      ctx.fill();
      // Comes after the hills and before the vignette, so that the creatures stand in front of the
      // hills and the darkening at the borders covers the scene too.
      if (look === "loading") StandInPainter.loadingScene(ctx, w, h);
      // The outer radius is larger than the distance to the corners, so the full 0.45 is not
      // reached in the picture. At 480 by 270 the radii are 81 and 360 and a corner is about 275
      // away, which gives a darkness of roughly 0.31.
      const v = ctx.createRadialGradient(w / 2, h / 2, Math.min(w, h) * 0.3, w / 2, h / 2, Math.max(w, h) * 0.75);
      v.addColorStop(0, "rgba(0,0,0,0)");
      v.addColorStop(1, "rgba(0,0,0,0.45)");
      ctx.fillStyle = v;
      ctx.fillRect(0, 0, w, h);
    }
    return { texture: StandInBrush.texture(ctx), slices: null };
  }

  /** The loading picture's scene: a light burst and three creatures around the middle. */
  private static loadingScene(ctx: Ctx, w: number, h: number): void {
    const cy = h * 0.44;
    const g = ctx.createRadialGradient(w / 2, cy, 0, w / 2, cy, w * 0.7);
    g.addColorStop(0, "rgba(255,236,170,0.55)");
    g.addColorStop(1, "rgba(255,236,170,0)");
    ctx.fillStyle = g;
    for (let i = 0; i < 16; i++) {
      // A ray is 0.16 radians wide and the next starts 0.39 after it, so gaps remain between them.
      // The rays are longer than the light reaches: the gradient has faded out at 70% of the
      // width.
      const a = (i / 16) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(w / 2, cy);
      ctx.arc(w / 2, cy, w, a - 0.08, a + 0.08);
      ctx.closePath();
      ctx.fill();
    }
    const s = w * 0.36;
    StandInCreature.draw(ctx, 11, w * 0.22, cy + s * 0.2, s * 0.8, { hue: 120 });
    StandInCreature.draw(ctx, 29, w * 0.78, cy + s * 0.2, s * 0.8, { hue: 20 });
    // The middle creature is larger and drawn last, so it lies in front where the three overlap.
    // The fixed seeds give the same three whatever the path.
    StandInCreature.draw(ctx, 7, w / 2, cy, s, { hue: 200 });
  }

  private static effect(ctx: Ctx, req: StandInRequest, w: number, h: number): void {
    const look = req.role.look ?? "glow";
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2;
    if (look === "ring") {
      ctx.beginPath();
      // For r = 100 the line is centred at 78 and 16 wide, so it ends at 86 and leaves 14 px for
      // its blur.
      ctx.arc(cx, cy, r * 0.78, 0, Math.PI * 2);
      ctx.lineWidth = r * 0.16;
      ctx.strokeStyle = "rgba(160,220,255,0.75)";
      ctx.shadowColor = "rgba(160,220,255,0.9)";
      ctx.shadowBlur = r * 0.15;
      ctx.stroke();
    } else if (look === "shard") {
      const rnd = StandInBrush.random(StandInBrush.hash(req.path));
      ctx.beginPath();
      for (let i = 0; i < 6; i++) {
        // The corners are 60 degrees apart and shift by less than 0.5 radians, about 29 degrees,
        // so their angles keep rising and the outline does not cross itself.
        const a = (i / 6) * Math.PI * 2 + rnd() * 0.5;
        const d = r * (0.55 + rnd() * 0.4);
        if (i === 0) ctx.moveTo(cx + Math.cos(a) * d, cy + Math.sin(a) * d);
        else ctx.lineTo(cx + Math.cos(a) * d, cy + Math.sin(a) * d);
      }
      ctx.closePath();
      ctx.fillStyle = StandInBrush.vertical(ctx, 0, h, ["#e6dccb", "#9a8a72", "#5c5040"]);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = StandInPainter.OUTLINE;
      ctx.stroke();
    } else if (look === "frame") {
      StandInBrush.roundRect(ctx, w * 0.06, h * 0.04, w * 0.88, h * 0.92, Math.min(w, h) * 0.08);
      ctx.lineWidth = Math.max(4, Math.min(w, h) * 0.04);
      ctx.strokeStyle = "rgba(255,224,120,0.9)";
      ctx.shadowColor = "#ffd24a";
      ctx.shadowBlur = Math.min(w, h) * 0.05;
      ctx.stroke();
    } else {
      const glows: Record<string, [string, string]> = {
        dark: ["rgba(220,180,255,0.85)", "rgba(140,70,220,0.45)"],
        blue: ["rgba(200,240,255,0.9)", "rgba(60,160,255,0.45)"],
        red: ["rgba(255,220,200,0.9)", "rgba(255,70,40,0.45)"],
      };
      // A look without an entry, "glow" among them, gets the warm yellow pair.
      const [core, halo] = glows[look] ?? ["rgba(255,250,210,0.9)", "rgba(255,200,80,0.45)"];
      const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
      g.addColorStop(0, core);
      g.addColorStop(0.4, halo);
      // The light is fully gone at half the shorter side, so no hard border shows where the
      // picture ends.
      g.addColorStop(1, "rgba(255,255,255,0)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    }
  }

  private static creature(ctx: Ctx, req: StandInRequest, w: number, h: number): void {
    const s = Math.min(w, h);
    // The path decides which creature appears, and the role's look is passed on as its mood.
    StandInCreature.draw(ctx, StandInBrush.hash(req.path), w / 2, h / 2, s * 0.95, { mood: req.role.look });
  }

  private static mask(ctx: Ctx, w: number, h: number): void {
    ctx.fillStyle = "#ffffff";
    // Sides that differ by less than 10% of the shorter one give an ellipse: 100 by 108 does,
    // while 100 by 110 already gets a rounded rectangle with a radius of 12.
    if (Math.abs(w - h) < Math.min(w, h) * 0.1) {
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
      ctx.fill();
    } else {
      StandInBrush.roundRect(ctx, 0, 0, w, h, Math.min(w, h) * 0.12);
      ctx.fill();
    }
  }

  /** A darker shade of a "#rrggbb" colour. */
  private static darker(hex: string): string {
    // Needs six hex digits after the "#", as QUALITY_COLOURS has them; a three-digit colour would
    // be split at the wrong places. Each channel is cut to 55%: "#a7b0ba" is 167, 176, 186 and
    // becomes rgb(92, 97, 102).
    const n = Number.parseInt(hex.slice(1), 16);
    const f = (v: number) => Math.round(v * 0.55);
    return `rgb(${f(n >> 16)}, ${f((n >> 8) & 255)}, ${f(n & 255)})`;
  }
}
