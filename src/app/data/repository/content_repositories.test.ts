// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Blog } from '@/app/data/model/blog';
import type { Cargo } from '@/app/data/model/cargo';
import type { ContactUs } from '@/app/data/model/contact_us';
import type { CorvaneClub } from '@/app/data/model/corvane_club';
import type { CovidModel } from '@/app/data/model/covid_model';
import type { Faq } from '@/app/data/model/faq';
import type { FeaturedCategory } from '@/app/data/model/featured_category';
import type { Magazine } from '@/app/data/model/magazine';
import type { NewRoutes } from '@/app/data/model/new_routes';
import type { Notification } from '@/app/data/model/notification';
import type { OperationalSafety } from '@/app/data/model/operational_safety';
import type { OurService } from '@/app/data/model/our_service';
import type { SafeOrbeno } from '@/app/data/model/safe_orbeno';
import type { SectionDetails } from '@/app/data/model/section_details';
import type { SliderContent } from '@/app/data/model/slider';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { ResponseFailure, ResponseStatus } from '@/app/enums/response_status';
import { useSandbox } from '../../../../tests/support/sandbox';
import { AdvisoryRepository } from './advisory_repository';
import { BlogRepository } from './blog_repository';
import { CargoRepository } from './cargo_repository';
import { CompanyProfileRepository } from './company_profile_repository';
import { ContactUsRepository } from './contact_us_repository';
import { CorvaneClubRepository } from './corvane_club_repository';
import { CovidRepository } from './covid_repository';
import { FaqRepository } from './faq_repository';
import { FeedbackRepository } from './feedback_repository';
import { GroupBookinRepository } from './group_booking_repository';
import { HomeRepository } from './home_repository';
import { NotificationRepository } from './notification_repository';
import { OfferRepositoryImpl } from './offer_repository';
import { OperationalSafetyRepositoryImpl } from './operational_safety_repository';
import { OurServiceRepository, UNSAFE_PATH } from './our_service_repository';
import { SafeOrbenoRepository } from './safe_orbeno_repository';
import { SectionDetailsRepository } from './sectioin_details_repository';
import { SurveyRepository } from './survey_repository';
import {
  expectFailure,
  expectSignedPost,
  expectStandardGet,
  fixtureJson,
  itMapsFailures,
  operation,
  neverThrows,
  successData,
} from '../../../../tests/support/repository_test_kit';

/**
 * The one sandbox all tests here work with. A test tells it what to answer through `setFault` and
 * asks it what arrived through `lastRequest` and `requests`. The refused-path tests expect an
 * empty request list, so they rely on requests of earlier tests being gone.
 */
const sandbox = useSandbox();
/**
 * A function rather than a shared constant: every call gets its own helper, and because the tables
 * below call it inside arrow functions, no helper is built until the test itself runs.
 */
const h = () => new NetworkHelper();

/**
 * The check takes `never` so that each row can declare its own data type: a function of `Blog[]`
 * and one of `CorvaneClub` both fit this type. The price is the cast to `never` where the check is
 * called.
 */
type Row = [string, () => Promise<unknown>, string, (data: never) => void];

// each row: the call, the URL the sandbox must see, and what the success carries
const gets: Row[] = [
  [
    'HomeRepository.getBlogs',
    () => new HomeRepository(h()).getBlogs(),
    '/api/blogs',
    (blogs: Blog[]) => {
      // Comparing the whole list of titles pins the count and the server order, not just the
      // presence of an entry.
      expect(blogs.map((b) => b.title)).toEqual(['Five mornings over the Annapurnas', 'Packing for a domestic hop']);
      // The second blog stands for an entry without a cover image: it stays in the list and its
      // field is undefined. The `!` only satisfies the type checker; the line above has already
      // shown that two blogs exist.
      expect(blogs[1]!.coverImage).toBeUndefined();
    },
  ],
  [
    'HomeRepository.getMagazines',
    () => new HomeRepository(h()).getMagazines(),
    '/api/mediacenter/pdffiles/pelva',
    (list: Magazine[]) => {
      expect(list.map((m) => m.slug)).toEqual(['pelva-spring-2024', 'pelva-winter-2023']);
      // The order of the keys counts here, because `toEqual` compares arrays position by position.
      // Moving a field within `toJson` fails this line, although comparing the objects themselves
      // would not notice.
      expect(Object.keys(list[0]!.toJson())).toEqual(['id', 'title', 'pdffile', 'thumbnail', 'slug']);
    },
  ],
  [
    'HomeRepository.getNewRoutes',
    () => new HomeRepository(h()).getNewRoutes(),
    '/api/new-routes?type=new',
    (routes: NewRoutes) => {
      // Each route is cut down to origin code, destination name and frequency. The second one has
      // no destination name, and the optional chaining lets that show up as undefined in its place
      // instead of stopping the test.
      expect(
        routes.sectors!.map((c) => [c.sectorFrom?.sectorCode, c.sectorTo?.sectorName, c.flightsFrequency]),
      ).toEqual([
        ['KTM', 'Tumlingtar', 3],
        ['PKR', undefined, 1],
      ]);
    },
  ],
  [
    'HomeRepository.getSliders',
    () => new HomeRepository(h()).getSliders(),
    '/api/sliders?platform=mobile',
    (slides: SliderContent[]) => {
      // only the exact text "external" marks a slide external
      expect(slides.map((s) => s.linkState)).toEqual([true, false, false]);
    },
  ],
  [
    'BlogRepository.getBlogs',
    () => new BlogRepository(h()).getBlogs(3),
    '/api/blogs?page=3',
    (blogs: Blog[]) => {
      // The path is the same as in the `HomeRepository.getBlogs` row and only the query differs,
      // so this other title shows that the page number really chose the answer.
      expect(blogs.map((b) => b.title)).toEqual(['Cargo season']);
    },
  ],
  [
    'CompanyProfileRepository.getCompanyProfiles',
    () => new CompanyProfileRepository(h()).getCompanyProfiles(),
    '/api/mediacenter/pdffiles/publication',
    (list: Magazine[]) => expect(list.map((m) => m.id)).toEqual([4]),
  ],
  [
    'NotificationRepository.getNotifications',
    () => new NotificationRepository(h()).getNotifications('offers'),
    '/api/push-notifications/offers',
    (list: Notification[]) => {
      expect(list.map((n) => n.title)).toEqual(['20% off to Bhadrapur', 'Weekend mountain flights']);
      // Months count from 0 in this constructor, so 2 is March: the value is 1 March 2024, 10:00
      // in the local time of the machine. The expected date is local too, so the row does not
      // depend on the time zone the tests run in.
      expect(list[0]!.date).toEqual(new Date(2024, 2, 1, 10, 0, 0));
      // A notification can come through without a date. It still keeps its place in the list, so
      // screens must cope with an undefined `date`.
      expect(list[1]!.date).toBeUndefined();
    },
  ],
  [
    'SectionDetailsRepository.getSectionDetails',
    () => new SectionDetailsRepository(h()).getSectionDetails('offer'),
    '/api/section-details/offer?target=mobile',
    (section: SectionDetails) => {
      // Each child becomes title, has-children flag and expired flag. The middle row is needed as
      // the counterpart: without its two true values, a reader that answered false for everything
      // would pass.
      expect(section.children.map((c) => [c.title, c.children, c.isExpired])).toEqual([
        ['Student fares', false, false],
        ['Festival fares', true, true],
        // "is_expired" as the text "1" and an absent "children" read as false
        ['Senior citizens', false, false],
      ]);
    },
  ],
  [
    'SectionDetailsRepository: a section without children',
    () => new SectionDetailsRepository(h()).getSectionDetails('about-us'),
    '/api/section-details/about-us?target=mobile',
    (section: SectionDetails) => expect(section.children).toEqual([]),
  ],
  [
    'OfferRepository.getOfferList',
    () => new OfferRepositoryImpl(h()).getOfferList(),
    '/api/section-details/offer',
    (section: SectionDetails) => expect(section.children).toHaveLength(2),
  ],
  [
    'CorvaneClubRepository.getCorvaneClubBlogs',
    () => new CorvaneClubRepository(h()).getCorvaneClubBlogs(),
    '/api/section-details/corvane-club?target=mobile',
    (club: CorvaneClub) => expect(club.children!.map((c) => c.pageSlug)).toEqual(['earning-points', 'tiers']),
  ],
  [
    'OurServiceRepository.getData',
    () => new OurServiceRepository(h()).getData('/api/content-details/student-fares'),
    '/api/content-details/student-fares',
    (page: OurService) => expect(page.title).toBe('Student fares'),
  ],
  [
    'CovidRepository.getCovidData',
    () => new CovidRepository(h()).getCovidData('protocol'),
    '/api/covid/protocol',
    (list: CovidModel[]) => {
      // The second entry has no video, and undefined holds its position so that the list still
      // lines up with the server's.
      expect(list.map((c) => c.videoUrl)).toEqual(['https://video.example-airline.invalid/before.mp4', undefined]);
    },
  ],
  [
    'CovidRepository.getSafeOrbeno',
    () => new CovidRepository(h()).getSafeOrbeno(),
    '/api/covid/featured-category',
    (list: FeaturedCategory[]) => expect(list.map((c) => c.slug)).toEqual(['orbeno-basic', 'orbeno-plus']),
  ],
  [
    'SafeOrbenoRepository.getSafeOrbenoDetail',
    () => new SafeOrbenoRepository(h()).getSafeOrbenoDetail('orbeno-basic'),
    '/api/covid/orbeno-basic',
    (page: SafeOrbeno) => expect(page.enTitle).toBe('Orbeno Basic'),
  ],
  [
    'OperationalSafetyRepository.getOperationalSafetyList',
    () => new OperationalSafetyRepositoryImpl(h()).getOperationalSafetyList(),
    '/api/safety',
    (list: OperationalSafety[]) =>
      expect(list.map((s) => s.video?.video)).toEqual([
        'https://video.example-airline.invalid/briefing.mp4',
        undefined,
      ]),
  ],
  [
    'FaqRepository.getFaqs',
    () => new FaqRepository(h()).getFaqs(),
    '/api/faq',
    (list: Faq[]) => {
      // Undefined for "Refunds" means that the group carries no question list at all; an empty
      // list would give 0 here. Code that shows a group has to handle the missing list.
      expect(list.map((f) => [f.title, f.faq?.length])).toEqual([
        ['Baggage', 2],
        ['Refunds', undefined],
      ]);
    },
  ],
  [
    'ContactUsRepository.getLocations',
    () => new ContactUsRepository(h()).getLocations(),
    '/api/contactus/sectors',
    (names: string[]) => expect(names).toEqual(['Kathmandu', 'Pokhara', 'New Delhi']),
  ],
  [
    'ContactUsRepository.getContactByLocation',
    () => new ContactUsRepository(h()).getContactByLocation('New Delhi'),
    '/api/contactus/location/New%20Delhi',
    (offices: ContactUs[]) => expect(offices.map((o) => o.details?.phone?.length)).toEqual([2, 1, undefined]),
  ],
  [
    'CargoRepository.getCargoStatus',
    () => new CargoRepository(h()).getCargoStatus('ZV-CN-778812'),
    '/api/cargo/v1?cargo_no=ZV-CN-778812',
    (cargo: Cargo) => {
      // The consignment number in the answer must equal the one asked for, which ties the
      // movements checked next to this request.
      expect(cargo.bookingDetail?.cnNo).toBe('ZV-CN-778812');
      // runs of blanks survive, numbers become their text, a blank title stays as it is
      expect(cargo.cargoMovements!.map((m) => m.title)).toEqual(['Received At Ktm', 'In  Transit', '42', '   ']);
    },
  ],
  [
    'CargoRepository: no movements',
    () => new CargoRepository(h()).getCargoStatus('ZV-CN-778813'),
    '/api/cargo/v1?cargo_no=ZV-CN-778813',
    (cargo: Cargo) => expect(cargo.cargoMovements).toBeUndefined(),
  ],
  [
    'AdvisoryRepository.getAdvisoryMessage',
    () => new AdvisoryRepository(h()).getAdvisoryMessage('PKR'),
    '/api/travel-advisory/PKR',
    (message: unknown) => expect(message).toBe('Carry a photo ID; domestic flights board 30 minutes before departure.'),
  ],
  [
    'AdvisoryRepository: no advisory',
    () => new AdvisoryRepository(h()).getAdvisoryMessage('BIR'),
    '/api/travel-advisory/BIR',
    (message: unknown) => expect(message).toBeNull(),
  ],
];

// Three kinds of test follow: the table above with its URLs and data, values that need encoding,
// and paths that must not be sent at all.
describe('content GETs', () => {
  // The `%s` takes the first element of a row as the test name; the other three arrive as the
  // call, the expected URL and the check.
  it.each(gets)('%s', async (_name, call, url, check) => {
    // The call has to be awaited first, since it is what makes the sandbox record a request. The
    // cast to `never` matches the parameter type in `Row`, so the compiler does not verify that a
    // row's declared data type fits its call.
    check(successData(await call()) as never);
    expectStandardGet(sandbox.lastRequest(), url);
  });

  // Reserved characters must not change the shape of the URL. In the cargo row the blank becomes
  // %20, & becomes %26, = becomes %3D and # becomes %23; unencoded, the & would begin a second
  // `cargo_no` and the # would cut off the rest as a fragment. In the slug row %2F keeps `../user`
  // a single segment. In the COVID row `%1$` turns into `%251%24`, which no longer contains the
  // marker that `interpolate` fills in.
  it.each([
    [
      'a cargo number with query characters',
      () => new CargoRepository(h()).getCargoStatus('ZV 1&cargo_no=2#x'),
      '/api/cargo/v1?cargo_no=ZV%201%26cargo_no%3D2%23x',
    ],
    [
      'a slug with a path',
      () => new SectionDetailsRepository(h()).getSectionDetails('../user?x'),
      '/api/section-details/..%2Fuser%3Fx?target=mobile',
    ],
    [
      'a location name with a slash',
      () => new ContactUsRepository(h()).getContactByLocation('A/B'),
      '/api/contactus/location/A%2FB',
    ],
    ['a COVID slug with a template marker', () => new CovidRepository(h()).getCovidData('%1$'), '/api/covid/%251%24'],
    [
      'a sector code with a query',
      () => new AdvisoryRepository(h()).getAdvisoryMessage('KTM?a=1'),
      '/api/travel-advisory/KTM%3Fa%3D1',
    ],
  ])('encodes %s so it stays one value', async (_name, call, url) => {
    // The result is dropped on purpose: only the URL that was sent matters here, whatever the
    // answer to such a value is.
    await call();
    // This compares the raw text, so a URL that means the same after decoding but is written
    // differently fails.
    expect(sandbox.lastRequest().url).toBe(url);
  });

  // Each path departs from a plain path below /api/ in its own way: a full URL, a URL that names
  // only the host, a climb out of /api/ with `..`, the same climb written as %2e%2e (which URL
  // parsers also read as dots), a path beside /api/, and one without the leading slash. The
  // accepted counterpart is the `OurServiceRepository.getData` row in the table above.
  it.each(['https://evil.invalid/api/x', '//evil.invalid/api/x', '/api/../user', '/api/%2e%2e/user', '/user', 'api/x'])(
    'OurServiceRepository refuses the path %s without a request',
    async (path) => {
      // The refusal is an ordinary failure result with the exported text, not an exception, so
      // callers handle it like any other failed call.
      expectFailure(await new OurServiceRepository(h()).getData(path), UNSAFE_PATH);
      // The failure text alone would not tell whether the path was refused before or after
      // sending; the empty list does.
      expect(sandbox.requests()).toEqual([]);
    },
  );
});

describe('content POSTs', () => {
  // The bodies are written out as exact text. In the feedback row quotes are escaped while the
  // slash stays as it is. The survey call takes answer, booking code and question id, but the body
  // has its own order and a `type` that the call does not pass. The group booking arrives as
  // finished JSON text, and its odd blanks and line break must survive, so it cannot be parsed and
  // written again on the way.
  it.each([
    [
      'FeedbackRepository.sendFeedback',
      () =>
        new FeedbackRepository(h()).sendFeedback({
          name: 'Ram',
          email: 'ram@example.com',
          message: 'Good "crew" / ok',
          qr: 1,
        }),
      '/api/feedback',
      '{"name":"Ram","email":"ram@example.com","message":"Good \\"crew\\" / ok","qr":1}',
      'Thank you for your feedback.',
    ],
    // the id goes as a JSON number; the answer text is not touched
    [
      'SurveyRepository.saveSurveyFeedback',
      () => new SurveyRepository(h()).saveSurveyFeedback('Yes.slash.No', 'ZV-1', 7),
      '/api/survey',
      '{"booking_code":"ZV-1","type":"mobile","survey_question_id":7,"answer":"Yes.slash.No"}',
      'Thank you for answering.',
    ],
    [
      'GroupBookinRepository.bookGroupFlight',
      () => new GroupBookinRepository(h()).bookGroupFlight('{ "pax" : 12,\n"sector":"KTM-PKR" }'),
      '/api/group-booking-store',
      '{ "pax" : 12,\n"sector":"KTM-PKR" }',
      'Your group booking request has been received. We will contact you soon.',
    ],
  ])('%s posts its signed body byte for byte', async (_name, call, url, body, message) => {
    // These three calls succeed with a plain message text as their data, not with an object to
    // read further.
    expect(successData(await call())).toBe(message);
    // The body is given as a string, not as a parsed object, so a changed key order or an added
    // blank counts as a difference.
    expectSignedPost(sandbox.lastRequest(), url, body);
  });
});

// The shared failure checks run once per repository call; after them come the cases where a single
// repository has rules of its own.
describe('content failures', () => {
  // the operational-safety list reports the read error, whatever the answer said
  const safetyFailure = (r: unknown) => expect((r as ResponseFailure).message).toMatch(/^Unexpected answer: \$/);
  // An operation names its HTTP method and its path without the query, as in `/api/cargo/v1`, and
  // takes the helper as `x` instead of building one. The `on500` option is set per call, not per
  // repository: three `HomeRepository` calls have it and `getSliders` does not. The
  // operational-safety entry replaces both expected failures, because its message begins with
  // "Unexpected answer: $" and not with a text from the server. A new repository call needs its
  // own entry here.
  itMapsFailures(sandbox, [
    operation('HomeRepository.getBlogs', 'GET', '/api/blogs', (x) => new HomeRepository(x).getBlogs(), {
      on500: 'empty',
    }),
    operation(
      'HomeRepository.getMagazines',
      'GET',
      '/api/mediacenter/pdffiles/pelva',
      (x) => new HomeRepository(x).getMagazines(),
      { on500: 'empty' },
    ),
    operation('HomeRepository.getNewRoutes', 'GET', '/api/new-routes', (x) => new HomeRepository(x).getNewRoutes(), {
      on500: 'empty',
    }),
    operation('HomeRepository.getSliders', 'GET', '/api/sliders', (x) => new HomeRepository(x).getSliders()),
    operation('BlogRepository.getBlogs', 'GET', '/api/blogs', (x) => new BlogRepository(x).getBlogs(2)),
    operation('CompanyProfileRepository.getCompanyProfiles', 'GET', '/api/mediacenter/pdffiles/publication', (x) =>
      new CompanyProfileRepository(x).getCompanyProfiles(),
    ),
    operation('NotificationRepository.getNotifications', 'GET', '/api/push-notifications/alerts', (x) =>
      new NotificationRepository(x).getNotifications('alerts'),
    ),
    operation('SectionDetailsRepository.getSectionDetails', 'GET', '/api/section-details/offer', (x) =>
      new SectionDetailsRepository(x).getSectionDetails('offer'),
    ),
    operation('OfferRepository.getOfferList', 'GET', '/api/section-details/offer', (x) =>
      new OfferRepositoryImpl(x).getOfferList(),
    ),
    operation('CorvaneClubRepository.getCorvaneClubBlogs', 'GET', '/api/section-details/corvane-club', (x) =>
      new CorvaneClubRepository(x).getCorvaneClubBlogs(),
    ),
    operation('OurServiceRepository.getData', 'GET', '/api/content-details/a', (x) =>
      new OurServiceRepository(x).getData('/api/content-details/a'),
    ),
    operation(
      'CovidRepository.getCovidData',
      'GET',
      '/api/covid/protocol',
      (x) => new CovidRepository(x).getCovidData('protocol'),
      { on500: 'empty' },
    ),
    operation('CovidRepository.getSafeOrbeno', 'GET', '/api/covid/featured-category', (x) =>
      new CovidRepository(x).getSafeOrbeno(),
    ),
    operation('SafeOrbenoRepository.getSafeOrbenoDetail', 'GET', '/api/covid/orbeno-basic', (x) =>
      new SafeOrbenoRepository(x).getSafeOrbenoDetail('orbeno-basic'),
    ),
    operation(
      'OperationalSafetyRepository.getOperationalSafetyList',
      'GET',
      '/api/safety',
      (x) => new OperationalSafetyRepositoryImpl(x).getOperationalSafetyList(),
      { failure: safetyFailure, unreadable: safetyFailure },
    ),
    operation('FaqRepository.getFaqs', 'GET', '/api/faq', (x) => new FaqRepository(x).getFaqs()),
    operation('ContactUsRepository.getLocations', 'GET', '/api/contactus/sectors', (x) =>
      new ContactUsRepository(x).getLocations(),
    ),
    operation('ContactUsRepository.getContactByLocation', 'GET', '/api/contactus/location/Pokhara', (x) =>
      new ContactUsRepository(x).getContactByLocation('Pokhara'),
    ),
    operation('CargoRepository.getCargoStatus', 'GET', '/api/cargo/v1', (x) =>
      new CargoRepository(x).getCargoStatus('ZV-CN-778812'),
    ),
    operation('AdvisoryRepository.getAdvisoryMessage', 'GET', '/api/travel-advisory/PKR', (x) =>
      new AdvisoryRepository(x).getAdvisoryMessage('PKR'),
    ),
    operation('FeedbackRepository.sendFeedback', 'POST', '/api/feedback', (x) =>
      new FeedbackRepository(x).sendFeedback({ a: 'b' }),
    ),
    operation('SurveyRepository.saveSurveyFeedback', 'POST', '/api/survey', (x) =>
      new SurveyRepository(x).saveSurveyFeedback('a', 'b', 1),
    ),
    operation('GroupBookinRepository.bookGroupFlight', 'POST', '/api/group-booking-store', (x) =>
      new GroupBookinRepository(x).bookGroupFlight('{}'),
    ),
  ]);

  it('answers an unknown cargo number with the server message', async () => {
    // No fault is set, so this is the sandbox's normal answer to an unknown number, and its
    // message has to reach the caller unchanged.
    expectFailure(await new CargoRepository(h()).getCargoStatus('NOPE'), 'No cargo found with this number.');
  });

  // A missing and a null "data" must lead to the same result, undefined inside a success. The
  // message "No data found" is not passed on. The advisory row above differs: there an absent
  // advisory is null.
  it.each([
    ['without "data"', { status: 200, message: 'No data found' }],
    ['with a null "data"', { status: 200, message: 'No data found', data: null }],
  ])('reads a 200 cargo answer %s as a success without a consignment', async (_name, body) => {
    // The fault is set on the path alone and still applies to the request with its `cargo_no`
    // query.
    sandbox.setFault('/api/cargo/v1', { body });
    expect(successData(await new CargoRepository(h()).getCargoStatus('ZV-CN-778812'))).toBeUndefined();
  });

  // The rows separate an empty message from a missing one. With `message: ''` the failure text
  // stays empty, without the key it becomes the general text, and the number 404 becomes '404'.
  // Falling back on any falsy message would break the second row. In the first row the status is
  // fine, but a list stands where an object is expected, so the read fails.
  it.each([
    ['a "data" list', { status: 200, data: [] }, 'Unexpected answer from the server.'],
    ['a refusal with an empty message', { status: 404, message: '' }, ''],
    ['a refusal with a numeric message', { status: 404, message: 404 }, '404'],
    ['a refusal without message', { status: 404 }, 'Unexpected answer from the server.'],
  ])('answers a cargo lookup with %s as a failure with its text', async (_name, body, text) => {
    // The status in the body is also used as the status of the answer itself, so the two never
    // disagree in these rows.
    sandbox.setFault('/api/cargo/v1', { status: body.status, body });
    expectFailure(await new CargoRepository(h()).getCargoStatus('ZV-CN-778812'), text);
  });

  it('reads the offers section whatever the status, and reports the message when there is none', async () => {
    // The 404 carries a message as well as a section, so the test can tell which of the two wins.
    sandbox.setFault('/api/section-details/offer', {
      status: 404,
      body: { message: 'gone', data: { title: 'Offers' } },
    });
    // The section wins over the status: a 404 with readable "data" is a success. A cargo lookup
    // differs, as a 404 there is a failure.
    expect(successData<SectionDetails>(await new OfferRepositoryImpl(h()).getOfferList()).title).toBe('Offers');
    // Setting the fault again for the same path replaces the first one. Only "data" is gone now,
    // so the changed result can come from nothing else.
    sandbox.setFault('/api/section-details/offer', { status: 404, body: { message: 'gone' } });
    expectFailure(await new OfferRepositoryImpl(h()).getOfferList(), 'gone');
  });

  it('reads an operational-safety list sent with an error status, and names the key that broke a read', async () => {
    // An empty list is enough to show the rule: the 503 is ignored once `safety_details` can be
    // read, and the result is a success with no entries.
    sandbox.setFault('/api/safety', { status: 503, body: { data: { safety_details: [] } } });
    expect(successData(await new OperationalSafetyRepositoryImpl(h()).getOperationalSafetyList())).toEqual([]);
    // The entry has its other fields but no `full_file_url`, and the answer no longer has an error
    // status, so the failure comes from reading alone.
    sandbox.setFault('/api/safety', {
      body: { data: { safety_details: [{ id: 1, safety_id: 1, title: 't', description: 'd', file: 'f', status: 1 }] } },
    });
    // The message gives the way from the root `$` down to the key, with the position in the list:
    // `safety_details[0]` is the first entry. The other readers hide this detail; a cargo answer
    // of the wrong shape gives just the general text.
    expectFailure(
      await new OperationalSafetyRepositoryImpl(h()).getOperationalSafetyList(),
      'Unexpected answer: $.data.safety_details[0].full_file_url should be a text.',
    );
  });

  // One unusable entry fails the whole answer; it is not skipped. With `['Kathmandu', 3]` the
  // caller does not get a list holding only Kathmandu. Reading is also stricter here than for
  // cargo movement titles, where a number becomes its text: a phone given as a number is refused.
  it.each([
    [
      'a location that is no text',
      '/api/contactus/sectors',
      { data: ['Kathmandu', 3] },
      (x: NetworkHelper) => new ContactUsRepository(x).getLocations(),
    ],
    [
      'an office phone that is a number',
      '/api/contactus/location/Pokhara',
      { data: [{ details: { phone: [9800000000] } }] },
      (x: NetworkHelper) => new ContactUsRepository(x).getContactByLocation('Pokhara'),
    ],
    [
      'a travel-pass page without dates',
      '/api/covid/orbeno-basic',
      { data: { en_title: 'x' } },
      (x: NetworkHelper) => new SafeOrbenoRepository(x).getSafeOrbenoDetail('orbeno-basic'),
    ],
    [
      'a blog without tags',
      '/api/blogs',
      { data: { data: [{ created_at: '2024-01-01', updated_at: '2024-01-01' }] } },
      (x: NetworkHelper) => new HomeRepository(x).getBlogs(),
    ],
    [
      'a publication without a slug',
      '/api/mediacenter/pdffiles/pelva',
      { data: [{ id: 1, title: 't', pdffile: 'p', thumbnail: 'i' }] },
      (x: NetworkHelper) => new HomeRepository(x).getMagazines(),
    ],
  ])('fails a 200 answer with %s', async (_name, path, body, call) => {
    // Only a body is set, so the answer counts as a 200 and the failure has to come from the
    // reader, not from the status.
    sandbox.setFault(path, { body });
    // Just the class is checked, since the wording is not the point of these rows. Reaching this
    // line also shows that the failed read did not escape as an exception.
    expect(await call(h())).toBeInstanceOf(ResponseFailure);
  });
});

// The tests above break chosen fields by hand; this group runs each reader against malformed
// versions of a whole answer.
describe('content readers on malformed answers', () => {
  // Each fixture has to match the reader beside it, otherwise the reader is tried on answers of a
  // foreign shape and its deeper fields are not exercised. Arguments such as 'a' are arbitrary
  // because no URL is checked here. The exception is `getData`, whose path must be an acceptable
  // one below /api/: a refused path ends before any request, and the reader would not run.
  it.each([
    ['home blogs', 'content/blogs.json', (x: NetworkHelper) => new HomeRepository(x).getBlogs()],
    ['magazines', 'content/pelva.json', (x: NetworkHelper) => new HomeRepository(x).getMagazines()],
    ['new routes', 'content/new-routes.json', (x: NetworkHelper) => new HomeRepository(x).getNewRoutes()],
    ['sliders', 'content/sliders.json', (x: NetworkHelper) => new HomeRepository(x).getSliders()],
    ['blog page', 'content/blogs-page-3.json', (x: NetworkHelper) => new BlogRepository(x).getBlogs(3)],
    [
      'publications',
      'content/publication.json',
      (x: NetworkHelper) => new CompanyProfileRepository(x).getCompanyProfiles(),
    ],
    [
      'notifications',
      'content/push-notifications-offers.json',
      (x: NetworkHelper) => new NotificationRepository(x).getNotifications('offers'),
    ],
    [
      'section',
      'content/section-offer-mobile.json',
      (x: NetworkHelper) => new SectionDetailsRepository(x).getSectionDetails('offer'),
    ],
    ['offers', 'content/section-offer.json', (x: NetworkHelper) => new OfferRepositoryImpl(x).getOfferList()],
    [
      'programme',
      'content/corvane-club.json',
      (x: NetworkHelper) => new CorvaneClubRepository(x).getCorvaneClubBlogs(),
    ],
    [
      'content page',
      'content/content-details.json',
      (x: NetworkHelper) => new OurServiceRepository(x).getData('/api/content-details/a'),
    ],
    [
      'COVID list',
      'content/covid-protocol.json',
      (x: NetworkHelper) => new CovidRepository(x).getCovidData('protocol'),
    ],
    [
      'travel-pass categories',
      'content/featured-category.json',
      (x: NetworkHelper) => new CovidRepository(x).getSafeOrbeno(),
    ],
    [
      'travel-pass page',
      'content/orbeno-basic.json',
      (x: NetworkHelper) => new SafeOrbenoRepository(x).getSafeOrbenoDetail('a'),
    ],
    [
      'operational safety',
      'content/safety.json',
      (x: NetworkHelper) => new OperationalSafetyRepositoryImpl(x).getOperationalSafetyList(),
    ],
    ['FAQs', 'content/faq.json', (x: NetworkHelper) => new FaqRepository(x).getFaqs()],
    ['locations', 'content/contactus-sectors.json', (x: NetworkHelper) => new ContactUsRepository(x).getLocations()],
    [
      'offices',
      'content/contactus-location.json',
      (x: NetworkHelper) => new ContactUsRepository(x).getContactByLocation('a'),
    ],
    ['cargo', 'content/cargo.json', (x: NetworkHelper) => new CargoRepository(x).getCargoStatus('a')],
    [
      'advisory',
      'content/travel-advisory.json',
      (x: NetworkHelper) => new AdvisoryRepository(x).getAdvisoryMessage('a'),
    ],
    ['feedback', 'content/feedback.json', (x: NetworkHelper) => new FeedbackRepository(x).sendFeedback({})],
  ])('%s: no malformed answer throws', async (_name, fixture, call) => {
    // The condition asks for `ResponseStatus` and not for `ResponseFailure`, because a damaged
    // answer may still be a valid one: a cargo answer whose "data" is null is a success. What must
    // not happen is an exception or a result of another kind.
    await neverThrows(fixtureJson(`api/${fixture}`), call, (r) => r instanceof ResponseStatus);
  });
});
