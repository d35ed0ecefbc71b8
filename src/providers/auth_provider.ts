import { Controller } from '@/framework/controller';
import type { UserModel } from '@/models/app/user_model';

/** The signed-in customer: access token and profile. */
export class AuthProvider extends Controller {
  token: string | null = null;
  profile: UserModel | null = null;

  /** Profile and token are both held. */
  get isAuth(): boolean {
    return this.token !== null && this.profile !== null;
  }

  /** Restores a stored sign-in. */
  async load(): Promise<void> {}

  /** Signs out and returns to the sign-in page. */
  async logout(): Promise<void> {}
}
