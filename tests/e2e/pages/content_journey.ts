import { sandbox, useJourney, type Journey, type JourneyOptions } from '../support';
import { ContentHomePage } from './content_home_page';
import { loseConnection } from './info_start';

/** A journey through the content pages, which all start on the stand-in home page. */
export interface ContentJourney extends Journey {
  /** Opens the stand-in home page and waits for its tiles. */
  openHome(): Promise<ContentHomePage>;
  /** Opens the home page, then takes the device's connection away. */
  openHomeOffline(): Promise<ContentHomePage>;
}

/** Sets up a spec of the content pages (see `useJourney`). */
export function useContentJourney(options?: JourneyOptions): ContentJourney {
  const journey = useJourney(options);
  const openHome = () => new ContentHomePage(journey.page).open();
  // the journey's page and context are getters of the running test: inherit them, do not copy
  return Object.assign(Object.create(journey) as Journey, {
    openHome,
    openHomeOffline: async () => {
      const home = await openHome();
      await loseConnection(journey.page);
      return home;
    },
  });
}

/** Addresses of the requests the sandbox has received so far, in order, those matching `pattern`. */
export async function askedUrls(pattern: RegExp): Promise<string[]> {
  return (await sandbox.requests()).map((r) => r.url).filter((url) => pattern.test(url));
}
