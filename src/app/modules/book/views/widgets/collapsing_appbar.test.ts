/*
 * Checks the header's pure geometry without laying anything out. Transform strings are reduced to
 * their numbers, so shifts and scales can be compared within a tolerance. One test compares
 * interpolation between neighbouring stops with frames computed directly; the other pins the
 * full-height and collapsed frames to worked values.
 */
import { describe, expect, it } from 'vitest';
import { headerFrame, headerStops, type HeaderFrame, type HeaderGeometry } from './collapsing_appbar';

// every number of a frame, in order
const numbers = (frame: HeaderFrame) =>
  [...frame.texts, ...frame.dashes, frame.ring, frame.disc, frame.plane].flatMap((t) =>
    [...t.matchAll(/-?\d+(\.\d+)?/g)].map((m) => Number(m[0])),
  );

// a phone's header (137 px high, 412 wide) with texts of each kind of fit
const phone = (texts: HeaderGeometry['texts']): HeaderGeometry => ({
  expanded: 137,
  width: 412,
  middleRest: 120,
  texts,
});

describe('the collapsing header drawn by a scroll-driven animation through its stops', () => {
  // A 60 × 70 text meets its height bound at 70 / 0.8 = 87.5 px, so the first case stops at 137,
  // 87.5 and 56. The wide texts of the second turn nowhere in between and keep only 137 and 56.
  it.each([
    [
      'texts held by the height',
      phone([
        { width: 60, height: 70 },
        { width: 60, height: 70 },
      ]),
    ],
    [
      'texts held by the width',
      phone([
        { width: 150, height: 40 },
        { width: 140, height: 40 },
      ]),
    ],
    [
      'texts that turn from the height bound to the width bound',
      phone([
        { width: 110, height: 90 },
        { width: 70, height: 60 },
      ]),
    ],
    [
      'a header no taller than the toolbar',
      {
        ...phone([
          { width: 60, height: 40 },
          { width: 60, height: 40 },
        ]),
        expanded: 50,
      },
    ],
  ])('moves each part in a straight line between two stops: %s', (_, geometry) => {
    const stops = headerStops(geometry);
    expect(stops[0]).toBe(geometry.expanded);
    // For the 50 px header both ends are 50, so there is one stop and the loop compares nothing.
    expect(stops.at(-1)).toBe(Math.min(56, geometry.expanded));
    // the animation interpolates between neighbouring stops; that must be the frame itself
    for (let i = 1; i < stops.length; i++) {
      const [high, low] = [stops[i - 1]!, stops[i]!];
      const [a, b] = [numbers(headerFrame(geometry, high)), numbers(headerFrame(geometry, low))];
      // Inner points reveal a missed turn in a scale, which the stops themselves would not show.
      for (const t of [0.25, 0.5, 0.75]) {
        const drawn = numbers(headerFrame(geometry, high + (low - high) * t));
        drawn.forEach((value, k) => expect(value).toBeCloseTo(a[k]! + (b[k]! - a[k]!) * t, 1));
      }
    }
  });

  it('at full height draws every part where it is laid out; collapsed, centres them on the lower 56 px', () => {
    const geometry = phone([
      { width: 60, height: 70 },
      { width: 60, height: 70 },
    ]);
    // Each transform yields x, y and scale, so dropping every third number leaves the shifts,
    // which must be zero.
    expect(numbers(headerFrame(geometry, 137)).filter((n, i) => i % 3 !== 2 && n !== 0)).toEqual([]);
    const collapsed = headerFrame(geometry, 56);
    // 81 px less: everything 40.5 px down, the ends 6.08 px and the dashes 12.15 px inwards, the ring at 56 / 137
    const parts = (transform: string) =>
      numbers({ ...collapsed, texts: [transform], dashes: ['', ''], ring: '', disc: '', plane: '' });
    // The texts' 0.64 is the height bound, 0.8 × 56 / 70; the width bound, 121.6 / 60, is above 1.
    const expected: [string, number[]][] = [
      [collapsed.texts[0]!, [6.075, 40.5, 0.64]],
      [collapsed.texts[1]!, [-6.075, 40.5, 0.64]],
      [collapsed.dashes[0], [12.15, 40.5, 1]],
      [collapsed.ring, [0, 40.5, 56 / 137]],
      // the white disc keeps 2 px of the blue ring showing: (16.8 - 4) / (41.1 - 4)
      [collapsed.disc, [0, 40.5, 12.8 / 37.1]],
    ];
    for (const [transform, values] of expected)
      parts(transform).forEach((value, k) => expect(value).toBeCloseTo(values[k]!, 1));
  });
});
