/*
 * Builds a synthetic availability answer as JSON text and times three ways of reading it in Node:
 * the full read with grouping, the lossless parse alone, and JSON.parse as the floor. All three
 * get the same text, so the gap between the first two is the cost of validation and grouping. The
 * browser section reuses the generator and both sizes, so a change here shifts its figures too.
 */
import { performance } from 'node:perf_hooks';
import { parseAvailability, readAvailability } from '../availability_read';
import type { BenchSection, Figure } from '../kit';
import { kib, median } from '../kit';

/** Flights and fare classes of the benchmark's availability answer. */
export const FLIGHTS = 40;
/**
 * Must not drop below FLIGHTS: each flight needs at least one fare, or the group count check
 * throws.
 */
export const FARE_CLASSES = 300;
const WARM_UP = 30;
const RUNS = 300;

/** An availability answer as the server sends it: fare classes of all flights interleaved, amounts as numbers and texts. */
export function availabilityAnswer(flights = FLIGHTS, fareClasses = FARE_CLASSES): string {
  const bound = (i: number) => {
    // Fare 0 and fare 40 both fall on flight 0, so one flight's fares lie 40 entries apart and
    // grouping has to collect them. With 300 fares, flights 0 to 19 get eight and the others
    // seven.
    const flight = i % flights;
    // Stays within 3000 to 6999; i = 109 gives 4033 % 4000 = 33, so 3033.
    const fare = 3000 + ((i * 37) % 4000);
    return {
      FlightID: `F${i}`,
      FlightDate: '05-Mar-2024',
      FlightNo: String(600 + flight),
      ClassCode: 'ABCDEYQ'[Math.floor(i / flights) % 7],
      DepartureCity: 'Kathmandu',
      DepartureTime: `${String(6 + (flight % 12)).padStart(2, '0')}:${String((flight * 5) % 60).padStart(2, '0')}`,
      ArrivalCity: 'Pokhara',
      ArrivalTime: `${String(7 + (flight % 12)).padStart(2, '0')}:00`,
      SectorPair: 'KTM-PKR',
      AirFare: {
        FareDetail: {
          Currency: 'NPR',
          Fare: i % 2 ? fare : `${fare}.00`,
          ChildFare: fare - 500,
          Surcharge: '1500',
          CommissionAmt: 0,
          ChildCommissionAmt: 0,
          TaxBreakup: {
            TaxDetail: [
              { TaxName: 'PSC', TaxAmount: 200 },
              { TaxName: 'NT', TaxAmount: '50.5' },
            ],
          },
          Discount: i % 3 ? null : 100,
          CashBack: 0,
          ChildCassBack: 0,
          NetFare: String(fare + 1700),
        },
      },
      FreeBaggage: '20 KG',
      Refundable: i % 2 ? 'YES' : 'NO',
      CancellationCharge: { Before24Hours: '10%', After24Hours: '33%' },
    };
  };
  const outbound = Array.from({ length: fareClasses }, (_, i) => bound(i));
  return JSON.stringify({
    status: 200,
    message: 'Available flights.',
    data: { outbound, bookingid: 1, responseid: 'droid_1', bookingcode: 2 },
  });
}

function timeOf(runs: number, work: () => void): number[] {
  // Untimed calls first, so that the samples mostly measure optimised code.
  for (let i = 0; i < WARM_UP; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return times;
}

/**
 * Keeps three decimals, as 1.23456 becomes 1.235.
 */
const ms = (values: number[]) => Math.round(median(values) * 1000) / 1000;

/** Reading and grouping one availability answer, beside JSON.parse alone on the same text. */
export const section: BenchSection = {
  id: 'availability',
  name: `Availability answer: ${FARE_CLASSES} fare classes over ${FLIGHTS} flights (median of ${RUNS}, in Node)`,
  async run(): Promise<Figure[]> {
    const text = availabilityAnswer();
    let groups = 0;
    const full = timeOf(RUNS, () => {
      groups = readAvailability(text);
    });
    // Figures from a wrong grouping would mislead, so the section fails instead of printing them.
    if (groups !== FLIGHTS) throw new Error(`grouped into ${groups} flights, not ${FLIGHTS}`);
    const lossless = timeOf(RUNS, () => parseAvailability(text));
    const floor = timeOf(RUNS, () => JSON.parse(text));
    return [
      { label: 'read, validated and grouped', value: ms(full), unit: 'ms', note: `${kib(text.length)} KiB answer` },
      { label: 'lossless parse alone', value: ms(lossless), unit: 'ms' },
      { label: 'JSON.parse alone (floor)', value: ms(floor), unit: 'ms' },
    ];
  },
};
