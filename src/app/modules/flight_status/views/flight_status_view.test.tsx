/*
 * Renders the flight cards from small XML answers, taking the same steps from text to parsed
 * object to `FlightStatus` model, so that the "N/A" texts are checked against what the parser
 * makes of missing and empty elements.
 */
import { render, screen } from '@testing-library/react';
import { JsonReader } from '@/app/data/model/json_reader';
import { FlightStatus } from '@/app/data/model/flight_status';
import { parkerXml } from '@/app/utils/xml_parker';
import { FlightStatusBuilder } from './flight_status_view';

// one "Flight" element as the answer carries it
function flightOf(elements: string): FlightStatus {
  // The flight number is always present, so the rows vary only the four optional values.
  const json = parkerXml(`<FlightStatus><Flight><FlightNo>ZV 601</FlightNo>${elements}</Flight></FlightStatus>`);
  return FlightStatus.fromJson(JsonReader.of((json as { FlightStatus: { Flight: unknown } }).FlightStatus.Flight));
}

describe('FlightStatusBuilder', () => {
  it.each([
    [
      'every value there',
      '<FlightTime>0730</FlightTime><RevisedTime>0745</RevisedTime><FlightStatus>DELAYED</FlightStatus><FlightRemarks>Weather</FlightRemarks>',
      'ZV 601DELAYEDFlight Time: 0730Revised Time: 0745Remarks:- Weather',
    ],
    ['no value at all', '', 'ZV 601N/AFlight Time: N/ARevised Time: N/ARemarks:- N/A'],
    [
      'empty elements are absent values',
      '<FlightTime>0730</FlightTime><RevisedTime/><FlightStatus></FlightStatus><FlightRemarks/>',
      'ZV 601N/AFlight Time: 0730Revised Time: N/ARemarks:- N/A',
    ],
  ])('%s', (_name, elements, text) => {
    render(<FlightStatusBuilder flights={[flightOf(elements)]} />);
    // `textContent` joins the texts of the card without separators, which is why number and status
    // run together as "ZV 601N/A".
    expect(screen.getByTestId('flight-status.card.0').textContent).toBe(text);
  });
});
