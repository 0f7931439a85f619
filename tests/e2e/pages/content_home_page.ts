import type { Locator } from 'playwright-core';
import { openApp } from '../support';
import { BasePage } from './base_page';

/** The stand-in home page of `content.html`, holding the home section tiles. */
export class ContentHomePage extends BasePage {
  readonly route = '/dashboard';

  /** Opens the content test page and waits for the home tiles to load. */
  async open(): Promise<this> {
    await openApp(this.page, '/tests/e2e/pages/content.html');
    await this.shown();
    await this.byTestId('home.offers.strip').waitFor();
    await this.byTestId('home.blogs.strip').waitFor();
    await this.byTestId('home.magazines.strip').waitFor();
    return this;
  }

  offerCard(index: number): Locator {
    return this.byTestId(`home.offers.card.${index}`);
  }
  expiredBadge(index: number): Locator {
    return this.byTestId(`home.offers.card.${index}.expired`);
  }
  get offersViewAll(): Locator {
    return this.byTestId('home.offers.view-all');
  }
  newRouteCard(index: number): Locator {
    return this.byTestId(`home.new-routes.card.${index}`);
  }
  get corvaneDiscover(): Locator {
    return this.byTestId('home.corvane.discover');
  }
  get corvaneLogin(): Locator {
    return this.byTestId('home.corvane.login');
  }
  get corvaneTerms(): Locator {
    return this.byTestId('home.corvane.terms');
  }
  get specialAssistanceDiscover(): Locator {
    return this.byTestId('home.special-assistance.discover');
  }
  get blogsViewAll(): Locator {
    return this.byTestId('home.blogs.view-all');
  }
  blogCard(index: number): Locator {
    return this.byTestId(`home.blogs.card.${index}`);
  }
  magazineCard(index: number): Locator {
    return this.byTestId(`home.magazines.card.${index}`);
  }
  /** A page the stand-in home opens directly (pages no tile leads to). */
  link(name: 'faqs' | 'company-profile' | 'corvane-club' | 'web-loader' | 'baggage-rules' | 'missing-page'): Locator {
    return this.byTestId(`stand-in.${name}`);
  }
}
