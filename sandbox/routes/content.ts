import type { SandboxRoutes } from '../kit';
import { fixtureRoute } from './fixture_route';

const notFound = { message: 'Page not found.' };

/** Home content, sections, content pages, COVID, safety, FAQs, contacts, cargo, feedback and advisories. */
export const routes: SandboxRoutes = [
  {
    method: 'GET',
    path: '/api/blogs',
    handler: (req, kit) =>
      kit.fixture(req.query.page === '3' ? 'api/content/blogs-page-3.json' : 'api/content/blogs.json'),
  },
  fixtureRoute('GET', '/api/mediacenter/pdffiles/pelva', 'content/pelva.json'),
  fixtureRoute('GET', '/api/mediacenter/pdffiles/publication', 'content/publication.json'),
  fixtureRoute('GET', '/api/new-routes', 'content/new-routes.json'),
  fixtureRoute('GET', '/api/new-routes/:slug', 'content/new-route-detail.json'),
  fixtureRoute('GET', '/api/sliders', 'content/sliders.json'),
  {
    method: 'GET',
    path: '/api/push-notifications/:type',
    handler: (req, kit) =>
      req.params.type === 'offers' || req.params.type === 'alerts'
        ? kit.fixture(`api/content/push-notifications-${req.params.type}.json`)
        : kit.json(notFound, 404),
  },
  {
    method: 'GET',
    path: '/api/section-details/:slug',
    handler: (req, kit) => {
      const slug = req.params.slug;
      if (slug === 'offer')
        return kit.fixture(
          req.query.target === 'mobile' ? 'api/content/section-offer-mobile.json' : 'api/content/section-offer.json',
        );
      if (slug === 'corvane-club') return kit.fixture('api/content/corvane-club.json');
      if (slug === 'about-us') return kit.fixture('api/content/section-about-us.json');
      return kit.json(notFound, 404);
    },
  },
  fixtureRoute('GET', '/api/content-details/:slug', 'content/content-details.json'),
  {
    method: 'GET',
    path: '/api/covid/:slug',
    handler: (req, kit) => {
      const slug = req.params.slug;
      if (slug === 'featured-category') return kit.fixture('api/content/featured-category.json');
      if (slug === 'protocol') return kit.fixture('api/content/covid-protocol.json');
      if (['new-update', 'covid-19-faqs', 'zorvik-air-puts-health-safety-first'].includes(slug ?? ''))
        return kit.fixture('api/content/covid-list.json');
      if (slug === 'orbeno-basic' || slug === 'orbeno-plus') return kit.fixture('api/content/orbeno-basic.json');
      return kit.json(notFound, 404);
    },
  },
  fixtureRoute('GET', '/api/safety', 'content/safety.json'),
  fixtureRoute('GET', '/api/faq', 'content/faq.json'),
  fixtureRoute('GET', '/api/contactus/sectors', 'content/contactus-sectors.json'),
  fixtureRoute('GET', '/api/contactus/location/:name', 'content/contactus-location.json'),
  {
    method: 'GET',
    path: '/api/cargo/v1',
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
    handler: (req, kit) =>
      kit.fixture(
        req.params.code === 'BIR' ? 'api/content/travel-advisory-none.json' : 'api/content/travel-advisory.json',
      ),
  },
];
