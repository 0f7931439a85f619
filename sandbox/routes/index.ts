import type { SandboxRoutes } from '../kit';
import { routes as sandboxEcho } from './sandbox_echo';
import { routes as payment } from './payment';
import { routes as gatewayPages } from './gateway_pages';
import { routes as khaltiWidget } from './khalti_widget';
import { routes as content } from './content';
import { routes as accounts, deviceRoutes } from './accounts';
import { routes as manageBooking } from './manage_booking';
import { routes as ticket } from './ticket';
import { routes as flight } from './flight';
import { routes as booking } from './booking';
import { routes as sectors } from './sectors';
import { routes as countries } from './countries';
import { routes as specialAssistance } from './special_assistance';
import { routes as site } from './site';
import { routes as eticket } from './eticket';
import { routes as graph } from './graph';

// One import per resource file; keep the list in the order of the imports.
/** Every endpoint of the sandbox. */
export const allRoutes: SandboxRoutes = [
  ...sandboxEcho,
  ...payment,
  ...gatewayPages,
  ...khaltiWidget,
  ...content,
  ...accounts,
  ...deviceRoutes,
  ...manageBooking,
  ...ticket,
  ...flight,
  ...booking,
  ...sectors,
  ...countries,
  ...specialAssistance,
  ...site,
  ...eticket,
  ...graph,
];
