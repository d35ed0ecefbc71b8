import { Box, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { App } from '@/app/app';
import { Dialogs } from '@/classes/dialogs';
import { useTr } from '@/classes/translations';
import { Nav } from '@/framework/navigator';
import { useRouteArgs } from '@/framework/page_context';
import { Registry } from '@/framework/registry';
import { AuthProvider } from '@/providers/auth_provider';
import { focusInput, formFieldLook } from '@/widgets/form_panel';
import { TextController } from '@/widgets/text_controller';
import { useBusyAction } from '@/widgets/use_busy_action';
import { UxBlockButton } from '@/widgets/ux_block_button';
import { UxTextField } from '@/widgets/ux_text_field';
import { AccountFormPage } from './account_form_page';
import { passwordError } from './account_form';

/**
 * The page of "/update-password-screen": the PIN and a new password. Input errors show above the
 * fields until either is edited; the page closes only when the service accepted the change.
 */
export function UpdatePasswordScreen() {
  const t = useTr();
  const args = useRouteArgs<unknown>();
  const [pin] = useState(() => new TextController());
  const [password] = useState(() => new TextController(typeof args === 'string' ? args : ''));
  const { isLoading, run } = useBusyAction();
  const [errorText, setErrorText] = useState<string | null>(null);
  const next = useRef<HTMLDivElement>(null);

  const cleanErrors = () => setErrorText(null);

  const submit = async () => {
    if (isLoading) return;
    const error = passwordError(password.text, pin.text);
    if (error) {
      setErrorText(t(error));
      return;
    }
    await run(async () => {
      try {
        if (await Registry.find(AuthProvider).updatePassword(pin.text, password.text)) {
          Nav.back();
          Dialogs.snackbar(t('Your password has been changed successfuly'));
          return true;
        }
      } catch (failure) {
        Dialogs.errorSnackbar(App.errorText(failure));
      }
      // no success (a failure, or no answer at all): the customer may correct the input and try again
      return false;
    });
  };

  return (
    <AccountFormPage title={t('Change Password')}>
      {(size, isDark) => {
        const field = formFieldLook(isDark, size);
        return (
          <>
            {errorText !== null ? (
              <Typography
                role="alert"
                sx={{ color: 'error.main', fontWeight: 600, fontSize: size.width * 0.04 }}
              >
                {errorText}
              </Typography>
            ) : (
              <Box sx={{ height: size.height * 0.01 }} />
            )}
            <Box sx={{ height: size.height * 0.01 }} />
            <UxTextField
              hint={t('Pin Code')}
              controller={pin}
              autofocus
              isPassword
              keyboardType="number"
              textInputAction="next"
              onChanged={cleanErrors}
              onSubmit={() => focusInput(next.current)}
              {...field}
            />
            <Box sx={{ height: size.height * 0.02 }} />
            <Box ref={next} sx={{ width: '100%' }}>
              <UxTextField
                autoComplete="new-password"
                hint={t('New Password')}
                controller={password}
                autofocus={false}
                isPassword
                textInputAction="go"
                onChanged={cleanErrors}
                onSubmit={() => void submit()}
                {...field}
              />
            </Box>
            <Box sx={{ height: size.height * 0.02 }} />
            <UxBlockButton text={t('Submit')} callback={() => void submit()} loading={isLoading} />
          </>
        );
      }}
    </AccountFormPage>
  );
}
