import type { Locator, Page } from 'playwright-core';
import { BasePage } from './base_page';

/** Routes in the navigator's stack, bottom first, and the analytics events logged so far. */
export async function appState(
  page: Page,
): Promise<{ routes: string[]; events: { name: string; params?: Record<string, unknown> }[] }> {
  return page.evaluate(() => ({
    routes: window.__zorvik!.routeNames(),
    events: window.__zorvik!.analyticsEvents().map((e) => ({ name: e.name, params: e.params })),
  }));
}

/** Presses the system back key. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__zorvik!.pressBack());
}

/** A page that loads its content from the server, showing progress or the failure text in its place. */
export abstract class LoadingPage extends BasePage {
  protected abstract readonly ids: string;

  get failure(): Locator {
    return this.byTestId(`${this.ids}.failure`);
  }
  get progress(): Locator {
    return this.byTestId(`${this.ids}.progress`);
  }
}

/** A page with a header title and a back arrow: the article, list and section pages. */
abstract class TitledPage extends LoadingPage {
  get title(): Locator {
    return this.byTestId(`${this.ids}.title`);
  }
  get backArrow(): Locator {
    return this.byTestId(`${this.ids}.back`);
  }
}

/** "/content-detail". */
export class ContentDetailPage extends TitledPage {
  readonly route = '/content-detail';
  protected readonly ids = 'content-detail';

  get body(): Locator {
    return this.byTestId('content-detail.body');
  }
  link(text: string): Locator {
    return this.body.getByText(text, { exact: true });
  }
  get tableHeaders(): Locator {
    return this.body.getByRole('columnheader');
  }
  get tableCells(): Locator {
    return this.body.getByRole('cell');
  }
}

/** "/section-details" and "/nested-section-detail". */
export class SectionPage extends TitledPage {
  constructor(
    page: Page,
    readonly route: '/section-details' | '/nested-section-detail',
  ) {
    super(page);
  }
  protected get ids(): string {
    return this.route.slice(1);
  }
  tile(index: number): Locator {
    return this.byTestId(`${this.ids}.tile.${index}`);
  }
  get tiles(): Locator {
    return this.root.locator(`[data-testid^="${this.ids}.tile."]`);
  }
}

/** "/all-offers". */
export class AllOffersPage extends TitledPage {
  readonly route = '/all-offers';
  protected readonly ids = 'all-offers';

  offer(index: number): Locator {
    return this.byTestId(`all-offers.offer.${index}`);
  }
  expiredLabel(index: number): Locator {
    return this.byTestId(`all-offers.offer.${index}.expired`);
  }
}

/** "/blogs". */
export class BlogsPage extends TitledPage {
  readonly route = '/blogs';
  protected readonly ids = 'blogs';

  get cards(): Locator {
    return this.root.locator('[data-testid^="blogs.blog."]');
  }
  get footer(): Locator {
    return this.byTestId('blogs.footer');
  }
  /** The footer while no page is loading: there, but its indicator transparent. */
  get idleFooter(): Locator {
    return this.root.locator('[data-testid="blogs.footer"][aria-hidden="true"]');
  }
  blog(index: number): Locator {
    return this.byTestId(`blogs.blog.${index}`);
  }
  /** Scrolls the list exactly to its end, as the traveller's finger would (a little up first when it is there already). */
  async scrollToEnd(): Promise<void> {
    await this.root.locator('ion-content').evaluate(async (content) => {
      const element = await (content as HTMLIonContentElement).getScrollElement();
      // no inner named functions: the page has no helper for the test loader's names
      for (const top of [element.scrollTop - 40, element.scrollHeight]) {
        const target = Math.max(0, Math.min(top, element.scrollHeight - element.clientHeight));
        if (Math.abs(target - element.scrollTop) < 1) continue;
        const scrolled = new Promise((done) => element.addEventListener('scroll', done, { once: true }));
        element.scrollTop = target;
        await scrolled;
      }
    });
  }
}

/** "/blog-detail". */
export class BlogDetailPage extends TitledPage {
  readonly route = '/blog-detail';
  protected readonly ids = 'blog-detail';

  get body(): Locator {
    return this.byTestId('blog-detail.body');
  }
}

/** "/new-routes-detail". */
export class NewRoutesDetailPage extends TitledPage {
  readonly route = '/new-routes-detail';
  protected readonly ids = 'new-routes-detail';

  get bookNow(): Locator {
    return this.byTestId('new-routes-detail.book-now');
  }
}

/** "/web-loader". */
export class WebLoaderPage extends BasePage {
  readonly route = '/web-loader';

  get frame(): Locator {
    return this.byTestId('web-loader.frame');
  }
  get closeButton(): Locator {
    return this.byTestId('web-loader.close');
  }
  /** The address the web view shows once its page has loaded (the browser's own error page's when it failed). */
  async loadedAddress(): Promise<string> {
    const frame = await (await this.frame.elementHandle())?.contentFrame();
    if (!frame) throw new Error('the web page has no web view');
    await frame.waitForLoadState('load');
    return frame.url();
  }
  /** Reports a download from the open web page, as a device's web view would. */
  reportDownload(url: string): Promise<boolean> {
    return this.page.evaluate((address) => window.__zorvik!.inAppBrowser!.reportDownload(address), url);
  }
}

/** "/faqs". */
export class FaqsPage extends LoadingPage {
  readonly route = '/faqs';
  protected readonly ids = 'faqs';

  categoryHeader(index: number): Locator {
    return this.byTestId(`faqs.category.${index}.header`);
  }
  questionHeader(category: number, question: number): Locator {
    return this.byTestId(`faqs.category.${category}.question.${question}.header`);
  }
  answer(category: number, question: number): Locator {
    return this.byTestId(`faqs.category.${category}.question.${question}.answer`);
  }
}

/** "/company-profile". */
export class CompanyProfilePage extends TitledPage {
  readonly route = '/company-profile';
  protected readonly ids = 'company-profile';

  publication(index: number): Locator {
    return this.byTestId(`company-profile.publication.${index}`);
  }
}

/** "/corvane-club". */
export class CorvaneClubPage extends TitledPage {
  readonly route = '/corvane-club';
  protected readonly ids = 'corvane-club';

  tile(index: number): Locator {
    return this.byTestId(`corvane-club.tile.${index}`);
  }
  get card(): Locator {
    return this.byTestId('widgets.mileage-card');
  }
  get loginNow(): Locator {
    return this.byTestId('widgets.mileage-card.login');
  }
}

/** A screen another module builds, standing in with the argument it was opened with. */
export class StandInPage extends BasePage {
  constructor(
    page: Page,
    readonly route: string,
  ) {
    super(page);
  }
  async argument(): Promise<unknown> {
    return JSON.parse((await this.byTestId('stand-in.argument').textContent()) ?? 'null');
  }
}

/** "/book-reader". */
export class BookReaderPage extends TitledPage {
  readonly route = '/book-reader';
  protected readonly ids = 'book-reader';

  /** Page `number` of the document, once the viewer has drawn it. */
  renderedPage(number: number): Locator {
    return this.root.locator(`[data-testid="book-reader.pdf.page.${number}"][data-rendered="true"]`);
  }
}
