import type { EffectFileData } from "../../src/engine/display/EffectAnimation";
import type { LayoutNodeData } from "../../src/engine/layout/LayoutData";
import { type KeySpec, LayoutKit as L } from "../../src/engine/layout/LayoutKit";
import { EffectFile as F, type Keys } from "./EffectFile";

// The effect files of the fight, drawn from shapes and words so they read without art.
// Coordinates are the effect node's own; where a round turns a node by 180 degrees the
// design points from the attacker (up, -y) to the defender (down, +y).

const YELLOW = "#ffd60a";
const ORANGE = "#ff9500";
const WHITE = "#ffffff";
const CYAN = "#64d2ff";

const hold = (f: number, v: unknown): KeySpec => [f, v, { hold: true }];
const both = (keys: KeySpec[]): Keys => ({ scaleX: keys, scaleY: keys });

/** Sparks flying out from (0, 0) between two frames. */
function sparks(fx: F, count: number, from: number, to: number, radius: number, colour: string, size = 14, cy = 0): void {
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2 + 0.3;
    const dot = F.disc(size, colour, { y: cy });
    fx.add(dot, {
      x: F.path([from, 0], [to, Math.round(Math.cos(a) * radius)]),
      y: F.path([from, cy], [to, Math.round(cy + Math.sin(a) * radius)]),
      alpha: F.shown(from, to, 0, to - from),
    });
  }
}

/** The VS intro's ground: a red and a blue band sweep in and meet under a flash. */
function vsBands(): EffectFileData {
  const fx = new F();
  const band = (colour: string, y: number, fromX: number) =>
    fx.add(F.shape([-950, -120, 950, -210, 950, 70, -950, 160], colour, { y, alpha: 0.92 }), {
      x: F.path([0, fromX], [6, 0], [40, 0]),
      alpha: F.path([0, 0.92], [30, 0.92], [40, 0]),
    });
  band("#c62828", -190, -1900);
  band("#1565c0", 190, 1900);
  fx.add(F.shape([-950, -14, 950, -24, 950, -16, -950, -6], YELLOW, { y: -10 }), { alpha: F.shown(6, 40, 0, 10), ...both(F.path([5, 0.2], [8, 1])) });
  fx.add(F.box(1800, 2600, WHITE), { alpha: F.path(hold(0, 0), [5, 0], [6, 0.85], [12, 0]) });
  sparks(fx, 10, 6, 20, 520, YELLOW);
  return fx.action("ani1", 0, 40).build();
}

/** The VS letters slam in, shake and fade away, leaving nothing behind. */
function vsLetters(): EffectFileData {
  const fx = new F();
  fx.add(F.disc(200, ORANGE), { alpha: F.path(hold(0, 0), [4, 0], [5, 0.6], [14, 0]), ...both(F.path([5, 0.5], [14, 2.2])) });
  fx.add(F.word("VS", 230, YELLOW, "#8a1c00"), {
    ...both(F.path([0, 4], [5, 1], [7, 1.15], [9, 1], [30, 1], [40, 1.4])),
    rotation: F.path([0, -20], [5, 0]),
    x: F.path([0, 0], [6, 0], [7, -10], [8, 10], [9, -6], [10, 0]),
    alpha: F.path([0, 0], [1, 1], [30, 1], [40, 0]),
  });
  return fx.action("ani1", 0, 40).build();
}

/** The big round number, one action a round: a dark band with "ROUND n" that zooms in and away. */
function roundNumber(): EffectFileData {
  const fx = new F();
  for (let k = 0; k < 3; k++) {
    const b = 36 * k;
    fx.add(F.box(1200, 180, "#000000", { x: -30 }), { alpha: F.shown(b, b + 35, 4, 7, 0.55), scaleY: F.path([b, 0], [b + 4, 1]) });
    fx.add(F.word(`ROUND ${k + 1}`, 120, YELLOW, "#6b2a00", { x: -30 }), {
      ...both(F.path([b, 3], [b + 5, 1], [b + 28, 1], [b + 35, 0.6])),
      alpha: F.shown(b, b + 35, 2, 7),
    });
    fx.action(`Round_${k + 1}`, b, b + 35);
  }
  return fx.build();
}

/** The enemy's arrival in a stage fight: a portal flares, "outto" at its start, "into" when the card lands. */
function enemyEntry(): EffectFileData {
  const fx = new F();
  for (let i = 0; i < 6; i++) {
    fx.add(F.box(12, 520, "#ffccbc", { x: -150 + i * 60 }), { y: F.path([0, -900], [8, 0]), alpha: F.path([0, 0.9], [8, 0.9], [10, 0]) });
  }
  fx.add(F.disc(220, "#ff6b3d"), { alpha: F.path([0, 0], [7, 0.7], [9, 1], [14, 0]), ...both(F.path([0, 0.2], [8, 1.2], [14, 1.6])) });
  fx.add(F.circle(200, YELLOW, 14), { alpha: F.path(hold(0, 0), [8, 0], [9, 1], [20, 0]), ...both(F.path([8, 0.5], [20, 2.2])) });
  return fx.action("ani1", 0, 24).label(0, "outto").label(8, "into").build();
}

/** The smoke behind the own card when it has turned face up. */
function smoke(): EffectFileData {
  const fx = new F();
  for (let i = 0; i < 7; i++) {
    const x = -270 + i * 90;
    const y = 230 + (i % 2) * 50;
    fx.add(F.disc(90, "#cfd8dc", { x, y }), {
      x: F.path([0, x], [14, x * 1.4]),
      ...both(F.path([0, 0.3], [14, 1.6])),
      alpha: F.path([0, 0.9], [14, 0]),
    });
  }
  return fx.action("ani1", 0, 14).build();
}

/** A buff at 10 copies: rays, a glow and a ring over the card face. */
function buff(action: string, ray: string, glow: string, ringColour: string, turn: number): EffectFileData {
  const fx = new F();
  fx.add(F.disc(260, glow), { alpha: F.path([0, 0], [6, 0.7], [24, 0]), ...both(F.path([0, 0.5], [24, 1.4])) });
  fx.add(F.star(420, 120, 12, ray), {
    alpha: F.path([0, 0], [6, 0.9], [24, 0]),
    rotation: F.path([0, 0], [24, turn]),
    ...both(F.path([0, 0.3], [8, 1], [24, 1.3])),
  });
  fx.add(F.circle(240, ringColour, 16), { alpha: F.path(hold(0, 0), [4, 0], [6, 1], [20, 0]), ...both(F.path([6, 0.6], [20, 1.8])) });
  return fx.action(action, 0, 24).build();
}

/** The arena portraits: a slanted band with streaks sweeps across with the side's word. */
function portrait(fx: F, start: number, colour: string, streak: string, fromRight: boolean, word: string): void {
  const s = fromRight ? 1 : -1;
  const end = start + 30;
  fx.add(F.shape([-420, -130, 420, -170, 420, 130, -420, 170], colour), {
    x: F.path([start, 900 * s], [start + 6, 0], [end - 6, 0], [end, -900 * s]),
    alpha: F.shown(start, end, 0, 6),
  });
  for (const y of [-80, 0, 80]) {
    fx.add(F.box(600, 10, streak, { y }), { x: F.path([start, 1200 * s], [start + 8, 0], [end - 6, 0], [end, -1200 * s]), alpha: F.shown(start, end, 0, 6) });
  }
  fx.add(F.word(word, 96, WHITE, "#1a1a1a"), { ...both(F.path([start + 6, 1.6], [start + 9, 1])), alpha: F.shown(start + 6, end - 2, 2, 4) });
}

function enemyPortrait(): EffectFileData {
  const fx = new F();
  portrait(fx, 0, "#c62828", "#ffcdd2", true, "RIVAL");
  return fx.action("LiHui_Red_ATM", 0, 30).build();
}

function ownPortrait(): EffectFileData {
  const fx = new F();
  portrait(fx, 0, "#1565c0", CYAN, false, "YOU");
  portrait(fx, 31, "#283593", "#b388ff", false, "YOU");
  return fx.action("LiHui_Blue_ATM", 0, 30).action("LiHui_Blue_GS", 31, 61).build();
}

/** The round's result over the winner: "WIN" or "LOSE" on a band; "cardAni" when the word lands. */
function roundResult(winBand: string, loseBand: string): EffectFileData {
  const fx = new F();
  const part = (b: number, band: string, word: string, colour: string, outline: string, burst: boolean) => {
    if (burst) {
      fx.add(F.star(320, 120, 10, "#fff3a0"), {
        alpha: F.path(hold(0, 0), [b + 4, 0], [b + 5, 0.9], [b + 16, 0]),
        rotation: F.path([b + 5, 0], [b + 16, 40]),
        ...both(F.path([b + 5, 0.5], [b + 16, 1.6])),
      });
    }
    fx.add(F.box(900, 190, band), { alpha: F.shown(b, b + 36, 4, 6, 0.85), scaleY: F.path([b, 0], [b + 4, 1]) });
    fx.add(F.word(word, 150, colour, outline), { ...both(F.path([b, 3], [b + 5, 1], [b + 30, 1], [b + 36, 1.2])), alpha: F.shown(b, b + 36, 2, 6) });
    fx.label(b + 5, "cardAni");
  };
  part(0, winBand, "WIN", YELLOW, "#5a3a00", true);
  part(37, loseBand, "LOSE", "#d0d8e8", "#111a2a", false);
  return fx.action("Win", 0, 36).action("Lose", 37, 73).build();
}

/** The fire attack: a fireball from the attacker to the defender, bursting there; "startHurt" on impact. */
function fire(): EffectFileData {
  const fx = new F();
  const from = -234;
  const to = 434;
  for (let j = 3; j >= 0; j--) {
    const ball = L.sprite({ y: from }, [F.disc(80 - j * 12, ORANGE), F.disc(45 - j * 6, YELLOW)]);
    fx.add(ball, {
      y: F.path([12 + j, from], [18 + j, to]),
      alpha: F.path(hold(0, 0), [11 + j, 0], [12 + j, 1 - j * 0.2], [18 + j, 1 - j * 0.2], [19 + j, 0]),
      ...both(F.path([12, 0.6], [18, 1.4])),
    });
  }
  fx.add(F.star(260, 110, 12, "#ff6b00", { y: to }), { alpha: F.path(hold(0, 0), [17, 0], [18, 1], [30, 0]), ...both(F.path([18, 0.4], [28, 1.8])) });
  fx.add(F.disc(200, YELLOW, { y: to }), { alpha: F.path(hold(0, 0), [17, 0], [18, 0.9], [26, 0]), ...both(F.path([18, 0.3], [26, 1.5])) });
  sparks(fx, 10, 18, 30, 360, ORANGE, 16, to);
  return fx.action("ani1", 0, 33).label(12, "playsound").label(18, "startHurt").build();
}

/** The water attack: blobs of water surge from the attacker and splash on the defender; "startHurt" on the splash. */
function water(): EffectFileData {
  const fx = new F();
  const from = -134;
  const to = 534;
  for (let j = 0; j < 5; j++) {
    const x = (j % 2 === 0 ? -1 : 1) * j * 18;
    fx.add(F.disc(64 - j * 6, j % 2 === 0 ? "#4fc3f7" : "#b3e5fc", { x }), {
      y: F.path([14 + j, from], [22 + j, to]),
      alpha: F.path(hold(0, 0), [13 + j, 0], [14 + j, 0.95], [22 + j, 0.95], [23 + j, 0]),
    });
  }
  fx.add(F.circle(150, "#e1f5fe", 12, { y: to }), { alpha: F.path(hold(0, 0), [21, 0], [22, 1], [32, 0]), ...both(F.path([22, 0.4], [32, 2.4])) });
  sparks(fx, 12, 22, 32, 300, "#81d4fa", 18, to);
  return fx.action("ani1", 0, 33).label(14, "playsound").label(22, "startHurt").build();
}

/** A thin zigzag bolt from (0, top) to (0, bottom). */
function bolt(top: number, bottom: number, colour: string, props: Record<string, unknown> = {}): LayoutNodeData {
  const steps = 8;
  const left: number[] = [];
  const right: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const y = top + ((bottom - top) * i) / steps;
    const x = i % 2 === 0 ? -22 : 22;
    left.push(x - 9, y);
    right.unshift(x + 9, y);
  }
  return F.shape([...left, ...right], colour, props);
}

/** The thunder attack: "GongJi" crackles around the attacker, "BeiJi" strikes the defender from the sky ("startHurt"). */
function thunder(): EffectFileData {
  const fx = new F();
  fx.add(F.circle(260, YELLOW, 10), { alpha: F.path([0, 0], [2, 1], [4, 0.4], [6, 1], [8, 0.4], [10, 1], [20, 0], hold(23, 0)) });
  [0, 45, 90, 135].forEach((angle, i) => {
    fx.add(bolt(-300, 300, "#fff59d", { rotation: angle }), { alpha: F.path([0, 0], [2 + i, 1], [4 + i, 0.2], [6 + i, 1], [18, 0], hold(23, 0)) });
  });
  fx.add(bolt(-760, 0, "#fffde7"), { alpha: F.path(hold(0, 0), [35, 0], [36, 1], [38, 0.3], [39, 1], [44, 0]) });
  fx.add(F.disc(250, WHITE), { alpha: F.path(hold(0, 0), [35, 0], [36, 0.9], [42, 0]), ...both(F.path([36, 0.4], [42, 1.6])) });
  return fx.action("GongJi", 0, 23).action("BeiJi", 24, 47).label(36, "startHurt").build();
}

/** The collision's dust: puffs and a shock ring where the cards met. */
function collisionSmoke(): EffectFileData {
  const fx = new F();
  fx.add(F.circle(150, WHITE, 14), { alpha: F.path([0, 1], [10, 0]), ...both(F.path([0, 0.5], [10, 2.5])) });
  for (let i = 0; i < 9; i++) {
    const x = -320 + i * 80;
    fx.add(F.disc(110, "#d7ccc8", { x, y: (i % 3) * 30 - 30 }), {
      x: F.path([0, x], [20, x * 1.5]),
      ...both(F.path([0, 0.3], [20, 1.5])),
      alpha: F.path([0, 0.85], [20, 0]),
    });
  }
  return fx.action("ani1", 0, 20).label(0, "playsound").build();
}

/** The claw attack: three slashes cross the defender; "startHurt" with the first. */
function claw(): EffectFileData {
  const fx = new F();
  const y = 468;
  [-90, 0, 90].forEach((x, i) => {
    const f = 16 + i * 4;
    for (const [colour, w] of [
      ["#e53935", 26],
      [WHITE, 10],
    ] as const) {
      fx.add(F.shape([-260, -60 - w, 260, 60 - w, 260, 60 + w, -260, -60 + w], colour, { x, y }), {
        alpha: F.path(hold(0, 0), [f - 1, 0], [f, 1], [f + 12, 0]),
        scaleX: F.path([f, 0.2], [f + 3, 1]),
      });
    }
  });
  return fx.action("ani1", 0, 44).label(16, "playsound").label(16, "startHurt").build();
}

/**
 * The light wave: the attacker charges while both cards breathe, the breathing ends, then
 * the beam fires and "win" (the own card attacks) or "fail" (the enemy attacks) shatters the
 * defender.
 */
function laser(attackerY: number, defenderY: number, colour: string, hit: "win" | "fail"): EffectFileData {
  const fx = new F();
  const mid = (attackerY + defenderY) / 2;
  const length = Math.abs(defenderY - attackerY);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const x0 = Math.round(Math.cos(a) * 300);
    const y0 = Math.round(attackerY + Math.sin(a) * 300);
    fx.add(F.disc(12, colour, { x: x0, y: y0 }), {
      x: F.path([4 + i, x0], [18 + i, 0]),
      y: F.path([4 + i, y0], [18 + i, attackerY]),
      alpha: F.path(hold(0, 0), [3 + i, 0], [4 + i, 1], [18 + i, 0]),
    });
  }
  fx.add(F.disc(60, colour, { y: attackerY }), {
    ...both(F.path([2, 0.3], [30, 2.2], [34, 2.6], [36, 0.8])),
    alpha: F.path([0, 0], [2, 0.8], [34, 1], [40, 0]),
  });
  for (const [width, c] of [
    [120, colour],
    [40, WHITE],
  ] as const) {
    fx.add(F.box(width, length, c, { y: mid }), {
      scaleX: F.path([34, 0], [36, 1], [38, 0.7], [40, 1], [44, 0.8], [50, 1], [56, 0]),
      alpha: F.path(hold(0, 0), [33, 0], [34, 1], [50, 1], [58, 0]),
    });
  }
  fx.add(F.star(200, 80, 10, WHITE, { y: defenderY }), { alpha: F.path(hold(0, 0), [35, 0], [36, 1], [46, 0]), ...both(F.path([36, 0.5], [46, 1.6])) });
  return fx.action("ani2", 0, 60).label(0, "playsound").label(2, "breathingBegin").label(32, "breathingEnd").label(36, hit).build();
}

/** Jaws with teeth along one edge; down: the teeth point down. */
function jaw(down: boolean): LayoutNodeData {
  const s = down ? 1 : -1;
  const pts = [-220, -40 * s, 220, -40 * s];
  for (let x = 220; x >= -220; x -= 40) pts.push(x, 0, x - 20, 50 * s);
  pts.push(-220, 0);
  return F.shape(pts, "#eeeeee", { lineColor: "#b71c1c", lineWidth: 6 });
}

/** The bite: jaws open over the defender and snap shut; "playsound" as they close, "startHurt" when they meet. */
function bite(): EffectFileData {
  const fx = new F();
  const y = 668;
  const shake = F.path([0, 0], [12, 0], [13, -14], [14, 14], [15, -10], [16, 10], [17, -6], [18, 6], [20, 0]);
  fx.add(jaw(true), { y: F.path([0, y - 260], [8, y - 300], [12, y - 30], [28, y - 30]), x: shake, alpha: F.path([0, 0], [2, 1], [20, 1], [28, 0]) });
  fx.add(jaw(false), { y: F.path([0, y + 260], [8, y + 300], [12, y + 30], [28, y + 30]), x: shake, alpha: F.path([0, 0], [2, 1], [20, 1], [28, 0]) });
  fx.add(F.star(180, 70, 8, "#ff8a80", { y }), { alpha: F.path(hold(0, 0), [11, 0], [12, 1], [22, 0]), ...both(F.path([12, 0.5], [22, 1.6])) });
  return fx.action("ani1", 0, 28).label(10, "playsound").label(12, "startHurt").build();
}

/** Every effect file the fight plays, by path. */
export function fightEffects(): Record<string, EffectFileData> {
  return {
    "view/effect/UI/DuiZhanJieMian1.ani": vsBands(),
    "view/effect/UI/DuiZhanJieMian2.ani": vsLetters(),
    "view/effect/HuiHe.ani": roundNumber(),
    "view/effect/RuChan_TX.ani": enemyEntry(),
    "view/effect/YanWu.ani": smoke(),
    "view/effect/Buff_GuangHua.ani": buff("GuangHua", "#fff3a0", "#ffe066", WHITE, 60),
    "view/effect/Buff_HeiHua.ani": buff("HeiHua", "#b388ff", "#4a148c", "#e040fb", -60),
    "view/effect/LiHui_HongSe_AT.ani": enemyPortrait(),
    "view/effect/LiHui_LanSe_AT.ani": ownPortrait(),
    "view/effect/Arena_End_One.ani": roundResult("#5e35b1", "#37474f"),
    "view/effect/Level_End_One.ani": roundResult("#b8860b", "#2f3e56"),
    "view/effect/BiSha_Fire.ani": fire(),
    "view/effect/BiSha_Water.ani": water(),
    "view/effect/BiShaJi_ShanDian.ani": thunder(),
    "view/effect/ZJ_YanWu.ani": collisionSmoke(),
    "view/effect/BiSha_Zhua.ani": claw(),
    "view/effect/ShouJI.ani": laser(291, -377, CYAN, "win"),
    "view/effect/ShouJI01.ani": laser(-377, 291, "#ff5252", "fail"),
    "view/effect/BiSha_Yao.ani": bite(),
  };
}
