/*
 * Runs the hub controller against a repository whose answers are held back until a test releases
 * them, so the order of arrival is in the test's hands. `hub()` starts the controller, and each
 * request it makes leaves a resolver under its key. A test then settles requests with `answer` and
 * reads the section lists, the states and the messages collected in `errors`. A key can be
 * answered only after its request was made, so `onInit` has to run first.
 */
import { CovidModel } from '@/app/data/model/covid_model';
import { FeaturedCategory } from '@/app/data/model/featured_category';
import { ResponseEmpty, ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { CovidController, CovidSlugs } from './covid_controller';

type Answer = ResponseSuccess<unknown> | ResponseFailure<string> | ResponseEmpty;

// a repository whose answers the test releases one by one, in any order
function pendingRepository() {
  // A map keeps insertion order, so `asked()` reports the requests in the order they were made. A
  // second request under the same key would replace the resolver and leave the first promise
  // unsettled.
  const pending = new Map<string, (answer: Answer) => void>();
  const wait = (key: string) => new Promise<Answer>((resolve) => pending.set(key, resolve));
  const repository = {
    getCovidData: (slug: string) => wait(slug),
    // This request takes no slug, so it gets a key that none of `CovidSlugs` uses.
    getSafeOrbeno: () => wait('featured-category'),
  };
  const answer = async (key: string, value: Answer) => {
    pending.get(key)!(value);
    // An answer passes through two awaits in the controller, first `_getCovidData` and then
    // `load`; the two turns waited here let both resume before the test reads the state.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { repository: repository as never, answer, asked: () => [...pending.keys()] };
}

function hub() {
  const repo = pendingRepository();
  const errors: string[] = [];
  const controller = new CovidController({ repository: () => repo.repository, showError: (m) => void errors.push(m) });
  controller.onInit();
  return { controller, errors, ...repo };
}

const entry = (title: string) => new CovidModel({ enTitle: title });

describe('CovidController', () => {
  it('asks for the five sections at once and fills each with its own answer, in any order', async () => {
    const { controller, answer, asked } = hub();
    // Nothing has been answered yet, so five keys at this point show that no request waits for
    // another.
    expect(asked()).toEqual([
      CovidSlugs.PROTOCOL,
      CovidSlugs.NEW_UPDATE,
      'featured-category',
      CovidSlugs.FAQS,
      CovidSlugs.HEALTH,
    ]);
    await answer(CovidSlugs.HEALTH, new ResponseSuccess([entry('video')]));
    await answer(CovidSlugs.FAQS, new ResponseSuccess([entry('faq')]));
    // Two sections are already filled, yet this one still loads: states do not depend on each
    // other.
    expect(controller.protocolState).toBe(States.LOADING);
    await answer(CovidSlugs.PROTOCOL, new ResponseSuccess([entry('protocol')]));
    // An empty list counts as success, because the controller tests the entries for undefined and
    // an empty array is truthy.
    await answer(CovidSlugs.NEW_UPDATE, new ResponseSuccess([]));
    await answer(
      'featured-category',
      new ResponseSuccess([new FeaturedCategory({ title: 'Orbeno Basic', slug: 'orbeno-basic' })]),
    );

    expect(controller.protocolList.map((e) => e.enTitle)).toEqual(['protocol']);
    expect(controller.covidFaqsList.map((e) => e.enTitle)).toEqual(['faq']);
    expect(controller.covidHealthList.map((e) => e.enTitle)).toEqual(['video']);
    expect(controller.covidUpdateList).toEqual([]);
    expect(controller.featuredCategories.map((c) => c.slug)).toEqual(['orbeno-basic']);
    expect([
      controller.protocolState,
      controller.covidUpdateState,
      controller.covidFaqsState,
      controller.covidHealthState,
      controller.featuredCategoryState,
    ]).toEqual(Array(5).fill(States.SUCCESS));
  });

  it('puts a refused section into failure with the red bar, a 500 without it', async () => {
    const { controller, answer, errors } = hub();
    await answer(CovidSlugs.PROTOCOL, new ResponseFailure('No internet connection.'));
    // A `ResponseEmpty` matches neither of the controller's `instanceof` checks, so the section
    // fails without a message.
    await answer(CovidSlugs.NEW_UPDATE, new ResponseEmpty());
    await answer('featured-category', new ResponseEmpty());
    await answer(CovidSlugs.FAQS, new ResponseFailure('No internet connection.'));
    await answer(CovidSlugs.HEALTH, new ResponseSuccess([entry('video')]));

    expect(controller.protocolState).toBe(States.FAILURE);
    expect(controller.covidUpdateState).toBe(States.FAILURE);
    expect(controller.featuredCategoryState).toBe(States.FAILURE);
    expect(controller.covidFaqsState).toBe(States.FAILURE);
    expect(controller.covidHealthState).toBe(States.SUCCESS);
    expect(controller.protocolList).toEqual([]);
    // Four sections failed but two messages were shown, those of the protocol and FAQ lists; equal
    // texts are not merged.
    expect(errors).toEqual(['No internet connection.', 'No internet connection.']);
  });

  it('shows a refused category list in the red bar', async () => {
    const { controller, answer, errors } = hub();
    // Categories take their own path through `applySafeOrbeno`, not `load`, so their failure needs
    // a test of its own.
    await answer('featured-category', new ResponseFailure('Server error'));
    expect(controller.featuredCategoryState).toBe(States.FAILURE);
    expect(errors).toEqual(['Server error']);
  });
});
