import type { Locator, Page } from 'playwright-core';
import { dismissed } from '../support';
import { AppStartPage } from './app_start_page';
import { BasePage } from './base_page';
import { BookPage } from './book_page';

/**
 * Where each picture inside `scope` comes from (the path of its address), once it has loaded: its
 * images and its elements' background pictures.
 */
export async function loadedPictures(scope: Locator): Promise<string[]> {
  const found = await scope.evaluate(async (root) => {
    const images = [...root.querySelectorAll('img')];
    await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
    const shown = images.filter((image) => image.naturalWidth > 0).map((image) => image.currentSrc || image.src);
    const backgrounds = [root, ...root.querySelectorAll('*')].flatMap((element) =>
      [...getComputedStyle(element).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1]!),
    );
    // a background loads where it is drawn; the same address in an image shows that it loads
    const loaded = await Promise.all(
      [...new Set(backgrounds)].map(async (url) => {
        const image = new Image();
        image.src = url;
        return image.decode().then(
          () => (image.naturalWidth > 0 ? url : undefined),
          () => undefined,
        );
      }),
    );
    return [...shown, ...loaded.filter((url) => url !== undefined)].map((url) => new URL(url).pathname);
  });
  return [...new Set(found)].sort();
}

/**
 * Opens the app, searches KTM to PKR from Tuesday 12 March (back on Thursday 14 for a round trip)
 * for `adults` and `children`, and waits for the outbound list.
 */
export async function openOutboundList(
  page: Page,
  { adults = 2, children = 0, roundTrip = false }: { adults?: number; children?: number; roundTrip?: boolean } = {},
): Promise<FlightListPage> {
  await new AppStartPage(page).open();
  const book = await new BookPage(page).open({ tabIsVisible: true });
  if (roundTrip) await book.tab('round-trip').click();
  await book.chooseSectors('KTM', 'PKR');
  await book.pickDate(book.departure, 12);
  if (roundTrip) {
    await page.clock.runFor(500);
    await book.pickInOpenDialog(14);
  }
  await book.choosePassengers(adults, children);
  await book.search();
  return new FlightListPage(page, 'outbound').shown();
}

/** The flight lists "/outbound" and "/inbound": date strip, flight cards with fare chips, bottom bar. */
export class FlightListPage extends BasePage {
  readonly route: string;

  constructor(
    page: BasePage['page'],
    private readonly direction: 'outbound' | 'inbound',
  ) {
    super(page);
    this.route = `/${direction}`;
  }

  private id(rest: string): string {
    return `${this.direction}.${rest}`;
  }

  /** The strip cell of a day ("2024-03-12"). */
  dateCell(day: string): Locator {
    return this.byTestId(this.id(`date.${day}`));
  }
  get dateCells(): Locator {
    return this.root.locator(`[data-testid^="${this.direction}.date."]`);
  }
  flight(flightId: string): Locator {
    return this.byTestId(this.id(`flight.${flightId}`));
  }
  get flights(): Locator {
    return this.root.locator(`[data-testid^="${this.direction}.flight."]:not([data-testid*=".duration"])`);
  }
  fare(flightId: string): Locator {
    return this.byTestId(this.id(`fare.${flightId}`));
  }
  /** The header over the list (the part of it on screen). */
  get header(): Locator {
    return this.byTestId(this.id('header'));
  }
  /** What the list shows of the header: its box cut to the list's scrolling area (height 0 once scrolled away). */
  async headerOnScreen(): Promise<{ top: number; height: number }> {
    return this.header.evaluate((bar) => {
      const box = bar.getBoundingClientRect();
      const area = bar.closest('ion-content')!.getBoundingClientRect();
      const top = Math.max(box.top, area.top);
      return { top, height: Math.max(0, Math.min(box.bottom, area.bottom) - top) };
    });
  }
  get headerOrigin(): Locator {
    return this.byTestId(this.id('header.origin'));
  }
  get headerDestination(): Locator {
    return this.byTestId(this.id('header.destination'));
  }
  get bar(): Locator {
    return this.byTestId(this.id('bar'));
  }
  get barTotal(): Locator {
    return this.byTestId(this.id('bar.total'));
  }
  get nextButton(): Locator {
    return this.byTestId(this.id('next'));
  }
  get empty(): Locator {
    return this.byTestId(this.id('empty'));
  }
  get dateStrip(): Locator {
    return this.byTestId(this.id('dates'));
  }

  /** Scrolls the list to `top` px (`'end'` for its end) and waits until the screen has followed. */
  async scrollTo(top: number | 'end'): Promise<void> {
    await this.root.locator('ion-content').evaluate(async (content, to) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      const target = to === 'end' ? scroller.scrollHeight - scroller.clientHeight : to;
      if (Math.abs(scroller.scrollTop - target) < 1) return;
      await new Promise<void>((done) => {
        scroller.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true });
        scroller.scrollTop = target;
      });
    }, top);
  }

  /** Waits until the idle frames have drawn what they draw around the screen: the same cards for 30 frames. */
  async cardsSettled(): Promise<void> {
    await this.flights.first().waitFor();
    await this.root.locator('.zv-flight-list__cards').evaluate(async (list) => {
      // no named functions in here: the test runner's build would wrap them in a helper the page lacks
      for (let last = '', same = 0; same < 30;) {
        await new Promise((frame) => requestAnimationFrame(frame));
        const now = [...list.querySelectorAll('article')].map((card) => card.dataset.testid).join();
        same = now === last ? same + 1 : 0;
        last = now;
      }
    });
  }

  /** How far the list is scrolled, px. */
  async scrollTop(): Promise<number> {
    return this.root
      .locator('ion-content')
      .evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);
  }

  /**
   * Starts counting the changes to the drawn cards' elements (added, removed, attributes, texts);
   * the answer stops the count and gives what it counted.
   */
  async watchCards(): Promise<() => Promise<number>> {
    type Watched = { cardWatch?: { observer: MutationObserver; changes: number } };
    await this.root.locator('.zv-flight-list__cards').evaluate((element) => {
      const watch = { observer: new MutationObserver((changes) => (watch.changes += changes.length)), changes: 0 };
      watch.observer.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
      (window as Watched).cardWatch = watch;
    });
    return () =>
      this.page.evaluate(() => {
        const watch = (window as Watched).cardWatch!;
        watch.observer.disconnect();
        return watch.changes + watch.observer.takeRecords().length;
      });
  }

  async chooseFare(flightId: string): Promise<void> {
    await this.byTestId(this.id(`fare.${flightId}.select`)).click();
  }

  /** Opens the mileage dialog of a fare and waits for it. */
  async openMileage(flightId: string): Promise<Locator> {
    await this.byTestId(this.id(`fare.${flightId}.info`)).click();
    return this.settledOverlay('mileage.dialog');
  }

  async closeMileage(): Promise<void> {
    const dialog = this.overlay('mileage.dialog');
    await this.page.mouse.click(5, 5);
    await dismissed(this.page, dialog);
  }

  /** Opens the sort sheet, picks a key (1 fare, 0 departure time) and an order, and taps "Done". */
  async sortBy(key: 'fare' | 'time', order: 0 | 1, check?: () => Promise<void>): Promise<void> {
    await this.byTestId(this.id('filter')).click();
    const sheet = await this.settledOverlay(this.id('sort'));
    await sheet.getByTestId(this.id(`sort.${key}`)).click();
    await sheet.getByTestId(this.id(`sort.order.${order}`)).click();
    await check?.();
    await sheet.getByTestId(this.id('sort.done')).click();
    await dismissed(this.page, sheet);
  }

  /** The flight ids of the cards, top to bottom. */
  async flightOrder(): Promise<string[]> {
    const ids = await this.flights.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.split('.').at(-1) ?? '');
  }

  async openBreakdown(): Promise<void> {
    await this.byTestId(this.id('bar.breakdown')).click();
  }

  async next(): Promise<void> {
    await this.nextButton.click();
  }
}
