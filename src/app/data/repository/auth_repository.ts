import { isJsonObject, JsonReadError, textOf, type JsonReader } from '@/app/data/model/json_reader';
import { LoginResponse } from '@/app/data/model/login_response';
import { User } from '@/app/data/model/user';
import type { UserModel } from '@/app/data/model/user_model';
import type { NetworkHelper, NetworkResponse } from '@/app/data/network/network_helper';
import { AppConfig } from '@/app/data/storage/app_config';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { defaultNetworkHelper, failureOf, isOk, jsonBody, readBody, serverMessage } from './request_helpers';

/** Failure text of a login the server refused. */
export const CREDENTIALS_MISMATCH = 'These credentials donot match our record.';
/** Failure text when the server gave no usable reason. */
export const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** What the identity provider and the login screen give for a social login. */
export interface SocialLoginValues {
  firstName: string;
  middleName?: string;
  lastName: string;
  email: string;
  /** The stored nationality code ("NP" when none is stored). */
  country: string;
  /** The calling code of that country. */
  countryCode: string;
  imageUrl: string;
  /** "google" or "fb". */
  loginType: string;
  socialId: string;
  accessToken: string;
}

/** Signing in and out, sign-up, the verification and password-reset mails. */
export class AuthRepository {
  constructor(
    private readonly networkHelper: NetworkHelper = defaultNetworkHelper(),
    private readonly app: AppConfig = AppConfig.instance,
  ) {}

  /**
   * E-mail login. A failure carries [not verified yet, text]: [true, the
   * server's message] for an existing unverified account, else [false, the fixed text].
   */
  async login(
    email: string,
    password: string,
  ): Promise<ResponseSuccess<LoginResponse> | ResponseFailure<[boolean, unknown]>> {
    const response = await this.post('/api/login', { email, password, type: this.app.deviceType });
    if (isOk(response)) {
      // the login screen reads every failure as the pair, an unreadable answer too
      const read = readBody(response, readLogin);
      return read instanceof ResponseSuccess ? read : new ResponseFailure<[boolean, unknown]>([false, read.message]);
    }
    const reason: [boolean, unknown] = isUnverified(response.data)
      ? [true, messageOf(response.data)]
      : [false, CREDENTIALS_MISMATCH];
    return new ResponseFailure(reason);
  }

  /** Google or Facebook login. */
  async socialLogin(values: SocialLoginValues): Promise<ResponseSuccess<LoginResponse> | ResponseFailure<unknown>> {
    const response = await this.post('/api/login-with-socials', {
      first_name: values.firstName,
      middle_name: values.middleName ?? '',
      last_name: values.lastName,
      email: values.email,
      country: values.country,
      country_code: values.countryCode,
      type: this.app.deviceType,
      device_id: this.app.deviceId,
      image_url: values.imageUrl,
      phone_number: '',
      login_type: values.loginType,
      social_id: values.socialId,
      access_token: values.accessToken,
    });
    if (isOk(response)) return readBody(response, readLogin);
    if (response.statusCode === 422) {
      const read = readBody(response, firstFieldError);
      return read instanceof ResponseSuccess ? new ResponseFailure(read.data) : read;
    }
    return new ResponseFailure(isUnverified(response.data) ? messageOf(response.data) : SOMETHING_WENT_WRONG);
  }

  /** Sends the verification mail again; both results carry the server's message. */
  async sendEmailVerification(email: string) {
    return messageOrFailure(await this.post('/api/resend-verification', { email }));
  }

  /** Sends the password-reset mail. */
  async sendPasswordResetEmail(email: string) {
    return messageOrFailure(await this.post('/api/password/email', { email }));
  }

  /** Signs a traveller up. */
  async registerUser(model: UserModel) {
    return messageOrFailure(await this.post('/api/register', model.toJson()));
  }

  /** Signs out the given login token. */
  async logout(token: string): Promise<ResponseSuccess<true> | ResponseFailure<string>> {
    const response = await this.post('/api/logout', { token });
    return isOk(response)
      ? new ResponseSuccess(true as const)
      : new ResponseFailure(serverMessage(response.data, SOMETHING_WENT_WRONG));
  }

  private post(path: string, body: Record<string, unknown>): Promise<NetworkResponse> {
    return this.networkHelper.postRequest(path, jsonBody(body));
  }
}

function readLogin(body: JsonReader): LoginResponse {
  const user = body.object('user_info', User.fromJson);
  return new LoginResponse({
    user,
    token: body.optText('token'),
    tokenType: body.optText('token_type'),
    validity: textOf(body.any('expires_in')),
  });
}

// the account exists but awaits verification: "data"."verified" is the boolean false
function isUnverified(data: unknown): boolean {
  return isJsonObject(data) && isJsonObject(data.data) && data.data.verified === false;
}

function messageOf(data: unknown): unknown {
  return (isJsonObject(data) ? data.message : undefined) ?? null;
}

// "data" maps each rejected field to its messages; the first field's first message is shown
function firstFieldError(body: JsonReader): string {
  const fields = body.object('data', (d) => d);
  const first = Object.keys(fields.json)[0];
  const message = first === undefined ? undefined : fields.textList(first)[0];
  if (message === undefined) throw new JsonReadError('$.data', 'a field with at least one message');
  return message;
}

function messageOrFailure(response: NetworkResponse) {
  return isOk(response) ? readBody(response, (r) => r.any('message')) : failureOf(response);
}
