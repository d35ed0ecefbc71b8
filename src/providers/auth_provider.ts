import { App } from '@/app/app';
import { CrmPaths } from '@/app/crm_paths';
import { ServiceSession } from '@/app/service_session';
import { readStoredProfile, readStoredSignIn } from '@/app/stored_sign_in';
import { RouteNames } from '@/classes/route_names';
import { Controller, Rx } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { UserModel } from '@/models/app/user_model';
import { asJsonMap, type JsonMap } from '@/models/json_rules';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';
import { PREFERENCE_KEYS, TOKEN_PIECES } from '@/platform/stored_keys';
import { PinCodeProvider } from './pin_code_provider';
import { SettingsProvider } from './settings_provider';

/** The fewest characters an access token has. */
const MIN_TOKEN_LENGTH = 22;

/**
 * Preferences that belong to the signed-in customer and go at sign-out. The cached dashboard goes too,
 * so the next customer on the device sees nothing of the last one.
 */
const SIGNED_IN_PREFERENCES = [
  PREFERENCE_KEYS.profile,
  PREFERENCE_KEYS.language,
  PREFERENCE_KEYS.isDarkMode,
  PREFERENCE_KEYS.wifiOnly,
  PREFERENCE_KEYS.receiveNotifications,
  PREFERENCE_KEYS.homePage,
];

/** `body` wrapped in the payload envelope, as the map that is posted (once the cipher's code is held). */
async function envelope(body: JsonMap): Promise<JsonMap> {
  await App.loadCipher();
  return { ...App.encrypt(body) };
}

/**
 * The signed-in customer: access token and profile, kept across starts (the token in the secure
 * store, the profile in the preferences), plus the account operations that need them.
 */
export class AuthProvider extends Controller {
  readonly profileRx = new Rx<UserModel | null>(null);
  readonly tokenRx = new Rx<string | null>(null);
  private signingOut: Promise<void> | null = null;

  get profile(): UserModel | null {
    return this.profileRx.value;
  }
  set profile(value: UserModel | null) {
    this.profileRx.value = value;
  }
  get token(): string | null {
    return this.tokenRx.value;
  }
  set token(value: string | null) {
    this.tokenRx.value = value;
  }

  /** Profile and token are both held. */
  get isAuth(): boolean {
    return this.token !== null && this.profile !== null;
  }

  /**
   * Restores the stored sign-in when all of it is there: the token pieces (from the secure store, or
   * from the preferences, whence they are moved to the secure store) and a readable profile. Token and
   * profile are set together or not at all; a broken profile fails the load.
   */
  async load(): Promise<void> {
    if (this.isAuth) return;
    const stored = await readStoredSignIn();
    if (stored === null) return;
    const { pieces, profileText: storedProfile } = stored;
    const secure = secureStore();
    const prefs = preferences();

    // the token lives in the secure store alone: pieces found in the preferences move there
    for (const piece of pieces) {
      if (piece.inPreferences) await secure.set(piece.key, piece.value);
      await prefs.remove(piece.key);
    }
    const profile = readStoredProfile(storedProfile);
    this.token = pieces.map((piece) => piece.value).join('');
    this.profile = profile;
    this.update();
  }

  /**
   * Signs in: sends the credentials enveloped, applies the answer's private settings and, when it holds
   * a token and a profile, stores the sign-in, starts the customer's controllers and replaces the stack
   * with the main screen. An answer without them changes nothing else; every failure is passed on.
   */
  async login(username: string, password: string, language: string): Promise<void> {
    const pushToken = await preferences().getString(PREFERENCE_KEYS.pushToken);
    const result = await App.postData(
      CrmPaths.login,
      await envelope({ username, password, language, token: pushToken }),
    );
    if (App.isNoAnswer(result) || result === undefined) return;
    const answer = asJsonMap(App.decrypt(asJsonMap(result, 'The sign-in answer')), 'The sign-in answer');

    if ('my_settings' in answer) {
      const settings = asJsonMap(answer.my_settings, '"my_settings"');
      const pin = Registry.put(new PinCodeProvider(), { permanent: true });
      pin.setPrivateSettings({ main_device: false, receive_chat_copy: false, ...settings });
    }
    if (!('access_token' in answer) || !('my_account' in answer)) return;
    const profile = UserModel.fromJson(asJsonMap(answer.my_account, '"my_account"'));
    const token = answer.access_token;
    if (typeof token !== 'string') throw new TypeError('"access_token" must be a text');
    await this._setProfile(profile, token);
    App.initializeUserProviders();
    void Nav.offAllNamed(RouteNames.main);
    this.update();
  }

  /** Stores the sign-in (token pieces in the secure store, profile in the preferences), then holds it. */
  async _setProfile(profile: UserModel, token: string): Promise<void> {
    if (token.length < MIN_TOKEN_LENGTH) {
      throw new RangeError(`An access token has at least ${MIN_TOKEN_LENGTH} characters`);
    }
    const secure = secureStore();
    for (const { key, from, to } of TOKEN_PIECES) await secure.set(key, token.slice(from, to));
    await preferences().setString(PREFERENCE_KEYS.profile, JSON.stringify(profile.toJson()));
    this.profile = profile;
    this.token = token;
  }

  /**
   * Signs out and lands on the sign-in page. Runs once at a time (a call while one runs joins it) and
   * is best effort: each clean-up step runs even when another fails, and it always ends signed out.
   */
  logout(): Promise<void> {
    this.signingOut ??= this.signOut().finally(() => {
      this.signingOut = null;
    });
    return this.signingOut;
  }

  private async signOut(): Promise<void> {
    const secure = secureStore();
    const prefs = preferences();
    const steps: (() => Promise<unknown>)[] = [
      ...TOKEN_PIECES.map(
        ({ key }) =>
          () =>
            secure.remove(key),
      ),
      ...TOKEN_PIECES.map(
        ({ key }) =>
          () =>
            prefs.remove(key),
      ),
      ...SIGNED_IN_PREFERENCES.map((key) => () => prefs.remove(key)),
      () => App.deleteProviders(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch {
        // best effort: the remaining steps still run
      }
    }
    this.profile = null;
    this.token = null;
    void Nav.offAllNamed(RouteNames.login);
  }

  /**
   * Refreshes the profile from the service and stores it when it changed. True when the service sent a
   * profile; false otherwise, also on any failure (this never fails).
   */
  async updateProfile(): Promise<boolean> {
    try {
      const language = Registry.find(SettingsProvider).getLanguageCode();
      const result = await App.getData(CrmPaths.profile(language));
      if (App.isNothing(result)) return false;
      const answer = asJsonMap(App.decrypt(asJsonMap(result, 'The profile answer')), 'The profile answer');
      if (!('my_account' in answer)) return false;
      await this._updateProfile(UserModel.fromJson(asJsonMap(answer.my_account, '"my_account"')));
      return true;
    } catch {
      return false;
    }
  }

  /** Replaces the held and stored profile when `profile` differs from it. */
  async _updateProfile(profile: UserModel): Promise<void> {
    if (!this._profileChanged(profile)) return;
    await this._setProfile(profile, this.token ?? '');
    this.update();
  }

  /** Whether `profile` differs from the held one in any field; throws when none is held. */
  _profileChanged(profile: UserModel): boolean {
    const held = this.profile;
    if (held === null) throw new Error('No profile is held');
    return (
      held.name !== profile.name ||
      held.email !== profile.email ||
      held.image !== profile.image ||
      held.phone !== profile.phone
    );
  }

  /**
   * Changes the e-mail address, confirmed by the PIN. True when the service accepted it, also with a
   * success frame without a result (when it names the new e-mail the profile is refreshed in the
   * background); false when no answer came (the sign-out answer). Failures pass on.
   */
  async updateEmail(code: string, email: string): Promise<boolean> {
    const result = await App.postData(CrmPaths.profileUpdate, await envelope({ code, email }));
    if (App.isNoAnswer(result)) return false;
    if (typeof result === 'object' && result !== null && typeof (result as JsonMap).email === 'string') {
      void this.updateProfile();
    }
    return true;
  }

  /**
   * Changes the password, confirmed by the PIN. True when the service accepted it, also with a success
   * frame without a result; false when no answer came (the sign-out answer). Failures pass on.
   */
  async updatePassword(code: string, password: string): Promise<boolean> {
    const result = await App.postData(CrmPaths.passwordUpdate, await envelope({ code, password }));
    return !App.isNoAnswer(result);
  }

  /**
   * Asks for a password reset with the PIN and the user name; yields the temporary authorisation the
   * service grants, as text. An answer without one fails with "UNKNOWN_ERROR"; other failures pass on.
   */
  async forgetPassword(code: string, username: string): Promise<string> {
    const result = await App.postData(CrmPaths.resetConfirm, await envelope({ code, username }));
    const tempAuth =
      typeof result === 'object' && result !== null ? (result as JsonMap).temp_auth : undefined;
    if (tempAuth === undefined || tempAuth === null) throw 'UNKNOWN_ERROR';
    return String(tempAuth);
  }

  /**
   * Sets a new password with the temporary authorisation. When the service confirms it, the stack is
   * replaced with the sign-in page, the user name filled in; otherwise nothing happens. Failures pass on.
   */
  async resetPassword(tempAuth: string, username: string, password: string): Promise<void> {
    const result = await App.postData(
      CrmPaths.resetPassword,
      await envelope({ username, temp_auth: tempAuth, password }),
    );
    if (App.isNoAnswer(result) || result === undefined) return;
    const updated = asJsonMap(result, 'The reset answer').password_update;
    if (typeof updated !== 'boolean') throw new TypeError('"password_update" must be a boolean');
    if (!updated) return;
    void Nav.offAllNamed(RouteNames.login, username);
    this.update();
  }
}

// the service client signs requests with the registered customer's token
ServiceSession.auth = () => Registry.maybeFind(AuthProvider);
