// Page entry of the stand-in art gallery: every picture of the role table, card portraits,
// heads, creatures, icons and the digit fonts, each drawn by its stand-in and fitted into a
// cell, so that a person can look at all of them on one page.
import { Application, Container, Graphics } from "pixi.js";
import captionData from "../../data/art/captions.json";
import pictureData from "../../data/art/pictures.json";
import cards from "../../data/Card.json";
import global from "../../data/Global.json";
import { PictureRoles } from "../../src/engine/display/PictureRoles";
import { StandInArt } from "../../src/engine/display/StandInArt";
import { StandInView } from "../../src/engine/display/StandInView";

// "?cards" shows a few card portraits large
const BIG = location.search.includes("cards");
/**
 * Both modes come out 1280 pixels wide, 4 × 320 or 10 × 128. The gallery test sizes its window by
 * these numbers, so change them together.
 */
const CELL = BIG ? 320 : 128;
const COLUMNS = BIG ? 4 : 10;

/**
 * The table and the two lookups are set before the first view is built, and the path list below
 * reads the table's keys, so this order matters.
 */
async function main(): Promise<void> {
  PictureRoles.table = PictureRoles.readTable(pictureData.pictures).table;
  const captions: Record<string, string> = captionData.captions;
  StandInArt.captionOf = (path) => captions[path] ?? null;
  StandInArt.cardOf = (res) => {
    const row = cards.find((c) => c.res === res);
    // Qualities count from 1 and the name list from 0: quality 1 takes entry 0. A picture without
    // a card row gives null.
    return row ? { id: row.id, name: row.name, quality: row.quality, qualityName: global.cardQualitys[row.quality - 1] } : null;
  };

  const paths = BIG
    ? [
        ...[1, 9, 17, 24, 31, 38, 40, 42].map((id) => `UI/card/${cards.find((c) => c.id === id)?.res}.png`),
        "UI/card/Card_B.png",
        "UI/extractCard/img_bg1.png",
        "UI/title/img_bg6.png",
        "UI/setting/img_bg2.png",
      ]
    : [
        ...cards.filter((_, i) => i % 3 === 0).map((c) => `UI/card/${c.res}.png`),
        ...Object.keys(PictureRoles.table),
        ...Array.from({ length: 6 }, (_, i) => `UI/head/img_head${i}.png`),
        ...Array.from({ length: 4 }, (_, i) => `UI/mode/s_${i}.png`),
        ...["num", "num1", "num3", "num5"].flatMap((f) => ["1", "2", "5", "9", "x"].map((c) => `UI/${f}/${c}.png`)),
        ...[1, 7, 13, 26].map((n) => `UI/bigAtkName/img_${n}.png`),
        "UI/signin/day1.png",
        "UI/signin/day7.png",
      ];
  // A last row that is only partly filled still gets its full height.
  const rows = Math.ceil(paths.length / COLUMNS);
  const app = new Application();
  await app.init({ width: COLUMNS * CELL, height: rows * CELL, background: "#39415a", antialias: true });
  document.body.style.margin = "0";
  document.body.appendChild(app.canvas);
  paths.forEach((path, i) => {
    const cell = new Container();
    cell.position.set((i % COLUMNS) * CELL, Math.floor(i / COLUMNS) * CELL);
    // Adding the row to the index makes a chequered pattern. With an even number of columns the
    // index alone would give vertical stripes: cells 0 and 10 are both even, but 10 + 1 is odd.
    const back = new Graphics().rect(1, 1, CELL - 2, CELL - 2).fill({ color: (Math.floor(i / COLUMNS) + i) % 2 ? 0x4a5370 : 0x424a64 });
    cell.addChild(back);
    const [w, h] = StandInArt.naturalSize(path);
    const view = new StandInView(path, w, h);
    // The tighter side decides the scale and 4 pixels stay free around it. In a 128 cell a 240 ×
    // 120 picture gets min(0.5, 1) = 0.5, becomes 120 × 60 and sits at (4, 34).
    const s = Math.min((CELL - 8) / w, (CELL - 8) / h);
    view.scale.set(s);
    view.position.set((CELL - w * s) / 2, (CELL - h * s) / 2);
    cell.addChild(view);
    app.stage.addChild(cell);
  });
  // Drawn explicitly, so that the flag set next does not depend on a later frame.
  app.render();
  (window as unknown as { __gallery: { cells: number } }).__gallery = { cells: paths.length };
}

// If main rejects, __gallery stays unset and whoever waits for it runs into the timeout.
void main();
