/*
 * Drives the country list controller with a fake repository and checks the states it publishes.
 * The controllers share one session list through `SessionCache`, so a list loaded in one test
 * would keep the next from asking its repository; the reset before each test prevents that. The
 * tests call `getCountryList` directly so that they can await the load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionCache } from '@/app/data/storage/session_cache';
import { ResponseEmpty, ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { aCountryDetail } from '../../../../../tests/support/builders';
import { COUNTRIES_NOT_LOADED, CountryListController } from './country_list_controller';

const NEPAL = aCountryDetail({ id: 149, name: 'Nepal', code: 'NP' });
const INDIA = aCountryDetail({ id: 99, name: 'India', code: 'IN' });
/**
 * Each call takes the next answer off the front of the list, so a test passes as many answers as
 * it expects requests.
 */
const repositoryAnswering = (...answers: unknown[]) => {
  const getCountryList = vi.fn(async () => answers.shift() as never);
  return { getCountryList };
};

describe('CountryListController', () => {
  beforeEach(() => SessionCache.resetForTests());

  it('loads the list once, then serves it from the session without asking again', async () => {
    const repository = repositoryAnswering(new ResponseSuccess([NEPAL, INDIA]));
    const first = new CountryListController([], () => repository);
    await first.getCountryList();
    expect(first.state).toEqual({ status: 'success', value: [NEPAL, INDIA] });
    // This controller starts with an empty list of its own, so it can only get the countries from
    // the session list that the first one filled.
    const second = new CountryListController([], () => repository);
    await second.getCountryList();
    expect(second.state).toEqual({ status: 'success', value: [NEPAL, INDIA] });
    expect(repository.getCountryList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', new ResponseEmpty(), { status: 'empty' }],
    ['a failure', new ResponseFailure('Server error'), { status: 'error', message: 'Server error' }],
    ['a failure without a text', new ResponseFailure(undefined), { status: 'error', message: COUNTRIES_NOT_LOADED }],
  ])('shows %s and leaves the session list empty', async (_name, answer, state) => {
    const controller = new CountryListController([], () => repositoryAnswering(answer));
    await controller.getCountryList();
    expect(controller.state).toEqual(state);
    // Only a success writes the session list, so after an empty or failed answer the next load
    // asks the repository again.
    expect(SessionCache.instance.countryList).toEqual([]);
  });

  it.each([
    ['part of a name in any case', 'NDI', [INDIA]],
    ['only a code', 'np', []],
  ])('searches names, not codes: %s', async (_name, text, found) => {
    const controller = new CountryListController([], () => repositoryAnswering(new ResponseSuccess([NEPAL, INDIA])));
    await controller.getCountryList();
    controller.searchCountry(text);
    // 'NDI' is lowercased to 'ndi' and found in 'india'. 'np' is Nepal's code but part of neither
    // name, so the state is empty.
    expect(controller.state).toEqual(found.length ? { status: 'success', value: found } : { status: 'empty' });
    // Clearing the text reloads from the session list, so one prepared answer is enough.
    // `searchCountry` does not hand back the promise of that load, hence the polling.
    controller.searchCountry('');
    await vi.waitFor(() => expect(controller.state).toEqual({ status: 'success', value: [NEPAL, INDIA] }));
  });
});
