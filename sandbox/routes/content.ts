/*
 * Answers the sandbox's content requests and a few form posts, mostly from files under fixtures/.
 * Simple entries are built by the helpers from fixture_route; the handlers written out here choose
 * a file by path parameter, query or running scenario. Those handlers keep nothing in kit.state,
 * so their answers don't depend on earlier calls. An unknown slug is treated differently by route:
 * sections and COVID answer 404, while content details falls back to a general page.
 */
import type { SandboxRoutes } from '../kit';
import { fixtureAsJsonText, fixtureRoute, jsonTextRoute } from './fixture_route';

const notFound = { message: 'Page not found.' };

// the blog list pages; every later page is the empty one that ends the list
const blogPages: Record<string, string> = {
  '1': 'api/content/blogs.json',
  '2': 'api/content/blogs-page-2.json',
  '3': 'api/content/blogs-page-3.json',
};

// sections the home cards, the offers and the section pages open
const sectionSlugs = ['corvane-club-1', 'special-assistance', 'festival-fares', 'partner-rewards'];

/** Home content, sections, content pages, COVID, safety, FAQs, contacts, cargo, feedback and advisories. */
export const routes: SandboxRoutes = [
  {
    method: 'GET',
    path: '/api/blogs',
    // Pages are looked up as text, not as numbers: no `page` counts as '1', '3' gives the third
    // file, and '4' or '01' gives the empty list.
    handler: (req, kit) => kit.fixture(blogPages[req.query.page ?? '1'] ?? 'api/content/blogs-empty.json'),
  },
  // the publications' PDFs are served by this sandbox's own web site
  jsonTextRoute('GET', '/api/mediacenter/pdffiles/pelva', 'content/pelva.json'),
  jsonTextRoute('GET', '/api/mediacenter/pdffiles/publication', 'content/publication.json'),
  fixtureRoute('GET', '/api/new-routes', 'content/new-routes.json'),
  fixtureRoute('GET', '/api/new-routes/:slug', 'content/new-route-detail.json'),
  fixtureRoute('GET', '/api/sliders', 'content/sliders.json'),
  {
    method: 'GET',
    path: '/api/push-notifications/:type',
    // The type becomes part of the file name, so it is checked first: 'offers' reads
    // push-notifications-offers.json, while 'news' gets a 404 rather than a failed file read.
    handler: (req, kit) =>
      req.params.type === 'offers' || req.params.type === 'alerts'
        ? kit.fixture(`api/content/push-notifications-${req.params.type}.json`)
        : kit.json(notFound, 404),
  },
  {
    method: 'GET',
    path: '/api/section-details/:slug',
    handler: (req, kit) => {
      // Slugs are compared whole, so 'corvane-club' and 'corvane-club-1' are two pages: the first
      // has its own branch, the second is found through sectionSlugs.
      const slug = req.params.slug;
      if (slug === 'offer')
        return kit.fixture(
          req.query.target === 'mobile' ? 'api/content/section-offer-mobile.json' : 'api/content/section-offer.json',
        );
      if (slug === 'corvane-club') return kit.fixture('api/content/corvane-club.json');
      if (slug === 'about-us') return kit.fixture('api/content/section-about-us.json');
      // A slug added to sectionSlugs needs a matching section-<slug>.json, since the name is built
      // from it and readFixture throws when the file is absent.
      if (slug && sectionSlugs.includes(slug)) return kit.fixture(`api/content/section-${slug}.json`);
      return kit.json(notFound, 404);
    },
  },
  {
    method: 'GET',
    path: '/api/content-details/:slug',
    handler: (req, kit) => {
      if (req.params.slug === 'missing-page') return kit.json(notFound, 404);
      // Any other slug gets the general page with status 200, so 'missing-page' is the one way to
      // see a 404 here.
      if (req.params.slug !== 'baggage-rules') return kit.fixture('api/content/content-details.json');
      // its links lead to this sandbox's own web pages, wherever it runs
      return fixtureAsJsonText(kit, 'api/content/content-details-baggage-rules.json');
    },
  },
  {
    method: 'GET',
    path: '/api/covid/:slug',
    handler: (req, kit) => {
      const slug = req.params.slug;
      if (slug === 'featured-category') return kit.fixture('api/content/featured-category.json');
      if (slug === 'protocol') return kit.fixture('api/content/covid-protocol.json');
      if (slug === 'zorvik-air-puts-health-safety-first') return kit.fixture('api/content/covid-health.json');
      // Two slugs share one list. The `?? ''` gives includes() a string when the parameter is
      // absent, and '' matches neither entry.
      if (['new-update', 'covid-19-faqs'].includes(slug ?? '')) return kit.fixture('api/content/covid-list.json');
      if (slug === 'orbeno-basic') return kit.fixture('api/content/orbeno-basic.json');
      if (slug === 'orbeno-plus') return kit.fixture('api/content/orbeno-plus.json');
      return kit.json(notFound, 404);
    },
  },
  {
    method: 'GET',
    path: '/api/safety',
    handler: (_req, kit) => {
      // an error status whose body still carries the list
      if (kit.scenario === 'safety-busy') return kit.fixture('api/content/safety-busy.json', 503);
      // Only 'safety-videos' changes the file at this point; the default scenario and those meant
      // for other routes get the ordinary list.
      return fixtureAsJsonText(
        kit,
        kit.scenario === 'safety-videos' ? 'api/content/safety-videos.json' : 'api/content/safety.json',
      );
    },
  },
  {
    method: 'GET',
    path: '/site/storage/safety/:file',
    // the management document is a real PDF; the maintenance one an error page sent as a success
    handler: (req, kit) =>
      kit.fixture(req.params.file === 'sms.pdf' ? 'api/flight/eticket.pdf' : 'api/flight/eticket-error-page.html'),
  },
  fixtureRoute('GET', '/api/faq', 'content/faq.json'),
  fixtureRoute('GET', '/api/contactus/sectors', 'content/contactus-sectors.json'),
  fixtureRoute('GET', '/api/contactus/location/:name', 'content/contactus-location.json'),
  {
    method: 'GET',
    path: '/api/cargo/v1',
    // The number must match exactly. A missing or unknown one gets 404 both as the HTTP status and
    // as `status` in the body, and ZV-CN-778813 is the shipment for the case without movements.
    handler: (req, kit) => {
      if (req.query.cargo_no === 'ZV-CN-778812') return kit.fixture('api/content/cargo.json');
      if (req.query.cargo_no === 'ZV-CN-778813') return kit.fixture('api/content/cargo-no-movements.json');
      return kit.json({ status: 404, message: 'No cargo found with this number.' }, 404);
    },
  },
  fixtureRoute('POST', '/api/feedback', 'content/feedback.json'),
  fixtureRoute('POST', '/api/survey', 'content/survey.json'),
  fixtureRoute('POST', '/api/group-booking-store', 'content/group-booking-store.json'),
  {
    method: 'GET',
    path: '/api/travel-advisory/:code',
    // 'BIR' is the code for the case without an advisory; any other code, even an invented one,
    // gets the same advisory with status 200.
    handler: (req, kit) =>
      kit.fixture(
        req.params.code === 'BIR' ? 'api/content/travel-advisory-none.json' : 'api/content/travel-advisory.json',
      ),
  },
];
