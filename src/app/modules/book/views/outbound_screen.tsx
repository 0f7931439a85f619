import { FlightListScreen } from './flight_list_screen';
import { outboundDirection } from './flight_direction';

/** Page of "/outbound": the outward flights of the last search. */
export function OutboundScreen() {
  return <FlightListScreen direction={outboundDirection} />;
}

export default OutboundScreen;
