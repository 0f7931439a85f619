/*
 * Checks the summary's text and survey rules as pure functions, then the controller with fake
 * repositories. `controllerWith` builds and starts a controller, whose first work reads the shared
 * `BookingManager` and fetches the advisory in the background. The booking must therefore be
 * filled in before the controller is made, and tests wait with `flush` before they look at the
 * advisory. The shared booking and the recorded analytics events are reset before each test, so
 * that no test sees the data of another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IssueTicket, SurveyQuestion, Transportation } from '@/app/data/model/issue_ticket';
import { Sector } from '@/app/data/model/sector';
import { BookingManager } from '@/app/data/storage/booking_manager';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { browserAnalyticsEvents, resetBrowserFirebase } from '@/app/platform/firebase/browser';
import {
  amountText,
  FlightSummaryController,
  hasAnswerableSurvey,
  isSurveyShownFor,
  pnrText,
  surveyAnswerForServer,
  type FlightSummaryRepositories,
} from './flight_summary_controller';

function controllerWith(overrides: Partial<FlightSummaryRepositories> = {}) {
  // An override replaces a whole repository entry, since the spread comes last; the other entries
  // keep their successful answers.
  const repositories: FlightSummaryRepositories = {
    flight: { getDownloadUrl: vi.fn() },
    survey: { saveSurveyFeedback: vi.fn(async () => new ResponseSuccess('Thank you for answering.')) },
    advisory: { getAdvisoryMessage: vi.fn(async () => new ResponseSuccess<unknown>('Carry a photo ID.')) },
    ...overrides,
  };
  const controller = new FlightSummaryController(() => repositories);
  controller.onInit();
  return { controller, repositories };
}

/**
 * `onInit` returns no promise to await. A zero timeout runs after the pending promise steps, and
 * the fakes answer within those, so the advisory is settled by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('summary texts', () => {
  it.each([
    ['K7RT2Q', '', 'K7RT2Q '],
    ['K7RT2Q', undefined, 'K7RT2Q '],
    ['K7RT2Q', 'M2QX9P', 'K7RT2Q  - M2QX9P'],
  ])('PNR %s with inbound %j reads %j', (outbound, inbound, text) => {
    // The blank after the outbound PNR is always there and the inbound part brings its own, hence
    // two blanks before the hyphen.
    expect(pnrText(outbound, inbound)).toBe(text);
  });

  it.each([
    [5000, '5000.0'],
    [5000.5, '5000.5'],
    [0, '0.0'],
    [1234.56, '1234.56'],
  ])('total %d reads %s', (total, text) => {
    // A whole total keeps one decimal, as in 5000 to "5000.0", while 1234.56 stays unchanged.
    expect(amountText(total)).toBe(text);
  });

  it.each([
    [new IssueTicket({ transportation: new Transportation({ display: true, url: 'https://ride' }) }), false],
    [new IssueTicket({ transportation: new Transportation({ display: false }) }), true],
    [new IssueTicket(), true],
    [undefined, true],
  ])('survey card shown for %o: %s', (ticket, shown) => {
    // Only a transport offer with `display` set to true hides the survey; a missing ticket or
    // offer counts as none.
    expect(isSurveyShownFor(ticket)).toBe(shown);
  });

  it.each([
    [new SurveyQuestion({ id: 7, question: 'How?', answer: ['A'] }), true],
    [new SurveyQuestion({ id: 7, question: 'How?', answer: [] }), false],
    [new SurveyQuestion({ id: 7, answer: ['A'] }), false],
    [undefined, false],
  ])('a survey %o can be answered: %s', (surveyQuestion, answerable) => {
    // Both a question text and at least one answer are needed; the id plays no part here and is
    // checked when the answer is sent.
    expect(hasAnswerableSurvey(new IssueTicket({ surveyQuestion }))).toBe(answerable);
  });
});

describe('FlightSummaryController', () => {
  beforeEach(() => {
    BookingManager.resetForTests();
    resetBrowserFirebase();
    // A booking id that is already set also keeps the controller from reading a held booking out
    // of the preferences.
    Object.assign(BookingManager.instance, {
      bookingId: 'ZV-240305-7781',
      toSector: new Sector({ sectorCode: 'PKR' }),
    });
  });
  afterEach(() => BookingManager.resetForTests());

  it("asks for the destination's advisory and keeps its text", async () => {
    const { controller, repositories } = controllerWith();
    await flush();
    expect(repositories.advisory.getAdvisoryMessage).toHaveBeenCalledWith('PKR');
    expect(controller.advisoryMessage).toBe('Carry a photo ID.');
  });

  it.each([
    ['no text', new ResponseSuccess<unknown>(null)],
    ['a failure', new ResponseFailure('Server down')],
  ])('shows no advisory for %s', async (_name, answer) => {
    const { controller } = controllerWith({
      advisory: { getAdvisoryMessage: async () => answer as ResponseSuccess<unknown> },
    });
    await flush();
    // A null text and a failure end alike, with the field undefined, so the page needs no separate
    // case for them.
    expect(controller.advisoryMessage).toBeUndefined();
  });

  it('sends "/" as ".slash." while the event keeps the answer as shown, then hides the card', async () => {
    const { controller, repositories } = controllerWith();
    await flush();
    // The card starts hidden, so it has to be shown first for the later false to prove anything.
    controller.setShowSurveyForm(true);
    expect(surveyAnswerForServer('Friends/Family/Other')).toBe('Friends.slash.Family.slash.Other');
    // `submitSurvey` logs the event with the raw answer before `saveFeedback` rewrites the
    // slashes, so the two carry different texts.
    expect(await controller.submitSurvey('How did you hear about us?', 'Friends/Family', 7)).toBe(true);
    expect(repositories.survey.saveSurveyFeedback).toHaveBeenCalledWith('Friends.slash.Family', 'ZV-240305-7781', 7);
    expect(browserAnalyticsEvents().at(-1)).toMatchObject({
      name: 'v2_summary_submit_count',
      params: { question: 'How did you hear about us?', answer: 'Friends/Family' },
    });
    expect(controller.showSurveyForm).toBe(false);
    expect(controller.message).toBe('Thank you for answering.');
    // The bar is hidden in a `finally` block, so it goes away after a refusal or a thrown error as
    // well.
    expect(controller.progressbarStatus).toBe(false);
  });

  it('keeps the card and the failure text when the answer is refused', async () => {
    const { controller } = controllerWith({
      survey: { saveSurveyFeedback: async () => new ResponseFailure('Survey closed.') },
    });
    await flush();
    controller.setShowSurveyForm(true);
    // Called directly, without the event, because only the handling of the refusal matters here.
    expect(await controller.saveFeedback('Travel agent', 7)).toBe(false);
    expect(controller.showSurveyForm).toBe(true);
    expect(controller.message).toBe('Survey closed.');
  });

  it('sends nothing for a question without an id', async () => {
    const { controller, repositories } = controllerWith();
    await flush();
    // The missing id ends `saveFeedback` before the progress bar or the repository is touched. An
    // id of 0 would still be sent, as only undefined is refused.
    expect(await controller.submitSurvey('How?', 'A', undefined)).toBe(false);
    expect(repositories.survey.saveSurveyFeedback).not.toHaveBeenCalled();
  });
});
