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
const PRICE_BY_Q = [0, 10, 25, 60, 150, 400, 1000];
const WEIGHT_BY_Q = [0, 100, 40, 20, 10, 10, 8];
const ATK_BY_Q: [number, number][] = [
  [0, 0],
  [100, 145],
  [160, 230],
  [260, 340],
  [390, 480],
  [580, 700],
  [820, 950],
];
const DEF_BY_Q: [number, number][] = [
  [0, 0],
  [60, 105],
  [120, 175],
  [200, 260],
  [300, 380],
  [450, 560],
  [650, 780],
];

// Big attacks: 1 fire, 2 water, 3 thunder, 4 physics (claw), 5 light wave.
const BIG_ATTACK_SOUND = [0, 30, 31, 32, 33, 34];

interface CardDef {
  name: string;
  type: number; // 1 light, 2 dark
  group: number[]; // ExtractCard drop ids
  big?: [number, string]; // big attack kind and its name
}

// Pack groups: 1 Classic, 2 Luxury, 3 Glory, 4 Diamond. The memberships are chosen so the
// share of each quality in a pack comes close to the probability sheet of the pack shop.
const CARDS_BY_Q: CardDef[][] = [
  [],
  [
    { name: "Moss Beetle", type: 2, group: [1, 2, 3, 4] },
    { name: "Pebble Crab", type: 1, group: [1, 2, 3, 4] },
    { name: "Dust Mole", type: 2, group: [1, 2, 3, 4] },
    { name: "Twig Sprite", type: 1, group: [1, 2, 3, 4] },
    { name: "Puddle Frog", type: 1, group: [1, 2, 3, 4] },
    { name: "Ash Rat", type: 2, group: [1, 2] },
    { name: "Reed Snake", type: 2, group: [1, 2] },
    { name: "Burr Hedgehog", type: 1, group: [1, 2] },
    { name: "Cave Bat", type: 2, group: [1, 2] },
    { name: "Mud Newt", type: 1, group: [1, 2] },
  ],
  [
    { name: "Thorn Boar", type: 2, group: [1, 3, 4] },
    { name: "Frost Hare", type: 1, group: [1, 3, 4] },
    { name: "Ember Fox", type: 1, group: [1, 3, 4] },
    { name: "Tide Otter", type: 1, group: [1, 3, 4] },
    { name: "Stone Tortoise", type: 2, group: [2, 3, 4] },
    { name: "Gale Hawk", type: 1, group: [2, 3, 4] },
    { name: "Shadow Lynx", type: 2, group: [2, 3] },
    { name: "Coral Eel", type: 1, group: [2] },
  ],
  [
    { name: "Iron Rhino", type: 2, group: [1, 3] },
    { name: "Storm Wolf", type: 1, group: [1, 3] },
    { name: "Lava Salamander", type: 2, group: [1, 3] },
    { name: "Venom Scorpion", type: 2, group: [2, 3] },
    { name: "Glacier Bear", type: 1, group: [2, 3] },
    { name: "Moon Owl", type: 1, group: [2] },
    { name: "Sand Wyrm", type: 2, group: [2] },
  ],
  [
    { name: "Blaze Tiger", type: 1, group: [1, 3], big: [1, "FLAME"] },
    { name: "Abyss Shark", type: 2, group: [1, 3], big: [2, "RIPTIDE"] },
    { name: "Volt Panther", type: 1, group: [2, 3], big: [3, "VOLT"] },
    { name: "Granite Golem", type: 2, group: [2, 3], big: [4, "CRUSH"] },
    { name: "Prism Stag", type: 1, group: [2, 3], big: [5, "PRISM"] },
    { name: "Night Mantis", type: 2, group: [2] },
    { name: "Crystal Serpent", type: 1, group: [3] },
  ],
  [
    { name: "Inferno Drake", type: 2, group: [1, 3], big: [1, "INFERNO"] },
    { name: "Tidal Leviathan", type: 2, group: [3, 4], big: [2, "TSUNAMI"] },
    { name: "Thunder Roc", type: 1, group: [3, 4], big: [3, "STORM"] },
    { name: "Titan Ape", type: 2, group: [3, 4], big: [4, "SMASH"] },
    { name: "Solar Griffin", type: 1, group: [3, 4], big: [5, "SUNRAY"] },
    { name: "Void Chimera", type: 2, group: [4], big: [4, "RAVAGE"] },
  ],
  [
    { name: "Phoenix Sovereign", type: 1, group: [4], big: [1, "REBIRTH"] },
    { name: "Kraken Emperor", type: 2, group: [4], big: [2, "MAELSTROM"] },
    { name: "Storm Dragon King", type: 1, group: [4], big: [3, "TEMPEST"] },
    { name: "Celestial Qilin", type: 1, group: [4], big: [5, "HALO"] },
  ],
];

// Letter pictures of big-attack names: "UI/bigAtkName/img_<n>.png", n = 1 for A … 26 for Z.
const letters = (word: string): number[] => [...word].map((c) => c.charCodeAt(0) - 64);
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
    // Attack rises through the quality's range; defence goes the other way half of the time,
    // so some cards hit hard and some hold well.
    const atk = Math.round((ATK_BY_Q[q][0] + (ATK_BY_Q[q][1] - ATK_BY_Q[q][0]) * t) / 5) * 5;
    const dt = i % 2 === 0 ? t : 1 - t;
    const def = Math.round((DEF_BY_Q[q][0] + (DEF_BY_Q[q][1] - DEF_BY_Q[q][0]) * dt) / 5) * 5;
    const id = cards.length + 1;
    idsByQ[q].push(id);
    cards.push({
      id,
      res: resName(d.name),
      name: d.name,
      type: d.type,
      group: d.group,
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

// ---------------------------------------------------------------- card packs
const extractCards: Row[] = [
  {
    id: 1,
    name: "Classic Pack",
    currencyType: 1,
    consumeDiamond: 300,
    drop: 1,
    nums: [1, 1, 1],
    guideQualitys: ["4", "3", "2"],
    failGuideQualitys: ["4", "3", "3"],
    qualitys: ["5_4_3_2_1", "5_4_3_2_1", "5_4_3_2_1"],
    weights: [1, 2, 5, 13, 80],
    canGetQualitys: ["5", "4", "3"],
  },
  {
    id: 2,
    name: "Luxury Pack",
    currencyType: 1,
    consumeDiamond: 600,
    drop: 2,
    nums: [1, 1, 1, 1],
    guideQualitys: [],
    failGuideQualitys: ["4_3_2_1", "4_3_2_1", "4_3_2_1", "4_3_2_1"],
    qualitys: ["4_3_2_1", "4_3_2_1", "4_3_2_1", "4_3_2_1"],
    weights: [3, 6, 11, 80],
    canGetQualitys: ["4", "3"],
  },
  {
    id: 3,
    name: "Glory Pack",
    currencyType: 1,
    consumeDiamond: 1500,
    drop: 3,
    nums: [1, 1, 1],
    guideQualitys: [],
    failGuideQualitys: ["5_4_3_2_1", "5_4_3_2_1", "5_4_3_2_1"],
    qualitys: ["5_4_3_2_1", "5_4_3_2_1", "5_4_3_2_1"],
    weights: [5, 5, 10, 30, 50],
    canGetQualitys: ["5", "4"],
  },
  {
    id: 4,
    name: "Diamond Pack",
    currencyType: 2,
    consumeDiamond: 600,
    drop: 4,
    nums: [3, 1],
    guideQualitys: [],
    failGuideQualitys: ["2_1", "6_5"],
    qualitys: ["2_1", "6_5"],
    weights: [10, 15],
    canGetQualitys: ["6", "5"],
  },
];
writeTable("ExtractCard", extractCards);

// ---------------------------------------------------------------- stages
const STAGES = 40;
const ZIGZAG = [244, 400, 460, 400, 244, 90, 30, 90];
const stages: Row[] = [];
for (let s = 1; s <= STAGES; s++) {
  const boss = s % 5 === 0 ? 1 : 0;
  const band = Math.min(6, 1 + Math.floor((s - 1) / 7));
  const copies = 1 + Math.floor(((s - 1) % 7) / 2) + boss;
  const count = s === 1 ? 1 : s === 2 ? 2 : 3;
  const cids: number[] = [];
  const nums: number[] = [];
  for (let k = 0; k < count; k++) {
    // A boss leads with one card of the next quality.
    const q = boss && k === 0 ? Math.min(6, band + 1) : band;
    const pool = idsByQ[q];
    // Stage 1 fights the weakest common card alone, so the first fight of the guide is won.
    const id = s === 1 ? 1 : pool[(s * 3 + k) % pool.length];
    cids.push(id);
    nums.push(s <= 2 ? 1 : copies);
  }
  let reward: number[] = [];
  if (boss) {
    // Boss rewards climb one quality every second boss.
    const q = [2, 3, 3, 4, 4, 5, 5, 6][s / 5 - 1];
    const pool = idsByQ[q];
    reward = [pool[(s / 5) % pool.length], 1];
  } else if (s % 5 === 3) {
    const q = Math.min(5, band);
    const pool = idsByQ[q];
    reward = [pool[(s + 1) % pool.length], 1];
  }
  const rel = boss ? (s % 2 === 0 ? 200 : 260) : ZIGZAG[(s - 1) % ZIGZAG.length];
  stages.push({
    id: s,
    name: "Stage " + s,
    boss,
    cids,
    cnums: nums,
    diamond: (40 + 10 * s) * (boss ? 2 : 1),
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
    t2 = lv === 30 ? [CARDPKG, FOSSIL] : [CARDPKG, DIAMOND];
    n2 = lv === 30 ? [4, 300] : [3, 300 + 20 * lv];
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
  { id: 2, type: 1, reward: [20, 1] },
  { id: 3, type: 0, reward: [200] },
  { id: 4, type: 0, reward: [300] },
  { id: 5, type: 0, reward: [400] },
  { id: 6, type: 0, reward: [600] },
  { id: 7, type: 2, reward: [4] },
]);
writeTable("Turntable", [
  { id: 1, type: 1, reward: [50], weight: 30 },
  { id: 2, type: 3, reward: [1, 1], weight: 10 },
  { id: 3, type: 1, reward: [100], weight: 25 },
  { id: 4, type: 1, reward: [200], weight: 15 },
  { id: 5, type: 3, reward: [2, 1], weight: 6 },
  { id: 6, type: 1, reward: [80], weight: 25 },
  { id: 7, type: 1, reward: [500], weight: 5 },
  { id: 8, type: 3, reward: [3, 1], weight: 3 },
  { id: 9, type: 1, reward: [150], weight: 20 },
  { id: 10, type: 1, reward: [1000], weight: 1 },
]);
writeTable("AirborneBag", [
  { id: 1, type: 1, reward: [100], weight: 50 },
  { id: 2, type: 3, reward: [1, 1], weight: 20 },
  { id: 3, type: 1, reward: [300], weight: 10 },
]);
writeTable("LimitCard", [
  { id: 1, group: [1], level: [1], time: [300000], num: [1] },
  { id: 2, group: [3], level: [2], time: [900000], num: [2] },
  { id: 3, group: [4], level: [3], time: [1800000], num: [3] },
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
  { id: 2, type: 1, reward: [13, 2], ecode: "EMBERFOX" },
  { id: 3, type: 2, reward: [2], ecode: "LUXURYPACK" },
  { id: 4, type: 3, reward: [888], ecode: "LUCKY888" },
  { id: 5, type: 1, reward: [28, 1], ecode: "VOLTSTRIKE" },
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
  [200, 20, 1, "Spend 200 diamonds"],
  [500, 40, 1, "Spend 500 diamonds"],
  [1000, 60, 1, "Spend 1000 diamonds"],
  [1, 20, 2, "Open 1 card pack"],
  [2, 40, 2, "Open 2 card packs"],
  [3, 60, 2, "Open 3 card packs"],
  [1, 20, 3, "Fight 1 arena battle"],
  [3, 40, 3, "Fight 3 arena battles"],
  [5, 60, 3, "Fight 5 arena battles"],
  [1, 20, 4, "Spin the lucky wheel once"],
  [3, 40, 4, "Spin the lucky wheel 3 times"],
  [5, 60, 4, "Spin the lucky wheel 5 times"],
  [50, 30, 5, "Spend 50 fossils"],
  [200, 60, 5, "Spend 200 fossils"],
  [600, 100, 5, "Spend 600 fossils"],
];
writeTable(
  "WarMakesTask",
  TASKS.map(([param, exp, taskType, taskDescribe], i) => ({ id: i + 1, param, exp, taskType, taskDescribe })),
);

// ---------------------------------------------------------------- arena
writeTable("ArenaPlayer", [
  { id: 1, additions: [-30, -15], weight: 30 },
  { id: 2, additions: [-15, 0], weight: 40 },
  { id: 3, additions: [0, 15], weight: 20 },
  { id: 4, additions: [15, 30], weight: 10 },
]);
writeTable("ArenaCard", [
  { id: 1, additions: [40, 35, 25], weight: 40 },
  { id: 2, additions: [34, 33, 33], weight: 30 },
  { id: 3, additions: [50, 30, 20], weight: 20 },
  { id: 4, additions: [60, 25, 15], weight: 10 },
]);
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
        despos: [0, 260],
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
        target: ["sp_toStrong/btn_0"],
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
        pop: "Replace your weakest card",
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
  cardLimit: 10,
  initStageId: 1,
  maxStageId: STAGES,
  initDiamond: 600,
  cardQualitys: QUALITY_NAMES,
  arenaDiamond: [100, 150, 250],
  hightQuailtyValue: 4,
  limitBagDiamond: 500,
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
  addFightPercents: [10, 5, 12, 6],
  addFightPercentQuality: 5,
  reduceQuality: 6,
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
  shopDiamondPro: 8,
  levelDiamondRandMultiple: [2, 5, 3, 2000, 12],
  captureMaxQ: 4,
  limitedOffer: [5, 3, 200, 4],
  limitedOfferCard: [10, 3, 300, SSR_OFFER_CARD],
  starterGiftBag: [4, 1, 2, 3, 4],
  privilegeCard: [1, 2, 3],
  warResetCycle: 30,
  levelPrice: 100,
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

- Qualities 1 to 6: N, NR, R, SR, SSR, UR (\`Global.cardQualitys\`). 42 cards: 10 N, 8 NR, 7 R, 7 SR,
  6 SSR, 4 UR; attack, defence, draw weight and recycle price rise with quality. Every SR and stronger card
  but two has a big attack; its name letters are the pictures "UI/bigAtkName/img_<n>.png", n = 1 for A to
  26 for Z, and its sound is Sound 30 to 34 (fire, water, thunder, claw, light wave).
- Card packs (ExtractCard, \`drop\` = \`id\`): 1 Classic Pack (300 diamonds, 3 cards), 2 Luxury Pack
  (600 diamonds, 4 cards), 3 Glory Pack (1500 diamonds, 3 cards), 4 Diamond Pack (600 fossils, 4 cards).
  The card groups and weights are set so the share of each quality per card drawn comes close to the
  probability sheet of the pack shop (Classic 80/12.8/4.8/1.6/0.8 %, Luxury 78/12.5/6.3/3.1 %,
  Glory 50/28/10/6/5 %, Diamond N 51, NR 24, SSR 15, UR 10 %). Quality entries list the best quality first,
  so the pity boost (\`FlagExtractPro\` [4, 100, 200, 50, 100, 8]: SR and better end a streak, pity after 8
  packs without one) takes chance from the weaker qualities. The first pack of a new player
  (\`guideQualitys\`) gives one SR, one R and one NR; the pack of the defeat-help guide (\`failGuideQualitys\`)
  one SR and two R.
- 40 stages, a boss every fifth; stage 1 is a single weak card so the guided first fight is won; enemy
  qualities rise every seven stages and copies inside each band. Bosses preview and give a card.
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
