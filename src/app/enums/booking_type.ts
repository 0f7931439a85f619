/** Kind of flight search, in the order of the search screen's tabs. */
export const BookingType = { ONE_WAY: 'ONE_WAY', TWO_WAY: 'TWO_WAY', MOUNTAINS: 'MOUNTAINS' } as const;
export type BookingType = (typeof BookingType)[keyof typeof BookingType];
