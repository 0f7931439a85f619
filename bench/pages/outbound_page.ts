// The app's "/outbound" page in a page of its own, built in production mode: the booking controller
// answers its search from a text handed in, so the time runs from the answer to the painted list.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@/app/utils/constants/theme.css';
import { Get } from '@/app/core/get';
import { eagerPage, AppNavigator } from '@/app/core/navigator';
import { NavigatorOutlet } from '@/app/core/navigator_outlet';
import { parseJson } from '@/app/data/model/json_reader';
import { Sector } from '@/app/data/model/sector';
import { NetworkHelper, type NetworkResponse } from '@/app/data/network/network_helper';
import { FlightRepository } from '@/app/data/repository/flight_repository';
import { createMemoryPreferences } from '@/app/platform/preferences';
import { BookController } from '@/app/modules/book/controllers/book_controller';
import OutboundScreen from '@/app/modules/book/views/outbound_screen';

let answer = '';
// the gateway's part: the answer's text read into JSON, status 200
const network = Object.assign(Object.create(NetworkHelper.prototype) as NetworkHelper, {
  getRequest: async (): Promise<NetworkResponse> => ({
    statusCode: 200,
    data: parseJson(answer),
    requestOptions: { method: 'GET', url: '', headers: {} },
  }),
});

async function start(): Promise<void> {
  setupIonicReact({ mode: 'md', animated: false });
  const prefs = await createMemoryPreferences({ nationality_code: 'NP' });
  const controller = new BookController({
    flightRepository: () => new FlightRepository(network),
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
  const navigator = new AppNavigator<string>();
  // built without the React plugin: no JSX here
  const outlet = createElement(NavigatorOutlet<string>, {
    routes: [{ name: '/outbound', page: eagerPage(OutboundScreen) }],
    initialRoute: '/outbound',
    navigator,
    history: 'memory',
  });
  createRoot(document.getElementById('root')!).render(createElement(IonApp, null, outlet));

  /** Milliseconds from the answer's text to the frame showing `flights` cards. */
  const measure = (text: string, flights: number): Promise<number> =>
    new Promise((resolve) => {
      answer = text;
      const started = performance.now();
      void controller.fetchAvailableFlights('O');
      const poll = () => {
        const cards = document.querySelectorAll('[data-testid^="outbound.flight."]:not([data-testid$=".duration"])');
        if (cards.length >= flights) requestAnimationFrame(() => resolve(performance.now() - started));
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });

  (window as unknown as { zorvikBench: { measure: typeof measure } }).zorvikBench = { measure };
  document.body.dataset.ready = 'true';
}

void start();
