// The benchmark's one table: each figure beside its baseline.

export interface Row {
  figure: string;
  measured: string;
  baseline: string;
  /** measured ÷ baseline, when both are numbers of one kind. */
  ratio?: number;
  target?: string;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

// Sizes in thousands and millions of bytes.
export const kb = (bytes: number) => `${Math.round(bytes / 1000).toLocaleString('en')} KB`;
export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
export const ms = (value: number) => `${Math.round(value)} ms`;

export function ratioOf(measured: number, baseline: number): number | undefined {
  return baseline > 0 && Number.isFinite(measured) ? measured / baseline : undefined;
}

const HEADER = ['figure', 'measured', 'baseline', 'ratio', 'target'];

function cells(row: Row): string[] {
  return [
    row.figure,
    row.measured,
    row.baseline,
    row.ratio === undefined ? '' : row.ratio.toFixed(2),
    row.target ?? '',
  ];
}

/** Columns padded to their widest cell; sections start with a title row of their own. */
export function printTable(sections: [string, Row[]][], markdown: boolean): void {
  if (markdown) {
    console.log(`| ${HEADER.join(' | ')} |`);
    console.log(`|${HEADER.map(() => '---').join('|')}|`);
    for (const [title, rows] of sections) {
      console.log(`| **${title}** | | | | |`);
      for (const row of rows) console.log(`| ${cells(row).join(' | ')} |`);
    }
    return;
  }
  const all = [HEADER, ...sections.flatMap(([, rows]) => rows.map(cells))];
  const widths = HEADER.map((_, column) => Math.max(...all.map((row) => row[column]!.length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]!))
      .join('   ')
      .trimEnd();
  console.log(line(HEADER));
  for (const [title, rows] of sections) {
    console.log(`\n${title}`);
    for (const row of rows) console.log(line(cells(row)));
  }
}
