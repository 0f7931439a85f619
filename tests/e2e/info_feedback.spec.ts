/*
 * Drives the feedback form in a browser and checks both ends: what the traveller sees and the
 * exact bodies the sandbox server received. The journeys start on the dashboard and reach the form
 * by route or by app link. After a submit they read the snackbar first, which shows that the
 * outcome is known, and then look at the recorded requests, the submit button or the route stack.
 * Faults and a lost connection are set up before the submit they should affect.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { signIn } from './pages/aftpay_device';
import { DashboardPage } from './pages/dashboard_page';
import { FeedbackPage } from './pages/feedback_page';
import {
  analyticsEvents,
  loseConnection,
  openOnDashboard,
  openRoute,
  routeNames,
  snackbarText,
} from './pages/info_start';
import { dismissed, sandbox, useJourney } from './support';

/**
 * Raw strings rather than parsed objects, so the comparisons below also pin the key order, the
 * keys that are left out and the number type of "qr".
 */
const feedbackBodies = async () =>
  (await sandbox.requests()).filter((r) => r.path === '/api/feedback').map((r) => r.rawBody);

describe('feedback', () => {
  const journey = useJourney();

  it('from the drawer: sends the trimmed form, confirms in green and closes 2 s later', async () => {
    const { page } = journey;
    await openOnDashboard(page);
    await openRoute(page, '/feedback');
    const form = await new FeedbackPage(page).shown();
    assert.equal(await form.submit.isDisabled(), true);
    assert.deepEqual(await form.violations(), []);
    // The padding is there to be removed: ' 9841000000 ' has to arrive as '9841000000'.
    await form.fill({
      name: '  Sita Rai ',
      phone: ' 9841000000 ',
      email: 'sita@example.com',
      cargo: '778812',
      message: '  Friendly crew, on time. ',
    });
    // The key "suggestion" becomes "Suggestion" in both the request body and the analytics event.
    await form.chooseType('suggestion');
    assert.equal(await form.submit.isDisabled(), false);
    await form.submit.click();

    assert.equal(await snackbarText(page, 'custom'), 'Thank you for your feedback.');
    // The whole list is compared, so a second request from the same click would fail here too.
    assert.deepEqual(await feedbackBodies(), [
      '{"name":"Sita Rai","phone":"9841000000","email":"sita@example.com","feedback_type":"Suggestion","message":"Friendly crew, on time.","cargo_no":"778812"}',
    ]);
    // Looks at the latest event alone, so whatever was logged on the way to the form does not
    // matter.
    assert.deepEqual((await analyticsEvents(page)).at(-1), {
      name: 'v2_feedback_submit_count',
      params: { type: 'Suggestion' },
    });
    // Checked before the clock is moved on: the form is still filled in, yet submit is disabled
    // after a success, which prevents a second send during the wait.
    assert.equal(await form.submit.isDisabled(), true);
    // Runs the page's timers for 2100 ms, 100 ms beyond the 2 s delay, without waiting that long
    // in real time.
    await page.clock.runFor(2100);
    await new DashboardPage(page).shown();
    // A stack of just the dashboard shows that the form was removed, not covered by another
    // dashboard.
    assert.deepEqual(await routeNames(page), ['/dashboard']);
  });

  it('a signed-in traveller finds name, phone and e-mail filled in, and "Submit" waits for the message', async () => {
    const { page } = journey;
    // Takes the record inside the answer's "data" member. The name, phone and e-mail expected
    // below have to stay in step with this fixture.
    const profile = JSON.parse(
      readFileSync(new URL('../../fixtures/api/accounts/user.json', import.meta.url), 'utf8'),
    ).data;
    // An init script runs before the page's own scripts, so the stored profile is there when the
    // app first reads it. It has to be registered before the app opens, and the profile goes in as
    // an argument because the function runs in the browser and cannot see this scope.
    await page.addInitScript((user) => {
      localStorage.setItem('zorvik.pref.user_logged_in', 'true');
      localStorage.setItem('zorvik.pref.user_detail', JSON.stringify(user));
    }, profile);
    // with its token, or the dashboard's profile refresh is refused and signs the traveller out
    await signIn(page);
    await openOnDashboard(page);
    await openRoute(page, '/feedback');
    const form = await new FeedbackPage(page).shown();
    assert.equal(await form.field('name').inputValue(), 'Ram Bahadur Thapa');
    assert.equal(await form.field('phone').inputValue(), '9800000000');
    assert.equal(await form.field('email').inputValue(), 'ram.thapa@example.com');
    assert.equal(await form.submit.isDisabled(), true);
    await form.fill({ message: 'Smooth landing' });
    assert.equal(await form.submit.isDisabled(), false);
  });

  it('a feedback link opens the form, whose feedback carries "qr"', async () => {
    const { page } = journey;
    await openOnDashboard(page);
    // Uses the app-link hook where the other journeys use openRoute; this way in is what adds
    // "qr":1 to the body.
    await page.evaluate(() => window.__zorvik!.openAppLink('https://zorvik.example/app/feedback'));
    const form = await new FeedbackPage(page).shown();
    await form.fill({ phone: '9841000000', email: 'sita@example.com', message: 'Lost my scarf on ZV 601' });
    await form.submit.click();
    assert.equal(await snackbarText(page, 'custom'), 'Thank you for your feedback.');
    // Name and cargo number were left empty, so their keys are missing rather than sent as empty
    // strings, and the untouched type goes out as "Comment".
    assert.deepEqual(await feedbackBodies(), [
      '{"phone":"9841000000","email":"sita@example.com","feedback_type":"Comment","message":"Lost my scarf on ZV 601","qr":1}',
    ]);
  });

  it('checks the phone first and keeps the form after a refusal', async () => {
    const { page } = journey;
    await openOnDashboard(page);
    await openRoute(page, '/feedback');
    const form = await new FeedbackPage(page).shown();
    // Phone and e-mail are both invalid, so the message that appears tells which is checked first.
    // The click needs an enabled button, so validity is judged on submit, not by disabling it.
    await form.fill({ phone: '9841000', email: 'not-an-address', message: 'Hello there' });
    await form.submit.click();
    assert.equal(await snackbarText(page, 'error'), 'Enter a valid phone number.');
    assert.deepEqual(await feedbackBodies(), []);

    // Both refusals use the same error snackbar, so the first has to be gone before the next text
    // is read.
    await page.clock.runFor(2500);
    await dismissed(page, page.getByTestId('snackbar.error'));
    await sandbox.setFault('/api/feedback', { status: 429, body: { status: 429, message: 'Too many requests.' } });
    // The message is deliberately not filled again: the later check on it proves that it survived
    // both refusals.
    await form.fill({ phone: '9841000000', email: 'sita@example.com' });
    await form.submit.click();
    assert.equal(await snackbarText(page, 'error'), 'Too many requests.');
    assert.equal(await form.message.inputValue(), 'Hello there');
    assert.equal(await form.submit.isDisabled(), false);
    assert.deepEqual(await routeNames(page), ['/dashboard', '/feedback']);
  });

  it("offline, keeps the form and shows the gateway's text in red", async () => {
    const { page } = journey;
    await openOnDashboard(page);
    await openRoute(page, '/feedback');
    const form = await new FeedbackPage(page).shown();
    // Cut only once the form is open, so that the submission is what fails and not the way to the
    // form.
    await loseConnection(page);
    await form.fill({ phone: '9841000000', email: 'sita@example.com', message: 'Hello there' });
    await form.submit.click();
    assert.equal(await snackbarText(page, 'error'), 'No internet connection.');
    assert.deepEqual(await feedbackBodies(), []);
    assert.equal(await form.submit.isDisabled(), false);
  });
});
