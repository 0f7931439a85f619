import type { Locator } from 'playwright-core';
import { BasePage } from './base_page';

/** The COVID hub with its five sections. */
export class CovidPage extends BasePage {
  readonly route = '/covid';

  section(name: 'protocol' | 'updates' | 'videos' | 'faqs'): Locator {
    return this.byTestId(`covid.${name}`);
  }

  get travelPass(): Locator {
    return this.byTestId('covid.orbeno');
  }

  /** Opens the protocol entry `index` and taps its language button. */
  async readProtocol(index: number, language: 'nepali' | 'english'): Promise<void> {
    await this.toggleTile(this.byTestId(`covid.protocol.${index}.header`));
    await this.byTestId(`covid.protocol.${index}.${language}`).click();
  }

  /** Opens the protocol entry `index`: its plain-text preview shows. */
  async openProtocol(index: number): Promise<Locator> {
    await this.toggleTile(this.byTestId(`covid.protocol.${index}.header`));
    return this.byTestId(`covid.protocol.${index}`).locator('p').first();
  }

  async readUpdate(index: number): Promise<void> {
    await this.toggleTile(this.byTestId(`covid.update.${index}.header`));
    await this.byTestId(`covid.update.${index}.read-more`).click();
  }

  async playVideo(index: number): Promise<void> {
    await this.byTestId(`covid.video.${index}`).click();
  }

  async openCategory(index: number): Promise<void> {
    await this.byTestId(`covid.orbeno.${index}`).click();
  }

  /** The address of the video card's thumbnail. */
  thumbnail(index: number): Promise<string | null> {
    return this.byTestId(`covid.video.${index}`).locator('img').getAttribute('src');
  }
}

/** A guidance entry in one language. */
export class CovidDetailPage extends BasePage {
  readonly route = '/covid-detail';

  get title(): Locator {
    return this.byTestId('covid-detail.title');
  }

  get text(): Locator {
    return this.byTestId('covid-detail.text');
  }
}

/** The guidance video page. */
export class CovidHealthPage extends BasePage {
  readonly route = '/covid-health';

  get player(): Locator {
    return this.byTestId('video.player');
  }
}

/** The travel-pass article. */
export class SafeOrbenoDetailPage extends BasePage {
  readonly route = '/safe-orbeno-detail';

  get title(): Locator {
    return this.byTestId('orbeno-detail.title');
  }

  get message(): Locator {
    return this.byTestId('orbeno-detail.message');
  }

  link(text: string): Locator {
    return this.byTestId('orbeno-detail.text').getByRole('link', { name: text });
  }
}
