import { Share } from '@capacitor/share';
import type { ShareSheet } from './index';

/** The share sheet on a device through the Capacitor plugin. */
export class CapacitorShareSheet implements ShareSheet {
  async share(text: string, subject: string): Promise<void> {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch {
      // the traveller closing the sheet without choosing an app is no failure
    }
  }
}
