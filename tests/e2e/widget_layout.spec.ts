/*
 * Opens the widget gallery page and compares computed styles and bounding boxes with the sizes,
 * colours and positions the shared widgets are expected to have. Each test of the first suite
 * loads the page afresh, reads boxes through boxOf and judges them with near and within; boxes
 * that are compared must be read without a scroll in between, since they count from the viewport.
 * An overlay is awaited with settled before it is measured and with dismissed before the test goes
 * on. The second suite loads the release build instead and checks that code for later screens is
 * absent from the scripts fetched for the first page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page, Response } from 'playwright-core';
import { AppStartPage } from './pages/app_start_page';
import { dismissed, e2eSetting, openApp, settled, useJourney } from './support';

/**
 * Left, top and size in CSS pixels from the viewport's corner; Playwright's boundingBox and the
 * page's own getBoundingClientRect both fit this shape.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits for the tables as the sign that the gallery has rendered. Calls such as count() and
 * isVisible() answer at once, so without this wait they could judge a page that is still empty.
 */
async function openGallery(page: Page): Promise<void> {
  await openApp(page, '/tests/e2e/pages/widgets.html');
  await page.getByTestId('gallery.tables').waitFor({ state: 'visible' });
}

/**
 * Playwright gives null for an element that is not drawn, for example under display: none. Failing
 * here gives a clear message instead of an error on box.x later.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has a box');
  return box;
}

/**
 * The tolerance is inclusive and absorbs subpixel rounding: with the default, 24 against 25.5
 * passes and 24 against 25.6 fails.
 */
const near = (a: number, b: number, message: string, tolerance = 1.5) =>
  assert.ok(Math.abs(a - b) <= tolerance, `${message}: ${a} vs ${b}`);
/**
 * Both ends belong to the range.
 */
const within = (value: number, low: number, high: number, message: string) =>
  assert.ok(value >= low && value <= high, `${message}: ${value} not in ${low}..${high}`);
const centreX = (b: Box) => b.x + b.width / 2;
const centreY = (b: Box) => b.y + b.height / 2;

/**
 * Reads the resolved value, so a colour comes back as rgb(...) and a size in px, however the
 * stylesheet writes them. Property names take the hyphenated CSS form. Without `pseudo` the
 * element's own style is read. The arguments travel as one array because evaluate passes a single
 * value into the page.
 */
const style = (locator: Locator, property: string, pseudo?: string) =>
  locator.evaluate((el, [name, pseudoElement]) => getComputedStyle(el, pseudoElement).getPropertyValue(name!), [
    property,
    pseudo,
  ] as const);

describe('shared widget layout', () => {
  const journey = useJourney();

  it('draws step titles and hints in their declared colours', async () => {
    const { page } = journey;
    await openGallery(page);
    const stepTitle = page.locator('.zv-stepper .zv-step__header > span:last-child').first();
    assert.equal(await style(stepTitle, 'color'), 'rgb(144, 115, 31)');
    // the editable field's hint is its only label, so it uses the darker grey
    const nameInput = page.getByTestId('gallery.name').locator('input');
    // Asks for the ::placeholder style; the input's own colour would be that of typed text.
    assert.equal(await style(nameInput, 'color', '::placeholder'), 'rgb(117, 117, 117)');
    // the picker field's hint keeps grey 500: under a resting label it is never shown
    const hint = page.getByTestId('gallery.to').locator('.zv-text-field__hint');
    assert.equal(await style(hint, 'color'), 'rgb(158, 158, 158)');
    // A hidden element still has a computed colour, so the check above says nothing about whether
    // the hint is on show; this one does.
    assert.equal(await hint.isVisible(), false);
  });

  it('rests the text field label on an empty line and floats it above a value', async () => {
    const { page } = journey;
    await openGallery(page);
    const resting = await boxOf(page.getByTestId('gallery.to.label'));
    const hintBox = await boxOf(page.getByTestId('gallery.to').locator('.zv-text-field__hint'));
    // Compares bottom edges, not tops, because label and hint may differ in height. The wider
    // tolerance of 3 leaves room for that difference in line boxes.
    near(resting.y + resting.height, hintBox.y + hintBox.height, 'resting label ends with the empty line', 3);
    near(resting.height, 24, 'resting label at full size (16 × 1.5)');

    const floated = await boxOf(page.getByTestId('gallery.from.label'));
    const value = await boxOf(page.getByTestId('gallery.from.value'));
    // The resting label is 24 high, and 24 × 0.75 = 18. A bounding box includes CSS transforms, so
    // the result is the same whether the label is scaled or set in a smaller font.
    near(floated.height, 18, 'floated label at three quarters of its size');
    // Half a pixel of overlap is let through for rounding: with the value at y 100, the label may
    // end at 100.5 at most.
    assert.ok(
      floated.y + floated.height <= value.y + 0.5,
      `floated label above the value: ${floated.y + floated.height} vs ${value.y}`,
    );
    near(floated.x, value.x, 'floated label starts with the value');
  });

  it('sizes small buttons at 12, the payment dialog button at 14 with its label centred, and drop-down texts at 14', async () => {
    const { page } = journey;
    await openGallery(page);
    assert.equal(await style(page.getByTestId('gallery.small').locator('span'), 'font-size'), '12px');

    await page.getByTestId('gallery.dialog.rebook').click();
    // The dialog is built on the tap and animates in, so its buttons are read only once it has
    // settled.
    await settled(page, page.getByTestId('dialog.rebook'));
    for (const id of ['dialog.rebook.cancel', 'dialog.rebook.continue']) {
      assert.equal(await style(page.getByTestId(id), 'font-size'), '12px', id);
    }
    await page.getByTestId('dialog.rebook.cancel').click();
    // The next dialog's opening button lies under this one, so it has to be gone before that
    // button can be tapped.
    await dismissed(page, page.getByTestId('dialog.rebook'));

    await page.getByTestId('gallery.dialog.payment').click();
    await settled(page, page.getByTestId('dialog.payment-not-verified'));
    const close = page.getByTestId('dialog.payment-not-verified.close');
    assert.equal(await style(close, 'font-size'), '14px');
    // Measures the label through a range over its contents, not through the inner element's box:
    // that box may stretch with the button and would then be centred wherever the text stands.
    // Both rectangles are read in one call, so they belong to the same moment. They are copied
    // into plain objects because a DOMRect's values are getters that may not survive the trip out
    // of the page.
    const [button, label] = await close.evaluate((el) => {
      const text = document.createRange();
      text.selectNodeContents(el.querySelector('.alert-button-inner') ?? el);
      const r = text.getBoundingClientRect();
      const b = el.getBoundingClientRect();
      return [
        { x: b.x, y: b.y, width: b.width, height: b.height },
        { x: r.x, y: r.y, width: r.width, height: r.height },
      ];
    });
    // Guards the next check: a button shrunk to its label would have the label centred without any
    // effort.
    assert.ok(button!.width > 200, 'Close is full width');
    near(centreX(label!), centreX(button!), 'Close label centred');
    await close.click();
    await dismissed(page, page.getByTestId('dialog.payment-not-verified'));

    const menu = page.getByTestId('gallery.title-menu-set');
    // The text sits in the component's shadow tree. Playwright's CSS selectors go through open
    // shadow roots, and ~= finds the word among several part names.
    const valueText = menu.locator('[part~="text"]');
    assert.equal(await valueText.textContent(), 'MRS');
    assert.equal(await style(valueText, 'font-size'), '14px');
    // The computed value is `normal` when no extra spacing applies, so this catches spacing
    // inherited from a theme.
    assert.equal(await style(valueText, 'letter-spacing'), 'normal');
    await menu.click();
    const popover = page.locator('ion-popover.zv-drop-down-popover');
    await settled(page, popover);
    const items = popover.locator('ion-radio');
    // Fixes the number of options first, so that the loop below covers the whole list.
    assert.equal(await items.count(), 3);
    for (let i = 0; i < 3; i++) {
      assert.equal(await style(items.nth(i), 'font-size'), '14px');
      assert.equal(await style(items.nth(i), 'letter-spacing'), 'normal');
    }
    await page.keyboard.press('Escape');
    await dismissed(page, popover);
  });

  it('gives touch feedback on the counter buttons and the round radio buttons', async () => {
    const { page } = journey;
    await openGallery(page);
    const targets = [page.getByTestId('gallery.adults.add'), page.getByRole('radio', { name: 'Round Trip' })];
    for (const target of targets) {
      // Ionic's tap handling looks for this class on the pressed element; without it the ripple
      // element would be there but stay still.
      assert.match((await target.getAttribute('class')) ?? '', /\bion-activatable\b/);
      const ripple = target.locator('ion-ripple-effect');
      assert.equal(await ripple.count(), 1);
      // Mouse coordinates count from the viewport, so the target has to be scrolled into view
      // before its box is read.
      await target.scrollIntoViewIfNeeded();
      const box = await boxOf(target);
      await page.mouse.move(centreX(box), centreY(box));
      await page.mouse.down();
      // The button stays pressed until the ripple is drawn inside the component's shadow root,
      // looking again on every animation frame. Releasing straight after the press could end the
      // gesture before there is anything to see.
      await ripple.evaluate(async (el) => {
        while (!el.shadowRoot?.querySelector('.ripple-effect')) await new Promise(requestAnimationFrame);
      });
      await page.mouse.up();
    }
    assert.deepEqual(journey.consoleErrors, []);
  });

  it("lays a Step out as an expansion tile with the dotted line through the icons' centres", async () => {
    const { page } = journey;
    await openGallery(page);
    // Scrolled once, before any measuring: the disc boxes collected in the loop are compared with
    // line boxes read after it, so the page must not move in between.
    const stepper = page.locator('.zv-stepper').first();
    await stepper.scrollIntoViewIfNeeded();
    const tiles = stepper.locator('.zv-expansion');
    const discs = stepper.locator('.zv-step__badge');
    assert.equal(await discs.count(), 3);
    const discBoxes: Box[] = [];
    for (let i = 0; i < 3; i++) {
      const tile = await boxOf(tiles.nth(i));
      const disc = await boxOf(discs.nth(i));
      // The title is the last direct child span of the header; the child combinator keeps spans
      // nested deeper from matching.
      const title = await boxOf(tiles.nth(i).locator('.zv-step__header > span:last-child'));
      const arrow = await boxOf(tiles.nth(i).locator('.zv-expansion__arrow'));
      near(disc.x - tile.x, 16, `step ${i} disc inset from the tile's side`);
      // Distance between right edges: a tile from 0 to 360 with an arrow ending at 344 gives 16,
      // the same inset as the disc has on the left.
      near(tile.x + tile.width - (arrow.x + arrow.width), 16, `step ${i} arrow inset from the tile's side`);
      // The title only has to have its middle within the disc's height, so a title of another
      // height still passes.
      within(centreY(title), disc.y, disc.y + disc.height, `step ${i} title beside the disc`);
      assert.ok(title.x >= disc.x + disc.width, `step ${i} title after the disc`);
      discBoxes.push(disc);
    }
    // The line is made of separate spans, its dashes. The first one shows where the line begins,
    // and its centre stands for the line's horizontal position.
    const line = await boxOf(page.getByTestId('stepper.line').locator('span').first());
    const lastLine = page.getByTestId('stepper.last-line').locator('span');
    const lastDash = await boxOf(lastLine.last());
    for (const [i, disc] of discBoxes.entries())
      near(centreX(line), centreX(disc), `line through disc ${i}'s centre`, 1);
    // Index 2 is the third disc, which exists because the count of 3 was checked above.
    near(centreX(lastDash), centreX(discBoxes[2]!), 'last line through the last disc', 1);
    // the line starts behind the first icon and ends behind the last one
    within(line.y, discBoxes[0]!.y, discBoxes[0]!.y + discBoxes[0]!.height, 'line starts behind the first icon');
    // The bottom edge of the last dash has to fall within the height of the last disc; a line that
    // is too short or too long fails.
    within(
      lastDash.y + lastDash.height,
      discBoxes[2]!.y,
      discBoxes[2]!.y + discBoxes[2]!.height,
      'line ends behind the last icon',
    );
  });

  it("places a table's grid in its box by the table's alignment", async () => {
    const { page } = journey;
    await openGallery(page);
    // Matched by the end of the id, so the test does not depend on what stands in front of the
    // table's own name.
    const table = page.locator('[id$="-t6"]');
    const box = await boxOf(table);
    const grid = await boxOf(table.locator('.zv-html-table__grid'));
    near(box.width, 300, 'the box keeps its width');
    // At a box width of 300 the grid must be narrower than 200. A grid that filled its box would
    // pass the centring and bottom checks below whatever the alignment.
    assert.ok(grid.width < box.width - 100, 'the grid fits its content');
    near(centreX(grid), centreX(box), 'centred grid');
    near(grid.y + grid.height, box.y + box.height, 'grid at the bottom of the box');
  });

  it("keeps server HTML from drawing over the app's own controls", async () => {
    const { page } = journey;
    await openGallery(page);
    const neighbour = page.getByTestId('gallery.html-neighbour');
    await neighbour.scrollIntoViewIfNeeded();
    const view = await boxOf(page.getByTestId('gallery.html-attack.view'));
    const button = await boxOf(neighbour);
    assert.ok(button.y + button.height <= view.y + 0.5, 'the button sits above the server content');
    // Names the topmost element at a viewport point by its nearest data-testid, or null when there
    // is none. Stacking shows here, whereas bounding boxes say nothing about which element covers
    // which.
    const hit = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) =>
          document.elementFromPoint(px!, py!)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
        [x, y],
      );
    // The centre and two opposite corners, each 2 pixels inside: a button from x 20 to 120 is
    // probed at 22, 70 and 118. An overlay covering just one of those corners is noticed too.
    for (const [x, y] of [
      [centreX(button), centreY(button)],
      [button.x + 2, button.y + 2],
      [button.x + button.width - 2, button.y + button.height - 2],
    ] as const) {
      assert.equal(await hit(x, y), 'gallery.html-neighbour', `the button is on top at ${x},${y}`);
    }
    // the blocks that tried to leave their box are drawn inside it, not over the app bar
    const back = await boxOf(page.locator('.zv-appbar__back'));
    assert.notEqual(await hit(centreX(back), centreY(back)), 'gallery.html-attack.view');
    // A real click as well as the hit tests: the single recorded answer shows that the button's
    // own handler ran, once.
    await neighbour.click();
    assert.deepEqual(await page.evaluate(() => window.__answers), ['neighbour']);
  });

  it('loads the calendar on first use, under a progress overlay', async () => {
    const { page } = journey;
    await openGallery(page);
    // Precondition for the rest: if the element were already registered, the picker would have
    // nothing left to load.
    assert.equal(
      await page.evaluate(() => customElements.get('ion-datetime') === undefined),
      true,
      'no calendar on the first page',
    );

    // hold the calendar's chunk until the progress overlay has been seen
    let release: () => void = () => {};
    // The promise's executor runs at once, so `release` holds the real resolver before the route
    // below can be hit.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const requested: string[] = [];
    // Has to be in place before the tap that asks for the chunk. The pattern leaves the part after
    // the hyphen open, since a build may change it.
    await page.route(/\/assets\/date_picker_calendar-[^/]*\.js$/, async (route) => {
      requested.push(route.request().url());
      await held;
      await route.continue();
    });
    await page.getByTestId('gallery.date').click();
    await page.getByTestId('widgets.progress').waitFor({ state: 'visible' });
    // Read while the chunk is still held, so the overlay was showing during the load and the file
    // was asked for once.
    assert.equal(requested.length, 1);
    release();
    const calendar = page.getByTestId('date-picker.calendar');
    await settled(page, calendar);
    await page.getByTestId('widgets.progress').waitFor({ state: 'detached' });
    assert.equal(await calendar.evaluate((el) => (el as HTMLIonDatetimeElement).value), '2025-01-06');
    await page.getByTestId('date-picker.cancel').click();
    await dismissed(page, page.getByTestId('date-picker'));
    // Cancelling is reported too, as an answer without a date, even though a day was preselected.
    assert.deepEqual(await page.evaluate(() => window.__answers), ['date:none']);
    assert.deepEqual(journey.consoleErrors, []);
  });
});

describe('first page weight', () => {
  // the release build, chunked as it ships (the sandbox build also holds the gallery's page)
  const appUrl = e2eSetting('ZORVIK_E2E_RELEASE_URL');
  const journey = useJourney({ appUrl });

  it('starts the app without the calendar, the dialogs, the modal, the button, the icon set, the Khalti widget and the unused page wrappers', async () => {
    const { page } = journey;
    const scripts: Response[] = [];
    // Kept under a name so that the same function can be taken off again below.
    const onResponse = (response: Response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    };
    // Attached before the page opens; otherwise the earliest scripts would be missed.
    page.on('response', onResponse);
    await new AppStartPage(page).open(appUrl);
    // the splash goes on fetching the dashboard's code; the first page is what came before it showed
    page.off('response', onResponse);
    const bodies = await Promise.all(scripts.map((response) => response.text()));
    // With no scripts collected, every marker check below would pass without proving anything.
    assert.ok(bodies.length > 0, 'the page loads its scripts');
    // class names only the calendar's, the alert's, the modal's and the button's own code carries; a
    // path of an icon only later screens draw (alarm-outline); the Khalti checkout frame's class
    const markers = [
      'calendar-day',
      'alert-button-group',
      'modal-wrapper',
      'button-solid',
      'M416.07 272a160',
      'zv-khalti-checkout',
    ];
    // These are texts inside string literals, which minifying keeps, while names of functions and
    // variables may be shortened.
    for (const marker of markers) {
      assert.equal(bodies.filter((body) => body.includes(marker)).length, 0, `${marker} in the first page's scripts`);
    }
    // Complements the text search: this asks the browser which elements are really registered. The
    // filter keeps the names that are defined, so a failure lists exactly the unwanted ones.
    assert.deepEqual(
      await page.evaluate(() =>
        [
          'ion-datetime',
          'ion-alert',
          'ion-modal',
          'ion-backdrop',
          'ion-button',
          // Ionic's page wrappers no screen renders
          'ion-nav',
          'ion-back-button',
          'ion-tab-bar',
          'ion-tab-button',
        ].filter((name) => customElements.get(name)),
      ),
      [],
    );
  });
});
