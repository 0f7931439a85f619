/*
 * Checks the flight-status rules at two levels: the pure functions that turn two sectors into
 * request codes and an event text, and the controller that holds the chosen sectors. Controllers
 * come from `page`, which puts a fake repository with one fixed answer behind them and records the
 * requested codes and the logged events. The event is logged only after the answer arrives, so a
 * test has to await the search before it compares the recordings.
 */
import { FlightStatus } from '@/app/data/model/flight_status';
import { Sector } from '@/app/data/model/sector';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { FlightStatusController, flightStatusCodes, sectorPairParam } from './flight_status_controller';

const ktm = new Sector({ sectorCode: 'KTM', sectorName: 'Kathmandu' });
const pkr = new Sector({ sectorCode: 'PKR', sectorName: 'Pokhara' });
/**
 * Mountain flights share the code "MTN", so only the name tells one from another when the
 * departure code is chosen.
 */
const mountain = (name: string) => new Sector({ sectorCode: 'MTN', sectorName: name });

describe('flight-status codes', () => {
  it.each([
    ['a sector pair', ktm, pkr, ['KTM', 'PKR'], 'KTM _ PKR'],
    ['the Tessaly mountain flight', mountain('Tessaly Experience'), new Sector(), ['PKR', 'MTN'], 'MTN _ '],
    ['the Tessaly flight in other letters', mountain('TESSALY experience'), new Sector(), ['PKR', 'MTN'], 'MTN _ '],
    ['another mountain flight', mountain('Kolvar Experience'), pkr, ['KTM', 'MTN'], 'MTN _ PKR'],
    ['no destination code', ktm, new Sector(), ['KTM', ''], 'KTM _ '],
  ])('%s', (_case, from, to, codes, pair) => {
    // The two results may differ for the same input: the Tessaly flight asks for PKR to MTN, while
    // its pair text keeps the sectors as chosen, "MTN _ ".
    expect(flightStatusCodes(from, to)).toEqual(codes);
    expect(sectorPairParam(from, to)).toBe(pair);
  });
});

function page(answer: ResponseSuccess<FlightStatus[]> | ResponseFailure<string>) {
  const asked: [string, string][] = [];
  const events: [string, unknown][] = [];
  const controller = new FlightStatusController({
    // The comma expression records the codes first and then yields the fixed answer, whatever was
    // asked.
    repository: () => ({ getFlightStatus: async (from: string, to: string) => (asked.push([from, to]), answer) }),
    logEvent: (name, params) => void events.push([name, params]),
  });
  // The constructor leaves both field texts empty; the prompts appear only with this call.
  controller.onInit();
  return { controller, asked, events };
}

describe('FlightStatusController', () => {
  it('starts with the prompts and follows the chosen sectors in the field texts', () => {
    const { controller } = page(new ResponseSuccess([]));
    expect([controller.fromText, controller.toText]).toEqual(['Select origin', 'Select destination']);
    controller.fromSector = ktm;
    controller.toSector = pkr;
    expect([controller.fromText, controller.toText]).toEqual(['Kathmandu', 'Pokhara']);
    controller.swapOriginAndDestination();
    expect([
      controller.fromSector.sectorCode,
      controller.toSector.sectorCode,
      controller.fromText,
      controller.toText,
    ]).toEqual(['PKR', 'KTM', 'Pokhara', 'Kathmandu']);
    // A new origin resets the destination text alone; the stored destination stays until
    // `toSector` is assigned.
    controller.fromSector = ktm;
    expect(controller.toText).toBe('Select destination');
    controller.toSector = new Sector();
    expect(controller.toText).toBe('Select destination');
  });

  it.each([
    ['no origin', new Sector(), new Sector(), 'Please select origin city.'],
    ['no destination', ktm, new Sector(), 'Please select destination city.'],
    ['a mountain flight without destination', mountain('Kolvar Experience'), new Sector(), ''],
    ['both sectors', ktm, pkr, ''],
  ])('validates %s', (_case, from, to, message) => {
    const { controller } = page(new ResponseSuccess([]));
    controller.fromSector = from;
    controller.toSector = to;
    // A passing `validate` does not touch `validationMessage`, so the expected "" relies on the
    // fresh controller of each row.
    expect(controller.validate()).toBe(message === '');
    expect(controller.validationMessage).toBe(message);
  });

  it('shows the flights and logs the pair; a later failure clears them and shows its text', async () => {
    const flights = [new FlightStatus({ flightNo: 'ZV 601' })];
    const ok = page(new ResponseSuccess(flights));
    ok.controller.fromSector = mountain('Tessaly Experience');
    await ok.controller.checkFlightStatus();
    expect(ok.asked).toEqual([['PKR', 'MTN']]);
    expect(ok.controller.flightStatusList).toEqual(flights);
    expect(ok.controller.progressbarStatus).toBe(false);
    expect(ok.events).toEqual([['v2_flight_status_click_count', { sector_pair: 'MTN _ ' }]]);

    const refused = page(new ResponseFailure('No flights found.'));
    // Filled beforehand so that the empty list below proves the failure cleared it.
    refused.controller.flightStatusList = flights;
    refused.controller.fromSector = ktm;
    refused.controller.toSector = pkr;
    await refused.controller.checkFlightStatus();
    expect([refused.controller.flightStatusList, refused.controller.errorMessage, refused.events]).toEqual([
      [],
      'No flights found.',
      [],
    ]);
  });
});
