/** Destinations of the dashboard's bottom bar, in the bar's order. */
export const BottomNavBarEnum = {
  HOME: 'HOME',
  FLIGHT_STATUS: 'FLIGHT_STATUS',
  CARGO: 'CARGO',
  HOLIDAYS: 'HOLIDAYS',
} as const;
export type BottomNavBarEnum = (typeof BottomNavBarEnum)[keyof typeof BottomNavBarEnum];
