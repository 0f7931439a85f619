import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AccountLoginPage, snackbarText } from './pages/account_pages';
import { ContactInformationPage } from './pages/hold_pages';
import { searchToLogin } from './pages/hold_road';
import { sandbox, useJourney } from './support';

describe('sign in from the flight list', () => {
  const journey = useJourney({ scenario: 'default' });

  it('logs in with e-mail on the way to the hold and books with the token', async () => {
    const { page } = journey;
    // the flight list's Next opens the sign-in page
    await searchToLogin(page);
    const login = await new AccountLoginPage(page).shown();
    await login.logIn('ram.thapa@example.com', 'Secret#123');
    assert.equal(await snackbarText(page, 'custom'), 'You have logged in successfully.');

    // the booking goes on to the contact page, holding the seats as the signed-in traveller
    await new ContactInformationPage(page).shown();
    const log = await sandbox.requests();
    const [sent] = log.filter((r) => r.path === '/api/login');
    assert.equal(sent?.rawBody, '{"email":"ram.thapa@example.com","password":"Secret#123","type":"android"}');
    const bookings = log.filter((r) => r.path === '/api/flight-booking');
    assert.equal(bookings.length, 1);
    assert.equal(bookings[0]!.headers.authorization, 'bearer sandbox-token-ram');
    assert.match(bookings[0]!.headers.zorvikhash ?? '', /^zorvikAndroid:[0-9a-f]{128}$/);
    // the hold comes after the sign-in
    assert.ok(log.indexOf(bookings[0]!) > log.indexOf(sent!));
  });
});
