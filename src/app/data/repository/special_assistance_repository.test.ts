// @vitest-environment node
import { NetworkHelper } from '@/app/data/network/network_helper';
import type { SpecialAssistance } from '@/app/data/model/booking/special_assistance';
import { UNEXPECTED_ANSWER } from '@/app/data/repository/request_helpers';
import { ResponseFailure } from '@/app/enums/response_status';
import { useSandbox } from '../../../../tests/support/sandbox';
import {
  expectFailure,
  expectStandardGet,
  fixtureJson,
  itMapsFailures,
  neverThrows,
  successData,
} from '../../../../tests/support/repository_test_kit';
import { SpecialAssistanceRepository } from './special_assistance_repository';

const sandbox = useSandbox();
const repo = () => new SpecialAssistanceRepository(new NetworkHelper());

describe('SpecialAssistanceRepository', () => {
  // `displayNumber` is a boolean on the model, so the check below expects true for the wheelchair
  // entry and false for the other two.
  it('reads the services for the passenger count; only the number 1 asks for a count', async () => {
    const list = successData<SpecialAssistance[]>(await repo().getSpecialAssistanceList(3));
    expect(list.map((s) => [s.id, s.title, s.description, s.displayNumber])).toEqual([
      [1, 'Wheelchair', 'Wheelchair up to the aircraft door.', true],
      [2, 'Expectant mother', undefined, false],
      [3, 'Unaccompanied minor', undefined, false],
    ]);
    // The count 3 travels as text in the query, which is why the parsed query holds '3' and not a
    // number.
    expectStandardGet(sandbox.lastRequest(), '/api/special-assistance?no_pax=3');
    expect(sandbox.lastRequest().query).toEqual({ no_pax: '3' });
  });

  it('gives an empty list for "data": null', async () => {
    // The repository asks `body.has('data')` before it reads the list, so a null "data" ends as a
    // success with no entries instead of a failure.
    expect(successData(await repo().getSpecialAssistanceList(12))).toEqual([]);
  });

  // Each row breaks one rule of the model: the id must be a whole number and no text, the title
  // must be there, a description must be text, and "data" must be a list. One bad entry fails the
  // whole answer.
  it.each([
    ['an id as text', { data: [{ id: '1', title: 'Wheelchair' }] }],
    ['a fractional id', { data: [{ id: 1.5, title: 'Wheelchair' }] }],
    ['a missing title', { data: [{ id: 1 }] }],
    ['a numeric description', { data: [{ id: 1, title: 'x', description: 5 }] }],
    ['data as an object', { data: { id: 1, title: 'x' } }],
  ])('cannot read %s', async (_name, body) => {
    sandbox.setFault('/api/special-assistance', { body });
    expectFailure(await repo().getSpecialAssistanceList(1), UNEXPECTED_ANSWER);
  });

  itMapsFailures(sandbox, [
    {
      name: 'special assistance',
      method: 'GET',
      path: '/api/special-assistance',
      call: (h) => new SpecialAssistanceRepository(h).getSpecialAssistanceList(2),
    },
  ]);

  it('1,000 malformed answers end as results, failures with a text', async () => {
    const valid = fixtureJson('api/special_assistance/list.json');
    // Stricter than a check for some text: a failure must carry exactly `UNEXPECTED_ANSWER`, and a
    // success must hold an array.
    await neverThrows(
      valid,
      (h) => new SpecialAssistanceRepository(h).getSpecialAssistanceList(2),
      (r) => (r instanceof ResponseFailure ? r.message === UNEXPECTED_ANSWER : Array.isArray(successData(r))),
    );
  });
});
