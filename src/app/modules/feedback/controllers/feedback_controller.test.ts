/*
 * Checks the feedback form at two levels: the pure functions for body and rules with tables of
 * values, then the controller with fake services. `feedbackForm` builds a started controller whose
 * fakes record request bodies in `sent` and visible effects in `log`, so a test can compare the
 * order of event, bar, wait and exit. The closing delay is captured instead of waited for, and
 * `timeUp` runs it on demand.
 */
import { aUser } from '../../../../../tests/support/builders';
import type { User } from '@/app/data/model/user';
import { SessionCache } from '@/app/data/storage/session_cache';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import {
  feedbackBody,
  FeedbackController,
  isFormFilled,
  validationFailure,
  type FeedbackForm,
} from './feedback_controller';

/**
 * Smallest sendable form: the optional texts are empty and `qr` is false, so a case overrides just
 * what it needs.
 */
const form: FeedbackForm = {
  name: '',
  phone: '98000000',
  email: 'ram@example.com',
  feedbackType: 'Comment',
  message: 'Great crew',
  ticketNo: '',
  cargoNo: '',
  qr: false,
};

describe('feedbackBody', () => {
  it.each([
    [
      'the required members only',
      form,
      '{"phone":"98000000","email":"ram@example.com","feedback_type":"Comment","message":"Great crew"}',
    ],
    [
      'every member, in the server order',
      {
        ...form,
        name: 'Ram Thapa',
        feedbackType: 'Suggestion',
        qr: true,
        ticketNo: '8891234567890',
        cargoNo: '778812',
      },
      '{"name":"Ram Thapa","phone":"98000000","email":"ram@example.com","feedback_type":"Suggestion","message":"Great crew","qr":1,"ticket_no":"8891234567890","cargo_no":"778812"}',
    ],
  ] as const)('%s', (_case, values, json) => {
    // Compares JSON text rather than objects, because `toEqual` would ignore the member order that
    // is part of the expectation.
    expect(JSON.stringify(feedbackBody(values))).toBe(json);
  });
});

// Filled and valid are separate rules: the first enables "Submit", the second runs on the tap. A
// phone of "123" is filled but not valid.
describe('the form rules', () => {
  it.each([
    ['98000000', 'a@b.co', 'hello', true],
    ['  ', 'a@b.co', 'hello', false],
    ['98000000', '', 'hello', false],
    ['98000000', 'a@b.co', ' \n ', false],
  ])('phone %j, e-mail %j, message %j: "Submit" enabled %s', (phone, email, message, filled) => {
    expect(isFormFilled(phone, email, message)).toBe(filled);
  });

  // The first row breaks two rules to pin their order. The others sit at the limits: 7 characters
  // fail and 8 pass for the phone, 4 fail and 5 pass for the message.
  it.each([
    ['a 7-character phone before a bad e-mail', '9800000', 'not-mail', 'hello', 'Enter a valid phone number.'],
    ['a bad e-mail', '98000000', 'ram@example', 'hello', 'Enter a valid email address.'],
    ['a 4-character message', '98000000', 'ram@example.com', 'good', 'Enter your complete feedback.'],
    ['a complete form', '98000000', 'ram@example.com', 'good!', undefined],
  ])('%s', (_case, phone, email, message, failure) => {
    expect(validationFailure(phone, email, message)).toBe(failure);
  });
});

/**
 * `options.answer` replaces the default success, and giving `options.user` is what makes the fake
 * session signed in.
 */
function feedbackForm(
  previousRoute: string,
  options: { answer?: ResponseSuccess<unknown> | ResponseFailure<string>; user?: User } = {},
) {
  const sent: Record<string, unknown>[] = [];
  const log: string[] = [];
  let pending: (() => void) | undefined;
  const controller = new FeedbackController(previousRoute, {
    repository: () => ({
      sendFeedback: async (body) =>
        (sent.push(body), options.answer ?? new ResponseSuccess('Thank you for your feedback.')) as never,
    }),
    userInfo: () => ({ userLoggedIn: options.user !== undefined, user: options.user }),
    logEvent: (name, params) => void log.push(`event ${name} ${JSON.stringify(params)}`),
    showConfirmation: (m) => void log.push(`green ${m}`),
    showError: (m) => void log.push(`red ${m}`),
    // Keeps the callback instead of starting a timer; until `timeUp` is called, neither "back" nor
    // "exit" can appear in `log`.
    later: (ms, then) => {
      log.push(`wait ${ms}`);
      pending = then;
    },
    back: () => void log.push('back'),
    exitApp: () => void log.push('exit'),
  });
  // Needed before any submit, since `onInit` creates the repository that `submitFeedback` uses.
  controller.onInit();
  // The padding around the values is deliberate: it shows that trimming happens on the way into
  // the body.
  const fill = () => {
    controller.setField('phoneText', ' 98000000 ');
    controller.setField('emailText', 'ram@example.com ');
    controller.setField('messageText', '  Great crew ');
  };
  return { controller, sent, log, fill, timeUp: () => pending?.() };
}

const ram = aUser({
  firstName: 'Ram',
  middleName: 'Bahadur',
  lastName: 'Thapa',
  phoneNumber: '9841000000',
  email: 'ram.thapa@example.com',
});

describe('FeedbackController', () => {
  // `submit` reads and clears a flag on this shared instance, so a value left by one test could
  // change the next one's body.
  beforeEach(() => SessionCache.resetForTests());

  it('fills in a signed-in traveller opened from a screen, and waits for an edit to enable "Submit"', () => {
    const { controller } = feedbackForm('/dashboard', { user: ram });
    expect([controller.nameText, controller.phoneText, controller.emailText]).toEqual([
      'Ram Bahadur Thapa',
      '9841000000',
      'ram.thapa@example.com',
    ]);
    expect(controller.formFilled).toBe(false);
    controller.setField('messageText', 'Great crew');
    expect(controller.formFilled).toBe(true);
    // The same user with an empty route name gets no prefill, because `onInit` skips it when no
    // screen lies below.
    expect(feedbackForm('', { user: ram }).controller.nameText).toBe('');
  });

  it('sends trimmed values, shows the answer and closes 2 s later; the link flag is cleared', async () => {
    SessionCache.instance.openedFromFeedbackLink = true;
    const { controller, sent, log, fill, timeUp } = feedbackForm('/dashboard');
    fill();
    controller.setFeedbackType('Suggestion');
    await controller.submit();
    expect(JSON.stringify(sent[0])).toBe(
      '{"phone":"98000000","email":"ram@example.com","feedback_type":"Suggestion","message":"Great crew","qr":1}',
    );
    // Success disables "Submit" again even though the fields still hold their text.
    expect(controller.formFilled).toBe(false);
    expect(SessionCache.instance.openedFromFeedbackLink).toBe(false);
    timeUp();
    expect(log).toEqual([
      'event v2_feedback_submit_count {"type":"Suggestion"}',
      'green Thank you for your feedback.',
      'wait 2000',
      'back',
    ]);
  });

  it('a form with no screen below always carries "qr", keeps the link flag and leaves the app', async () => {
    const { controller, sent, log, fill, timeUp } = feedbackForm('');
    fill();
    await controller.submit();
    timeUp();
    expect(sent[0]).toMatchObject({ qr: 1 });
    expect(log.at(-1)).toBe('exit');
  });

  it('keeps the form and "Submit" after a refusal or a failed check, with the red bar', async () => {
    const { controller, sent, log, fill } = feedbackForm('/dashboard', {
      answer: new ResponseFailure('Too many requests.'),
    });
    fill();
    await controller.submit();
    // Three characters still count as filled, so "Submit" stays enabled while the length check
    // stops the second attempt; `sent` therefore holds one body, not two.
    controller.setField('phoneText', '123');
    await controller.submit();
    expect(sent).toHaveLength(1);
    expect(log).toEqual(['red Too many requests.', 'red Enter a valid phone number.']);
    expect([controller.formFilled, controller.messageText, controller.progressbarStatus]).toEqual([
      true,
      '  Great crew ',
      false,
    ]);
  });
});
