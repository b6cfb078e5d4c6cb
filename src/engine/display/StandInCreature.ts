/*
 * Paints a cartoon animal on a canvas from a number and keeps no state between calls. The seed
 * starts one random stream, from which draw takes the colours and body plan first; it then paints
 * from back to front, so later parts cover the edges of earlier ones. Coordinates are hundredths
 * of the requested size around the centre, mapped by a translate and a scale. The order and number
 * of random calls decide what a seed looks like: a call added or moved before others changes the
 * creatures drawn for existing seeds.
 */
import { type Ctx, StandInBrush } from "./StandInBrush";

export interface CreatureOptions {
  /** The body's hue; by default one the seed picks. */
  hue?: number;
  /** Only the head, for round head pictures. */
  headOnly?: boolean;
  /** "sad" turns the mouth down. */
  mood?: string;
}

/**
 * A creature drawn from a seed: body shape, horns or ears, eyes, markings and colours all
 * follow from the seed, so every card id always shows the same creature and two ids rarely
 * look alike.
 */
export class StandInCreature {
  private static readonly OUTLINE = "#1d1a2b";

  /** Draws the creature centred on (cx, cy) within a square of side size. */
  static draw(ctx: Ctx, seed: number, cx: number, cy: number, size: number, options: CreatureOptions = {}): void {
    const rnd = StandInBrush.random(seed);
    // A given hue skips this random call, which shifts all later ones: the same seed with and
    // without a hue can differ in shape, crown and eyes, not just in colour.
    const hue = options.hue ?? Math.floor(rnd() * 360);
    const body = StandInBrush.hsl(hue, 58, 56);
    const bodyDark = StandInBrush.hsl(hue, 55, 36);
    const belly = StandInBrush.hsl(hue + 30, 70, 82);
    // The accent lies 150 to 210 degrees from the body hue, roughly its opposite. StandInBrush.hsl
    // wraps the sum, so hue 300 gives an accent between 90 and 150.
    const accent = StandInBrush.hsl(hue + 150 + rnd() * 60, 70, 58);
    // These choices are made even when just the head is drawn, so for the same seed and hue option
    // a head picture has the crown, eyes and fangs of the full creature.
    const shape = Math.floor(rnd() * 4);
    const crown = Math.floor(rnd() * 4);
    const eyes = 1 + Math.floor(rnd() * 3);
    const spots = rnd() < 0.5;
    const fangs = rnd() < 0.4;
    const wings = rnd() < 0.35;
    ctx.save();
    ctx.translate(cx, cy);
    // The scale applies to line widths too: at size 220, k is 2.2 and the 3.2 outline comes out
    // about 7 pixels wide.
    const k = size / 100;
    ctx.scale(k, k);
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.lineWidth = 3.2;
    ctx.strokeStyle = StandInCreature.OUTLINE;

    const headY = options.headOnly ? 0 : -18;
    const headR = options.headOnly ? 30 : shape === 1 ? 20 : 23;
    if (!options.headOnly) {
      // shadow, tail, legs, body and belly
      ctx.beginPath();
      ctx.ellipse(0, 44, 34, 6, 0, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(0,0,0,0.28)";
      ctx.fill();
      if (shape !== 2) {
        ctx.beginPath();
        ctx.moveTo(18, 26);
        ctx.quadraticCurveTo(48, 24, 44 + rnd() * 4, -4 - rnd() * 10);
        // The tail's path is stroked twice, dark at 9 and then coloured at 5, which leaves a dark
        // edge of 2 units on both sides. Width and colour are then set back, because the wings,
        // legs and body below rely on them.
        ctx.lineWidth = 9;
        ctx.strokeStyle = StandInCreature.OUTLINE;
        ctx.stroke();
        ctx.lineWidth = 5;
        ctx.strokeStyle = bodyDark;
        ctx.stroke();
        ctx.lineWidth = 3.2;
        ctx.strokeStyle = StandInCreature.OUTLINE;
      }
      if (wings) {
        // bat wings behind the body
        for (const side of [-1, 1]) {
          ctx.beginPath();
          ctx.moveTo(side * 14, -2);
          ctx.quadraticCurveTo(side * 46, -30, side * 50, 4);
          ctx.quadraticCurveTo(side * 42, 2, side * 38, 14);
          ctx.quadraticCurveTo(side * 30, 8, side * 24, 20);
          ctx.closePath();
          ctx.fillStyle = accent;
          ctx.fill();
          ctx.stroke();
        }
      }
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.ellipse(side * 16, 38, 10, 7, 0, 0, Math.PI * 2);
        ctx.fillStyle = bodyDark;
        ctx.fill();
        ctx.stroke();
      }
      ctx.beginPath();
      if (shape === 0) ctx.ellipse(0, 16, 30, 26, 0, 0, Math.PI * 2);
      else if (shape === 1) ctx.ellipse(0, 12, 22, 32, 0, 0, Math.PI * 2);
      else if (shape === 2) ctx.ellipse(0, 20, 38, 22, 0, 0, Math.PI * 2);
      else {
        // Spiky body: the radius alternates between 32 and 25, which gives eight spikes. Step 16
        // lands on the starting point again, and the factor 0.85 flattens the outline to 27.2
        // units above and below its centre.
        for (let i = 0; i <= 16; i++) {
          const a = (i / 16) * Math.PI * 2;
          const r = i % 2 === 0 ? 32 : 25;
          const px = Math.cos(a) * r;
          const py = 16 + Math.sin(a) * r * 0.85;
          if (i === 0) ctx.moveTo(px, py);
          else ctx.lineTo(px, py);
        }
        ctx.closePath();
      }
      ctx.fillStyle = StandInBrush.vertical(ctx, -14, 46, [body, bodyDark]);
      ctx.fill();
      ctx.stroke();
      if (shape === 2) {
        // a beetle's shell: two wing cases
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(0, 40);
        ctx.stroke();
      }
      ctx.beginPath();
      ctx.ellipse(0, 22, shape === 2 ? 18 : 16, shape === 1 ? 20 : 14, 0, 0, Math.PI * 2);
      ctx.fillStyle = belly;
      ctx.fill();
      if (spots) {
        ctx.fillStyle = accent;
        // The spots take their random numbers last, three apiece for x, y and radius, so they
        // change no other feature. They are painted after the belly and may lie over it.
        for (let i = 0; i < 4; i++) {
          ctx.beginPath();
          ctx.arc(-24 + rnd() * 48, 6 + rnd() * 26, 2.5 + rnd() * 3, 0, Math.PI * 2);
          ctx.fill();
        }
      }
    }

    // horns, ears, antennae or a crest
    ctx.fillStyle = crown === 1 ? belly : accent;
    // Both sides share the closePath, fill and stroke at the end of the loop, so a branch just has
    // to leave a path behind. The head is painted afterwards and hides the roots.
    for (const side of [-1, 1]) {
      ctx.beginPath();
      if (crown === 0) {
        ctx.moveTo(side * 10, headY - headR * 0.8);
        ctx.quadraticCurveTo(side * 26, headY - headR * 1.5, side * 22, headY - headR * 1.9);
        ctx.quadraticCurveTo(side * 20, headY - headR * 1.2, side * 4, headY - headR * 0.9);
      } else if (crown === 1) {
        ctx.ellipse(side * headR * 0.7, headY - headR * 0.85, headR * 0.32, headR * 0.5, side * 0.5, 0, Math.PI * 2);
      } else if (crown === 2) {
        ctx.moveTo(side * 6, headY - headR * 0.9);
        ctx.quadraticCurveTo(side * 12, headY - headR * 1.6, side * 20, headY - headR * 1.8);
        ctx.lineWidth = 3;
        // The antenna's stem is stroked on its own, then a new path is begun, so that the shared
        // fill and stroke below touch just the knob.
        ctx.stroke();
        ctx.beginPath();
        ctx.arc(side * 20, headY - headR * 1.8, 4, 0, Math.PI * 2);
      } else {
        ctx.moveTo(side * 2, headY - headR * 0.95);
        ctx.lineTo(side * 8, headY - headR * 1.55);
        ctx.lineTo(side * 14, headY - headR * 0.85);
      }
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    }

    // the head
    ctx.beginPath();
    ctx.ellipse(0, headY, headR * 1.08, headR, 0, 0, Math.PI * 2);
    ctx.fillStyle = StandInBrush.vertical(ctx, headY - headR, headY + headR, [StandInBrush.hsl(hue, 60, 66), body]);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(0, headY + headR * 0.42, headR * 0.55, headR * 0.34, 0, 0, Math.PI * 2);
    ctx.fillStyle = belly;
    ctx.fill();

    // eyes
    const eyeR = headR * (eyes === 1 ? 0.36 : eyes === 2 ? 0.27 : 0.22);
    const xs = eyes === 1 ? [0] : eyes === 2 ? [-headR * 0.42, headR * 0.42] : [-headR * 0.5, 0, headR * 0.5];
    for (const [i, ex] of xs.entries()) {
      // The middle one of three eyes sits higher: with a head radius of 23 it is 9.66 units above
      // the head's centre, the outer two 2.76.
      const ey = headY - headR * (eyes === 3 && i === 1 ? 0.42 : 0.12);
      ctx.beginPath();
      ctx.arc(ex, ey, eyeR, 0, Math.PI * 2);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(ex + eyeR * 0.15, ey + eyeR * 0.12, eyeR * 0.55, 0, Math.PI * 2);
      ctx.fillStyle = StandInCreature.OUTLINE;
      ctx.fill();
      ctx.beginPath();
      ctx.arc(ex - eyeR * 0.12, ey - eyeR * 0.22, eyeR * 0.2, 0, Math.PI * 2);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    }

    // mouth
    const my = headY + headR * 0.45;
    ctx.beginPath();
    // Canvas angles run clockwise because y grows downwards: 1.15π to 1.85π is the top of a
    // circle, a frown, while 0.15π to 0.85π is the bottom, a smile.
    if (options.mood === "sad") ctx.arc(0, my + headR * 0.22, headR * 0.22, Math.PI * 1.15, Math.PI * 1.85);
    else ctx.arc(0, my - headR * 0.08, headR * 0.24, Math.PI * 0.15, Math.PI * 0.85);
    ctx.lineWidth = 3;
    ctx.stroke();
    if (fangs && options.mood !== "sad") {
      ctx.fillStyle = "#ffffff";
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(side * headR * 0.12, my + headR * 0.12);
        ctx.lineTo(side * headR * 0.2, my + headR * 0.34);
        ctx.lineTo(side * headR * 0.28, my + headR * 0.08);
        ctx.closePath();
        ctx.fill();
        ctx.lineWidth = 1.5;
        ctx.stroke();
      }
    }
    // Gives the caller back its transform, styles and line settings. The current path is not part
    // of the saved state, so a caller has to begin its own path before it paints again.
    ctx.restore();
  }
}
