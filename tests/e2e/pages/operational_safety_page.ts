/*
 * Locates the parts of three connected screens: the document list, one document with its video,
 * and the PDF reader. The classes keep no state beyond their route and define no steps of their
 * own, so a test clicks the returned locators to move on and then uses the next screen's class.
 */
import type { Locator } from 'playwright-core';
import { BasePage } from './base_page';

/** The list of safety documents. */
export class OperationalSafetyPage extends BasePage {
  readonly route = '/operational-safety';

  card(index: number): Locator {
    return this.byTestId(`safety.card.${index}`);
  }

  cardVideo(index: number): Locator {
    return this.byTestId(`safety.card.${index}.video`);
  }

  /** The play picture over a card's video thumbnail. */
  playIcon(index: number): Locator {
    return this.cardVideo(index).locator('ion-icon');
  }

  get cards(): Locator {
    // A card's video has an id such as `safety.card.0.video`, which starts with the same prefix.
    // Without the exclusion, a card with a video would be counted twice.
    return this.root.locator('[data-testid^="safety.card."]:not([data-testid$=".video"])');
  }

  get message(): Locator {
    return this.byTestId('safety.message');
  }
}

/** One safety document with its video. */
export class OperationalSafetyDetailPage extends BasePage {
  readonly route = '/operational-safety-detail';

  get player(): Locator {
    return this.byTestId('video.player');
  }

  get videoArea(): Locator {
    return this.byTestId('video.area');
  }

  get text(): Locator {
    return this.byTestId('safety-detail.text');
  }

  get readMore(): Locator {
    return this.byTestId('safety-detail.read-more');
  }
}

/** The titled PDF reader of a safety document. */
export class OperationalSafetyPdfReaderPage extends BasePage {
  readonly route = '/operational-safety-pdf-reader';

  get title(): Locator {
    // The title is found by markup, not by a test id, so it depends on the heading staying inside
    // the page's header.
    return this.root.locator('header h1');
  }

  get indicator(): Locator {
    return this.byTestId('safety-pdf.viewer.indicator');
  }

  pdfPage(number: number): Locator {
    return this.byTestId(`safety-pdf.viewer.page.${number}`);
  }

  get message(): Locator {
    return this.byTestId('safety-pdf.message');
  }
}
