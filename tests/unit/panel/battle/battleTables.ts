import { readFileSync } from "node:fs";
import { join } from "node:path";

type Row = Record<string, unknown>;

/** The game's own rows of a design table. */
export function gameRows(table: string): Row[] {
  return JSON.parse(readFileSync(join(__dirname, "../../../../data", `${table}.json`), "utf8")) as Row[];
}

/** A stage row; a boss on every fifth id unless told. */
export function stageRow(id: number, extra: Row = {}): Row {
  return {
    id,
    name: `Stage ${id}`,
    boss: id % 5 === 0 ? 1 : 0,
    cids: [1],
    cnums: [1],
    diamond: 10 * id,
    cards: [],
    relativePos: [100 + ((id * 97) % 300)],
    cnums2: [1],
    ...extra,
  };
}

/** Stages 1 to n. */
export function stages(n: number, changes: Record<number, Row> = {}): Row[] {
  return Array.from({ length: n }, (_, i) => stageRow(i + 1, changes[i + 1] ?? {}));
}

/** The tables of the battle screens: the game's texts and n stages. */
export function battleTables(n = 6, changes: Record<number, Row> = {}): Record<string, unknown> {
  return { Language: gameRows("Language"), Stage: stages(n, changes) };
}
