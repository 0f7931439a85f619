/*
 * Turns a sanitised `table` element into a CSS grid of `div` elements for the HTML view. The
 * element is first read into a plain model of column groups, sections and rows, which
 * `layoutCells` turns into tracks and placed cells; those become grid styles and explicit grid
 * positions. Styles come from the view's context, and cell contents go back through its
 * `renderChildren`, so a table nested in a cell passes through the view's renderers again. No
 * state is kept between calls, so one exported renderer can serve many tables.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { HtmlCustomRender, HtmlRenderContext } from './html_view';
import {
  layoutCells,
  readSpan,
  kMaxColSpan,
  kMaxRowSpan,
  type GridTrack,
  type PlacedCell,
  type TableChildModel,
  type TableRowModel,
} from './html_table_layout';

/** Matches table elements, for the HTML view's custom renderers. */
export function tableMatcher(): (el: Element) => boolean {
  return (el) => el.localName === 'table';
}

/**
 * Only direct `td` and `th` children count, so the cells of a table nested inside a cell are not
 * mixed into the outer row. Spans are already clamped here, because the layout uses the numbers as
 * they come: a colspan of "0" or "x" becomes 1.
 */
function rowModel(rowEl: Element): TableRowModel<Element, Element> {
  const cells = Array.from(rowEl.children)
    .filter((c) => c.localName === 'td' || c.localName === 'th')
    .map((cell) => ({
      cell,
      colSpan: readSpan(cell.getAttribute('colspan'), kMaxColSpan),
      rowSpan: readSpan(cell.getAttribute('rowspan'), kMaxRowSpan),
    }));
  // The row element travels with its cells so that `cellStyle` can later fall back to the row's
  // padding, border and background.
  return { row: rowEl, cells };
}

/** The table's children as the layout reads them: column groups, sections and rows, in order. */
export function readTable(table: Element): TableChildModel<Element, Element>[] {
  const children: TableChildModel<Element, Element>[] = [];
  // Document order matters, since sections and bare rows are numbered in one sequence by the
  // layout. Children with other names, such as `caption`, add nothing to the model.
  for (const child of Array.from(table.children)) {
    const name = child.localName;
    if (name === 'colgroup') {
      // Span and width stay as text; `colTracks` parses them, because a percentage and a plain
      // number lead to different kinds of track.
      const cols = Array.from(child.children)
        .filter((c) => c.localName === 'col')
        .map((col) => ({ span: col.getAttribute('span'), width: col.getAttribute('width') }));
      children.push({ kind: 'colgroup', cols });
    } else if (name === 'thead' || name === 'tbody' || name === 'tfoot') {
      const rows = Array.from(child.children)
        .filter((r) => r.localName === 'tr')
        .map(rowModel);
      children.push({ kind: 'section', rows });
    } else if (name === 'tr') {
      children.push({ kind: 'row', row: rowModel(child) });
    }
  }
  return children;
}

/** A track as a CSS grid track. */
export function cssTrack(track: GridTrack): string {
  switch (track.kind) {
    case 'fixed':
      return `${track.size}px`;
    case 'flex':
      // The zero minimum lets the track shrink below its content's width, which a bare `fr` would
      // not. A lone "25%" column has weight 0.25 and takes a quarter of the free width, as flex
      // factors that sum to less than 1 do not fill the grid.
      return `minmax(0, ${track.weight}fr)`;
    default:
      return 'auto';
  }
}

// padding, margin and border sides below zero count as zero
function nonNegative(value: CSSProperties[keyof CSSProperties]): string | undefined {
  // Undefined means "not set", which lets `spacing` leave the key out altogether.
  if (value === undefined || value === null || value === '') return undefined;
  // Each side is handled by itself: "-4px 8px" becomes "0 8px".
  return String(value)
    .split(/\s+/)
    .map((part) => (part.trim().startsWith('-') ? '0' : part))
    .join(' ');
}

function spacing(style: CSSProperties, property: 'padding' | 'margin'): CSSProperties {
  const result: Record<string, string> = {};
  const record = style as Record<string, unknown>;
  // The shorthand is added before the four sides, so a side that is also set comes later in the
  // result.
  for (const key of [property, `${property}Top`, `${property}Right`, `${property}Bottom`, `${property}Left`]) {
    const value = nonNegative(record[key] as CSSProperties['padding']);
    if (value !== undefined) result[key] = value;
  }
  return result as CSSProperties;
}

/**
 * Unset and empty entries are left out, so an object without keys tells `cellStyle` that the cell
 * declares none of these properties.
 */
function pick(style: CSSProperties, keys: string[]): CSSProperties {
  const record = style as Record<string, unknown>;
  return Object.fromEntries(
    keys.filter((k) => record[k] !== undefined && record[k] !== '').map((k) => [k, record[k]]),
  ) as CSSProperties;
}

const borderKeys = [
  'border',
  'borderTop',
  'borderRight',
  'borderBottom',
  'borderLeft',
  'borderColor',
  'borderStyle',
  'borderWidth',
];

/**
 * Boxes and cells are flex columns, where vertical alignment is expressed through
 * `justifyContent`. Any other value gives undefined, so the callers' `??` chains move on to their
 * next choice.
 */
function verticalAlignment(value: unknown): CSSProperties['justifyContent'] | undefined {
  if (value === 'top') return 'flex-start';
  if (value === 'bottom') return 'flex-end';
  if (value === 'middle') return 'center';
  return undefined;
}

/**
 * Every cell's `row` must be below `rowCount`, which `layoutCells` ensures. A row in which no cell
 * starts is dropped; this moves nothing, because each cell carries its own grid position.
 */
function rowsOf<T extends { row: number }>(cells: readonly T[], rowCount: number): T[][] {
  const rows: T[][] = Array.from({ length: rowCount }, () => []);
  for (const cell of cells) rows[cell.row]!.push(cell);
  return rows.filter((r) => r.length > 0);
}

function backgroundOf(style: CSSProperties): string | undefined {
  return style.backgroundColor ?? style.background?.toString();
}

// the cell's own padding and border win over its row's, as a whole
function cellStyle(
  placed: PlacedCell<Element, Element>,
  tableStyle: CSSProperties,
  context: HtmlRenderContext,
): CSSProperties {
  // The context's style already has the page's style for the element name under the inline one, so
  // "own" covers both.
  const own = context.styleOf(placed.cell);
  const rowStyle = context.styleOf(placed.rowOwner);
  // A cell that sets only `paddingTop` counts as having its own padding and takes no side from the
  // row.
  const ownPadding = spacing(own, 'padding');
  const ownBorder = pick(own, borderKeys);
  // Keys after `...own` override it, so their order matters. `background` is cleared because its
  // colour has moved to `backgroundColor`, and `position` is cleared to keep the cell in its grid
  // area. Grid lines count from 1: column 2 with span 1 becomes "3 / span 1".
  return {
    ...own,
    ...(Object.keys(ownPadding).length > 0 ? ownPadding : spacing(rowStyle, 'padding')),
    ...(Object.keys(ownBorder).length > 0 ? ownBorder : pick(rowStyle, borderKeys)),
    backgroundColor: backgroundOf(own) ?? backgroundOf(rowStyle),
    background: undefined,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: verticalAlignment(own.verticalAlign) ?? verticalAlignment(tableStyle.verticalAlign) ?? 'center',
    textAlign: own.textAlign ?? tableStyle.textAlign ?? 'left',
    gridColumn: `${placed.column + 1} / span ${placed.columnSpan}`,
    gridRow: `${placed.row + 1} / span ${placed.rowSpan}`,
    width: own.width,
    height: own.height,
    minWidth: 0,
    position: undefined,
  };
}

// where the table's horizontal alignment puts the grid in its box: auto margins, which fall to
// zero when the grid is wider than the box, so a scrolled table still starts at its left edge
function horizontalPlacement(value: unknown): Pick<CSSProperties, 'marginLeft' | 'marginRight'> {
  if (value === 'center') return { marginLeft: 'auto', marginRight: 'auto' };
  if (value === 'right' || value === 'end') return { marginLeft: 'auto' };
  return {};
}

/** Lays the table's cells out on a CSS grid, or nothing for a table without columns or rows. */
export function renderTableGrid(table: Element, context: HtmlRenderContext, widthBounded = true): ReactNode {
  const grid = layoutCells(readTable(table), widthBounded);
  if (!grid) return null;
  const tableStyle = context.styleOf(table);
  // Flexible tracks need a width to share, so the grid fills its box. Without them it takes its
  // content's width, which may exceed the box and make it scroll.
  const hasFlex = grid.columns.some((t) => t.kind === 'flex');
  // The row elements use `display: contents`, so they keep their role while the cells themselves
  // become the grid's items.
  return (
    <div
      className="zv-html-table__grid"
      role="table"
      style={{
        display: 'grid',
        gap: 0,
        gridTemplateColumns: grid.columns.map(cssTrack).join(' '),
        gridTemplateRows: `repeat(${grid.rowCount}, auto)`,
        width: hasFlex ? '100%' : 'max-content',
        ...horizontalPlacement(tableStyle.textAlign),
      }}
    >
      {rowsOf(grid.cells, grid.rowCount).map((cells, r) => (
        <div key={r} role="row" style={{ display: 'contents' }}>
          {cells.map((placed, i) => (
            <div
              key={i}
              role={placed.cell.localName === 'th' ? 'columnheader' : 'cell'}
              className="zv-html-table__cell"
              data-cell={`${placed.row}:${placed.column}`}
              style={cellStyle(placed, tableStyle, context)}
            >
              <div>{context.renderChildren(placed.cell)}</div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Draws a matched table: a box with the table's own style holding the cell grid in a sideways-scrolling
 * view; the table's alignment places the grid inside the box.
 */
export function tableRender(): (el: Element, context: HtmlRenderContext) => ReactNode {
  return (table, context) => {
    const style = context.styleOf(table);
    // The box is drawn even when `renderTableGrid` returns null, so an empty table still shows its
    // own margin, border and background. `widthBounded` keeps its default here, so percentage
    // columns become flexible tracks.
    return (
      <div
        id={context.anchorId(table)}
        className="zv-html-table"
        style={{
          ...spacing(style, 'margin'),
          ...spacing(style, 'padding'),
          ...pick(style, borderKeys),
          textAlign: style.textAlign,
          backgroundColor: backgroundOf(style),
          width: style.width,
          height: style.height,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: verticalAlignment(style.verticalAlign) ?? 'flex-start',
        }}
      >
        <div className="zv-html-table__scroll" style={{ overflowX: 'auto', flex: 'none' }}>
          {renderTableGrid(table, context)}
        </div>
      </div>
    );
  };
}

/** The table support an article page registers with the HTML view. */
export const kTableRender: HtmlCustomRender = { matcher: tableMatcher(), render: tableRender() };
