/** A column track: fixed logical pixels, a flexible weight sharing the free width, or sized to content. */
export type GridTrack = { kind: 'fixed'; size: number } | { kind: 'flex'; weight: number } | { kind: 'content' };

/** One "col" element of a column group. */
export interface TableColModel {
  span: string | null;
  width: string | null;
}

/** A table cell with its spans as written (invalid or missing spans read as 1). */
export interface TableCellModel<C = unknown> {
  colSpan: number;
  rowSpan: number;
  cell: C;
}

/** A table row and its cells in order. */
export interface TableRowModel<C = unknown, R = unknown> {
  cells: TableCellModel<C>[];
  row: R;
}

/** A table's children in document order: column groups, sections (head, body, foot) and rows. */
export type TableChildModel<C = unknown, R = unknown> =
  | { kind: 'colgroup'; cols: TableColModel[] }
  | { kind: 'section'; rows: TableRowModel<C, R>[] }
  | { kind: 'row'; row: TableRowModel<C, R> };

/** A cell placed on the grid (0-based column and row). */
export interface PlacedCell<C = unknown, R = unknown> {
  column: number;
  row: number;
  columnSpan: number;
  rowSpan: number;
  cell: C;
  rowOwner: R;
}

/** The grid a table is laid out on. */
export interface TableGrid<C = unknown, R = unknown> {
  columns: GridTrack[];
  rowCount: number;
  cells: PlacedCell<C, R>[];
}

// the limits browsers apply to colspan and rowspan; a server value beyond them must not build a giant grid
export const kMaxColSpan = 1000;
export const kMaxRowSpan = 65534;

/** Reads a span attribute: a whole number from 1 up to the limit, else 1. */
export function readSpan(text: string | null | undefined, limit: number): number {
  if (text === null || text === undefined) return 1;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 1;
  const value = Number.parseInt(trimmed, 10);
  if (value < 1) return 1;
  return Math.min(value, limit);
}

function readInteger(text: string | null): number {
  if (text === null) return 1;
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 1;
}

function readNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '' || !/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed)) return Number.NaN;
  return Number(trimmed);
}

/** The declared tracks of one "col" element. */
export function colTracks(col: TableColModel, widthBounded: boolean): GridTrack[] {
  const span = Math.min(Math.max(readInteger(col.span), 0), kMaxColSpan);
  const width = col.width?.trim() ?? null;
  let track: GridTrack = { kind: 'content' };
  // a negative size is no track size at all: it would void the whole grid template
  if (width !== null && width.endsWith('%')) {
    const n = readNumber(width.slice(0, -1));
    if (widthBounded && n >= 0) track = { kind: 'flex', weight: n * 0.01 };
  } else if (width !== null) {
    const n = readNumber(width);
    if (n >= 0) track = { kind: 'fixed', size: n };
  }
  return Array.from({ length: span }, () => track);
}

/**
 * Lays a table's cells out on a grid: the column count from the widest row (counting the row span
 * still pending from the rows above), cells placed around the cells that span down into a row.
 * Returns null when the table has no columns or no rows; a malformed row stops where its next cell
 * can no longer be placed.
 */
export function layoutCells<C, R>(
  children: readonly TableChildModel<C, R>[],
  widthBounded = true,
): TableGrid<C, R> | null {
  const rows: TableRowModel<C, R>[] = [];
  let declared: GridTrack[] = [];
  for (const child of children) {
    if (child.kind === 'colgroup') declared = child.cols.flatMap((col) => colTracks(col, widthBounded));
    else if (child.kind === 'section') rows.push(...child.rows);
    else rows.push(child.row);
  }

  let columnCount = 0;
  let pending: number[] = [];
  for (const row of rows) {
    const width = row.cells.reduce((sum, c) => sum + c.colSpan, 0) + (pending.at(-1) ?? 0);
    columnCount = Math.max(columnCount, width);
    pending = [...pending.map((p) => p - 1).filter((p) => p >= 1), ...row.cells.map((c) => c.rowSpan - 1)];
  }
  if (columnCount === 0 || rows.length === 0) return null;

  const covered = new Array<number>(columnCount).fill(0);
  const spanMark = new Array<number>(columnCount).fill(0);
  const placed: PlacedCell<C, R>[] = [];
  rows.forEach((row, r) => {
    let c = 0;
    placing: for (const cell of row.cells) {
      if (c > columnCount - 1) break;
      while (covered[c]! >= 1) {
        covered[c] = covered[c]! - 1;
        const upper = columnCount - c - 1;
        // no free column is left for this cell: the row is malformed and stops here
        if (upper < 1) break placing;
        c += Math.min(Math.max(spanMark[c]!, 1), upper);
      }
      const columnSpan = Math.min(cell.colSpan, columnCount - c);
      const rowSpan = Math.min(cell.rowSpan, rows.length - r);
      placed.push({ column: c, row: r, columnSpan, rowSpan, cell: cell.cell, rowOwner: row.row });
      covered[c] = rowSpan - 1;
      spanMark[c] = columnSpan;
      c += columnSpan;
    }
    for (let k = c; k < columnCount; k++) covered[k] = covered[k]! - 1;
  });

  const columns = declared.slice(0, columnCount);
  while (columns.length < columnCount) columns.push({ kind: 'content' });
  return { columns, rowCount: rows.length, cells: placed };
}
