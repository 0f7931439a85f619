/*
 * Checks the windowing of a long card list in three layers. CardLayout is tested for its sums over
 * measured and estimated heights, then the pure range functions for which cards to draw after a
 * scroll and in idle frames. Last, the hook runs with a fake ResizeObserver, so the test decides
 * when a size is reported and can count the redraws it causes.
 */
import { act, renderHook } from '@testing-library/react';
import {
  CARDS_AHEAD,
  CARDS_BEHIND,
  CardLayout,
  coverRange,
  idleStep,
  useCardWindow,
  type CardRange,
} from './card_window';

describe('CardLayout', () => {
  // two cards measured, two estimated at 100
  const layout = () => {
    // With cards 0 and 1 measured, the heights are 50, 200, 100 and 100, so the cards begin at 0,
    // 50, 250 and 350 and the list ends at 450.
    const cards = new CardLayout(4, 100);
    cards.setHeight(0, 50);
    cards.setHeight(1, 200);
    return cards;
  };

  // A card that ends exactly where the band starts is not touched: at offset 50 card 0 is out, and
  // 50 + 199 = 249 stops just short of card 2 at 250.
  it.each([
    [0, 40, { start: 0, end: 1 }],
    [0, 60, { start: 0, end: 2 }],
    [49, 2, { start: 0, end: 2 }],
    [50, 199, { start: 1, end: 2 }],
    [240, 100, { start: 1, end: 3 }],
    [350, 500, { start: 3, end: 4 }],
    // past the end: the last card still counts as on screen
    [900, 100, { start: 4, end: 4 }],
  ])('a band from %i px, %i px long, touches cards %j', (offset, length, range) => {
    expect(layout().visible(offset, length)).toEqual(range);
  });

  it('adds measured and estimated heights, and tells when a measure changes the layout', () => {
    const cards = layout();
    // The last span asks for cards up to 9 but is cut at the count of 4, leaving card 3 with its
    // estimated 100.
    expect([cards.span(0, 4), cards.span(1, 3), cards.span(3, 9)]).toEqual([450, 300, 100]);
    // A first measurement counts as a change even when it equals the estimate; repeating it does
    // not, nor does an index outside the list.
    expect(cards.setHeight(2, 100)).toBe(true);
    expect(cards.setHeight(2, 100)).toBe(false);
    expect(cards.setHeight(7, 10)).toBe(false);
  });
});

describe('which cards a list draws', () => {
  const range = (start: number, end: number): CardRange => ({ start, end });

  // In the second row the screen's cards 7 to 10 widen to 6 to 11 and join the drawn 2 to 9,
  // giving 2 to 11. After the jump, 29 lies beyond the drawn end 6, so the old cards are dropped.
  it.each([
    ['keeps the drawn cards while they cover the screen', range(2, 9), range(3, 5), range(2, 9)],
    ['adds the cards a scroll reaches, and one beyond', range(2, 9), range(7, 10), range(2, 11)],
    ['adds them above as well', range(4, 9), range(3, 5), range(2, 9)],
    ['draws only the screen after a jump far away', range(0, 6), range(30, 33), range(29, 34)],
    ['stops at the ends of the list', range(0, 3), range(0, 4), range(0, 5)],
  ])('%s', (_name, drawn, visible, expected) => {
    expect(coverRange(drawn, visible, 40)).toEqual(expected);
  });

  it('draws ahead then behind one card at a time in idle frames, then stops', () => {
    const visible = range(10, 13);
    let drawn = range(10, 13);
    const steps: CardRange[] = [];
    // idleStep answers the very same object when nothing is left, so the loop compares identity,
    // not contents.
    for (let next = idleStep(drawn, visible, 40); next !== drawn; next = idleStep(drawn, visible, 40)) {
      steps.push(next);
      drawn = next;
    }
    expect(steps.length).toBe(CARDS_AHEAD + CARDS_BEHIND);
    expect(steps[0]).toEqual(range(10, 14));
    expect(drawn).toEqual(range(10 - CARDS_BEHIND, 13 + CARDS_AHEAD));
  });

  it('drops cards far behind the screen, one at a time', () => {
    const visible = range(20, 23);
    // Cards may stay up to 4 behind the screen, here from 16 on, so start 2 moves to 3. Below, the
    // end may reach 23 + 4 + 10 = 37, so 40 moves to 39.
    expect(idleStep(range(2, 23 + CARDS_AHEAD), visible, 40)).toEqual(range(3, 23 + CARDS_AHEAD));
    expect(idleStep(range(18, 40), visible, 40)).toEqual(range(18, 39));
  });
});

describe('a list measuring its cards', () => {
  // resize observations handed in by the test
  class FakeObserver {
    /**
     * The hook creates its observers itself, so they are collected here for the test to find.
     */
    static all: FakeObserver[] = [];
    readonly targets = new Set<Element>();
    constructor(readonly report: ResizeObserverCallback) {
      FakeObserver.all.push(this);
    }
    observe(target: Element) {
      this.targets.add(target);
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
    }
  }

  // The stub has to be in place before the hook runs, because the store looks for ResizeObserver
  // when it is created.
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeObserver.all = [];
  });

  it('draws again only when a measurement moves the space around the drawn cards', () => {
    let draws = 0;
    const rows = { current: null };
    const { result } = renderHook(() => {
      draws++;
      // Without a scroll element no scrolling or idle drawing starts, so just card measurements
      // can cause a redraw.
      return useCardWindow(40, null, rows, { estimate: 100, firstScreen: 250 });
    });
    // At an estimated 100 px each, three cards are needed to fill the 250 px of the first screen.
    expect(result.current.range).toEqual({ start: 0, end: 3 });
    const cards = [0, 1, 2].map((index) => {
      const element = document.createElement('div');
      result.current.cardRef(index)(element);
      return element;
    });
    // Picks the observer that watches the first card, whichever others were created.
    const observer = FakeObserver.all.find((found) => found.targets.has(cards[0]!))!;
    const measured = (target: HTMLElement, height: number) =>
      act(() =>
        observer.report(
          [{ target, borderBoxSize: [{ blockSize: height, inlineSize: 300 }] } as unknown as ResizeObserverEntry],
          observer as unknown as ResizeObserver,
        ),
      );
    const drawnBefore = draws;

    // the drawn cards' heights change neither space: the cards before and after are not drawn
    cards.forEach((card) => measured(card, 80));
    expect(draws).toBe(drawnBefore);
    expect(result.current.spaceAfter).toBe(37 * 100);

    // a card whose report comes after it left the drawn ones moves the space after them
    const late = document.createElement('div');
    // This card never went through cardRef, which normally writes the index that the report reads
    // back.
    late.dataset.index = '30';
    measured(late, 150);
    expect(draws).toBe(drawnBefore + 1);
    // Of the 37 cards after the drawn ones, 36 keep the estimate and one now counts 150, which
    // gives 3750.
    expect(result.current.spaceAfter).toBe(36 * 100 + 150);
  });
});
