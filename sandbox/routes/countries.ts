import type { SandboxRoutes } from '../kit';
import { fixtureRoute } from './fixture_route';

/** The airline's country list. */
export const routes: SandboxRoutes = [fixtureRoute('GET', '/api/countryList', 'countries/list.json')];
