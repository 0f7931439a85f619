// The app's "/outbound" page in a page of its own, built in production mode: the booking controller
// answers its search from a text handed in, so the time runs from the answer to the painted list.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@/app/utils/constants/theme.css';
import { Get } from '@/app/core/get';
import { appNavigator, eagerPage } from '@/app/core/navigator';
import { NavigatorOutlet } from '@/app/core/navigator_outlet';
import { parseJson } from '@/app/data/model/json_reader';
import { Sector } from '@/app/data/model/sector';
import { NetworkHelper, type NetworkResponse } from '@/app/data/network/network_helper';
import { FlightRepository } from '@/app/data/repository/flight_repository';
import { createMemoryPreferences } from '@/app/platform/preferences';
import { BookController } from '@/app/modules/book/controllers/book_controller';
import { Routes, type RouteName } from '@/app/routes/app_routes';
import OutboundScreen from '@/app/modules/book/views/outbound_screen';
import PriceCalculationPage from '@/app/modules/book/views/price_calculation_page';

/** What the bench drives in the page; every time is in milliseconds. */
export interface OutboundBench {
  /** From the answer's text to the frame showing the list: every card, or as many as reach the screen's bottom. */
  measure(text: string, flights: number): Promise<number>;
  /** Of the last `measure`: from the answer read into flight groups to that frame. */
  readToPainted(): number;
  /** Elements in the document. */
  elements(): number;
  /** Resolves once the cards drawn have stayed the same for `frames` frames (the idle drawing has ended). */
  settled(frames: number): Promise<void>;
  /** Chooses the first fare, then times the tap on the bottom bar to the fare breakdown painted. */
  openBreakdown(): Promise<number>;
  /** From the breakdown's "Back" to the list painted again. */
  back(): Promise<number>;
  /**
   * Scrolls the list `step` px a frame for `frames` frames; answers the frames dropped (late by a
   * whole frame). Stepped from the page: a synthetic touch or wheel gesture drops frames on a list
   * of four cards too, and by twice as many from one run to the next.
   */
  scroll(frames: number, step: number): Promise<number>;
}

const FRAME_MS = 1000 / 60;
const CARDS = '[data-testid^="outbound.flight."]:not([data-testid$=".duration"])';

let answer = '';
let readAt = 0;
let readToPainted = 0;
// the gateway's part: the answer's text read into JSON, status 200
const network = Object.assign(Object.create(NetworkHelper.prototype) as NetworkHelper, {
  getRequest: async (): Promise<NetworkResponse> => ({
    statusCode: 200,
    data: parseJson(answer),
    requestOptions: { method: 'GET', url: '', headers: {} },
  }),
});

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// a wait that never ends would hang the whole run
const MAX_FRAMES = 1200;

async function untilFrame(ready: () => boolean, what: string): Promise<void> {
  for (let i = 0; !ready(); i++) {
    if (i === MAX_FRAMES) throw new Error(`no ${what} after ${MAX_FRAMES} frames`);
    await nextFrame();
  }
}

// resolves on the frame after `ready` first holds, with the time since `started`
async function paintedAfter(started: number, ready: () => boolean, what: string): Promise<number> {
  await untilFrame(ready, what);
  await nextFrame();
  return performance.now() - started;
}

function shownPage(route: string): HTMLElement | null {
  const page = document.querySelector<HTMLElement>(`.ion-page[data-route="${route}"]`);
  if (!page || page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden')) return null;
  return page;
}

function element(selector: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`no ${selector}`);
  return found;
}

async function start(): Promise<void> {
  setupIonicReact({ mode: 'md', animated: false });
  const prefs = await createMemoryPreferences({ nationality_code: 'NP' });
  const controller = new BookController({
    flightRepository: () => {
      const repository = new FlightRepository(network);
      return Object.assign(Object.create(repository) as FlightRepository, {
        getAvailableFlights: async (search: Parameters<FlightRepository['getAvailableFlights']>[0]) => {
          const result = await repository.getAvailableFlights(search);
          readAt = performance.now();
          return result;
        },
      });
    },
    bookingRepository: () => ({
      getOffDays: async () => undefined as never,
      bookFlight: async () => undefined as never,
    }),
    countryRepository: () => ({ getCountryByCode: async () => undefined }),
    preferences: () => prefs,
    now: () => new Date(2024, 2, 10, 9, 0),
    showError: () => undefined,
  });
  Get.put(BookController, controller);
  controller.onReady();
  controller.updateFromToSectors(
    new Sector({ sectorCode: 'KTM', sectorName: 'Kathmandu' }),
    new Sector({ sectorCode: 'PKR', sectorName: 'Pokhara' }),
  );
  controller.setDepartureDate(new Date(2024, 2, 12));
  controller.setDepartureDateList();
  // built without the React plugin: no JSX here
  const outlet = createElement(NavigatorOutlet<RouteName>, {
    routes: [
      { name: Routes.OUTBOUND, page: eagerPage(OutboundScreen) },
      { name: Routes.PRICE_CALCULATION, page: eagerPage(PriceCalculationPage) },
    ],
    initialRoute: Routes.OUTBOUND,
    // the app's own navigator: the list opens the breakdown through it
    navigator: appNavigator,
    history: 'memory',
  });
  createRoot(document.getElementById('root')!).render(createElement(IonApp, null, outlet));

  const bench: OutboundBench = {
    measure: async (text, flights) => {
      answer = text;
      const started = performance.now();
      void controller.fetchAvailableFlights('O');
      const fromText = await paintedAfter(
        started,
        () => {
          const cards = document.querySelectorAll(CARDS);
          if (cards.length === 0) return false;
          // every card, or as many as fill the screen to its bottom
          return cards.length >= flights || cards[cards.length - 1]!.getBoundingClientRect().bottom >= innerHeight;
        },
        'flight list',
      );
      readToPainted = started + fromText - readAt;
      return fromText;
    },
    readToPainted: () => readToPainted,
    elements: () => document.getElementsByTagName('*').length,
    settled: async (frames) => {
      let last = '';
      let same = 0;
      await untilFrame(() => {
        const cards = [...document.querySelectorAll(CARDS)].map((card) => card.getAttribute('data-testid')).join();
        same = cards === last ? same + 1 : 0;
        last = cards;
        return same >= frames;
      }, 'cards that stay');
    },
    openBreakdown: async () => {
      element('[data-testid^="outbound.fare."][data-testid$=".select"]').click();
      const bar = '[data-testid="outbound.bar.breakdown"]';
      await untilFrame(() => Boolean(document.querySelector(bar)), 'bottom bar');
      await nextFrame();
      const started = performance.now();
      element(bar).click();
      return paintedAfter(
        started,
        () => Boolean(shownPage('/price-calculation')?.querySelector('[data-testid="price-calculation.total"]')),
        'fare breakdown',
      );
    },
    back: () => {
      const started = performance.now();
      element('[data-testid="price-calculation.back"]').click();
      return paintedAfter(
        started,
        () => Boolean(shownPage('/outbound')) && !document.querySelector('.ion-page[data-route="/price-calculation"]'),
        'list after going back',
      );
    },
    scroll: async (frames, step) => {
      const content = shownPage('/outbound')!.querySelector('ion-content')!;
      const scroller = await content.getScrollElement();
      // written, never read back: a read would force the layout that the frame does anyway
      let position = scroller.scrollTop;
      let last = await nextFrame();
      let dropped = 0;
      for (let i = 0; i < frames; i++) {
        position += step;
        scroller.scrollTop = position;
        const now = await nextFrame();
        dropped += Math.max(0, Math.round((now - last) / FRAME_MS) - 1);
        last = now;
      }
      return dropped;
    },
  };
  (window as unknown as { zorvikBench: OutboundBench }).zorvikBench = bench;
  document.body.dataset.ready = 'true';
}

void start();
