// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { Country } from '@/app/data/model/country';
import type { LoginResponse } from '@/app/data/model/login_response';
import { ProfileUpdateModel } from '@/app/data/model/profile_update_model';
import type { User } from '@/app/data/model/user';
import { UserModel } from '@/app/data/model/user_model';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { ResponseEmpty, ResponseFailure, ResponseStatus } from '@/app/enums/response_status';
import { fixedNetwork, setNetwork } from '@/app/platform/network';
import { SANDBOX_TOKEN } from '../../../../sandbox/routes/accounts';
import { TEST_DEVICE_ID, useSandbox } from '../../../../tests/support/sandbox';
import { AuthRepository, CREDENTIALS_MISMATCH, SOMETHING_WENT_WRONG, type SocialLoginValues } from './auth_repository';
import { DeviceLocationRepository } from './device_location_repository';
import { DeviceRepository } from './device_repository';
import { ProfileRepository } from './profile_repository';
import { UserRepository } from './user_repository';
import {
  answeringHelper,
  expectFailure,
  expectSignedPost,
  expectStandardGet,
  fixtureJson,
  fixtureText,
  itMapsFailures,
  operation,
  malformedNear,
  neverThrows,
  successData,
} from '../../../../tests/support/repository_test_kit';

/**
 * Shared by the tests below: lastRequest gives back what was sent, and setFault replaces the
 * answer of one path. Both act on the same object, so a test sets its fault before the call and
 * reads the request after it.
 */
const sandbox = useSandbox();
/**
 * Builds a new helper per call with the default limits: 20 seconds to connect, 60 seconds of
 * silence, and 10 MiB for an answer.
 */
const h = () => new NetworkHelper();
/**
 * The default argument is evaluated on each call, so a plain auth() gets its own helper and reads
 * AppConfig.instance at that moment. The failure tables pass their own helper instead.
 */
const auth = (x = h()) => new AuthRepository(x);
/**
 * The expected bodies below contain this id, while AuthRepository sends
 * AppConfig.instance.deviceId, so those tests pass only while the two are equal.
 */
const d = TEST_DEVICE_ID;
/**
 * The overrides are spread last and therefore win. middleName is left out on purpose of the
 * default case: socialLogin must then send an empty text for it.
 */
const social = (over: Partial<SocialLoginValues> = {}): SocialLoginValues => ({
  firstName: 'Ram',
  lastName: 'Thapa',
  email: 'ram.thapa@example.com',
  country: 'NP',
  countryCode: '+977',
  imageUrl: 'https://img.example/ram.jpg',
  loginType: 'google',
  socialId: 'g-1',
  accessToken: 'ya29.x',
  ...over,
});
const signUp = (email: string) =>
  new UserModel({
    title: 'Mr.',
    firstName: 'Ram',
    middleName: '',
    lastName: 'Thapa',
    dob: '1990-04-12',
    country: 'NP',
    countryCode: '+977',
    phoneNumber: '9800000000',
    email,
    password: 'Secret#123',
    passwordConfirmation: 'Secret#123',
    type: 'android',
    deviceId: d,
  });
/**
 * The country is IN while the sandbox login returns NP, so the edit test can tell an edited user
 * from the one that login gives.
 */
const profile = new ProfileUpdateModel({
  title: 'Mr.',
  firstName: 'Ram',
  middleName: '',
  lastName: 'Thapa',
  dob: '1990-04-12',
  country: 'IN',
  phoneNumber: '9811111111',
  type: 'android',
  deviceId: d,
});

describe('AuthRepository', () => {
  it('logs in and reads the token, validity and user', async () => {
    const login = successData<LoginResponse>(await auth().login('ram.thapa@example.com', 'Secret#123'));
    expectSignedPost(
      sandbox.lastRequest(),
      '/api/login',
      '{"email":"ram.thapa@example.com","password":"Secret#123","type":"android"}',
    );
    // The validity is the text '3600' because readLogin passes "expires_in" through textOf. The
    // token fields come from the top level of the answer, the user from "user_info".
    expect([login.token, login.tokenType, login.validity, login.user.nationality.code]).toEqual([
      SANDBOX_TOKEN,
      'bearer',
      '3600',
      'NP',
    ]);
  });

  // The pair is [not verified yet, text]. isUnverified compares with === false, so a "verified" of
  // 0 does not count: the server's message is dropped and the fixed text is given.
  it.each([
    [
      'an unverified account',
      'unverified@example.com',
      [true, 'Your account is not verified yet. Please check your e-mail.'],
    ],
    ['"verified" holding 0', 'nobody@example.com', [false, CREDENTIALS_MISMATCH]],
  ])('a refused login of %s carries the pair', async (_name, email, pair) => {
    expectFailure(await auth().login(email, 'x'), pair);
  });

  // These bodies leave isUnverified at different points: 'false' is a text and not the boolean, a
  // missing "data" is no object, and '<html>' stays a plain text because the helper's readBody
  // returns what it can't parse.
  it.each([
    ['"verified" as a text', { data: { verified: 'false' }, message: 'm' }],
    ['no "data"', { message: 'm' }],
    ['a body that is no JSON', '<html>'],
  ])('a refused login with %s never claims the account is unverified', async (_name, body) => {
    sandbox.setFault('/api/login', { status: 403, body });
    expectFailure(await auth().login('a', 'b'), [false, CREDENTIALS_MISMATCH]);
  });

  // Offline, the helper answers with status 400 and its own message without sending anything. That
  // body has no "data", so login falls to the fixed text and the no-internet message does not
  // reach the caller.
  it('keeps the pair without a connection', async () => {
    setNetwork(fixedNetwork('none'));
    expectFailure(await auth().login('a', 'b'), [false, CREDENTIALS_MISMATCH]);
  });

  // The result is the four-letter text 'null', not null or undefined, so code that checks the
  // validity for absence will not notice the missing field.
  it('reads a missing "expires_in" as the text null', async () => {
    // Parsing the fixture text gives a fresh object, so deleting a field here can't change the
    // fixture for other tests.
    const body = JSON.parse(fixtureText('api/accounts/login.json')) as Record<string, unknown>;
    delete body.expires_in;
    sandbox.setFault('/api/login', { body });
    expect(successData<LoginResponse>(await auth().login('a', 'b')).validity).toBe('null');
  });

  // The keys stand in the order in which socialLogin writes its object literal; reordering that
  // literal changes the text that is signed and sent. The phone number is a constant empty text
  // there, not a value the caller can set.
  it('sends the social login body in the server order, with empty middle name and phone', async () => {
    successData(await auth().socialLogin(social()));
    expectSignedPost(
      sandbox.lastRequest(),
      '/api/login-with-socials',
      `{"first_name":"Ram","middle_name":"","last_name":"Thapa","email":"ram.thapa@example.com","country":"NP","country_code":"+977","type":"android","device_id":"${d}","image_url":"https://img.example/ram.jpg","phone_number":"","login_type":"google","social_id":"g-1","access_token":"ya29.x"}`,
    );
  });

  // Status 422 is handled before the "verified" check. With email ['first', 'second'] and name
  // ['other'], the first key is email and its first entry 'first' is shown. An empty email list
  // gives no message, so firstFieldError throws and readBody turns that into the "Unexpected
  // answer" failure. With "verified" 0 the text 'No.' is dropped.
  it.each([
    [
      'a 422 answer: the first message of the first field',
      { status: 422, body: { data: { email: ['first', 'second'], name: ['other'] } } },
      'first',
    ],
    [
      'an unverified account',
      { status: 401, body: { message: 'Verify first.', data: { verified: false } } },
      'Verify first.',
    ],
    ['any other refusal', { status: 401, body: { message: 'No.', data: { verified: 0 } } }, SOMETHING_WENT_WRONG],
    [
      'a 422 answer of another shape',
      { status: 422, body: { data: { email: [] } } },
      'Unexpected answer from the server.',
    ],
  ])('a refused social login with %s', async (_name, fault, message) => {
    sandbox.setFault('/api/login-with-socials', fault);
    // Giving a middle name takes the other branch of the ?? '' fallback; the body sent is not
    // checked here.
    expectFailure(await auth().socialLogin(social({ middleName: 'B' })), message);
  });

  // No fault is set, so the refusal comes from the sandbox's own handling of this e-mail address.
  it('reads the sandbox field errors of a taken e-mail', async () => {
    expectFailure(
      await auth().socialLogin(social({ email: 'taken@example.com' })),
      'The email has already been taken.',
    );
  });

  // The calls are wrapped in functions because the table is built while tests are collected; the
  // requests must wait until the test runs. The first three succeed with the server's message, but
  // logout succeeds with the constant true.
  it.each([
    [
      'sendEmailVerification',
      () => auth().sendEmailVerification('ram@example.com'),
      '/api/resend-verification',
      '{"email":"ram@example.com"}',
      'A verification link has been sent to your e-mail.',
    ],
    [
      'sendPasswordResetEmail',
      () => auth().sendPasswordResetEmail('ram@example.com'),
      '/api/password/email',
      '{"email":"ram@example.com"}',
      'We have e-mailed your password reset link!',
    ],
    [
      'registerUser',
      () => auth().registerUser(signUp('new@example.com')),
      '/api/register',
      `{"title":"Mr.","first_name":"Ram","middle_name":"","last_name":"Thapa","dob":"1990-04-12","country":"NP","country_code":"+977","phone_number":"9800000000","email":"new@example.com","password":"Secret#123","password_confirmation":"Secret#123","promo_code":"","type":"android","device_id":"${d}"}`,
      'Registration successful. Please verify your e-mail.',
    ],
    ['logout', () => auth().logout(SANDBOX_TOKEN), '/api/logout', `{"token":"${SANDBOX_TOKEN}"}`, true],
  ])('%s posts its signed body and succeeds', async (_name, call, url, body, data) => {
    expect(successData(await call())).toBe(data);
    expectSignedPost(sandbox.lastRequest(), url, body);
  });

  // Unlike login, registerUser hands a refusal to failureOf, so the server's own text reaches the
  // caller.
  it('passes the sign-up refusal text on', async () => {
    expectFailure(await auth().registerUser(signUp('taken@example.com')), 'The email has already been taken.');
  });

  // The empty object has no "message", so serverMessage returns the fallback passed by logout.
  it('fails a logout without a message with the fixed text', async () => {
    sandbox.setFault('/api/logout', { status: 500, body: {} });
    expectFailure(await auth().logout('t'), SOMETHING_WENT_WRONG);
  });
});

describe('UserRepository and ProfileRepository', () => {
  // getRequest sends exactly the header map it is given instead of adding to the fixed headers.
  // The missing version and content type prove that the fixed set was not mixed in.
  it('fetches the profile with only the bearer and device headers', async () => {
    const user = successData<User>(await new UserRepository(h(), { token: SANDBOX_TOKEN }).getUserDetail());
    expect(user.middleName).toBe('Bahadur');
    const request = sandbox.lastRequest();
    expect(request.url).toBe('/api/user');
    expect(request.headers).toMatchObject({ authorization: `bearer ${SANDBOX_TOKEN}`, devicetype: 'android' });
    expect(request.headers).not.toHaveProperty('version');
    expect(request.headers).not.toHaveProperty('content-type');
    // fetch adds its own "*/*" when the app sends no Accept
    expect(request.headers.accept).not.toBe('application/json');
  });

  // A 401 counts as "no user to show", not as a failure, so callers must handle ResponseEmpty
  // apart from ResponseFailure.
  it.each([
    ['a token the server no longer accepts', 'expired'],
    ['no stored token', undefined],
  ])('gives nothing to show for %s (401)', async (_name, token) => {
    expect(await new UserRepository(h(), { token }).getUserDetail()).toBeInstanceOf(ResponseEmpty);
  });

  // The edit result has no token, token type or validity. A caller that stores it must keep the
  // login it already has, or the traveller's token is lost.
  it('edits the profile with the stored login and keeps only the user', async () => {
    const result = successData<LoginResponse>(
      await new ProfileRepository(h()).updateProfile(profile, SANDBOX_TOKEN, 'bearer'),
    );
    expect([result.user.nationality.code, result.token, result.tokenType, result.validity]).toEqual([
      'IN',
      undefined,
      undefined,
      undefined,
    ]);
    expectSignedPost(sandbox.lastRequest(), '/api/edit-profile', profile.toJson(), `bearer ${SANDBOX_TOKEN}`);
    // The check above compares with profile.toJson() itself and would accept a change in it, so
    // the literal text is pinned here as well.
    expect(profile.toJson()).toBe(
      `{"title":"Mr.","first_name":"Ram","middle_name":"","last_name":"Thapa","dob":"1990-04-12","country":"IN","phone_number":"9811111111","type":"android","device_id":"${d}"}`,
    );
  });
});

describe('DeviceRepository and DeviceLocationRepository', () => {
  it('looks the device country up', async () => {
    const country = successData<Country>(await new DeviceRepository(h()).getCountryCodeByDevice(d));
    expect(country.countryDetail.code).toBe('NP');
    expectStandardGet(sandbox.lastRequest(), `/api/getCountryCode?device_type=android&device_id=${d}`);
  });

  // Unencoded, the & in this id would start a second device_id parameter. Encoded, & becomes %26
  // and = becomes %3D, so the whole text stays one value.
  it('gives nothing to show for a device the server does not know (500), and encodes the id', async () => {
    expect(await new DeviceRepository(h()).getCountryCodeByDevice('x&device_id=5f2b9c0d1e3a4b67')).toBeInstanceOf(
      ResponseEmpty,
    );
    expect(sandbox.lastRequest().url).toBe(
      '/api/getCountryCode?device_type=android&device_id=x%26device_id%3D5f2b9c0d1e3a4b67',
    );
  });

  // IN differs from the NP that the lookup test gets, so a result that ignored the country passed
  // in would be noticed.
  it('registers the device and succeeds with the stored code', async () => {
    expect(successData(await new DeviceRepository(h()).saveDeviceInfo('IN', d))).toBe('IN');
    expectSignedPost(
      sandbox.lastRequest(),
      '/api/countryDevice',
      `{"country":"IN","device_type":"android","device_id":"${d}"}`,
    );
  });

  // Success means exactly 200: a 201 gives false although it is in the 2xx range. A reset
  // connection also resolves to false instead of rejecting.
  it.each([
    ['200', undefined, true],
    ['201', { status: 201, body: { message: 'created' } }, false],
    ['500', { status: 500, body: { message: 'x' } }, false],
    ['a reset connection', { reset: true }, false],
  ])('uploads the push token: %s gives %s', async (_name, fault, accepted) => {
    if (fault) sandbox.setFault('/api/fcm-update', fault);
    expect(await new DeviceRepository(h()).updateFcmKey('fcm-token-1')).toBe(accepted);
    // The body is checked after the failed uploads too, so the request must have left even when
    // the connection was reset.
    expectSignedPost(
      sandbox.lastRequest(),
      '/api/fcm-update',
      `{"device_id":"${d}","device_type":"android","fcm_key":"fcm-token-1"}`,
    );
  });

  // The second call passes no arguments at all, which covers the default helper together with the
  // default device identity.
  it('sends the device identity it is given, and by default the process-wide one', async () => {
    await new DeviceRepository(h(), { deviceType: 'ios', deviceId: 'fake-device' }).updateFcmKey('k');
    expectSignedPost(
      sandbox.lastRequest(),
      '/api/fcm-update',
      '{"device_id":"fake-device","device_type":"ios","fcm_key":"k"}',
    );
    await new DeviceRepository().updateFcmKey('k');
    expectSignedPost(
      sandbox.lastRequest(),
      '/api/fcm-update',
      `{"device_id":"${d}","device_type":"android","fcm_key":"k"}`,
    );
  });

  // A guest's user_id is sent as an empty text, not left out, and the coordinates are unquoted
  // numbers.
  it.each([
    ['a guest', undefined, `{"device_id":"${d}","user_id":"","latitude":27.7172,"longitude":85.324}`],
    ['a signed-in traveller', '42', `{"device_id":"${d}","user_id":"42","latitude":27.7172,"longitude":85.324}`],
  ])('reports the position of %s with numbers', async (_name, userId, body) => {
    await new DeviceLocationRepository(h()).saveUserDeviceLocation({ latitude: 27.7172, longitude: 85.324 }, userId);
    expectSignedPost(sandbox.lastRequest(), '/api/device-location', body);
  });

  // as const keeps 'offline' a literal type. Without it the comparison below would not exclude
  // plain strings, and passing the fault to setFault would not compile.
  it.each([{ status: 500, body: { message: 'x' } }, { reset: true }, 'offline'] as const)(
    'ends a location report silently on %j',
    async (fault) => {
      // Being offline can't be a sandbox fault: the helper checks the connection first and never
      // sends the request.
      if (fault === 'offline') setNetwork(fixedNetwork('none'));
      else sandbox.setFault('/api/device-location', fault);
      await expect(
        new DeviceLocationRepository(h()).saveUserDeviceLocation({ latitude: 1, longitude: 2 }),
      ).resolves.toBeUndefined();
    },
  );
});

describe('account failures', () => {
  // Takes no message parameter, because a login failure in this table never passes the server's
  // text on.
  const pair = (r: unknown) => expectFailure(r, [false, CREDENTIALS_MISMATCH]);
  // updateFcmKey and saveUserDeviceLocation are absent because they give a boolean and nothing,
  // not a response status. For getCountryCodeByDevice a 500 is marked 'empty', in line with the
  // unknown-device test above.
  itMapsFailures(sandbox, [
    operation('login', 'POST', '/api/login', (x) => auth(x).login('a', 'b'), {
      failure: pair,
      // Here the status is a success but readLogin can't read the body. login wraps the reader's
      // message in the pair, since the login screen expects that shape for failures.
      unreadable: (r) => expectFailure(r, [false, 'Unexpected answer from the server.']),
    }),
    operation('socialLogin', 'POST', '/api/login-with-socials', (x) => auth(x).socialLogin(social()), {
      // only an unverified account or a 422 passes the server's text on
      failure: (r, message) =>
        expectFailure(
          r,
          message === 'The given data was invalid.' ? 'Unexpected answer from the server.' : SOMETHING_WENT_WRONG,
        ),
    }),
    operation('sendEmailVerification', 'POST', '/api/resend-verification', (x) => auth(x).sendEmailVerification('a')),
    operation('sendPasswordResetEmail', 'POST', '/api/password/email', (x) => auth(x).sendPasswordResetEmail('a')),
    operation('registerUser', 'POST', '/api/register', (x) => auth(x).registerUser(signUp('a'))),
    operation('logout', 'POST', '/api/logout', (x) => auth(x).logout('t'), {
      // logout replaces a missing server message with its own fixed text, where the table's usual
      // expectation is "Unexpected answer from the server."
      failure: (r, message) =>
        expectFailure(r, message === 'Unexpected answer from the server.' ? SOMETHING_WENT_WRONG : message),
      // logout looks only at the status of a successful answer and never reads its body, so an
      // unreadable one still signs out.
      unreadable: (r) => expect(successData(r)).toBe(true),
    }),
    operation('getUserDetail', 'GET', '/api/user', (x) =>
      new UserRepository(x, { token: SANDBOX_TOKEN }).getUserDetail(),
    ),
    operation('updateProfile', 'POST', '/api/edit-profile', (x) =>
      new ProfileRepository(x).updateProfile(profile, SANDBOX_TOKEN, 'bearer'),
    ),
    operation(
      'getCountryCodeByDevice',
      'GET',
      '/api/getCountryCode',
      (x) => new DeviceRepository(x).getCountryCodeByDevice(d),
      { on500: 'empty' },
    ),
    operation('saveDeviceInfo', 'POST', '/api/countryDevice', (x) => new DeviceRepository(x).saveDeviceInfo('NP', d)),
  ]);
});

describe('account readers on malformed answers', () => {
  it.each([
    ['login', 'accounts/login.json', (x: NetworkHelper) => auth(x).login('a', 'b')],
    ['social login', 'accounts/login.json', (x: NetworkHelper) => auth(x).socialLogin(social())],
    ['profile', 'accounts/user.json', (x: NetworkHelper) => new UserRepository(x, { token: 't' }).getUserDetail()],
    [
      'profile edit',
      'accounts/edit-profile.json',
      (x: NetworkHelper) => new ProfileRepository(x).updateProfile(profile, 't', 'bearer'),
    ],
    [
      'device country',
      'device/country-code.json',
      (x: NetworkHelper) => new DeviceRepository(x).getCountryCodeByDevice(d),
    ],
    ['mail answers', 'accounts/register.json', (x: NetworkHelper) => auth(x).registerUser(signUp('a'))],
    [
      'device registration',
      'device/country-code.json',
      (x: NetworkHelper) => new DeviceRepository(x).saveDeviceInfo('NP', d),
    ],
  ])('%s: no malformed answer throws', async (_name, fixture, call) => {
    // Success, failure and empty results are equally accepted; what fails is an exception or a
    // value that is no ResponseStatus.
    await neverThrows(fixtureJson(`api/${fixture}`), call, (r) => r instanceof ResponseStatus);
  });

  // The status is fixed at 422 so that the bodies go through firstFieldError. The result must be a
  // ResponseFailure even when a changed body is still readable, because socialLogin turns the
  // message it read into a failure.
  it('no malformed 422 answer of the social login throws', async () => {
    await fc.assert(
      fc.asyncProperty(
        malformedNear(fixtureJson('api/accounts/social-login-422.json')),
        async (data) => (await auth(answeringHelper(422, data)).socialLogin(social())) instanceof ResponseFailure,
      ),
      { numRuns: 1000 },
    );
  });
});
