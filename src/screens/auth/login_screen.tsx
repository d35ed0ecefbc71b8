import { Box, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { App } from '@/app/app';
import { Palette } from '@/classes/palette';
import { useTr } from '@/classes/translations';
import { useController } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { useRouteArgs } from '@/framework/page_context';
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

// The company's name over its trade, both looked up like every fixed text: the trade word is in
// every language's table, and the name reads the same in all of them.
const SLOGAN = 'TARNVALE';
const SLOGAN_LINE_2 = 'Shipping';

/**
 * The sign-in page ("/login", the argument an optional user name to fill in): user name and
 * password, the inline error, the links to the forgotten-password page and to the support chat.
 */
export function LoginScreen() {
  const t = useTr();
  const settings = useController(SettingsProvider);
  const size = usePageSize();
  const args = useRouteArgs<unknown>();
  const [username] = useState(() => new TextController(typeof args === 'string' ? args : ''));
  const [password] = useState(() => new TextController());
  const [prefilled] = useState(() => username.text !== '');
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // a second tap can come before the page has rebuilt with isLoading set
  const busy = useRef(false);
  const passwordBox = useRef<HTMLDivElement>(null);
  const isDark = settings.isDarkMode;
  const field = formFieldLook(isDark, size);

  const login = async (language: string) => {
    if (busy.current) return;
    const missing =
      username.text === '' ? 'USERNAME_REQUIRED' : password.text === '' ? 'PASSWORD_REQUIRED' : null;
    if (missing) {
      setError(t(missing));
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      await Registry.find(AuthProvider).login(username.text, password.text, language);
    } catch (failure) {
      setError(App.errorText(failure));
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };
  const submit = () => void login(settings.getLanguageCode());
  const clearError = () => setError(null);

  return (
    <Box
      sx={{
        flex: 1,
        overflowY: 'auto',
        backgroundColor: Palette.accent,
        pb: 'env(safe-area-inset-bottom)',
        // the focus ring would not show on the accent
        '--focus-ring': Palette.white,
      }}
    >
      <Box sx={{ minHeight: size.height, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ pt: `${size.height * 0.15}px`, px: `${size.width * 0.1}px`, color: Palette.white }}>
          <Typography component="div" sx={{ fontWeight: 700, lineHeight: 1.25 }}>
            <FitText fontSize={30}>{t(SLOGAN)}</FitText>
          </Typography>
          <Typography component="div" sx={{ mt: `${size.height * 0.04}px` }}>
            <FitText fontSize={20}>{t(SLOGAN_LINE_2)}</FitText>
          </Typography>
        </Box>

        <FormPanel size={size} isDark={isDark}>
          <Typography
            component="h1"
            sx={{ m: 0, fontWeight: 700, fontSize: size.width * 0.055, color: authTitleColor(isDark) }}
          >
            {t('Login')}
          </Typography>
          {error === null ? (
            <Box sx={{ height: size.height * 0.01 }} />
          ) : (
            <Typography
              role="alert"
              sx={{ my: '10px', color: 'red', fontWeight: 600, fontSize: size.width * 0.04 }}
            >
              {error}
            </Typography>
          )}
          <Box sx={{ height: size.height * 0.01 }} />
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
          <Box sx={{ height: size.height * 0.02 }} />
          <Box ref={passwordBox} sx={{ width: '100%' }}>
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
          </Box>
          <Box sx={{ height: size.height * 0.02 }} />
          <UxBlockButton text={t('Login')} callback={submit} loading={isLoading} />
          <Box sx={{ height: size.height * 0.02 }} />
          <UxTextButton
            text={t('Forget Password')}
            color={authLinkColor(isDark)}
            onTap={() => void Nav.toNamed('/forget-password', username.text)}
          />
          <Box
            sx={{
              mt: 'auto',
              pt: 2,
              alignSelf: 'stretch',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'baseline',
              gap: `${size.width * 0.01}px`,
              fontSize: size.width * 0.04,
            }}
          >
            <Typography component="span" sx={{ fontSize: 'inherit', color: authLinkColor(isDark) }}>
              {t('Not a Customer Yet?')}
            </Typography>
            <UxTextButton
              text={t('Contact Us')}
              color={Palette.accent}
              fontSize={size.width * 0.04}
              onTap={() => void openSupportChat()}
            />
          </Box>
        </FormPanel>
      </Box>
    </Box>
  );
}
