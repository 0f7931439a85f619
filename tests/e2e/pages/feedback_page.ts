/*
 * Fills in and submits the feedback form, reaching through each test-id wrapper to the native
 * input or textarea that takes the text.
 */
import type { Locator } from 'playwright-core';
import { BasePage } from './base_page';

/** The feedback form. */
export class FeedbackPage extends BasePage {
  readonly route = '/feedback';

  field(name: 'name' | 'phone' | 'email' | 'ticket' | 'cargo'): Locator {
    return this.byTestId(`feedback.${name}`).locator('input');
  }

  get message(): Locator {
    return this.byTestId('feedback.message').locator('textarea');
  }

  get submit(): Locator {
    return this.byTestId('feedback.submit');
  }

  async chooseType(type: 'comment' | 'suggestion'): Promise<void> {
    await this.byTestId(`feedback.type.${type}`).click();
  }

  /** Types the form's values; fields left out stay as they are. */
  async fill(
    values: Partial<Record<'name' | 'phone' | 'email' | 'ticket' | 'cargo' | 'message', string>>,
  ): Promise<void> {
    // Fields are filled in the object's key order, and an empty string clears its field.
    for (const [name, text] of Object.entries(values)) {
      // The cast only satisfies the type checker: the key `email` still reaches `feedback.email`.
      const input = name === 'message' ? this.message : this.field(name as 'name');
      await input.fill(text);
    }
  }
}
