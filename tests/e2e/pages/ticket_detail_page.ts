/*
 * Drives the PDF viewer through its test ids: the getters only build locators, while
 * `page1Rendered`, `hasInk` and `goTo` act on the page. Wait for `page1Rendered` before asking for
 * ink on page 1, since `hasInk` reads the canvas as it stands.
 */
import type { Locator } from 'playwright-core';
import { BasePage } from './base_page';

/** "/ticket-detail": the e-ticket in the PDF viewer. */
export class TicketDetailPage extends BasePage {
  readonly route = '/ticket-detail';

  page1Rendered(): Promise<void> {
    return this.byTestId('ticket-detail.pdf.page.1').and(this.root.locator('[data-rendered="true"]')).waitFor();
  }
  get indicator(): Locator {
    return this.byTestId('ticket-detail.pdf.indicator');
  }
  button(name: 'first' | 'previous' | 'next' | 'last' | 'pick' | 'jump'): Locator {
    return this.byTestId(`ticket-detail.pdf.${name}`);
  }
  get pageNumber(): Locator {
    return this.byTestId('ticket-detail.pdf.page-number');
  }
  get error(): Locator {
    return this.byTestId('ticket-detail.error');
  }

  /** Whether the canvas of `page` holds anything but white. */
  async hasInk(page: number): Promise<boolean> {
    return this.byTestId(`ticket-detail.pdf.page.${page}`).evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      // Four bytes a pixel, red, green and blue first. One channel below 200 is enough, so (199,
      // 255, 255) is ink while a light grey of (210, 210, 210) still counts as blank.
      for (let i = 0; i < data.length; i += 4)
        if (data[i]! < 200 || data[i + 1]! < 200 || data[i + 2]! < 200) return true;
      return false;
    });
  }

  async goTo(pageNumber: number): Promise<void> {
    await this.button('pick').click();
    await this.pageNumber.fill(String(pageNumber));
    await this.button('jump').click();
  }
}
