import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { openOutboundList } from './pages/flight_list_page';
import { pauseClock } from './pages/hold_road';
import { PriceCalculationPage } from './pages/price_calculation_page';
import { PHONE } from './support/browser';
import { sandbox, useJourney } from './support';

const FLIGHTS = 40;

// the one-way fixture's first fare class as the template of FLIGHTS flights, each dearer and later than the one before
function longAnswer(): object {
  const answer = JSON.parse(readFileSync('fixtures/api/flight/availability-one-way.json', 'utf8')) as {
    data: { outbound: Record<string, unknown>[] };
  };
  const template = answer.data.outbound[0]!;
  const time = (minutes: number) =>
    `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  answer.data.outbound = Array.from({ length: FLIGHTS }, (_, i) => ({
    ...template,
    FlightID: `L${i + 1}`,
    FlightNo: `ZV ${700 + i}`,
    DepartureTime: time(6 * 60 + i * 15),
    ArrivalTime: time(6 * 60 + 30 + i * 15),
    AirFare: {
      FareDetail: {
        ...(template.AirFare as { FareDetail: Record<string, unknown> }).FareDetail,
        Fare: 5000 + i * 10,
      },
    },
  }));
  return answer;
}

describe('look through a long list of flights', () => {
  const journey = useJourney({ scenario: 'default' });
  const expandedHeader = PHONE.viewport.height * 0.15;

  it('draws the cards near the screen and reaches the last flight by scrolling', async () => {
    const { page } = journey;
    await sandbox.setFault('/api/booking/availability', { status: 200, body: longAnswer() }, 'GET');
    const outbound = await openOutboundList(page, { adults: 1 });
    await outbound.flight('L1').waitFor();
    const first = await outbound.flightOrder();
    assert.equal(first[0], 'L1');
    assert.ok(first.length < FLIGHTS / 4, `${first.length} of ${FLIGHTS} cards drawn`);

    await outbound.scrollTo('end');
    await outbound.flight(`L${FLIGHTS}`).waitFor();
    const last = await outbound.flightOrder();
    assert.equal(last.at(-1), `L${FLIGHTS}`);
    assert.ok(last.length < FLIGHTS / 2, `${last.length} of ${FLIGHTS} cards drawn`);
    await outbound.chooseFare(`L${FLIGHTS}`);
    assert.equal(await outbound.barTotal.textContent(), 'NPR 7890.0');
    assert.deepEqual(await outbound.violations(), []);

    // back at the top, the first flights are drawn again
    await outbound.scrollTo(0);
    await outbound.flight('L1').waitFor();
  });

  it('draws every fare class of a flight, past the chips the first frame shows', async () => {
    const { page } = journey;
    const answer = longAnswer() as { data: { outbound: Record<string, unknown>[] } };
    const classes = [...'ABCDEFGHJK'];
    const first = answer.data.outbound[0]!;
    answer.data.outbound.splice(0, 1, ...classes.map((code) => ({ ...first, FlightID: `L1${code}`, ClassCode: code })));
    await sandbox.setFault('/api/booking/availability', { status: 200, body: answer }, 'GET');
    const outbound = await openOutboundList(page, { adults: 1 });
    await outbound.cardsSettled();
    const chips = outbound.flights.first().locator('[data-testid^="outbound.fare."][data-selected]');
    // a chip's class is its select button's own text, before the prices
    const drawn = await chips.evaluateAll((found) =>
      found.map((chip) => chip.querySelector('[data-testid$=".select"]')?.firstChild?.textContent),
    );
    assert.deepEqual(
      drawn.sort(),
      classes.map((code) => `${code} class`),
    );
  });

  it('comes back from the fare breakdown where it was, without drawing its cards again', async () => {
    const { page } = journey;
    await sandbox.setFault('/api/booking/availability', { status: 200, body: longAnswer() }, 'GET');
    const outbound = await openOutboundList(page, { adults: 1 });
    await outbound.flight('L1').waitFor();
    await outbound.scrollTo(2000);
    await outbound.chooseFare('L10');
    await outbound.cardsSettled();
    const scrolled = await outbound.scrollTop();
    assert.ok(scrolled > 1500, `scrolled ${scrolled} px`);
    const cards = await outbound.flightOrder();
    const changes = await outbound.watchCards();

    await outbound.openBreakdown();
    const breakdown = await new PriceCalculationPage(page).shown();
    await breakdown.back();
    await outbound.shown();
    assert.equal(await outbound.scrollTop(), scrolled);
    assert.deepEqual(await outbound.flightOrder(), cards);
    assert.equal(await changes(), 0, 'changes to the cards on the way there and back');
    assert.equal(await outbound.barTotal.textContent(), 'NPR 7590.0');
  });

  it('shrinks the header as the list scrolls, its texts scaled to fit, then scrolls it away', async () => {
    const { page } = journey;
    await sandbox.setFault('/api/booking/availability', { status: 200, body: longAnswer() }, 'GET');
    const outbound = await openOutboundList(page, { adults: 1 });
    await outbound.flight('L1').waitFor();
    // what the traveller sees: the header cut to the list's area, its sector code and the origin's texts
    const header = async () => {
      const shown = await outbound.headerOnScreen();
      const code = (await outbound.headerOrigin.locator('span span').first().boundingBox())!;
      const texts = (await outbound.headerOrigin.locator('span').first().boundingBox())!;
      return { ...shown, codeHeight: code.height, textsMiddle: texts.y + texts.height / 2 };
    };
    const expanded = await header();
    assert.ok(Math.abs(expanded.height - expandedHeader) < 1, `${expanded.height} px at the top`);

    await outbound.scrollTo(60);
    const shrunk = await header();
    assert.equal(shrunk.top, expanded.top);
    assert.ok(Math.abs(shrunk.height - (expandedHeader - 60)) < 1, `${shrunk.height} px after 60 px`);
    assert.ok(shrunk.codeHeight < expanded.codeHeight, 'the sector code is drawn smaller');
    assert.ok(shrunk.codeHeight <= shrunk.height * 0.8 + 0.5, 'the sector code fits the header');

    // at its toolbar height it stops shrinking and moves up with the list: 20 px further, 36 px of
    // its 56 show, and its content stays in the middle of the 56
    await outbound.scrollTo(expandedHeader - 56 + 20);
    const collapsed = await header();
    assert.ok(Math.abs(collapsed.height - 36) < 1, `${collapsed.height} px of the collapsed header on screen`);
    const middle = collapsed.textsMiddle - (expanded.top - 20);
    assert.ok(Math.abs(middle - 28) < 1, `the origin's texts centred ${middle} px below the collapsed header's top`);
    assert.ok(collapsed.codeHeight <= 56 * 0.8 + 0.5, 'the sector code fits the collapsed header');

    // past it, the header has left the screen
    await outbound.scrollTo(expandedHeader + 20);
    assert.equal((await header()).height, 0, 'the header has left the screen');

    await outbound.scrollTo(0);
    assert.ok(Math.abs((await header()).height - expandedHeader) < 1);
  });

  it('moves the date strip to the chosen day half a second after a redraw, over 500 ms with the ease curve', async () => {
    const { page } = journey;
    const outbound = await openOutboundList(page, { adults: 1 });
    const strip = outbound.dateStrip;
    const target = 2 * 0.3 * PHONE.viewport.width; // Tuesday the 12th, the third day
    // the opening moves the strip there (half a second after each of its first draws); then the
    // traveller swipes it back to the first day
    await pauseClock(page);
    await page.clock.runFor(1_100);
    assert.ok(Math.abs((await strip.evaluate((element) => element.scrollLeft)) - target) < 1);
    await strip.evaluate((element) => (element.scrollLeft = 0));
    // the selected day tapped again searches again, and the screen redraws; a tap, without the
    // scroll that a pointer click brings the cell into view with
    const answer = page.waitForResponse((response) => response.url().includes('departdate=12-Mar-2024'));
    await outbound.dateCell('2024-03-12').dispatchEvent('click');
    await answer;
    await outbound.flight('3122').waitFor();
    assert.equal(await strip.evaluate((element) => element.scrollLeft), 0);

    // it waits 500 ms, then eases: at half time it has covered about 80 % of the way
    await page.clock.runFor(500 + 250);
    const halfway = await strip.evaluate((element) => element.scrollLeft);
    assert.ok(halfway > target * 0.74 && halfway < target * 0.83, `${halfway} px of ${target} px at half time`);
    await page.clock.runFor(300);
    assert.ok(Math.abs((await strip.evaluate((element) => element.scrollLeft)) - target) < 1);
  });
});
