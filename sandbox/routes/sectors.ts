import type { SandboxRoutes } from '../kit';
import { fixtureRoute } from './fixture_route';

// Pokhara's destinations hold one without any flight day (Jomsom) and one with only Sundays
const DESTINATIONS: Record<string, string> = { KTM: 'destinations_ktm.json', PKR: 'destinations_pkr.json' };

/** The sector list and the destinations of one origin (Kathmandu and Pokhara have lists; other origins none). */
export const routes: SandboxRoutes = [
  fixtureRoute('GET', '/api/sectors-list', 'sectors/list.json'),
  {
    method: 'GET',
    path: '/api/sector-destinations/:origin',
    handler: (req, kit) => {
      const file = DESTINATIONS[req.params.origin ?? ''];
      return file
        ? kit.fixture(`api/sectors/${file}`)
        : kit.json({ status: 200, message: 'Destination list.', data: [] });
    },
  },
];
