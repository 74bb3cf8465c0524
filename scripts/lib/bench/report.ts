/*
 * Turns the summaries of a benchmark into the lines of a Markdown table, with notes below it. Rows
 * keep the order they are given in, and the route cost comes last. A figure without a value still
 * gets its line, with the reason in the median's place.
 */
import type { RouteCostResult } from './route-cost';
import type { SummaryResult } from './samples';

export interface ReportRow {
  readonly measure: string;
  readonly summary: SummaryResult;
  /** How a figure is written, from its unit. */
  readonly format: (value: number) => string;
  /** The floor's median it is set against, when there is one. */
  readonly floor?: SummaryResult;
}

export const ms = (value: number) => value.toFixed(0);
export const kib = (bytes: number) => (bytes / 1024).toFixed(1);

function ratio(row: ReportRow): string {
  // A ratio needs a median on both sides, and a floor of 0 would divide by zero. A median of 300
  // over a floor of 120 gives 2.5×.
  if (!row.floor || 'reason' in row.floor || 'reason' in row.summary || row.floor.median === 0) return '–';
  return `${(row.summary.median / row.floor.median).toFixed(1)}×`;
}

function line(cells: readonly string[]): string {
  return `| ${cells.join(' | ')} |`;
}

/** The table of figures, then a note for every figure some run did not measure. */
export function renderReport(rows: readonly ReportRow[], routeCost: RouteCostResult): string[] {
  // Six columns: each line pushed below must have six cells too, hence the empty strings.
  const lines = [line(['measure', 'median', 'min', 'max', 'runs', 'vs floor']), line(Array(6).fill('---'))];
  const notes: string[] = [];
  for (const row of rows) {
    const { summary } = row;
    if ('reason' in summary) {
      lines.push(line([row.measure, `not measured (${summary.reason})`, '', '', '0', '–']));
      continue;
    }
    const values = [summary.median, summary.min, summary.max].map(row.format);
    lines.push(line([row.measure, ...values, `${summary.measured}/${summary.runs}`, ratio(row)]));
    // Reasons are already distinct, so a row measured in 4/5 runs gets one note per different
    // cause.
    for (const reason of summary.reasons) notes.push(`- ${row.measure}: some runs not measured (${reason})`);
  }
  if ('reason' in routeCost) {
    lines.push(
      line(['entry bytes per route (B gzip)', `not measured (${routeCost.reason})`, '', '', '–', '–']),
    );
  } else {
    const perRoute = routeCost.bytesPerRoute.toFixed(1);
    lines.push(line(['entry bytes per route (B gzip)', perRoute, '', '', '1 build', '–']));
    notes.push(
      `- entry bytes per route: (${routeCost.entryBytes} B − ${routeCost.oneRouteEntryBytes} B) / ` +
        `(${routeCost.routes} − 1) routes, the entry and its preloads gzipped, built with every route and ` +
        'with the routing tables cut to the splash and one route',
    );
  }
  // The blank line ends the table, so Markdown doesn't take the notes for more rows.
  return notes.length > 0 ? [...lines, '', ...notes] : lines;
}
