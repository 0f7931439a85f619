/*
 * Walks through the COVID hub and the pages reached from it: protocol and update details, the
 * video page and the travel-pass articles. Most cases open the hub over the dashboard, act on a
 * section, and then compare the visible text with the requests, routes, opened links or
 * orientation changes that the sandbox and the page recorded. Failures come either from a sandbox
 * fault for one path or from dropping the connection, and the moment at which the connection drops
 * decides which page shows the error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CovidDetailPage, CovidHealthPage, CovidPage, SafeOrbenoDetailPage } from './pages/covid_page';
import { loseConnection, openedUrls, openOnDashboard, openRoute, routeNames, snackbarText } from './pages/info_start';
import { sandbox, useJourney } from './support';

/**
 * Takes the journey rather than the page and returns once the hub is shown; its sections may still
 * be loading, so callers wait for the content they need.
 */
async function openHub(journey: { page: import('playwright-core').Page }): Promise<CovidPage> {
  await openOnDashboard(journey.page);
  await openRoute(journey.page, '/covid');
  return new CovidPage(journey.page).shown();
}

describe('COVID guidance', () => {
  const journey = useJourney();

  it('shows the five sections, each from its own request, and opens an entry in Nepali and in English', async () => {
    const { page } = journey;
    const hub = await openHub(journey);
    // Each of these waits lets an answer reach the screen before the recorded requests are read;
    // reading them earlier could miss a call.
    await hub.section('protocol').getByText('Before you fly').waitFor();
    await hub.travelPass.getByText('ORBENO BASIC').waitFor();
    await hub.section('videos').getByText('Cabin cleaning').waitFor();
    await hub.section('faqs').getByText('Latest update').waitFor();
    // an entry without a title is headed "Title"
    assert.equal(await hub.section('protocol').getByText('Title', { exact: true }).count(), 0);
    // the home page under the hub asks for the travel-pass block too; count each path once
    const covidCalls = [
      ...new Set((await sandbox.requests()).filter((r) => r.path.startsWith('/api/covid/')).map((r) => r.path)),
    ].sort();
    // The paths were made unique and sorted, so neither the order of arrival nor a repeated call
    // affects this comparison.
    assert.deepEqual(covidCalls, [
      '/api/covid/covid-19-faqs',
      '/api/covid/featured-category',
      '/api/covid/new-update',
      '/api/covid/protocol',
      '/api/covid/zorvik-air-puts-health-safety-first',
    ]);
    // The picture's address is built around the video's id, the same kind of value the player page
    // exposes as data-video-id.
    assert.equal(await hub.thumbnail(0), 'https://img.youtube.com/vi/Zv8cAbIn001/0.jpg');
    assert.deepEqual(await hub.violations(), []);

    await hub.readProtocol(0, 'nepali');
    const nepali = await new CovidDetailPage(page).shown();
    assert.equal(await nepali.title.textContent(), 'उडान अघि');
    assert.equal(await nepali.text.textContent(), 'मास्क लगाउनुहोस्।');
    assert.deepEqual(await nepali.violations(), []);
    await page.evaluate(() => window.__zorvik!.pressBack());
    // The hub has to be back before the next tap, since the update is opened from it and not from
    // the detail page.
    await hub.shown();

    await hub.readUpdate(0);
    const english = await new CovidDetailPage(page).shown();
    assert.equal(await english.title.textContent(), 'Latest update');
    // Only one detail route is on the stack: going back removed the Nepali one before the English
    // one was pushed.
    assert.deepEqual(await routeNames(page), ['/dashboard', '/covid', '/covid-detail']);
  });

  it('plays a guidance video in the placeholder player and lets the device turn while the page is shown', async () => {
    const { page } = journey;
    const hub = await openHub(journey);
    // Entries are counted from zero, so this plays the second video, whose id the player must then
    // carry.
    await hub.playVideo(1);
    const video = await new CovidHealthPage(page).shown();
    await video.player.waitFor();
    assert.equal(await video.player.getAttribute('data-video-id'), 'Zv8bOaRd002');
    await video.byTestId('video.area').getByText('Zv8bOaRd002').waitFor();
    assert.deepEqual(await video.violations(), []);
    assert.deepEqual(await page.evaluate(() => [...window.__zorvik!.orientationRequests()]), ['all']);
    await page.evaluate(() => window.__zorvik!.pressBack());
    await hub.shown();
    // back to the app's portrait once the page is gone
    await page.waitForFunction(() => window.__zorvik!.orientationRequests().length === 2);
    assert.deepEqual(await page.evaluate(() => [...window.__zorvik!.orientationRequests()]), ['all', 'portrait']);
  });

  it('opens a travel-pass article, whose web link opens outside the app once and whose map link stays text', async () => {
    const { page } = journey;
    const hub = await openHub(journey);
    await hub.openCategory(1);
    const article = await new SafeOrbenoDetailPage(page).shown();
    assert.equal(await article.title.textContent(), 'Orbeno Plus');
    assert.deepEqual(await article.violations(), []);
    // The map entry has no link element at all, so there is nothing to tap; its text stays part of
    // the article.
    assert.equal(await article.link('find a counter').count(), 0);
    await article.link('Read the terms').click();
    // This waits for at least one opened link, and the exact comparison that follows then fails if
    // the single tap opened two.
    await page.waitForFunction(() => window.__zorvik!.openedUrls().length > 0);
    assert.deepEqual(await openedUrls(page), ['https://orbeno.example-airline.invalid/plus']);
    // The article's path ends in the slug of the tapped category, which shows that the page loaded
    // its own content and did not reuse the hub's.
    assert.ok((await sandbox.requests()).some((r) => r.path === '/api/covid/orbeno-plus'));
  });

  it('shows the text of a protocol entry whose description is an attack page, and the page reports nothing', async () => {
    // The script, the image's error handler and the link's click handler would each write a
    // different title if they ran, while the words outside the tags read "Carry a mask."
    const attack =
      '<base href="https://evil.example/"><script>document.title="x"</script>' +
      '<img src="x" onerror="document.title=1"><a href="javascript:void 0" onclick="document.title=2">Carry</a> a mask.';
    // The body has the shape of a successful answer, so the hub treats the entry as ordinary
    // content and draws its description.
    await sandbox.setFault('/api/covid/protocol', {
      body: {
        status: 200,
        data: [{ id: 1, en_title: 'Before you fly', slug: 'before-you-fly', en_description: attack }],
      },
    });
    const hub = await openHub(journey);
    const preview = await hub.openProtocol(0);
    // The link's text and the words after it must join into one sentence at the very end of the
    // preview, so the wording survives while the markup does not appear.
    assert.match((await preview.textContent()) ?? '', /Carry a mask\.$/);
    // This is the title the image's error handler would have set.
    assert.notEqual(await journey.page.title(), '1');
  });

  it("shows the server's text in the middle of the article page when it refuses the category", async () => {
    const { page } = journey;
    // Only the article's request is refused; the hub still loads, so its first category can be
    // tapped.
    await sandbox.setFault('/api/covid/orbeno-basic', {
      status: 404,
      body: { status: 404, message: 'Category not found.' },
    });
    const hub = await openHub(journey);
    await hub.openCategory(0);
    const article = await new SafeOrbenoDetailPage(page).shown();
    await article.message.waitFor();
    assert.equal(await article.message.textContent(), 'Category not found.');
    assert.deepEqual(await article.violations(), []);
  });

  it("offline, the travel-pass article shows the gateway's text in its middle", async () => {
    const { page } = journey;
    const hub = await openHub(journey);
    // The card must be drawn before the connection drops, because without its data there would be
    // no category to open.
    await hub.travelPass.waitFor();
    await loseConnection(page);
    await hub.openCategory(0);
    const article = await new SafeOrbenoDetailPage(page).shown();
    await article.message.waitFor();
    assert.equal(await article.message.textContent(), 'No internet connection.');
  });

  it("offline, shows one red bar and each section's own failure text, without the travel-pass card", async () => {
    const { page } = journey;
    await openOnDashboard(page);
    // Dropping the connection between the dashboard and the hub makes the hub's own requests fail
    // while the dashboard below it has already opened.
    await loseConnection(page);
    await openRoute(page, '/covid');
    const hub = await new CovidPage(page).shown();
    assert.equal(await snackbarText(page, 'error'), 'No internet connection.');
    await hub.section('protocol').getByText('An error occured.').waitFor();
    await hub.section('faqs').getByText('An error occured.').waitFor();
    await hub.section('updates').getByText('Something went wrong.').waitFor();
    await hub.section('videos').getByText('Something went wrong.').waitFor();
    // The travel-pass card has no failure text of its own: without an answer it is left out.
    assert.equal(await hub.travelPass.count(), 0);
    // Several sections fail at the same time, yet their errors must share a single bar instead of
    // stacking up.
    assert.equal(await page.getByTestId('snackbar.error').count(), 1);
    assert.deepEqual(await hub.violations(), []);
  });
});
