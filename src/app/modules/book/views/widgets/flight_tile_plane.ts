/**
 * The card's aeroplane: a grey picture of its own, whatever the card's colours; the cards draw it as
 * their background (`.zv-flight-tile__plane`), from this same address.
 */
export const FLIGHT_TILE_PLANE = '/assets/svg_icons/book_flight.svg';

let plane: HTMLImageElement | undefined;

/**
 * Loads the cards' aeroplane ahead of the first card, while the search is under way: a picture
 * first asked for by a card arrives after the list's first frame, which then shows cards without
 * it, and reading it (an SVG document) takes a long task of its own just after that frame.
 */
export function loadFlightTilePlane(): void {
  if (plane || typeof Image === 'undefined') return;
  plane = new Image();
  plane.src = FLIGHT_TILE_PLANE;
}
