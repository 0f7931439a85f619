/*
 * Renders the offers and new-routes tiles with hand-built models and checks what appears for each
 * kind of input. The offer cases cover missing, empty and filled lists, the failure text and a tap
 * on an expired card. The route cases cover the hidden strip and how names are split. Navigation
 * is observed through a spy on appNavigator, so no page opens.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/app/core/navigator';
import { JsonReader } from '@/app/data/model/json_reader';
import { Child as NewRoute, NewRoutes } from '@/app/data/model/new_routes';
import { Child as SectionChild, SectionDetails } from '@/app/data/model/section_details';
import { States } from '@/app/enums/states';
import { aSector } from '../../../../../tests/support/builders';
import { NewRoutesTile, OfferTile } from './home_section_tiles';

// Puts the real toNamed back, so the spy of one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('OfferTile', () => {
  // Columns are the case name, the section, whether a strip element exists and how many cards it
  // has. A missing list and an empty one differ: the first gives no strip, the second a strip with
  // 0 cards.
  it.each([
    [
      'a section answer without "children" shows nothing under the heading',
      SectionDetails.fromJson(JsonReader.of({ id: 4, title: 'Offers', slug: 'offer' })),
      false,
      0,
    ],
    ['an empty list shows an empty strip', new SectionDetails({ title: 'Offers', children: [] }), true, 0],
    [
      'one card per offer',
      new SectionDetails({
        title: 'Offers',
        children: [new SectionChild({ title: 'a' }), new SectionChild({ title: 'b', isExpired: true })],
      }),
      true,
      2,
    ],
  ])('%s', (_name, section, hasStrip, cards) => {
    render(<OfferTile state={States.SUCCESS} section={section} message="" />);
    expect(screen.getByText('Offers')).toBeInTheDocument();
    expect(screen.queryByTestId('home.offers.strip') !== null).toBe(hasStrip);
    // The pattern is anchored after the digits, so the badge id "home.offers.card.1.expired" is
    // not counted as a second card.
    expect(screen.queryAllByTestId(/^home\.offers\.card\.\d+$/)).toHaveLength(cards);
  });

  it('shows the failure text, and an expired offer still opens on tap', () => {
    const { rerender } = render(
      <OfferTile state={States.FAILURE} section={undefined} message="No internet connection." />,
    );
    expect(screen.getByTestId('home.offers.failure')).toHaveTextContent('No internet connection.');
    // Must be in place before the click below, which would otherwise call the real navigator.
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    const expired = new SectionChild({ title: 'Old', pageSlug: 'old-offer', isExpired: true });
    rerender(
      <OfferTile
        state={States.SUCCESS}
        section={new SectionDetails({ title: 'Offers', children: [expired] })}
        message=""
      />,
    );
    expect(screen.getByTestId('home.offers.card.0.expired')).toHaveTextContent('Expired');
    screen.getByTestId('home.offers.card.0').click();
    // The expired flag only adds the badge; the page slug "old-offer" still ends up in the content
    // path.
    expect(toNamed).toHaveBeenCalledWith('/content-detail', '/api/content-details/old-offer');
  });
});

describe('NewRoutesTile', () => {
  // The origin name has two brackets and the destination has none and no code, so one card covers
  // both branches of the name split and the empty code.
  const route = new NewRoute({
    sectorFrom: aSector({ sectorCode: 'KTM', sectorName: 'Kathmandu (Tribhuvan) (Intl)' }),
    sectorTo: aSector({ sectorCode: undefined, sectorName: 'Tumlingtar' }),
    flightsFrequency: 3,
    flightsFrequencyPeriod: 'week',
  });

  it('hides the whole strip without routes', () => {
    const { container } = render(<NewRoutesTile newRoutes={new NewRoutes({ title: 'New routes' })} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the cards without a heading when the block has no title, names split at the first bracket', () => {
    render(<NewRoutesTile newRoutes={new NewRoutes({ sectors: [route] })} />);
    expect(screen.queryByRole('heading')).toBeNull();
    const card = within(screen.getByTestId('home.new-routes.card.0'));
    expect(card.getByText('Kathmandu')).toBeInTheDocument();
    // The second bracket, "(Intl)", is dropped by the tile. getByText trims the blanks that the
    // split leaves at the ends.
    expect(card.getByText('(Tribhuvan)')).toBeInTheDocument();
    expect(card.getByText('Tumlingtar')).toBeInTheDocument();
    expect(card.getByText('3 flights a week')).toBeInTheDocument();
  });
});
