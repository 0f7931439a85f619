/*
 * Checks the table layout without a DOM: cells are plain strings and rows have a null owner. Short
 * cell specs are turned into the layout's input model, and the resulting grid is compared as
 * compact tuples of position and span. The cases cover placement around spanning cells, malformed
 * and empty tables, the tracks that column declarations produce, and the reading of span
 * attributes.
 */
import { colTracks, layoutCells, readSpan, type TableChildModel, type TableRowModel } from './html_table_layout';

// a row written as cell specs: "a" is a plain cell, "a:c2", "a:r2", "a:c2r3" carry spans
function row(...cells: string[]): TableRowModel<string, null> {
  // The spans go straight into the model without passing `readSpan`, so the layout sees exactly
  // the numbers written in the spec.
  return {
    row: null,
    cells: cells.map((spec) => {
      // "a:c2r3" splits into the name "a" and "c2r3", giving colSpan 2 and rowSpan 3. A spec
      // without a colon leaves `spans` empty, neither pattern matches, and both spans are 1.
      const [name, spans = ''] = spec.split(':');
      return {
        cell: name!,
        colSpan: Number(/c(\d+)/.exec(spans)?.[1] ?? 1),
        rowSpan: Number(/r(\d+)/.exec(spans)?.[1] ?? 1),
      };
    }),
  };
}
const body = (...rows: TableRowModel<string, null>[]): TableChildModel<string, null> => ({ kind: 'section', rows });

/**
 * Column and row count from 0, and the column comes first.
 */
type Placement = [name: string, column: number, row: number, columnSpan: number, rowSpan: number];
/**
 * The non-null assertion makes this helper fit only for children that yield a grid; a null result
 * would throw here.
 */
const placements = (children: TableChildModel<string, null>[]) =>
  layoutCells(children)!.cells.map((p): Placement => [p.cell, p.column, p.row, p.columnSpan, p.rowSpan]);

describe('layoutCells placement', () => {
  // The third value is the expected column count. In the first case, row two has 2 cells plus 1
  // still pending from "c", which makes 3. In the wide-cell case, "c" meets the covered column 0,
  // jumps the 2 columns marked there and lands in column 2.
  it.each<[string, TableChildModel<string, null>[], number, Placement[]]>([
    [
      'row span at the end widens the next row',
      [body(row('a', 'b', 'c:r2'), row('d', 'e'))],
      3,
      [
        ['a', 0, 0, 1, 1],
        ['b', 1, 0, 1, 1],
        ['c', 2, 0, 1, 2],
        ['d', 0, 1, 1, 1],
        ['e', 1, 1, 1, 1],
      ],
    ],
    [
      'first and third span down: the lone cell lands in column 1',
      [body(row('a:r2', 'b', 'c:r2'), row('d'))],
      3,
      [
        ['a', 0, 0, 1, 2],
        ['b', 1, 0, 1, 1],
        ['c', 2, 0, 1, 2],
        ['d', 1, 1, 1, 1],
      ],
    ],
    [
      'a column span is cut at the last column',
      [body(row('a:r2', 'b'), row('d:c2'))],
      2,
      [
        ['a', 0, 0, 1, 2],
        ['b', 1, 0, 1, 1],
        ['d', 1, 1, 1, 1],
      ],
    ],
    [
      'a row span is cut at the last row',
      [body(row('a', 'b'), row('c:r4', 'd'), row('e'))],
      2,
      [
        ['a', 0, 0, 1, 1],
        ['b', 1, 0, 1, 1],
        ['c', 0, 1, 1, 2],
        ['d', 1, 1, 1, 1],
        ['e', 1, 2, 1, 1],
      ],
    ],
    [
      'a wide cell above skips its whole width',
      [body(row('a:c2r2', 'b'), row('c'))],
      3,
      [
        ['a', 0, 0, 2, 2],
        ['b', 2, 0, 1, 1],
        ['c', 2, 1, 1, 1],
      ],
    ],
    [
      'rows directly in the table and in sections count alike',
      [{ kind: 'row', row: row('h1', 'h2') }, body(row('a', 'b'))],
      2,
      [
        ['h1', 0, 0, 1, 1],
        ['h2', 1, 0, 1, 1],
        ['a', 0, 1, 1, 1],
        ['b', 1, 1, 1, 1],
      ],
    ],
  ])('%s', (_name, children, columnCount, expected) => {
    const grid = layoutCells(children)!;
    expect(grid.columns).toHaveLength(columnCount);
    // `arrayContaining` ignores order and would allow extra cells; the length check after it rules
    // those out.
    expect(placements(children)).toEqual(expect.arrayContaining(expected));
    expect(grid.cells).toHaveLength(expected.length);
  });

  it('stops a malformed row at the last column, without throwing', () => {
    // the second row has more cells than the cell spanning down from above leaves room for
    const children = [body(row('a', 'b:r2', 'c'), row('d', 'e', 'f'))];
    // "d" takes column 0, "e" skips the covered column 1 and takes column 2, and "f" has no column
    // left, so it is dropped. Here the order of the cells is checked too.
    expect(placements(children)).toEqual([
      ['a', 0, 0, 1, 1],
      ['b', 1, 0, 1, 2],
      ['c', 2, 0, 1, 1],
      ['d', 0, 1, 1, 1],
      ['e', 2, 1, 1, 1],
    ]);
  });

  it('never throws and keeps every placed cell inside the grid', () => {
    const shapes = ['a', 'a:r2', 'a:c2', 'a:c2r2', 'a:r3', 'a:c3'];
    // The shapes are computed from `n`, so every run tries the same tables and a failure can be
    // repeated. Each table has 1 to 4 rows of 0 to 4 cells.
    for (let n = 0; n < 3000; n++) {
      const rows = Array.from({ length: 1 + (n % 4) }, (_, r) =>
        row(...Array.from({ length: (n >> r) % 5 }, (_, i) => shapes[(n * 7 + r * 3 + i * 5) % shapes.length]!)),
      );
      const grid = layoutCells([body(...rows)]);
      // When all rows come out empty, as for `n` = 0, the grid is null and there is nothing to
      // check.
      for (const cell of grid?.cells ?? []) {
        expect(cell.column + cell.columnSpan).toBeLessThanOrEqual(grid!.columns.length);
        expect(cell.row + cell.rowSpan).toBeLessThanOrEqual(grid!.rowCount);
        expect(Math.min(cell.columnSpan, cell.rowSpan)).toBeGreaterThanOrEqual(1);
      }
    }
  });

  // The column count comes from cells alone, so a column group declaring 2 columns still gives no
  // grid.
  it.each([
    ['no rows', [] as TableChildModel<string, null>[]],
    ['rows without cells', [body(row(), row())]],
    [
      'only a column group',
      [{ kind: 'colgroup', cols: [{ span: '2', width: '50' }] }] as TableChildModel<string, null>[],
    ],
  ])('gives no grid for a table with %s', (_name, children) => {
    expect(layoutCells(children)).toBeNull();
  });
});

describe('layoutCells column tracks', () => {
  // "50%" becomes weight 0.5 on each of the 2 spanned columns, but only in a bounded width. Text
  // that is not wholly a number, such as "120px", falls back to content, as do negative sizes.
  it.each([
    [
      '50% in a bounded width',
      { span: '2', width: '50%' },
      true,
      [
        { kind: 'flex', weight: 0.5 },
        { kind: 'flex', weight: 0.5 },
      ],
    ],
    ['50% in an unbounded width', { span: '2', width: '50%' }, false, [{ kind: 'content' }, { kind: 'content' }]],
    ['a number', { span: null, width: '120' }, true, [{ kind: 'fixed', size: 120 }]],
    ['a word', { span: null, width: 'wide' }, true, [{ kind: 'content' }]],
    ['a number with a unit', { span: null, width: '120px' }, true, [{ kind: 'content' }]],
    ['a negative number', { span: null, width: '-40' }, true, [{ kind: 'content' }]],
    ['a negative percentage', { span: '2', width: '-50%' }, true, [{ kind: 'content' }, { kind: 'content' }]],
    ['a word before %', { span: null, width: 'abc%' }, true, [{ kind: 'content' }]],
    ['no width and a span that is no integer', { span: 'two', width: null }, true, [{ kind: 'content' }]],
  ] as const)('col of %s', (_name, col, bounded, expected) => {
    expect(colTracks(col, bounded)).toEqual(expected);
  });

  it('drops declared tracks beyond the column count and fills missing ones with content tracks', () => {
    // The group declares 5 tracks, but the row has only 2 cells, so 3 tracks are cut.
    const wide = layoutCells([{ kind: 'colgroup', cols: [{ span: '5', width: '40' }] }, body(row('a', 'b'))])!;
    expect(wide.columns).toEqual([
      { kind: 'fixed', size: 40 },
      { kind: 'fixed', size: 40 },
    ]);
    // One declared track for three cells leaves two columns to be filled.
    const narrow = layoutCells([{ kind: 'colgroup', cols: [{ span: null, width: '40' }] }, body(row('a', 'b', 'c'))])!;
    expect(narrow.columns).toEqual([{ kind: 'fixed', size: 40 }, { kind: 'content' }, { kind: 'content' }]);
  });

  // Tracks are replaced rather than appended: were they joined, the first two would be the 10-wide
  // ones.
  it('lets a later column group replace an earlier one', () => {
    const grid = layoutCells([
      { kind: 'colgroup', cols: [{ span: '2', width: '10' }] },
      { kind: 'colgroup', cols: [{ span: '2', width: '20' }] },
      body(row('a', 'b')),
    ])!;
    expect(grid.columns).toEqual([
      { kind: 'fixed', size: 20 },
      { kind: 'fixed', size: 20 },
    ]);
  });
});

describe('readSpan', () => {
  // Missing, zero, negative and non-numeric text all read as 1, while a number above the limit is
  // cut to it.
  it.each([
    [null, 1],
    ['3', 3],
    ['0', 1],
    ['-2', 1],
    ['x', 1],
    ['99999999', 1000],
  ])('%s reads as %s', (text, expected) => {
    expect(readSpan(text, 1000)).toBe(expected);
  });
});
