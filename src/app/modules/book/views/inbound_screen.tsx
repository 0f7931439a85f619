import { FlightListScreen } from './flight_list_screen';
import { inboundDirection } from './flight_direction';

/** Page of "/inbound": the return flights of a round trip. */
export function InboundScreen() {
  return <FlightListScreen direction={inboundDirection} />;
}

export default InboundScreen;
