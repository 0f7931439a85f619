/*
 * Checks how a page's load state reacts to success, failure, empty and loading results. The table
 * applies one result to a fresh `PageLoad` and compares state, data and message together; the last
 * test applies two results in a row to the same object.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEmpty, ResponseFailure, ResponseLoading, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { PageLoad } from './page_load';

describe('PageLoad', () => {
  it.each([
    ['a success shows its data', new ResponseSuccess('page'), States.SUCCESS, 'page', ''],
    [
      'a failure shows its text',
      new ResponseFailure('No internet connection.'),
      States.FAILURE,
      undefined,
      'No internet connection.',
    ],
    [
      'a failure without a text shows an empty body',
      new ResponseFailure(undefined as unknown as string),
      States.FAILURE,
      undefined,
      '',
    ],
    ['nothing to show changes nothing', new ResponseEmpty(), States.LOADING, undefined, ''],
    ['a running request changes nothing', new ResponseLoading(), States.LOADING, undefined, ''],
  ])('%s', (_name, result, state, data, message) => {
    // A fresh object starts at LOADING with no data and an empty message, so the rows that change
    // nothing expect exactly those starting values.
    const page = new PageLoad<string>();
    page.apply(result);
    expect([page.state, page.data, page.message]).toEqual([state, data, message]);
  });

  it('keeps the shown content when a repeated fetch brings nothing new', () => {
    const page = new PageLoad<string>();
    page.apply(new ResponseSuccess('first'));
    page.apply(new ResponseEmpty());
    expect([page.state, page.data]).toEqual([States.SUCCESS, 'first']);
  });
});
