/** Kind of flight search, in the order of the search screen's tabs. */
export const BookingType = { ONE_WAY: 'ONE_WAY', TWO_WAY: 'TWO_WAY', MOUNTAINS: 'MOUNTAINS' } as const;
export type BookingType = (typeof BookingType)[keyof typeof BookingType];

const STORED: Record<BookingType, number> = { ONE_WAY: 1, TWO_WAY: 2, MOUNTAINS: 3 };

/** The number under which the held booking record stores a booking type. */
export function bookingTypeToStored(type: BookingType): number {
  return STORED[type];
}

/** The booking type of a stored number; undefined for any other value. */
export function bookingTypeFromStored(value: number): BookingType | undefined {
  return (Object.keys(STORED) as BookingType[]).find((type) => STORED[type] === value);
}
