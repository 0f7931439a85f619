/*
 * Walks the blog list and single articles from the home page, online and offline, comparing what
 * the screen shows with the requests in the sandbox's log. The list loads by scrolling, so the
 * online tests alternate a scroll with a wait for the card or footer that proves the answer has
 * arrived. Reads such as count() do not wait, which is why a wait comes before them. Faults are
 * set before the home page opens, so they are in place when the list asks for its pages.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { askedUrls, useContentJourney } from './pages/content_journey';
import { BlogDetailPage, BlogsPage } from './pages/content_pages';
import { sandbox } from './support';

/**
 * The pattern takes the bare address as well as one with a query, so a request without a page
 * number counts; a longer path such as '/api/blogs/x' does not match.
 */
const blogPagesAsked = () => askedUrls(/^\/api\/blogs(\?|$)/);

describe('blogs', () => {
  const journey = useContentJourney();

  it('pages through to the empty page, each page asked for once and shown once', async () => {
    const { page } = journey;
    const home = await journey.openHome();
    await home.blogsViewAll.click();
    const blogs = await new BlogsPage(page).shown();
    // the first page does not fill the screen, so the second follows by itself
    await blogs.blog(5).waitFor();
    // Card indexes start at 0, so blog(5) is the sixth card, 'Tea at Ilam', and waiting for it
    // means pages 1 and 2 are both in. This scroll brings page 3 with the seventh card, and the
    // next one brings the empty page 4, after which the footer leaves the DOM.
    await blogs.scrollToEnd();
    await blogs.blog(6).waitFor();
    await blogs.scrollToEnd();
    await blogs.footer.waitFor({ state: 'detached' });
    // One more scroll after the end is known: it must add neither a card nor a request, so the log
    // below still stops at page 4.
    await blogs.scrollToEnd();

    const titles = await blogs.cards.allTextContents();
    assert.deepEqual(titles, [
      'Five mornings over the Annapurnas',
      'Packing for a domestic hop',
      'Monsoon timetables',
      'Meet the Twin Otter',
      'Lukla in winter',
      'Tea at Ilam',
      'Cargo season',
    ]);
    // Order and number both count here: a page asked for twice, or a fifth page after the empty
    // one, would fail the comparison.
    assert.deepEqual(await blogPagesAsked(), [
      '/api/blogs',
      '/api/blogs?page=1',
      '/api/blogs?page=2',
      '/api/blogs?page=3',
      '/api/blogs?page=4',
    ]);
    assert.deepEqual(await blogs.violations(), []);

    // Index 2 is the third title, 'Monsoon timetables', so the article must match the tapped card
    // and not simply the first one.
    await blogs.blog(2).click();
    const article = await new BlogDetailPage(page).shown();
    await article.title.filter({ hasText: 'Monsoon timetables' }).waitFor();
    assert.equal(await article.body.textContent(), 'Monsoon timetables: notes from the cabin crew.');
    assert.deepEqual(await article.violations(), []);
  });

  it('asks for a failed page again only at the next scroll to the end', async () => {
    const { page } = journey;
    // With times: 1 only the first request for page 3 fails, so the retry gets the real page.
    await sandbox.setFault('/api/blogs?page=3', { status: 500, body: { message: 'Server error.' }, times: 1 });
    const home = await journey.openHome();
    await home.blogsViewAll.click();
    const blogs = await new BlogsPage(page).shown();
    await blogs.blog(5).waitFor();
    await blogs.scrollToEnd();
    // A failed page adds no card to wait for, so the sandbox's log shows that the request was
    // made. Only then does the idle footer mean that the list has finished with the failure;
    // checked earlier, it could be the footer from before the request.
    await waitUntil(async () => (await blogPagesAsked()).includes('/api/blogs?page=3'));
    await blogs.idleFooter.waitFor();
    assert.equal(await blogs.cards.count(), 6);

    await blogs.scrollToEnd();
    await blogs.blog(6).waitFor();
    // Two requests are the failed one and the one caused by the second scroll. A third would mean
    // that the list retries without being scrolled.
    assert.deepEqual((await blogPagesAsked()).filter((url) => url === '/api/blogs?page=3').length, 2);
    assert.equal(await blogs.cards.count(), 7);
  });

  it('offline, the list shows nothing, not even a failure text, and asks the server for no page', async () => {
    const home = await journey.openHomeOffline();
    await home.blogsViewAll.click();
    const blogs = await new BlogsPage(journey.page).shown();
    // The idle footer marks the point where the list has given up loading; the zero counts below
    // would also hold on a page that had not drawn yet.
    await blogs.idleFooter.waitFor();
    assert.equal(await blogs.cards.count(), 0);
    assert.equal(await blogs.root.getByRole('alert').count(), 0);
    // This pattern insists on '?page=', unlike blogPagesAsked, so a bare '/api/blogs' in the log
    // does not count against the list.
    assert.deepEqual(await askedUrls(/^\/api\/blogs\?page=/), []);
    assert.deepEqual(await blogs.violations(), []);
  });

  it('offline, an article opened from the home page shows all of itself, needing no connection', async () => {
    const home = await journey.openHomeOffline();
    await home.blogCard(0).click();
    const article = await new BlogDetailPage(journey.page).shown();
    assert.equal(await article.title.textContent(), 'Five mornings over the Annapurnas');
    assert.equal(
      await article.body.textContent(),
      'Clear skies in March make the first flight of the day the best seat in the house.',
    );
    assert.deepEqual(await article.violations(), []);
  });
});

// polls a condition of the test's own world (the sandbox's log), never the app's clock
async function waitUntil(condition: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((next) => setTimeout(next, 50));
  }
}
