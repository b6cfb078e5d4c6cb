/**
 * Timing helpers and the one report form shared by every bench module.
 *
 * Each bench prints its figures as one table through `report(title, rows)`: a row is a figure
 * (`figure(name, values, unit)` gives min / median / max of a series, `single(...)` one
 * number) with its target beside it when it has one (`atMost(limit, unit)` compares the
 * median; a row without target is shown for context). The table says "met" or "NOT MET" per
 * target, and `npm run bench` (bench/run.ts) ends with every target of the run in one list.
 *
 *     report("save codec", [
 *       figure("codec write + read", codecTimes, "ms"),
 *       figure("codec / JSON (per round)", ratios, "×", atMost(2)),
 *     ]);
 *
 * Timing rules for new benches: time the things compared in alternation (round by round, or
 * pair by pair of fresh pages), never in blocks, and build what is measured inside the bench
 * (into a temporary folder, never into dist/), so a fresh clone measures its own sources.
 */

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Runs fn `runs` times after a warm-up and returns the median time in ms. */
export function timeMedian(fn: () => void, runs = 30, warmup = 5): number {
  for (let i = 0; i < warmup; i++) fn();
  const t: number[] = [];
  for (let i = 0; i < runs; i++) {
    const a = performance.now();
    fn();
    t.push(performance.now() - a);
  }
  return median(t);
}

export function fmt(ms: number): string {
  return `${ms.toFixed(3)} ms`;
}

/** A limit on a row's median. */
export interface Target {
  /** The largest median that meets the target. */
  limit: number;
  unit: string;
}

/** One line of a bench table. */
export interface BenchRow {
  name: string;
  values: number[];
  unit: string;
  target: Target | null;
}

/** One target of the run and whether it was met, for the summary at the end. */
export interface TargetResult {
  bench: string;
  name: string;
  median: number;
  target: Target;
  met: boolean;
}

/** Every target reported so far in this run, in order. */
export const results: TargetResult[] = [];

/** The median must be at most limit (in unit; "×" for ratios). */
export function atMost(limit: number, unit = "×"): Target {
  return { limit, unit };
}

/** A series of measurements: the table shows min / median / max. */
export function figure(name: string, values: number[], unit: string, target: Target | null = null): BenchRow {
  if (values.length === 0) throw new Error(`bench figure "${name}" has no values`);
  return { name, values, unit, target };
}

/** One number (a size, a count, or a median measured elsewhere). */
export function single(name: string, value: number, unit: string, target: Target | null = null): BenchRow {
  return figure(name, [value], unit, target);
}

/** Digits enough to tell the figures apart without drowning them. */
function num(v: number): string {
  const a = Math.abs(v);
  if (a >= 1000) return v.toFixed(0);
  if (a >= 100) return v.toFixed(1);
  if (a >= 10) return v.toFixed(2);
  return v.toFixed(3);
}

function withUnit(text: string, unit: string): string {
  return unit === "×" ? `${text}×` : `${text} ${unit}`;
}

function cell(row: BenchRow): string {
  if (row.values.length === 1) return withUnit(num(row.values[0]), row.unit);
  const s = [...row.values].sort((a, b) => a - b);
  return withUnit(`${num(s[0])} / ${num(median(s))} / ${num(s[s.length - 1])}`, row.unit);
}

/** Whether a row meets its target; null for a row without one. */
export function isMet(row: BenchRow): boolean | null {
  return row.target ? median(row.values) <= row.target.limit : null;
}

/** Prints one bench's table and records its targets for the run's summary. */
export function report(title: string, rows: BenchRow[], notes: string[] = []): void {
  const lines = rows.map((r) => {
    const met = isMet(r);
    return [
      r.name,
      String(r.values.length),
      cell(r),
      r.target ? `≤ ${withUnit(num(r.target.limit), r.target.unit)}` : "",
      met === null ? "" : met ? "met" : "NOT MET",
    ];
  });
  const head = ["figure", "runs", "min / median / max", "target (median)", ""];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join("  ")
      .trimEnd();
  console.log(title);
  console.log("  " + line(head));
  for (const l of lines) console.log("  " + line(l));
  for (const n of notes) console.log("  " + n);
  for (const r of rows) {
    if (r.target) results.push({ bench: title, name: r.name, median: median(r.values), target: r.target, met: isMet(r)! });
  }
}

/** The run's closing list: every target with its median and whether it was met. */
export function summary(): string[] {
  const out = results.map(
    (r) =>
      `${r.met ? "met    " : "NOT MET"}  ${r.bench}: ${r.name} ${withUnit(num(r.median), r.target.unit)} (≤ ${withUnit(num(r.target.limit), r.target.unit)})`,
  );
  const missed = results.filter((r) => !r.met).length;
  out.push(missed === 0 ? `all ${results.length} targets met` : `${missed} of ${results.length} targets NOT MET`);
  return out;
}

/**
 * Takes n rounds of several measurements, one of each per round, starting each round with the
 * next one in turn (so that none always goes first); returns each measurement's series.
 */
export async function interleave(n: number, measures: Array<() => Promise<number>>): Promise<number[][]> {
  const out = measures.map(() => [] as number[]);
  for (let round = 0; round < n; round++) {
    for (let k = 0; k < measures.length; k++) {
      const which = (round + k) % measures.length;
      out[which].push(await measures[which]());
    }
  }
  return out;
}

/** n interleaved pairs of two measurements: both series and the per-pair ratios a / b. */
export async function pairs(n: number, a: () => Promise<number>, b: () => Promise<number>): Promise<{ a: number[]; b: number[]; ratio: number[] }> {
  const [x, y] = await interleave(n, [a, b]);
  return { a: x, b: y, ratio: ratios(x, y) };
}

/** The element-wise ratios a[i] / b[i]. */
export function ratios(a: number[], b: number[]): number[] {
  return a.map((v, i) => v / b[i]);
}
