/** An aim of the balance and whether the figures meet it. */
export interface Aim {
  text: string;
  met: boolean;
  /** The figure the aim was judged on. */
  figure: string;
}

/** One printed table: a title, its columns and rows, notes under it and its aims. */
export interface BalanceSection {
  title: string;
  columns: string[];
  rows: (string | number)[][];
  notes: string[];
  aims: Aim[];
}

/** Prints balance sections as plain text tables, each aim with "met" or "not met" beside it. */
export class BalanceTable {
  static format(sections: readonly BalanceSection[]): string {
    const out: string[] = [];
    for (const s of sections) {
      out.push("", `== ${s.title} ==`);
      if (s.columns.length > 0) {
        const cells = [s.columns, ...s.rows.map((r) => r.map((c) => String(c)))];
        const widths = s.columns.map((_, i) => Math.max(...cells.map((r) => (r[i] ?? "").length)));
        const line = (r: string[]) =>
          r
            .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
            .join("  ")
            .trimEnd();
        out.push(line(cells[0]), widths.map((w) => "-".repeat(w)).join("  "));
        for (const r of cells.slice(1)) out.push(line(r));
      }
      for (const n of s.notes) out.push("  " + n);
      for (const a of s.aims) out.push(`  [${a.met ? "met" : "not met"}] ${a.text}: ${a.figure}`);
    }
    const aims = sections.flatMap((s) => s.aims);
    const missed = aims.filter((a) => !a.met);
    out.push("", missed.length === 0 ? `All ${aims.length} aims met.` : `${missed.length} of ${aims.length} aims not met.`);
    return out.join("\n");
  }

  /** A number with the given decimals. */
  static num(x: number, decimals = 0): string {
    return Number.isFinite(x) ? x.toFixed(decimals) : "-";
  }

  /** A share as a percent with one decimal. */
  static pct(x: number, decimals = 1): string {
    return Number.isFinite(x) ? (100 * x).toFixed(decimals) + " %" : "-";
  }

  /** The value at quantile q of the sorted numbers (nearest rank); NaN for none. */
  static quantile(sorted: readonly number[], q: number): number {
    if (sorted.length === 0) return Number.NaN;
    const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
    return sorted[i];
  }
}
