import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { whenIdle as idle } from '@/app/utils/when_idle';

/** A run of cards, `start` included, `end` excluded. */
export interface CardRange {
  start: number;
  end: number;
}

/** The heights of a list's cards, measured once drawn and estimated before. */
export class CardLayout {
  private readonly heights: (number | undefined)[];

  constructor(
    readonly count: number,
    private readonly estimate: number,
  ) {
    this.heights = new Array<number | undefined>(count);
  }

  heightOf(index: number): number {
    return this.heights[index] ?? this.estimate;
  }

  /** Records the measured height of card `index`; true when it differs from what was assumed. */
  setHeight(index: number, height: number): boolean {
    if (index < 0 || index >= this.count || this.heights[index] === height) return false;
    this.heights[index] = height;
    return true;
  }

  /** The space that cards `from` to `to` (excluded) take. */
  span(from: number, to: number): number {
    let total = 0;
    for (let i = Math.max(0, from); i < Math.min(to, this.count); i++) total += this.heightOf(i);
    return total;
  }

  /** The cards that the band `offset` to `offset + length` from the list's top touches. */
  visible(offset: number, length: number): CardRange {
    let top = 0;
    let start = 0;
    while (start < this.count && top + this.heightOf(start) <= offset) top += this.heightOf(start++);
    let end = start;
    while (end < this.count && top < offset + length) top += this.heightOf(end++);
    return { start, end: Math.max(end, Math.min(start + 1, this.count)) };
  }
}

/**
 * How far the drawn cards reach beyond the screen once the list is idle: two to three screens
 * ahead, so that a scroll seldom has to draw a card while it runs.
 */
export const CARDS_AHEAD = 10;
export const CARDS_BEHIND = 2;
/** Cards further behind than this are dropped. */
export const CARDS_KEPT_BEHIND = 4;
/** The pause after the last scroll event before idle frames draw again. */
const SCROLL_QUIET_MS = 200;

const same = (a: CardRange, b: CardRange) => a.start === b.start && a.end === b.end;

/**
 * The cards to draw once the screen shows `visible`: the drawn ones while they cover it; else
 * they and the screen's cards with one more on each side, or only those after a jump far away.
 */
export function coverRange(drawn: CardRange, visible: CardRange, count: number): CardRange {
  if (drawn.start <= visible.start && drawn.end >= visible.end) return drawn;
  const needed = { start: Math.max(0, visible.start - 1), end: Math.min(count, visible.end + 1) };
  if (needed.start > drawn.end || needed.end < drawn.start) return needed;
  return { start: Math.min(drawn.start, needed.start), end: Math.max(drawn.end, needed.end) };
}

/**
 * One step of the work left to idle frames: draw one more card ahead (then behind) of the
 * screen, or drop one far behind it. Answers `drawn` itself when there is nothing left to do.
 */
export function idleStep(drawn: CardRange, visible: CardRange, count: number): CardRange {
  const next = { ...drawn };
  if (next.end < Math.min(count, visible.end + CARDS_AHEAD)) next.end += 1;
  else if (next.start > Math.max(0, visible.start - CARDS_BEHIND)) next.start -= 1;
  else if (next.start < visible.start - CARDS_KEPT_BEHIND) next.start += 1;
  else if (next.end > visible.end + CARDS_KEPT_BEHIND + CARDS_AHEAD) next.end -= 1;
  return same(next, drawn) ? drawn : next;
}

/**
 * Runs `work` in the next idle period, with no deadline, so a scroll is never interrupted for it
 * (soon, where the browser has no idle callbacks); answers how to cancel it.
 */
export const whenIdle = (work: () => void): (() => void) => idle(work, { deadlineMs: null, fallbackMs: 1 });

/** What a windowed list draws: the range of cards, the space above and below them, and the ref each card takes. */
export interface CardWindow {
  range: CardRange;
  spaceBefore: number;
  spaceAfter: number;
  /** The ref of the element of card `index`, which measures it. */
  cardRef(index: number): (element: HTMLElement | null) => (() => void) | undefined;
}

interface Drawn {
  range: CardRange;
  spaceBefore: number;
  spaceAfter: number;
}

// the drawn cards of one list, changed by scrolling, idle frames and measurements
class CardWindowStore {
  private listeners = new Set<() => void>();
  private viewport = 0;
  private top = 0;
  private cancelIdle: (() => void) | undefined;
  private lastScroll = Number.NEGATIVE_INFINITY;
  private readonly refs = new Map<number, (element: HTMLElement | null) => (() => void) | undefined>();
  private readonly cards =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const height = entry.borderBoxSize[0]?.blockSize ?? 0;
            const index = Number((entry.target as HTMLElement).dataset.index);
            if (height > 0) changed = this.layout.setHeight(index, Math.round(height)) || changed;
          }
          if (changed) this.remeasured();
        });
  drawn: Drawn;

  constructor(
    readonly layout: CardLayout,
    range: CardRange,
  ) {
    this.drawn = this.drawnFor(range);
  }

  /** The ref of card `index`: the same function on every draw, so that React keeps it. */
  cardRef = (index: number) => {
    let ref = this.refs.get(index);
    if (!ref) {
      ref = (element) => {
        if (!element || !this.cards) return undefined;
        element.dataset.index = String(index);
        this.cards.observe(element);
        return () => this.cards?.unobserve(element);
      };
      this.refs.set(index, ref);
    }
    return ref;
  };

  private drawnFor(range: CardRange): Drawn {
    return {
      range,
      spaceBefore: this.layout.span(0, range.start),
      spaceAfter: this.layout.span(range.end, this.layout.count),
    };
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.drawn;

  private draw(range: CardRange): boolean {
    const { drawn } = this;
    if (range.start === drawn.range.start && range.end === drawn.range.end) return false;
    this.drawn = this.drawnFor(range);
    this.listeners.forEach((listener) => listener());
    return true;
  }

  /**
   * After a card's height changed: the space around the drawn cards follows. A drawn card's first
   * measurement moves neither space (both hold cards not drawn), so it costs no redraw.
   */
  remeasured(): void {
    const next = this.drawnFor(this.drawn.range);
    if (next.spaceBefore === this.drawn.spaceBefore && next.spaceAfter === this.drawn.spaceAfter) return;
    this.drawn = next;
    this.listeners.forEach((listener) => listener());
  }

  private visible(scrollElement: HTMLElement): CardRange {
    return this.layout.visible(scrollElement.scrollTop - this.top, this.viewport);
  }

  /** Where the list's scrolling element is and how high it is; 0 while its page is hidden. */
  placed(scrollElement: HTMLElement, list: HTMLElement): void {
    const box = scrollElement.getBoundingClientRect();
    if (box.height === 0) return;
    this.viewport = box.height;
    this.top = list.getBoundingClientRect().top - box.top + scrollElement.scrollTop;
    this.scrolled(scrollElement, false);
  }

  scrolled(scrollElement: HTMLElement, byTraveller = true): void {
    if (this.viewport === 0) return;
    if (byTraveller) this.lastScroll = performance.now();
    this.draw(coverRange(this.drawn.range, this.visible(scrollElement), this.layout.count));
    this.cancelIdle ??= whenIdle(() => this.idle(scrollElement));
  }

  // one card a time, and none while the list scrolls: drawing a card takes longer than a frame on a slow phone
  private idle(scrollElement: HTMLElement): void {
    this.cancelIdle = undefined;
    const isScrolling = performance.now() - this.lastScroll < SCROLL_QUIET_MS;
    if (isScrolling || this.draw(idleStep(this.drawn.range, this.visible(scrollElement), this.layout.count)))
      this.cancelIdle = whenIdle(() => this.idle(scrollElement));
  }

  stop(): void {
    this.cancelIdle?.();
    this.cancelIdle = undefined;
  }

  dispose(): void {
    this.stop();
    this.cards?.disconnect();
  }
}

/**
 * Draws a list of `count` cards as the cards on screen (`firstScreen` px of them, until the list
 * has been measured), inside `scrollElement` at `rows`; more cards around the screen are drawn one
 * at a time in idle frames. Sizes come
 * from resize observations, delivered after layout, so that measuring forces no layout; a hidden
 * page reports no size and keeps its cards as they are.
 */
export function useCardWindow(
  count: number,
  scrollElement: HTMLElement | null,
  rows: RefObject<HTMLElement | null>,
  { estimate, firstScreen }: { estimate: number; firstScreen: number },
): CardWindow {
  const [store] = useState(() => {
    const layout = new CardLayout(count, estimate);
    return new CardWindowStore(layout, layout.visible(0, firstScreen));
  });
  const drawn = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  useEffect(() => () => store.dispose(), [store]);

  useEffect(() => {
    const list = rows.current;
    if (!scrollElement || !list || typeof ResizeObserver === 'undefined') return;
    const geometry = new ResizeObserver(() => store.placed(scrollElement, list));
    geometry.observe(scrollElement);
    geometry.observe(list);
    const onScroll = () => store.scrolled(scrollElement);
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      geometry.disconnect();
      scrollElement.removeEventListener('scroll', onScroll);
      store.stop();
    };
  }, [scrollElement, rows, store]);

  return { ...drawn, cardRef: store.cardRef };
}
