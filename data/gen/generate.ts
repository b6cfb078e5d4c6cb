// Writes the design data of the game: one readable JSON file per table in data/.
// The JSON files are the sources the data build reads; this script only saves typing for
// the long, regular tables. Run: npx tsx data/gen/generate.ts
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const dataDir = join(dirname(fileURLToPath(import.meta.url)), "..");
type Row = Record<string, unknown>;

function writeTable(name: string, rows: Row[]): void {
  const body = rows.map((r) => "  " + JSON.stringify(r)).join(",\n");
  writeFileSync(join(dataDir, name + ".json"), "[\n" + body + "\n]\n");
}

function writeGlobal(obj: Row): void {
  const lines = Object.entries(obj).map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)}`);
  writeFileSync(join(dataDir, "Global.json"), "{\n" + lines.join(",\n") + "\n}\n");
}

// ---------------------------------------------------------------- qualities and cards
const QUALITY_NAMES = ["N", "NR", "R", "SR", "SSR", "UR"];
// Recycle price of a copy, by quality.
const PRICE_BY_Q = [0, 5, 10, 25, 60, 150, 400];
// Draw weight of a card, by quality: count × weight × price comes out about the same for every
// quality, so each quality a pack lists adds about as much card value to it.
const WEIGHT_BY_Q = [0, 900, 288, 100, 30, 5, 3];
const ATK_BY_Q: [number, number][] = [
  [0, 0],
  [100, 145],
  [160, 230],
  [260, 340],
  [390, 480],
  [580, 700],
  [820, 950],
];
// Defence takes a larger share of a card's power the higher its quality: weak cards hit, strong
// cards also hold. The arena's opponents (random cards of at most the wanted power, copied up to
// it) then stay about as hard from the first team to the last (see README, Arena).
const DEF_BY_Q: [number, number][] = [
  [0, 0],
  [30, 55],
  [75, 110],
  [150, 200],
  [240, 330],
  [600, 740],
  [850, 1000],
];

// Big attacks: 1 fire, 2 water, 3 thunder, 4 physics (claw), 5 light wave.
const BIG_ATTACK_SOUND = [0, 30, 31, 32, 33, 34];

interface CardDef {
  name: string;
  type: number; // 1 light, 2 dark
  big?: [number, string]; // big attack kind and its name
}

// More cards at the higher qualities: the arena draws its opponents' cards evenly from the
// cards at most as strong as it wants, so a table that grows toward the top keeps strong
// opponents as likely late in the game as early.
const CARDS_BY_Q: CardDef[][] = [
  [],
  [
    { name: "Moss Beetle", type: 2 },
    { name: "Pebble Crab", type: 1 },
    { name: "Dust Mole", type: 2 },
    { name: "Twig Sprite", type: 1 },
  ],
  [
    { name: "Puddle Frog", type: 1 },
    { name: "Ash Rat", type: 2 },
    { name: "Reed Snake", type: 2 },
    { name: "Cave Bat", type: 2 },
    { name: "Mud Newt", type: 1 },
  ],
  [
    { name: "Burr Hedgehog", type: 1 },
    { name: "Thorn Boar", type: 2 },
    { name: "Frost Hare", type: 1 },
    { name: "Ember Fox", type: 1 },
    { name: "Tide Otter", type: 1 },
    { name: "Coral Eel", type: 1 },
  ],
  [
    { name: "Stone Tortoise", type: 2, big: [4, "QUAKE"] },
    { name: "Gale Hawk", type: 1, big: [3, "GUST"] },
    { name: "Shadow Lynx", type: 2, big: [4, "SHRED"] },
    { name: "Iron Rhino", type: 2, big: [4, "RAM"] },
    { name: "Storm Wolf", type: 1, big: [3, "HOWL"] },
    { name: "Lava Salamander", type: 2, big: [1, "MAGMA"] },
    { name: "Venom Scorpion", type: 2 },
    { name: "Moon Owl", type: 1, big: [5, "LUNAR"] },
  ],
  [
    { name: "Glacier Bear", type: 1, big: [2, "FROST"] },
    { name: "Sand Wyrm", type: 2, big: [4, "BURROW"] },
    { name: "Blaze Tiger", type: 1, big: [1, "FLAME"] },
    { name: "Abyss Shark", type: 2, big: [2, "RIPTIDE"] },
    { name: "Volt Panther", type: 1, big: [3, "VOLT"] },
    { name: "Granite Golem", type: 2, big: [4, "CRUSH"] },
  ],
  [
    { name: "Prism Stag", type: 1, big: [5, "PRISM"] },
    { name: "Night Mantis", type: 2 },
    { name: "Crystal Serpent", type: 1, big: [5, "SHARD"] },
    { name: "Inferno Drake", type: 2, big: [1, "INFERNO"] },
    { name: "Tidal Leviathan", type: 2, big: [2, "TSUNAMI"] },
    { name: "Thunder Roc", type: 1, big: [3, "STORM"] },
    { name: "Titan Ape", type: 2, big: [4, "SMASH"] },
    { name: "Solar Griffin", type: 1, big: [5, "SUNRAY"] },
    { name: "Void Chimera", type: 2, big: [4, "RAVAGE"] },
    { name: "Phoenix Sovereign", type: 1, big: [1, "REBIRTH"] },
    { name: "Kraken Emperor", type: 2, big: [2, "MAELSTROM"] },
    { name: "Storm Dragon King", type: 1, big: [3, "TEMPEST"] },
    { name: "Celestial Qilin", type: 1, big: [5, "HALO"] },
  ],
];

// ---------------------------------------------------------------- card packs
// Each pack lists the qualities it draws; a card is in the group of every pack whose lists name
// its quality. The pity weights of a list are the total draw weight of each quality it names in
// the pack's group, so a pity pick without bonus leaves the odds as they are.
interface PackDef {
  id: number;
  name: string;
  currencyType: number;
  price: number;
  nums: number[];
  guide: string[];
  failGuide: string[];
  lists: string[];
  canGet: string[];
}
const PACKS: PackDef[] = [
  // Three cards of every quality up to SSR.
  {
    id: 1,
    name: "Classic Pack",
    currencyType: 1,
    price: 300,
    nums: [1, 1, 1],
    guide: ["4", "3", "2"],
    failGuide: ["4", "3", "3"],
    lists: ["5_4_3_2_1", "5_4_3_2_1", "5_4_3_2_1"],
    canGet: ["5", "4", "3"],
  },
  // Four cards without the commonest quality, up to SR.
  {
    id: 2,
    name: "Luxury Pack",
    currencyType: 1,
    price: 600,
    nums: [1, 1, 1, 1],
    guide: [],
    failGuide: ["4_3_2", "4_3_2", "4_3_2", "4_3_2"],
    lists: ["4_3_2", "4_3_2", "4_3_2", "4_3_2"],
    canGet: ["4", "3"],
  },
  // Three cards from R up to SSR.
  {
    id: 3,
    name: "Glory Pack",
    currencyType: 1,
    price: 900,
    nums: [1, 1, 1],
    guide: [],
    failGuide: ["5_4_3", "5_4_3", "5_4_3"],
    lists: ["5_4_3", "5_4_3", "5_4_3"],
    canGet: ["5", "4"],
  },
  // Two cards of R or SR and two of SSR or UR, for fossils.
  { id: 4, name: "Diamond Pack", currencyType: 2, price: 400, nums: [2, 2], guide: [], failGuide: ["4_3", "6_5"], lists: ["4_3", "6_5"], canGet: ["6", "5"] },
];
const packQualities = (p: PackDef): Set<number> => new Set([...p.lists, ...p.guide, ...p.failGuide].flatMap((t) => t.split("_").map(Number)));

// Letter pictures of big-attack names: "UI/bigAtkName/img_<n>.png", n = 1 for A … 26 for Z.
const letters = (word: string): number[] => [...word].map((c) => c.charCodeAt(0) - 64);
/** The id of the card of that name. */
const idOf = (name: string): number => cards.find((c) => c.name === name)!.id;
const resName = (name: string): string => "card_" + name.toLowerCase().replace(/ /g, "_");

interface Card {
  id: number;
  res: string;
  name: string;
  type: number;
  group: number[];
  quality: number;
  attack: number;
  defense: number;
  weights: number;
  price: number;
  bigAttackType: number;
  bigAttackNameRes: number[];
  bigAttackSoundId: number;
  isWaive: number;
}
const cards: Card[] = [];
const idsByQ: number[][] = [[]];
for (let q = 1; q <= 6; q++) {
  const defs = CARDS_BY_Q[q];
  idsByQ[q] = [];
  defs.forEach((d, i) => {
    const t = defs.length > 1 ? i / (defs.length - 1) : 0;
    // Attack rises through the quality's range; defence takes the steps of the range in the
    // order low, high, second lowest, second highest …, so some cards hit hard and some hold
    // well, and no two cards of a quality share a defence (stages can be matched closely).
    const atk = Math.round((ATK_BY_Q[q][0] + (ATK_BY_Q[q][1] - ATK_BY_Q[q][0]) * t) / 5) * 5;
    const rank = i % 2 === 0 ? i / 2 : defs.length - 1 - (i - 1) / 2;
    const dt = defs.length > 1 ? rank / (defs.length - 1) : 0;
    const def = Math.round((DEF_BY_Q[q][0] + (DEF_BY_Q[q][1] - DEF_BY_Q[q][0]) * dt) / 5) * 5;
    const id = cards.length + 1;
    idsByQ[q].push(id);
    cards.push({
      id,
      res: resName(d.name),
      name: d.name,
      type: d.type,
      group: PACKS.filter((p) => packQualities(p).has(q)).map((p) => p.id),
      quality: q,
      attack: atk,
      defense: def,
      weights: WEIGHT_BY_Q[q],
      price: PRICE_BY_Q[q],
      bigAttackType: d.big ? d.big[0] : 0,
      bigAttackNameRes: d.big ? letters(d.big[1]) : [],
      bigAttackSoundId: d.big ? BIG_ATTACK_SOUND[d.big[0]] : 0,
      isWaive: 0,
    });
  });
}
writeTable("Card", cards as unknown as Row[]);

// ---------------------------------------------------------------- card packs (rows)
const extractCards: Row[] = PACKS.map((p) => {
  const weightOf = (q: number) => cards.filter((c) => c.quality === q && c.group.includes(p.id)).reduce((sum, c) => sum + c.weights, 0);
  const longest = p.lists.reduce((a, t) => (t.split("_").length > a.split("_").length ? t : a), "");
  return {
    id: p.id,
    name: p.name,
    currencyType: p.currencyType,
    consumeDiamond: p.price,
    drop: p.id,
    nums: p.nums,
    guideQualitys: p.guide,
    failGuideQualitys: p.failGuide,
    qualitys: p.lists,
    weights: longest.split("_").map((t) => weightOf(Number(t))),
    canGetQualitys: p.canGet,
  };
});
writeTable("ExtractCard", extractCards);

// ---------------------------------------------------------------- stages
// Every stage is built to a target: the attack it needs, the mean of enemy defence + 1 over
// the two cheapest rounds that win it (the one round of stage 1, both of stage 2). The targets
// stand at the anchor stages below and grow geometrically in between: stages 1 to 10 stay
// below what the weakest first pack can win; 11 to 18 climb to what the packs of the first
// days make possible; from there the targets follow the second-best attack of the scripted
// free player's line-up at the day each stage is meant for (stage 40 around day 35), rising a
// few percent a stage. Each target is met by a pair of enemy cards of about the same defence,
// of the lowest quality that reaches it with its copies (so a captured card is a copy of about
// what the player already fights with); a third, stronger card (well above the target on boss
// stages) comes last, so the cheapest rounds are the first two, where the player's two best
// cards fight. The balance script measures the curve with the game's own rules
// (npm run balance).
const STAGES = 40;
const STAGE_ANCHORS: [number, number][] = [
  [1, 50],
  [10, 225],
  [15, 400],
  [18, 540],
  [20, 610],
  [25, 750],
  [28, 815],
  [30, 865],
  [35, 1005],
  [38, 1080],
  [40, 1120],
];
const BOSS_LEAD = 1.25;
const LEAD = 1.1;
const ZIGZAG = [244, 400, 460, 400, 244, 90, 30, 90];
const CARD_LIMIT = 10;
// The stage defence of a card, as the fight reads it: every copy counted, the copy bonus halved
// for the reduced quality (the same numbers as Global below).
const ADD_FIGHT_PERCENTS = [10, 5, 12, 6];
const ADD_FIGHT_PERCENT_QUALITY = 5;
const REDUCE_QUALITY = 6;
function stageDefense(c: Card, num: number): number {
  const high = c.quality >= ADD_FIGHT_PERCENT_QUALITY;
  const [p, q] = high ? ADD_FIGHT_PERCENTS.slice(2) : ADD_FIGHT_PERCENTS.slice(0, 2);
  let percents = 0;
  for (let k = 1; k <= num - 1; k++) percents += k <= 8 ? p : q;
  let gain = percents * 0.01;
  if (c.quality === REDUCE_QUALITY) gain /= 2;
  return Math.floor(c.defense * (1 + gain));
}
interface Pick {
  card: Card;
  num: number;
  def: number;
}
const picks: Pick[] = cards.flatMap((card) => Array.from({ length: CARD_LIMIT }, (_, i) => ({ card, num: i + 1, def: stageDefense(card, i + 1) })));
// The stage's own quality: the lowest whose cards reach the need with their copies, so a
// captured enemy card is a copy of about what the player already fights with.
const bandOf = (need: number): number => {
  for (let q = 1; q <= 6; q++) if (picks.some((p) => p.card.quality === q && p.def >= need * 1.05)) return q;
  return 6;
};
// A pick near a defence from about the band, not below a floor: the closest defence, then the
// nearest quality.
function nearest(target: number, band: number, exclude: number[], floor = 0): Pick {
  let best: Pick | null = null;
  let score = Number.POSITIVE_INFINITY;
  for (const p of picks) {
    if (exclude.includes(p.card.id) || Math.abs(p.card.quality - band) > 1 || p.def < floor) continue;
    const sc = Math.abs(p.def - target) / target + 0.02 * Math.abs(p.card.quality - band) + 0.001 * p.num;
    if (sc < score) {
      score = sc;
      best = p;
    }
  }
  return best ?? nearest(target, band, exclude);
}
// Two picks of about the same defence whose mean defence + 1 is within half a percent of the
// need (else the closest), of about the band and with few copies. Both near the need, so each
// of the player's two best cards must beat about the need.
function pair(need: number, band: number): [Pick, Pick] {
  const near = picks.filter((p) => Math.abs(p.card.quality - band) <= 1 && p.def < need * 1.3 && p.def > need * 0.7);
  let best: [Pick, Pick] = [nearest(need - 1, band, []), nearest(need - 1, band, [])];
  let bestErr = Number.POSITIVE_INFINITY;
  let bestCost = Number.POSITIVE_INFINITY;
  for (const a of near) {
    for (const b of near) {
      if (b.card.id === a.card.id || b.def > a.def) continue;
      const err = Math.abs((a.def + 1 + b.def + 1) / 2 - need) / need + Math.max(0, (a.def - b.def) / need - 0.02);
      const cost = Math.abs(a.card.quality - band) + Math.abs(b.card.quality - band) + 0.05 * (a.num + b.num);
      const close = Math.max(err, 0.005);
      if (close < Math.max(bestErr, 0.005) || (close === Math.max(bestErr, 0.005) && cost < bestCost)) {
        best = [a, b];
        bestErr = err;
        bestCost = cost;
      }
    }
  }
  return best;
}
function stageNeed(s: number): number {
  let i = 0;
  while (i < STAGE_ANCHORS.length - 2 && s > STAGE_ANCHORS[i + 1][0]) i++;
  const [a, from] = STAGE_ANCHORS[i];
  const [b, to] = STAGE_ANCHORS[i + 1];
  return from * Math.pow(to / from, (s - a) / (b - a));
}
const stages: Row[] = [];
for (let s = 1; s <= STAGES; s++) {
  const boss = s % 5 === 0 ? 1 : 0;
  const need = stageNeed(s);
  const band = bandOf(need);
  let enemy: Pick[];
  if (s === 1) enemy = [nearest(need - 1, 1, [])];
  else if (s === 2) enemy = pair(need, 1);
  else {
    const [a, b] = pair(need, band);
    const lead = nearest(need * (boss ? BOSS_LEAD : LEAD), band, [a.card.id, b.card.id], a.def + 1);
    // The weakest first: the player's two best cards meet the two that set the need, and the
    // strongest enemy card (the boss on boss stages) comes last.
    enemy = [b, a, lead];
  }
  let reward: number[] = [];
  if (boss) {
    // Boss rewards climb one quality every second boss; the last one is an SSR (the last stage can be won again).
    const q = [2, 3, 3, 4, 4, 5, 5, 5][s / 5 - 1];
    const pool = idsByQ[q];
    reward = [pool[(s / 5) % pool.length], 1];
  } else if (s % 5 === 3) {
    const q = Math.min(5, Math.max(2, band));
    const pool = idsByQ[q];
    reward = [pool[(s + 1) % pool.length], 1];
  }
  const rel = boss ? (s % 2 === 0 ? 200 : 260) : ZIGZAG[(s - 1) % ZIGZAG.length];
  const nums = enemy.map((p) => p.num);
  stages.push({
    id: s,
    name: "Stage " + s,
    boss,
    cids: enemy.map((p) => p.card.id),
    cnums: nums,
    diamond: (20 + 5 * s) * (boss ? 2 : 1),
    cards: reward,
    relativePos: [rel],
    cnums2: nums,
  });
}
writeTable("Stage", stages);

// ---------------------------------------------------------------- season pass levels
const MAX_LEVEL = 30;
const DIAMOND = 1,
  FOSSIL = 2,
  CARDPKG = 5;
function pic(type: number, amount: number): string {
  if (type === DIAMOND) return amount <= 200 ? "img_diamond1" : amount <= 400 ? "img_diamond2" : amount <= 600 ? "img_diamond3" : "img_diamond4";
  if (type === FOSSIL) return "img_fossil1";
  return "img_bg" + amount; // CARDPKG: the pack picture
}
// Six strings per reward: picture, x, y, rotation, width, height, in the level column (170 × 364).
function place(types: number[], nums: number[], top: number): string[] {
  const out: string[] = [];
  types.forEach((t, e) => {
    const two = types.length > 1;
    const pack = t === CARDPKG;
    const w = pack ? (two ? 46 : 56) : two ? 64 : 80;
    const h = pack ? (two ? 75 : 90) : w;
    const x = two ? (e === 0 ? 12 : 94) : Math.round((170 - w) / 2);
    const y = top + Math.round((120 - h) / 2);
    out.push(pic(t, nums[e]), String(x), String(y), "0", String(w), String(h));
  });
  return out;
}
const levels: Row[] = [];
for (let lv = 1; lv <= MAX_LEVEL; lv++) {
  const exp = lv <= 10 ? 100 : lv <= 20 ? 150 : 200;
  let t1: number[], n1: number[], t2: number[], n2: number[];
  if (lv % 5 === 0) {
    const freePack = lv === 30 ? 3 : lv % 10 === 0 ? 2 : 1;
    t1 = [CARDPKG];
    n1 = [freePack];
    t2 = lv === 30 ? [CARDPKG] : [CARDPKG, DIAMOND];
    n2 = lv === 30 ? [4] : [3, 300 + 20 * lv];
  } else {
    t1 = [DIAMOND];
    n1 = [50 + 10 * lv];
    t2 = lv % 2 === 0 ? [FOSSIL, DIAMOND] : [DIAMOND];
    n2 = lv % 2 === 0 ? [20 + 2 * lv, 100 + 20 * lv] : [150 + 25 * lv];
  }
  levels.push({
    id: lv,
    exp,
    type1: t1,
    num1: n1,
    res1: place(t1, n1, 40),
    type2: t2,
    num2: n2,
    res2: place(t2, n2, 222),
  });
}
writeTable("WarMakesLevel", levels);

// ---------------------------------------------------------------- random names
const NAMES = [
  "Aria",
  "Bram",
  "Cora",
  "Dax",
  "Elin",
  "Finn",
  "Gwen",
  "Hugo",
  "Ivy",
  "Jory",
  "Kira",
  "Leon",
  "Mira",
  "Nico",
  "Olea",
  "Pax",
  "Quinn",
  "Rhea",
  "Sven",
  "Tara",
  "Ulric",
  "Vera",
  "Wren",
  "Xander",
  "Yara",
  "Zeke",
  "Ansel",
  "Bryn",
  "Cleo",
  "Dorian",
  "Esme",
  "Felix",
  "Greta",
  "Holt",
  "Isla",
  "Jasper",
  "Kai",
  "Lyra",
  "Milo",
  "Nora",
  "Orin",
  "Piper",
  "Rowan",
  "Sage",
  "Theo",
  "Uma",
  "Vale",
  "Willa",
  "Yuri",
  "Zola",
  "Ash",
  "Briar",
  "Cass",
  "Dune",
  "Ember",
  "Flint",
  "Hale",
  "Juno",
  "Knox",
  "Lark",
];
writeTable(
  "RandName",
  NAMES.map((name, i) => ({ Id: i + 1, name: name + (100 + ((i * 37) % 900)) })),
);

// ---------------------------------------------------------------- texts
const LANGUAGE: [number, string][] = [
  [4, "Searching for an opponent"],
  [5, "Owned: "],
  [6, "Copies to complete: "],
  [7, "Claim all $0 rewards today for a bonus"],
  [8, "Next reward in $0 s"],
  [9, "The next reward is not ready yet"],
  [10, "Exchange successful!"],
  [11, "  Exchanged! Pick another reward"],
  [12, "Not enough diamonds"],
  [13, "Spend $0 diamonds to open the $1?"],
  [16, "Tap here to collect your cards"],
  [17, "Card $0"],
  [18, "Put at least one card into your team first"],
  [19, "Tap fast to win diamonds: "],
  [20, "Diamonds"],
  [21, "reward"],
  [22, "All"],
  [23, "Stage "],
  [24, "Clear the stages before this one first"],
  [25, "You have already cleared this stage"],
  [26, "You have already received this bag today"],
  [27, "Stay a little longer to unlock this bag"],
  [28, "Play $0 minutes today to unlock it"],
  [30, "Today's bag is taken, come back tomorrow"],
  [31, "The card shop opens tomorrow"],
  [32, "New offers in "],
  [33, "Refreshes left: "],
  [34, "No refreshes left today"],
  [35, "Spend $0 diamonds to buy $1?"],
  [36, "This day's reward is not ready yet"],
  [37, "Spins left today: "],
  [38, "No spins left today"],
  [40, "Free diamonds No. $0"],
  [41, "Spend $0 fossils to open the $1?"],
  [42, "Not enough fossils"],
  [43, "$0 d "],
  [44, "$0 h "],
  [45, "$0 min "],
  [46, "left"],
  [47, "No ad-free time"],
  [48, "Click anywhere to continue"],
  [49, "Up to level $0: $1 rewards"],
  [50, "Buy $0 levels (to level $1)"],
  [51, "Progress not saved, will try again"],
];
writeTable(
  "Language",
  LANGUAGE.map(([id, des]) => ({ id, des })),
);

// ---------------------------------------------------------------- sounds ("res/sound/" + name + extension)
const SOUNDS: [number, string][] = [
  [1, "bgm_main"],
  [2, "bgm_fight"],
  [3, "sfx_laser"],
  [4, "sfx_pack_tear"],
  [5, "sfx_card_show"],
  [6, "sfx_card_rare"],
  [7, "sfx_vs"],
  [8, "sfx_collision"],
  [10, "sfx_card_swap"],
  [11, "sfx_card_enter"],
  [12, "sfx_portrait"],
  [14, "sfx_round_start"],
  [15, "sfx_victory"],
  [16, "sfx_defeat"],
  [17, "sfx_round_win"],
  [18, "sfx_round_lose"],
  [19, "sfx_diamond"],
  [20, "sfx_popup"],
  [30, "sfx_bigatk_fire"],
  [31, "sfx_bigatk_water"],
  [32, "sfx_bigatk_thunder"],
  [33, "sfx_bigatk_claw"],
  [34, "sfx_bigatk_laser"],
  [66, "sfx_claw"],
  [67, "sfx_thunder"],
  [68, "sfx_water"],
  [69, "sfx_roar_attack"],
  [70, "sfx_bite"],
  [71, "sfx_fire"],
  [72, "sfx_roar_1"],
  [73, "sfx_roar_2"],
  [74, "sfx_roar_3"],
  [100, "sfx_click"],
];
writeTable(
  "Sound",
  SOUNDS.map(([Id, sound]) => ({ Id, sound })),
);

// ---------------------------------------------------------------- ad placements and analytics events
const AD_VIDEO: [number, string, string][] = [
  [1, "video_arena_refresh", "ARENADARE: new arena opponents"],
  [2, "video_card_recycle", "CARDRECYCLE: double recycle diamonds"],
  [3, "video_daily_diamond", "DIALYDIAMOND: daily free diamonds"],
  [4, "video_victory_multiple", "VICTORYDOUBLEREWARD: multiplied victory diamonds"],
  [5, "video_limit_bag", "LIMITBAG: daily diamond bag"],
  [6, "video_limit_card_classic", "LIMITCARDCLASSIC: online-time bag 1"],
  [7, "video_limit_card_glory", "LIMITCARDGLORY: online-time bags 2 and 3"],
  [8, "video_turntable", "TURNBLEFREE: lucky wheel spin"],
  [9, "video_one_key", "ONEKEY: strongest team in one tap"],
  [10, "video_three_fail", "THREEFAIL: three-defeat pack"],
  [11, "video_shop_refresh", "SHOP: daily card shop refresh"],
  [12, "new_user", "NEWUSER: first start"],
  [13, "first_card_bag", "FRISTCARDBAG: pack opened during the first guide"],
  [14, "complete_guide", "COMPLETEGUIDE: every guide passed"],
  [15, "pass_level_num", "PASSLEVELNUM: analytics stage limit passed"],
  [16, "card_bag_classic", "JDCARDBAG: pack 1 opened"],
  [17, "card_bag_luxury", "HHCARDBAG: pack 2 opened"],
  [18, "card_bag_glory", "RYCARDBAG: pack 3 opened"],
  [19, "card_bag_diamond", "HZCARDBAG: pack 4 opened"],
  [20, "arena_fight", "ARENA: arena fight started"],
  [21, "start_loading", "STARTLOADING: loading screen shown"],
  [22, "end_loading", "ENDLOADING: loading screen hidden"],
  [23, "first_in_battle", "FIRSTINBATTLE: first full team"],
  [24, "enter_level_$0", "ENTERLEVEL: [stage id]"],
  [25, "level_victory_$0", "COMPLETELEVELVICTORY: [stage id]"],
  [26, "level_fail_$0", "COMPLETELEVELFAIL: [stage id]"],
  [27, "exit_level_$0", "EXITLEVEL: [stage id]"],
  [28, "user_login_time_$0", "USERLOGINTIME: [first start date]"],
  [29, "shop_open", "SHOPOPEN: daily card shop opened"],
  [30, "shop_buy", "SHOPBUY: card bought in the daily card shop"],
  [31, "shop_refresh", "SHOPREFRESH: daily card shop refresh asked"],
  [32, "guide_$0_step_$1", "GUIDESTEP: [guide id, step order]"],
  [33, "main_button_$0", "CLICKMAINBUTTON: [panel id]"],
  [34, "video_signin_double", "SIGNINDOUBLE: doubled sign-in reward"],
  [35, "video_exchange", "EXCHANGE: show an exchange code"],
  [36, "new_role", "NEWROLE: not sent"],
  [37, "airborne_bag", "AIRBORNEBAG: not sent"],
  [38, "video_capture", "CAPTURE: capture an enemy card"],
  [39, "video_stop_capture", "STOPCAPTURE: keep the own card"],
];
writeTable(
  "AdVideo",
  AD_VIDEO.map(([id, adPosName, dotDesc]) => ({ id, adPosName, dotDesc })),
);

// ---------------------------------------------------------------- red points (every id a root of its own)
const REMINDERS: [number, string][] = [
  [101, "seven-day sign-in can be claimed"],
  [201, "lucky-wheel spins left today"],
  [301, "daily free diamonds can be claimed"],
  [401, "an online-time card bag can be claimed"],
  [501, "today's limit bag is waiting"],
  [601, "a card pack is affordable"],
  [701, "arena task reward ready"],
  [801, "no ad-free time active"],
  [901, "not used"],
  [9000, "season-pass reward ready"],
];
writeTable(
  "Reminder",
  REMINDERS.map(([Id, _desc]) => ({ Id, childs: [] as number[], _desc })),
);

// ---------------------------------------------------------------- panels
interface PanelDef {
  id: number;
  name: string;
  layer: number;
  mask?: number;
  inTA?: number;
  keep?: number;
  open?: number;
  close?: number;
  sound?: number;
  queue?: number;
  reminder?: string[];
  why: string;
}
const POP = 20; // the popup sound
const PANELS: PanelDef[] = [
  { id: 1, name: "LOADING", layer: 10, why: "first full screen; opens once and closes itself" },
  {
    id: 2,
    name: "MAIN",
    layer: 10,
    open: 1,
    reminder: [
      "101",
      "btn_0",
      "601",
      "btn_1",
      "701",
      "btn_4",
      "301",
      "btn_6",
      "501",
      "btn_7",
      "201",
      "btn_8",
      "401",
      "btn_9",
      "801",
      "btn_14",
      "9000",
      "btn_15",
    ],
    keep: 1,
    why: "hub; kept (isDestroy 1): the screen most often returned to shows again without being built again (one star effect per layout, resize shifts by the difference); guides 2, 3 and 4 start on it; red dots of its nine buttons",
  },
  {
    id: 3,
    name: "ECONOMIC",
    layer: 20,
    keep: 1,
    why: "currency strip above the full screens, below every popup; no mask; kept with the hub, which opens it on every show",
  },
  {
    id: 4,
    name: "LEVEL",
    layer: 10,
    why: "stage map; must be destroyed (rebuilds nodes every show); no openDoGuide: it starts its guide itself after its scroll, an earlier start would fix the hole before the scroll",
  },
  { id: 5, name: "FIGHTREADY", layer: 10, open: 1, why: "destroyed so enemy cards are face down again; guide 2 step 3 and guide 5 steps 8 and 11" },
  { id: 6, name: "CARDINFO", layer: 30, mask: 0.7, inTA: 1, open: 1, sound: POP, why: "centred popup; mask click closes; guide 5 step 9 (replace button)" },
  {
    id: 7,
    name: "CARDREPLACE",
    layer: 40,
    mask: 0.7,
    inTA: 1,
    open: 1,
    sound: POP,
    why: "above CARDINFO; guide 3 steps 3, 5, 7 and guide 5 step 10 point at its list",
  },
  { id: 8, name: "FIGHT", layer: 10, why: "fight screen; destroyed (per-fight state); no mutex" },
  { id: 9, name: "FIGHTVICTORY", layer: 30, why: "full screen above the round hosts; plays sound 15 itself" },
  {
    id: 10,
    name: "FIGHTFAIL",
    layer: 30,
    mask: 0.6,
    inTA: 1,
    open: 1,
    why: "inTA 1 so the defeat is counted before the three-defeat test; guide 5 starts on it; plays sound 16 itself",
  },
  { id: 11, name: "ILLUSTRATEDBOOK", layer: 10, open: 1, why: "collection; destroyed (resize shifts); guide 3 steps 2, 4, 6, 8" },
  { id: 12, name: "ARENAMATCH", layer: 40, mask: 0.7, inTA: 1, sound: POP, why: "small search popup with no resize step; inTA 1 centres it" },
  {
    id: 13,
    name: "ARENADARE",
    layer: 10,
    open: 1,
    reminder: ["701", "btn_2"],
    why: "opponent list; guide 4 step 2 and guide 5 step 7 after an arena defeat; red dot of the claim button",
  },
  {
    id: 14,
    name: "EXTRACTCARD",
    layer: 10,
    open: 1,
    why: "pack shop; openDoGuide because its own completed show closes the overlay it starts in onShow; guide 1 steps 1, 5 and guide 5 steps 2, 6",
  },
  {
    id: 15,
    name: "EXTRACTCARDREVEAL",
    layer: 50,
    mask: 0.85,
    open: 1,
    close: 1,
    why: "above every opener (up to layer 40); mask on, its click continues; openDoGuide so the overlay is open before the drag demo is sent; closeDoGuide restores the step below",
  },
  { id: 16, name: "GUIDE", layer: 90, why: "guide overlay above every screen; draws its own dark strips, no mask" },
  { id: 17, name: "SIGNIN", layer: 30, mask: 0.7, inTA: 1, sound: POP, why: "centred popup" },
  { id: 18, name: "SIGNINREWARD", layer: 40, mask: 0.7, inTA: 1, why: "above SIGNIN; mask click closes; card days play sound 5 themselves" },
  { id: 19, name: "FIGHTLEVEL", layer: 12, why: "round host above FIGHT, below capture and result screens; no mask, no mutex; destroyed" },
  { id: 20, name: "FIGHTAREANA", layer: 12, why: "as FIGHTLEVEL, for arena fights" },
  { id: 21, name: "GETLIMITREWARD", layer: 40, mask: 0.7, inTA: 1, sound: POP, why: "above LIMITCARD; mask click closes" },
  {
    id: 22,
    name: "CARDRECYCLE",
    layer: 60,
    mask: 0.7,
    inTA: 1,
    close: 1,
    sound: POP,
    why: "opened over the pack reveal (50), CARDINFO and SIGNINREWARD; mask click closes",
  },
  { id: 23, name: "DAILYDIAMOND", layer: 30, mask: 0.7, inTA: 1, sound: POP, why: "centred popup" },
  { id: 24, name: "LIMITBAG", layer: 30, mask: 0.7, inTA: 1, sound: POP, why: "centred popup" },
  {
    id: 25,
    name: "TURNTABLE",
    layer: 30,
    mask: 0.7,
    inTA: 1,
    keep: 1,
    sound: POP,
    why: "kept (isDestroy 1): a spin paid by a video that ends after the close is still drawn and granted at the next opening",
  },
  { id: 26, name: "LIMITCARD", layer: 30, mask: 0.7, inTA: 1, sound: POP, why: "centred popup" },
  {
    id: 27,
    name: "CONFIRMTIPS",
    layer: 45,
    mask: 0.6,
    open: 1,
    sound: POP,
    why: "above SHOP and the pack shop; inTA 0, the dialog leaves at once; guide 1 step 2 and guide 5 step 3",
  },
  { id: 28, name: "LIMITCARDREWARD", layer: 30, why: "no controller; never opened" },
  { id: 29, name: "FIGHTLOADING", layer: 10, why: "full-screen loading bar" },
  { id: 30, name: "TOBESTRONG", layer: 30, why: "no controller; never opened" },
  { id: 31, name: "FIGHTTRANSITION", layer: 30, why: "full screen over the result screens; never opened in this build" },
  {
    id: 32,
    name: "FAILTOEXTRACTCARD",
    layer: 40,
    mask: 0.7,
    inTA: 1,
    close: 1,
    sound: POP,
    why: "centred dialog over FIGHTFAIL (no resize step); closeDoGuide brings back guide 5's first step",
  },
  { id: 33, name: "SHOP", layer: 30, mask: 0.7, inTA: 1, sound: POP, why: "centred popup" },
  {
    id: 34,
    name: "FIGHTVICTORYCARDREVEAL",
    layer: 40,
    mask: 0.7,
    close: 1,
    sound: 5,
    why: "over FIGHTVICTORY; mask click closes; destroyed so no card is granted twice; full-screen layout, centred by its resize",
  },
  { id: 35, name: "RECORDSHARE", layer: 30, why: "no controller; never opened" },
  { id: 36, name: "SETTING", layer: 45, mask: 0.7, inTA: 1, sound: POP, why: "opened from the currency bar over any hub popup" },
  { id: 37, name: "EXCHANGE", layer: 30, mask: 0.7, inTA: 1, sound: POP, why: "centred popup (no opener in this build)" },
  { id: 38, name: "AIRBORNEBAG", layer: 30, why: "no controller; never opened" },
  { id: 39, name: "RANK", layer: 30, why: "no controller; never opened" },
  { id: 40, name: "NOTICE", layer: 70, mask: 0.7, inTA: 1, sound: POP, queue: 1, why: "over the loading screen; queued" },
  {
    id: 41,
    name: "GETREWARD",
    layer: 40,
    mask: 0.7,
    why: "over FIGHTCAPTURE and LIMITEDOFFERCARD; mask click closes; full-screen layout centred by its resize; plays sound 5 itself",
  },
  { id: 42, name: "FIGHTCAPTURE", layer: 30, why: "full screen above the round hosts; must be destroyed (capture effects)" },
  { id: 43, name: "BECAPTURE", layer: 40, mask: 0.5, inTA: 1, why: "centred card over FIGHTCAPTURE (no resize step)" },
  { id: 44, name: "RECHARGE", layer: 45, mask: 0.7, inTA: 1, sound: POP, why: "opened from the currency bar, the pack shop and the season-pass popups (40)" },
  { id: 45, name: "CONVERTDIAMOND", layer: 45, mask: 0.7, inTA: 1, sound: POP, why: "opened from the currency bar" },
  { id: 46, name: "LIMITEDOFFER", layer: 30, mask: 0.7, inTA: 1, sound: POP, why: "centred popup" },
  { id: 47, name: "LIMITEDOFFERCARD", layer: 30, mask: 0.7, inTA: 1, sound: POP, why: "centred popup; GETREWARD opens above it" },
  { id: 48, name: "STARTERGIFTBAG", layer: 30, mask: 0.7, inTA: 1, sound: POP, why: "centred popup" },
  { id: 49, name: "PRIVILEGECARD", layer: 10, why: "full-screen page; destroyed (resize shifts)" },
  { id: 50, name: "PROBABILITY", layer: 40, mask: 0.7, inTA: 1, sound: POP, why: "odds sheet over the pack shop" },
  { id: 51, name: "LOGIN", layer: 30, why: "no controller; never opened" },
  {
    id: 52,
    name: "WARMAKES",
    layer: 30,
    mask: 0.7,
    inTA: 1,
    sound: POP,
    reminder: ["9000", "btn_3"],
    why: "centred popup over the hub; red point R_9000 on btn_3",
  },
  { id: 53, name: "UPGRADES", layer: 40, mask: 0.7, inTA: 1, sound: POP, why: "above WARMAKES" },
  { id: 54, name: "LEVELTOBUY", layer: 40, mask: 0.7, inTA: 1, sound: POP, why: "above WARMAKES" },
  {
    id: 55,
    name: "REMOVEADS",
    layer: 80,
    mask: 0.7,
    inTA: 1,
    close: 1,
    sound: POP,
    queue: 1,
    why: "opened by the SDK layer over any screen; queued; closeDoGuide restores a guide it covered",
  },
];
writeTable(
  "Panel",
  PANELS.map((p) => ({
    Id: p.id,
    layer: p.layer,
    mutex: 0,
    isMask: p.mask ? 1 : 0,
    maskAlpha: p.mask ?? 0,
    reminder: p.reminder ?? [],
    isDestroy: p.keep ?? 0,
    inTA: p.inTA ?? 0,
    openDoGuide: p.open ?? 0,
    closeDoGuide: p.close ?? 0,
    soundid: p.sound ?? 0,
    queue: p.queue ?? 0,
  })),
);

// ---------------------------------------------------------------- activities
writeTable("Signin", [
  { id: 1, type: 2, reward: [1] },
  { id: 2, type: 1, reward: [idOf("Storm Wolf"), 1] },
  { id: 3, type: 0, reward: [200] },
  { id: 4, type: 0, reward: [300] },
  { id: 5, type: 0, reward: [400] },
  { id: 6, type: 0, reward: [600] },
  { id: 7, type: 2, reward: [3] },
]);
writeTable("Turntable", [
  { id: 1, type: 1, reward: [25], weight: 30 },
  { id: 2, type: 3, reward: [1, 1], weight: 10 },
  { id: 3, type: 1, reward: [50], weight: 25 },
  { id: 4, type: 1, reward: [100], weight: 15 },
  { id: 5, type: 3, reward: [2, 1], weight: 6 },
  { id: 6, type: 1, reward: [40], weight: 25 },
  { id: 7, type: 1, reward: [250], weight: 5 },
  { id: 8, type: 3, reward: [3, 1], weight: 3 },
  { id: 9, type: 1, reward: [75], weight: 20 },
  { id: 10, type: 1, reward: [500], weight: 1 },
]);
writeTable("AirborneBag", [
  { id: 1, type: 1, reward: [100], weight: 50 },
  { id: 2, type: 3, reward: [1, 1], weight: 20 },
  { id: 3, type: 1, reward: [300], weight: 10 },
]);
writeTable("LimitCard", [
  { id: 1, group: [1], level: [1], time: [300000], num: [1] },
  { id: 2, group: [3], level: [2], time: [900000], num: [2] },
  { id: 3, group: [2], level: [2], time: [1800000], num: [3] },
]);
writeTable("DailyDiamond", [
  { id: 1, diamond: 50, extra: 0, interval: 300000 },
  { id: 2, diamond: 80, extra: 10, interval: 600000 },
  { id: 3, diamond: 100, extra: 20, interval: 1200000 },
  { id: 4, diamond: 150, extra: 30, interval: 1800000 },
  { id: 5, diamond: 200, extra: 200, interval: 0 },
]);
writeTable("Exchange", [
  { id: 1, type: 3, reward: [300], ecode: "GEMS300" },
  { id: 2, type: 1, reward: [idOf("Ember Fox"), 2], ecode: "EMBERFOX" },
  { id: 3, type: 2, reward: [2], ecode: "LUXURYPACK" },
  { id: 4, type: 3, reward: [888], ecode: "LUCKY888" },
  { id: 5, type: 1, reward: [idOf("Volt Panther"), 1], ecode: "VOLTSTRIKE" },
]);
writeTable("ShareTitle", [
  { id: 1, title: "Can your team beat mine?", res: "share_1" },
  { id: 2, title: "I just caught a legendary creature!", res: "share_2" },
  { id: 3, title: "Join the arena and fight me!", res: "share_3" },
]);

// ---------------------------------------------------------------- store products
writeTable("Recharge", [
  { id: 1, name: "Ad-free 30 days", type: 2, payId: "trzn.vip.30days", isShow: 1, res: "img_vip1", price: 1499, fossil: 30 },
  { id: 2, name: "Ad-free 7 days", type: 2, payId: "trzn.vip.7days", isShow: 1, res: "img_vip2", price: 499, fossil: 7 },
  { id: 3, name: "Ad-free 1 day", type: 2, payId: "trzn.vip.1day", isShow: 1, res: "img_vip3", price: 99, fossil: 1 },
  { id: 4, name: "Starter gift bag", type: 3, payId: "trzn.gift.starter", isShow: 1, res: "img_gift", price: 99, fossil: 0 },
  { id: 5, name: "600 fossils", type: 1, payId: "trzn.fossil.600", isShow: 1, res: "img_fossil1", price: 99, fossil: 600 },
  { id: 6, name: "3300 fossils", type: 1, payId: "trzn.fossil.3300", isShow: 1, res: "img_fossil2", price: 499, fossil: 3300 },
  { id: 7, name: "7000 fossils", type: 1, payId: "trzn.fossil.7000", isShow: 1, res: "img_fossil3", price: 999, fossil: 7000 },
  { id: 8, name: "15000 fossils", type: 1, payId: "trzn.fossil.15000", isShow: 1, res: "img_fossil4", price: 1999, fossil: 15000 },
  { id: 9, name: "Remove ads", type: 4, payId: "trzn.removeads", isShow: 1, res: "img_removeads", price: 299, fossil: 600 },
  { id: 10, name: "40000 fossils", type: 1, payId: "trzn.fossil.40000", isShow: 1, res: "img_fossil5", price: 4999, fossil: 40000 },
  { id: 11, name: "85000 fossils", type: 1, payId: "trzn.fossil.85000", isShow: 1, res: "img_fossil6", price: 9999, fossil: 85000 },
]);

// ---------------------------------------------------------------- season-pass tasks (one kind each draw)
const TASKS: [number, number, number, string][] = [
  // param, exp, taskType, text
  [200, 35, 1, "Spend 200 diamonds"],
  [500, 55, 1, "Spend 500 diamonds"],
  [1000, 75, 1, "Spend 1000 diamonds"],
  [1, 35, 2, "Open 1 card pack"],
  [2, 55, 2, "Open 2 card packs"],
  [3, 75, 2, "Open 3 card packs"],
  [1, 35, 3, "Fight 1 arena battle"],
  [3, 55, 3, "Fight 3 arena battles"],
  [5, 75, 3, "Fight 5 arena battles"],
  [1, 35, 4, "Spin the lucky wheel once"],
  [3, 55, 4, "Spin the lucky wheel 3 times"],
  [5, 75, 4, "Spin the lucky wheel 5 times"],
  [50, 30, 5, "Spend 50 fossils"],
  [200, 60, 5, "Spend 200 fossils"],
  [600, 100, 5, "Spend 600 fossils"],
];
writeTable(
  "WarMakesTask",
  TASKS.map(([param, exp, taskType, taskDescribe], i) => ({ id: i + 1, param, exp, taskType, taskDescribe })),
);

// ---------------------------------------------------------------- arena
writeTable("ArenaPlayer", [{ id: 1, additions: [60, 100], weight: 1 }]);
writeTable("ArenaCard", [{ id: 1, additions: [45, 30, 25], weight: 1 }]);
const ARENA_TASKS: [number, number][] = [
  [3, 100],
  [5, 150],
  [5, 200],
  [8, 250],
  [8, 300],
  [10, 400],
  [10, 500],
  [12, 600],
  [15, 800],
  [20, 1000],
];
writeTable(
  "ArenaTask",
  ARENA_TASKS.map(([param, reward], i) => ({ id: i + 1, param, reward })),
);

// ---------------------------------------------------------------- round animations
writeTable("FightRoundAni", [
  { id: 1, roundAniName: "roar", roundAniType: 1 },
  { id: 2, roundAniName: "collision", roundAniType: 2 },
  { id: 3, roundAniName: "biting", roundAniType: 3 },
]);
writeTable(
  "FightComboAni",
  [
    [1, 2, 3],
    [1, 3, 2],
    [2, 1, 3],
    [2, 3, 1],
    [3, 1, 2],
    [3, 2, 1],
  ].map((roundAniIds, i) => ({ id: i + 1, roundAniIds })),
);

// ---------------------------------------------------------------- tutorial
writeTable("Guide", [
  { id: 1, name: "First card pack", type: 1, gid: 1, weight: 100, startStep: 1, conditionType: 0, conditions: [] },
  { id: 2, name: "First stage", type: 1, gid: 2, weight: 80, startStep: 1, conditionType: 0, conditions: [] },
  { id: 3, name: "Team line-up", type: 1, gid: 3, weight: 90, startStep: 1, conditionType: 0, conditions: [] },
  { id: 4, name: "Arena", type: 1, gid: 4, weight: 70, startStep: 1, conditionType: 0, conditions: [] },
  { id: 5, name: "Help after a defeat", type: 2, gid: 5, weight: 200, startStep: 1, conditionType: 101, conditions: [] },
]);

interface StepDef {
  panel: number;
  target: string[];
  size: number[];
  pos: number[];
  pop: string;
  despos: [number, number];
  list?: boolean;
  key?: boolean;
  jump?: boolean;
  hand?: boolean;
  dir?: number;
  des: string;
}
// Hole: size in screen pixels, pos its top-left corner in the target's own coordinates
// (a margin of 10 around the control unless the control is drawn scaled).
const box = (w: number, h: number, m = 10): { size: number[]; pos: number[] } => ({ size: [w + 2 * m, h + 2 * m], pos: [-m, -m] });
const BACK = box(96, 96);
const GUIDES: [number, StepDef[]][] = [
  [
    1,
    [
      { panel: 14, target: ["list_panel/sp_items/sp_1"], ...box(315, 628), pop: "Open your first card pack!", despos: [180, 420], des: "choose pack 1" },
      { panel: 27, target: ["btn_2"], ...box(174, 70), pop: "Confirm to open the pack", despos: [0, -420], des: "confirm dialog" },
      {
        panel: 15,
        target: ["img_effect1"],
        ...box(507, 840),
        hand: false,
        pop: "Swipe across the pack to tear it open",
        despos: [0, 480],
        des: "tear the pack (drag demo)",
      },
      { panel: 15, target: ["btn_0"], ...box(520, 80), key: true, pop: "Tap to collect your new cards", despos: [0, -250], des: "close the summary" },
      { panel: 14, target: ["btn_0"], ...BACK, pop: "Back to the main screen", despos: [260, 200], des: "pack shop back button" },
    ],
  ],
  [
    2,
    [
      {
        panel: 2,
        target: ["btn_2"],
        size: [290, 170],
        pos: [0, 10],
        pop: "Time for your first battle! Open the stage map",
        despos: [-60, -250],
        dir: 1,
        des: "main screen stage map button",
      },
      {
        panel: 4,
        target: ["panel_level/sp_levelNode/level_1/img_icon"],
        size: [200, 200],
        pos: [-32, -41],
        pop: "Tap the first stage",
        // the first stage stands at the foot of the map: the tip goes above it
        despos: [40, -300],
        des: "stage 1 node",
      },
      { panel: 5, target: ["btn_1"], ...box(404, 135), key: true, pop: "Start the fight!", despos: [0, -200], des: "fight button" },
    ],
  ],
  [
    3,
    [
      {
        panel: 2,
        target: ["btn_3"],
        size: [290, 150],
        pos: [5, 0],
        pop: "Open your collection to build a team",
        despos: [80, -250],
        des: "main screen collection button",
      },
      { panel: 11, target: ["btn_a0"], ...box(215, 323), pop: "Fill the first team slot", despos: [200, 330], des: "slot 0" },
      { panel: 7, target: ["list_item"], list: true, ...box(336, 585), pop: "Choose your strongest card", despos: [200, 360], des: "replace list cell 0" },
      { panel: 11, target: ["btn_a1"], ...box(215, 323), pop: "Now fill the second slot", despos: [0, 330], des: "slot 1" },
      { panel: 7, target: ["list_item"], list: true, ...box(336, 585), pop: "Pick another strong card", despos: [200, 360], des: "replace list cell 0" },
      { panel: 11, target: ["btn_a2"], ...box(215, 323), pop: "And the third slot", despos: [-200, 330], dir: 1, des: "slot 2" },
      { panel: 7, target: ["list_item"], list: true, ...box(336, 585), pop: "One more card for your team", despos: [200, 360], des: "replace list cell 0" },
      { panel: 11, target: ["btn_3"], ...BACK, key: true, pop: "Your team is ready! Go back", despos: [260, 200], des: "collection back button" },
    ],
  ],
  [
    4,
    [
      {
        panel: 2,
        target: ["btn_4"],
        size: [280, 145],
        pos: [0, 0],
        jump: true,
        pop: "Challenge other players in the arena",
        despos: [-60, -250],
        dir: 1,
        des: "main screen arena button",
      },
      {
        panel: 13,
        target: ["sp_content"],
        ...box(246, 338),
        key: true,
        jump: true,
        pop: "This opponent is the weakest. Beat them!",
        despos: [0, 0],
        des: "recommended opponent (item_ added by the guide)",
      },
    ],
  ],
  [
    5,
    [
      {
        panel: 10,
        target: ["sp_center/sp_toStrong/btn_0"],
        ...box(180, 70),
        jump: true,
        pop: "Get stronger with new cards",
        despos: [0, -220],
        des: "defeat screen get-stronger button",
      },
      { panel: 14, target: ["list_panel/sp_items/sp_1"], ...box(315, 628), jump: true, pop: "Open a Classic Pack", despos: [180, 420], des: "choose pack 1" },
      { panel: 27, target: ["btn_2"], ...box(174, 70), jump: true, pop: "Confirm the purchase", despos: [0, -420], des: "confirm dialog" },
      {
        panel: 15,
        target: ["img_effect1"],
        ...box(507, 840),
        hand: false,
        jump: true,
        pop: "Swipe across the pack to tear it open",
        despos: [0, 480],
        des: "tear the pack (drag demo)",
      },
      { panel: 15, target: ["btn_0"], ...box(520, 80), jump: true, pop: "Tap to collect your new cards", despos: [0, -250], des: "close the summary" },
      { panel: 14, target: ["btn_0"], ...BACK, jump: true, pop: "Go back and try again", despos: [260, 200], des: "pack shop back button" },
      {
        panel: 4,
        target: ["sp_content", "panel_level/sp_levelNode/level_$0/img_icon"],
        size: [260, 420, 266, 358],
        pos: [-60, -130, -10, -10],
        jump: true,
        pop: "Challenge them again",
        despos: [0, 260],
        des: "back to the lost opponent or stage",
      },
      {
        panel: 5,
        target: ["sp_sCards/item_card_s$0"],
        size: [230, 320],
        pos: [102, 150],
        jump: true,
        pop: "Put a stronger card in your team",
        despos: [0, -280],
        des: "weakest team slot",
      },
      {
        panel: 6,
        target: ["btn_2"],
        ...box(174, 70),
        jump: true,
        pop: "Tap Replace",
        despos: [0, -220],
        des: "card info replace button (dropped with fewer than 3 team cards)",
      },
      { panel: 7, target: ["list_item"], list: true, ...box(336, 585), jump: true, pop: "Pick your new card", despos: [200, 360], des: "replace list cell 0" },
      {
        panel: 5,
        target: ["btn_1"],
        ...box(404, 135),
        key: true,
        jump: true,
        pop: "Fight again, you can win now!",
        despos: [0, -200],
        des: "fight button (sure win)",
      },
    ],
  ],
];
const steps: Row[] = [];
for (const [groupId, defs] of GUIDES) {
  defs.forEach((d, i) => {
    steps.push({
      id: steps.length + 1,
      groupId,
      order: i + 1,
      targetType: d.list ? 1 : 0,
      targetName: d.target,
      cellIdx: 0,
      celltargetName: "",
      panelId: d.panel,
      size: d.size,
      pos: d.pos,
      num: 0,
      keyStep: d.key ? 1 : 0,
      isCanJump: d.jump ? 1 : 0,
      isShowDark: 1,
      darkAlpha: 0.6,
      showHand: d.hand === false ? 0 : 1,
      handOffset: [20, 20],
      handAni: 1,
      showPop: 1,
      despos: d.despos,
      popDesc: d.pop,
      dir: d.dir ?? 0,
      isScale: 0,
      des: d.des,
    });
  });
}
writeTable("GuideStep", steps);

// ---------------------------------------------------------------- global constants
const SSR_OFFER_CARD = idsByQ[5][4];
writeGlobal({
  guid: "xxxxxxxx-xxxx-4xxx-xxxx-xxxxxxxxxxxx",
  base64Chars: "QWERTYUIOPASDFGHJKLZXCVBNMqwertyuiopasdfghjklzxcvbnm0123456789+/",
  unitSymbol: ["x10K", "x100M", "x1T"],
  cardLimit: CARD_LIMIT,
  initStageId: 1,
  maxStageId: STAGES,
  initDiamond: 600,
  cardQualitys: QUALITY_NAMES,
  arenaDiamond: [30, 50, 80],
  hightQuailtyValue: 4,
  limitBagDiamond: 300,
  limitBagReceiveStates: [2, 4, 8],
  turntableCount: 5,
  turntableInterval: 1800000,
  mainShowCardQuailty: 2,
  bannerId: "",
  videoId: "",
  customAd: "",
  bannerIntervals: 30,
  shareUrl: "",
  dyShare: [],
  dyBannerId: "",
  dyVideoId: "",
  dyInterstitialAd: "",
  dyInterstitialAdIntervals: [],
  dyRecordShareDiamond: 0,
  qqBannerId: "",
  qqVideoId: "",
  qqInterstitialAd: "",
  qqInterstitialAdIntervals: [],
  ipurl: "",
  ipurlType: 1,
  maxHeadCount: 9,
  addFightPercents: ADD_FIGHT_PERCENTS,
  addFightPercentQuality: ADD_FIGHT_PERCENT_QUALITY,
  reduceQuality: REDUCE_QUALITY,
  mistouchReward: 100,
  threeFailGetCard: 3,
  openFightTransPanelPer: [],
  readyFcardDurT: 300,
  readyToFightWaitT: 800,
  FlagExtractPro: [4, 100, 200, 50, 100, 8],
  arenaTaskMaxId: ARENA_TASKS.length,
  arenaTaskDes: "Win $0 arena battles",
  arenaTaskDes1: "Reward: $0 diamonds",
  shopRefreshCount: 3,
  clickHeadWhiteList: 0,
  passLevelToDot: 20,
  shopDiamondPro: 150,
  levelDiamondRandMultiple: [2, 5, 3, 2000, 12],
  captureMaxQ: 4,
  limitedOffer: [5, 3, 200, 4],
  limitedOfferCard: [10, 3, 300, SSR_OFFER_CARD],
  starterGiftBag: [4, 1, 2, 3, 4],
  privilegeCard: [1, 2, 3],
  warResetCycle: 30,
  levelPrice: 200,
  advancedEditionPrice: [7000, 10000, 20],
  maxLevel: MAX_LEVEL,
});

// ---------------------------------------------------------------- data/README.md
const panelRows = PANELS.map(
  (p) =>
    `| ${p.id} ${p.name} | ${p.layer} | ${p.mask ? "1 / " + p.mask : "0"} | ${p.keep ?? 0} | ${p.inTA ?? 0} | ` +
    `${p.open ?? 0} / ${p.close ?? 0} | ${p.sound ?? 0} | ${p.queue ?? 0} | ${p.why} |`,
);
const PANEL_NAME = new Map(PANELS.map((p) => [p.id, p.name] as [number, string]));
const guideRows: string[] = [];
for (const [groupId, defs] of GUIDES) {
  defs.forEach((d, i) => {
    const target = d.list ? `cell 0 of list "${d.target[0]}"` : d.target.map((t) => `"${t}"`).join(" or ");
    guideRows.push(`| ${groupId} | ${i + 1}${d.key ? " (key)" : ""} | ${PANEL_NAME.get(d.panel)} | ${target} | ${d.des} |`);
  });
}
const README = `# Design data

The game's design data, one readable JSON file per table. \`npm run data\` (scripts/buildData.ts)
checks these files and builds \`public/res/data/data.txt\` from them; the built file is not kept
in the repository.

## Format

- \`<TableName>.json\` for each of the 26 row tables: a JSON array of row objects. The keys of a row are
  exactly the table's field names, in read order; no other keys.
- \`Global.json\`: one object holding all 59 fields of the Global table by name.
- Values: int32 fields are whole numbers; float32 fields (\`Panel.maskAlpha\`, \`GuideStep.darkAlpha\`) are
  numbers; string fields are strings; list fields are arrays of whole numbers or of strings;
  \`Card.isWaive\` is 0 or 1.
- Rows stand in the order the game keeps them (the key order of each table's dictionary).
- \`gen/generate.ts\` (\`npx tsx data/gen/generate.ts\`) wrote the first version of every file, this README
  included. Running it again overwrites them: after editing a JSON file by hand, make the same change in
  the script or stop using it.

## Main choices

- Qualities 1 to 6: N, NR, R, SR, SSR, UR (\`Global.cardQualitys\`). 42 cards: 4 N, 5 NR, 6 R, 8 SR,
  6 SSR, 13 UR; attack, defence and recycle price rise with quality, draw weight falls. Every SR and stronger card
  but two has a big attack; its name letters are the pictures "UI/bigAtkName/img_<n>.png", n = 1 for A to
  26 for Z, and its sound is Sound 30 to 34 (fire, water, thunder, claw, light wave).
- Card packs (ExtractCard, \`drop\` = \`id\`): 1 Classic Pack (300 diamonds, 3 cards of N to SSR), 2 Luxury
  Pack (600 diamonds, 4 cards of NR to SR), 3 Glory Pack (900 diamonds, 3 cards of R to SSR), 4 Diamond Pack
  (400 fossils, 2 cards of R or SR and 2 of SSR or UR). A card is in the group of every pack whose lists name
  its quality; a list's pity weights are the total draw weight of each quality it names, so a pity pick
  without bonus leaves the odds as they are (\`FlagExtractPro\` [4, 100, 200, 50, 100, 8]: SR and better end a
  streak, pity after 8 packs without one). The first pack of a new player (\`guideQualitys\`) gives one SR,
  one R and one NR; the pack of the defeat-help guide (\`failGuideQualitys\`) one SR and two R.
- 40 stages, a boss every fifth, each built to the attack it needs (see Balance); bosses preview and give a
  card.
- Season pass: 30 levels (levels 1 to 10 need 100 experience each, 11 to 20 need 150, 21 to 30 need 200);
  free diamonds, or a pack every fifth level; premium fossils, diamonds and packs; five daily tasks,
  one of each kind, three rows per kind.
- Store: Recharge 1 to 3 ad-free days (30, 7, 1 days at $14.99, $4.99, $0.99 = \`privilegeCard\`),
  4 starter gift bag ($0.99, packs 1 to 4), 5 to 8, 10, 11 fossil packs, 9 remove ads (+600 fossils).
  Product ids hold no "_".
- Red points: the ten ids are independent roots (no children), so each module's flag shows as set.
- Texts: Language holds every id the screens use (4 to 13, 16 to 28, 30 to 38, 40 to 50) and 51, the tip
  shown when the device's storage refuses a save (the game writes it again with the next save).
- Panels: no panel uses \`mutex\` (every screen closes the screen it replaces itself, and a mutex round host
  would close the fight). Layers: 10 full screens, 12 round hosts, 20 currency bar, 30 popups,
  40 popups over popups, 45 dialogs opened from anywhere, 50 pack reveal, 60 recycle dialog, 70 notice,
  80 remove-ads offer, 90 guide overlay. Panels are destroyed on close (\`isDestroy\` 0) except the lucky
  wheel, the hub and its currency bar. Popups pop in (\`inTA\` 1) and play Sound 20 on opening.

## Balance

\`npm run balance\` (scripts/balance.ts) reads the built data file through the game's reader and plays
60 scripted free players for 50 days through the game's modules (seed 1; start once a day at 9:00, 40
minutes online, every rewarded video, the daily diamonds, the limit bag, every wheel spin, every card bag,
the day's arena, stage fights until the first defeat, capture by video, the season pass's free rewards,
copies above the card limit recycled, the dearest diamond pack it can afford at the end of the day, no
money and no daily shop). It prints each table below with "met" or "not met" beside each aim and exits 1
when one is missed; tests/unit/tooling/balance.test.ts runs it with 30 players. The figures here are
those of the full run.

- **Card** (prices, draw weights, defences, cards per quality). Recycle prices N 5, NR 10, R 25, SR 60,
  SSR 150, UR 400 and draw weights 900, 288, 100, 30, 5, 3: count × weight × price is about the same for
  every quality, so each quality a pack lists adds about as much card value, and a pack recycled by video
  returns 0.22 to 0.26 diamonds a diamond. Defence takes a larger share of a card's power the higher its
  quality (N 30 to 55 ... SSR 600 to 740, UR 850 to 1,000), and the table has more cards at the top (13 UR): the arena
  draws its opponents' cards evenly from those at most as strong as it wants, so strong opponents stay
  as likely late as early. No two cards of a quality share a defence, and the SSR range is wide enough that their
  defences with one to three copies leave no gap above about 3 % between 740 and 830, so stages can be
  matched closely.
- **ExtractCard.** Glory Pack 900 diamonds (was 1,500), Luxury Pack without N cards, Glory Pack R to
  SSR, Diamond Pack 400 fossils with two SSR-or-UR cards: SR+ cards per 1,000 diamonds 0.456 (Classic),
  0.700 (Luxury), 1.033 (Glory); card value per diamond 0.112, 0.128, 0.130 and 0.163 (Diamond Pack, at
  the converter's 10 diamonds a fossil). A dearer pack is never worse than a cheaper one.
- **Stage.** Each stage is built to a target: the attack it needs (the mean of enemy defence + 1 over the
  cheapest rounds that win it), 50 at stage 1 to 224 at stage 10, then 254, 284, ... to 1,116 at stage 40,
  every stage more than the last, the largest step 13.4 % over the hardest stage before (aim: at most
  15 %). Every one of the 240 first-pack line-ups (power 1,275 to 1,615) wins stages 1 to 10 with no other
  card. The median player first wins stage 20 on day 3, stage 30 on day 18 and stage 40 on day 34 (aim:
  day 30 to 45); the mean day of a first win is at most 3.0 days later than the stage before's; 87 % of the
  players have won stage 40 by day 50. Stage diamonds (20 + 5 × stage, twice on bosses) were halved with
  the other diamond sources so packs stay worth buying.
- **ArenaPlayer, ArenaCard.** One band: opponents aim at the player's power raised by 60 to 100 %, spread
  45 / 30 / 25 % over three cards. The generator takes random cards of at most the wanted power, so
  opponents come out weaker than the aim; with these numbers a player's own collection wins 62.5 % (the
  starting team), 60.3 % (day 7), 58.1 % (day 30) and 58.0 % (the day stage 40 is first won) of 2,400
  fights each (aim: 55 to 70 %), so losing is real and the defeat guide's arena branch runs.
- **Global.** \`shopDiamondPro\` 150 (a daily shop copy costs 15 × its price; recycled by video it returns at
  best 0.133 of it: no loop); \`levelPrice\` 200 (edition 2 at 10,000 fossils is then cheaper than edition
  1 and its 20 levels bought, 11,000; the premium prices stay as given); \`arenaDiamond\` 30 / 50 / 80 and
  \`limitBagDiamond\` 300, with the lower stage diamonds, so a free player brings in about 2,500 to 4,000
  diamonds a day (3,070 on average after the first day) and spends them on 3.5 to 4.9 packs.
- **WarMakesLevel, WarMakesTask.** Task experience 35 / 55 / 75 for the four kinds a free player can do
  (was 20 / 40 / 60); the fossil-spending kind stays out of reach. A free player doing every task within
  reach finishes the 4,500 experience on day 21 (median; 90 % by day 22; aim: by day 24 of 30). Level 30's
  premium reward no longer holds 300 fossils: a bought level then returns at best 0.38 of its fossils
  (level 28), 0.875 counting its diamonds at the converter's rate.
- **LimitCard, Signin, Turntable.** The third card bag gives the Luxury Pack (was the Diamond Pack) and day
  7 of the sign-in the Glory Pack: no free bag gives a pack sold for fossils, and every free pack is worth
  less than the cheapest one (300 to 900 diamonds against the limited offer's 2,000). The wheel's diamond
  prizes are halved with the other sources.
- **Loops.** Every buy and sell the game offers, as expected returns: packs recycled 0.22 to 0.26
  diamonds a diamond, the daily shop 0.133, a bought season level 0.875 of its fossils; fossils turn into
  diamonds (converter 10, Diamond Pack recycled 3.3, limited offers 6.5 and 1.0 a fossil) but nothing turns
  diamonds into fossils. No sequence of buys and sells gains currency.

## Panel rows

${"| panel | layer | isMask / alpha | isDestroy | inTA | open / closeDoGuide | soundid | queue | why |"}
|---|---|---|---|---|---|---|---|---|
${panelRows.join("\n")}

Layouts: a panel with \`inTA\` 1 pops in around its pivot placed at the screen centre, so its layout root
needs its pivot at its own centre (this includes the full-screen FIGHTFAIL). CONFIRMTIPS, GETREWARD and
FIGHTVICTORYCARDREVEAL open without the pop-in and must place themselves.

## Guide steps

\`Guide.startStep\` is the step \`order\` at which a guide starts (1 for all five). Weights run
guide 5 (200, only while a fight is lost with at most one round won) > 1 (100) > 3 (90) > 2 (80) > 4 (70),
so a new player is led through the first pack, the team line-up, the first stage and the arena in that
order. Target paths are node names joined by "/" from the panel's root view; the layouts must give
these nodes these names.

| guide | order | panel | target | what |
|---|---|---|---|---|
${guideRows.join("\n")}

Guide 5, order 7 names the arena path first (the guide adds "/item_" + the opponent) and the stage-map
path second ("$0" = the stage lost). Order 8 fills "$0" with the weakest team slot; order 9 is dropped
when the team holds fewer than three cards. Guide 4, order 2 gets "/item_" + the recommended opponent.
`;
writeFileSync(join(dataDir, "README.md"), README);

// ---------------------------------------------------------------- summary for the author
const summary = {
  cards: cards.length,
  perQuality: idsByQ.slice(1).map((l, i) => `${QUALITY_NAMES[i]}: ${l.join(",")}`),
  stages: STAGES,
  maxLevel: MAX_LEVEL,
};
console.log(JSON.stringify(summary, null, 2));
