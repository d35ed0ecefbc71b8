/*
 * Signs a user in with a user name and a password and shows a missing field or a failure inline
 * above the fields. The button and the password field's go action both end in `submit`, which adds
 * the current language's id and passes on to `login`. There the order is guard, field checks,
 * request and, whatever the result, release of the guard. The page itself does not navigate after
 * a successful sign-in.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { App } from '@/app/app';
import { Palette } from '@/classes/palette';
import { RouteNames } from '@/classes/route_names';
import { useTr } from '@/classes/translations';
import { useController } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { useArgsOf } from '@/framework/page_context';
import { Registry } from '@/framework/registry';
import { AuthProvider } from '@/providers/auth_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { FitText } from '@/widgets/fit_text';
import { FormPanel, formFieldLook, LockedWhile } from '@/widgets/form_panel';
import { usePageSize } from '@/widgets/page_size';
import { TextController } from '@/widgets/text_controller';
import { UxBlockButton } from '@/widgets/ux_block_button';
import { UxTextButton } from '@/widgets/ux_text_button';
import { UxTextField } from '@/widgets/ux_text_field';
import { authLinkColor, authTitleColor } from './auth_panel';
import { openSupportChat } from './support_chat';
import './login_screen.css';

// The company's name over its trade, both looked up like every fixed text: the trade word is in
// every language's table, and the name reads the same in all of them.
const SLOGAN = 'TARNVALE';
const SLOGAN_LINE_2 = 'Shipping';

/**
 * The sign-in page ("/login", the argument an optional user name to fill in): user name and
 * password, the inline error, the links to the forgotten-password page and to the support chat.
 * Its look is the static stylesheet login_screen.css,
 * which it imports (the build puts it into the app's first stylesheet).
 */
export function LoginScreen() {
  const t = useTr();
  const settings = useController(SettingsProvider);
  const size = usePageSize();
  const args = useArgsOf(RouteNames.login);
  // Only a string argument fills the field; anything else starts it empty. The controller is made
  // for the first render and kept, so rebuilds do not lose typed text.
  const [username] = useState(() => new TextController(typeof args === 'string' ? args : ''));
  const [password] = useState(() => new TextController());
  // Fixed at the first render, since it decides which field takes the focus: the password when a
  // user name came with the route, otherwise the user name. Reading the controller on each render
  // would change the answer once the user types.
  const [prefilled] = useState(() => username.text !== '');
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // a second tap can come before the page has rebuilt with isLoading set
  const busy = useRef(false);
  // The user name's next action looks for the input inside this box and focuses it.
  const passwordBox = useRef<HTMLDivElement>(null);
  const isDark = settings.isDarkMode;
  const field = formFieldLook(isDark, size);

  const login = async (language: string) => {
    if (busy.current) return;
    // Only an empty text counts as missing, so spaces pass. With '' and 'secret' the result is
    // USERNAME_REQUIRED, with 'demo' and '' it is PASSWORD_REQUIRED, and with both filled it is
    // null. The return below comes before the guard is set, so the form stays usable.
    const missing =
      username.text === '' ? 'USERNAME_REQUIRED' : password.text === '' ? 'PASSWORD_REQUIRED' : null;
    if (missing) {
      setError(t(missing));
      return;
    }
    // The ref changes at once, while `isLoading` changes with the next render. Both are needed:
    // the ref stops a second call, the state locks the user name and marks the button as loading.
    busy.current = true;
    setLoading(true);
    try {
      await Registry.find(AuthProvider).login(username.text, password.text, language);
    } catch (failure) {
      setError(App.errorText(failure));
    } finally {
      // Runs after success and failure alike; without it one refused attempt would block all later
      // ones.
      busy.current = false;
      setLoading(false);
    }
  };
  // The language id is read when the form is submitted, so a language switched while the page is
  // open is the one sent.
  const submit = () => void login(settings.getLanguageCode());
  const clearError = () => setError(null);

  // Spacing follows the page size: at 400 by 800 the title is 22 high and the slogan starts 120
  // from the top. An error takes the place of the small gap under the title. Only the user name is
  // wrapped in `LockedWhile`; an Enter in the password field during a request is stopped by the
  // guard in `login`.
  return (
    <div
      className="login-screen"
      style={
        // the focus ring would not show on the accent
        { backgroundColor: Palette.accent, ['--focus-ring' as string]: Palette.white } as CSSProperties
      }
    >
      <div className="login-screen__content" style={{ minHeight: size.height }}>
        <div
          style={{
            paddingTop: size.height * 0.15,
            paddingLeft: size.width * 0.1,
            paddingRight: size.width * 0.1,
            color: Palette.white,
          }}
        >
          <div className="login-screen__slogan">
            <FitText fontSize={30}>{t(SLOGAN)}</FitText>
          </div>
          <div className="login-screen__trade" style={{ marginTop: size.height * 0.04 }}>
            <FitText fontSize={20}>{t(SLOGAN_LINE_2)}</FitText>
          </div>
        </div>

        <FormPanel size={size} isDark={isDark}>
          <h1
            className="login-screen__title"
            style={{ fontSize: size.width * 0.055, color: authTitleColor(isDark) }}
          >
            {t('Login')}
          </h1>
          {error === null ? (
            <div style={{ height: size.height * 0.01 }} />
          ) : (
            <p role="alert" className="login-screen__error" style={{ fontSize: size.width * 0.04 }}>
              {error}
            </p>
          )}
          <div style={{ height: size.height * 0.01 }} />
          <LockedWhile busy={isLoading}>
            <UxTextField
              autoComplete="username"
              hint={t('Username')}
              controller={username}
              autofocus={!prefilled}
              isPassword={false}
              textInputAction="next"
              onChanged={clearError}
              onSubmit={() => passwordBox.current?.querySelector('input')?.focus()}
              {...field}
            />
          </LockedWhile>
          <div style={{ height: size.height * 0.02 }} />
          <div ref={passwordBox} style={{ width: '100%' }}>
            <UxTextField
              autoComplete="current-password"
              hint={t('Password')}
              controller={password}
              autofocus={prefilled}
              isPassword
              textInputAction="go"
              onChanged={clearError}
              onSubmit={submit}
              {...field}
            />
          </div>
          <div style={{ height: size.height * 0.02 }} />
          <UxBlockButton text={t('Login')} callback={submit} loading={isLoading} />
          <div style={{ height: size.height * 0.02 }} />
          <UxTextButton
            text={t('Forget Password')}
            color={authLinkColor(isDark)}
            onTap={() => void Nav.toNamed(RouteNames.forgetPassword, username.text)}
          />
          <div
            className="login-screen__footer"
            style={{ gap: size.width * 0.01, fontSize: size.width * 0.04 }}
          >
            <span className="login-screen__question" style={{ color: authLinkColor(isDark) }}>
              {t('Not a Customer Yet?')}
            </span>
            <UxTextButton
              text={t('Contact Us')}
              color={Palette.accent}
              fontSize={size.width * 0.04}
              onTap={() => void openSupportChat()}
            />
          </div>
        </FormPanel>
      </div>
    </div>
  );
}
