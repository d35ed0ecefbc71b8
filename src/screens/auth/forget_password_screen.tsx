import { Box, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { App } from '@/app/app';
import { Dialogs } from '@/classes/dialogs';
import { useTr } from '@/classes/translations';
import { useController } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { useRouteArgs } from '@/framework/page_context';
import { Registry } from '@/framework/registry';
import { AuthProvider } from '@/providers/auth_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { formFieldLook, FormPanelPage } from '@/widgets/form_panel';
import { usePageSize } from '@/widgets/page_size';
import { useBusyAction } from '@/widgets/use_busy_action';
import { TextController } from '@/widgets/text_controller';
import { UxBlockButton } from '@/widgets/ux_block_button';
import { UxTextButton } from '@/widgets/ux_text_button';
import { UxTextField } from '@/widgets/ux_text_field';
import { authLinkColor, authTitleColor, LockedWhile } from './auth_panel';

/**
 * The forgotten-password page ("/forget-password", the argument an optional user name): the PIN and
 * the user name buy a temporary authorisation, with which the reset page replaces the whole stack.
 */
export function ForgetPasswordScreen() {
  const t = useTr();
  const settings = useController(SettingsProvider);
  const size = usePageSize();
  const args = useRouteArgs<unknown>();
  const [pin] = useState(() => new TextController());
  const [username] = useState(() => new TextController(typeof args === 'string' ? args : ''));
  const { isLoading, run } = useBusyAction();
  const usernameBox = useRef<HTMLDivElement>(null);
  const isDark = settings.isDarkMode;
  const field = formFieldLook(isDark, size);

  const submit = async () => {
    if (isLoading) return;
    // the user name is checked first, although the PIN stands above it
    const missing = username.text === '' ? 'USERNAME_REQUIRED' : pin.text === '' ? 'PIN_CODE_REQUIRED' : null;
    if (missing) {
      Dialogs.errorSnackbar(t(missing));
      return;
    }
    await run(async () => {
      try {
        const tempAuth = await Registry.find(AuthProvider).forgetPassword(pin.text, username.text);
        if (tempAuth !== '') void Nav.offAllNamed('/reset-password', [tempAuth, username.text]);
      } catch (failure) {
        Dialogs.errorSnackbar(App.errorText(failure));
      }
    });
  };

  return (
    <FormPanelPage title="" size={size} isDark={isDark}>
      <Typography
        component="h1"
        sx={{ m: 0, fontWeight: 700, fontSize: size.width * 0.055, color: authTitleColor(isDark) }}
      >
        {t('Forget Password')}
      </Typography>
      <Box sx={{ height: size.height * 0.02 }} />
      <UxTextField
        keyboardType="number"
        autoComplete="off"
        hint={t('Pin Code')}
        controller={pin}
        autofocus
        isPassword
        textInputAction="next"
        onSubmit={() => usernameBox.current?.querySelector('input')?.focus()}
        {...field}
      />
      <Box sx={{ height: size.height * 0.02 }} />
      <LockedWhile busy={isLoading}>
        <Box ref={usernameBox} sx={{ width: '100%' }}>
          <UxTextField
            autoComplete="username"
            hint={t('Username')}
            controller={username}
            autofocus={false}
            isPassword={false}
            textInputAction="go"
            onSubmit={() => void submit()}
            {...field}
          />
        </Box>
      </LockedWhile>
      <Box sx={{ height: size.height * 0.02 }} />
      <UxBlockButton text={t('Submit')} callback={() => void submit()} loading={isLoading} />
      <Box sx={{ height: size.height * 0.01 }} />
      <UxTextButton
        text={t('Login Page')}
        color={authLinkColor(isDark)}
        onTap={() => void Nav.toNamed('/login', username.text)}
      />
    </FormPanelPage>
  );
}
