import type { Fields } from '@/app/data/model/record_reading';
import type { User } from '@/app/data/model/user';

/** The result of a login, a social login or a profile edit. */
export class LoginResponse {
  readonly user!: User;
  readonly token?: string;
  /** Sent before the token in "Authorization". */
  readonly tokenType?: string;
  /** The text of "expires_in" as sent; "null" when absent. A profile edit leaves it empty. */
  readonly validity?: string;

  constructor(init: Partial<Fields<LoginResponse>> & Pick<Fields<LoginResponse>, 'user'>) {
    Object.assign(this, init);
  }
}
