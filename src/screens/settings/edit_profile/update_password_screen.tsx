/*
 * Shows a form with a PIN and a new password and sends both to AuthProvider.updatePassword. The
 * two texts live in controllers that outlast re-renders, while the error line and the busy flag
 * are React state. A submit is checked by passwordError first, and the call starts only when that
 * finds nothing. Success leaves the page and shows a snack bar; a thrown failure shows an error
 * snack bar and keeps the page open with its input.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { App } from '@/app/app';
import { Dialogs } from '@/classes/dialogs';
import { RouteNames } from '@/classes/route_names';
import { useTr } from '@/classes/translations';
import { Nav } from '@/framework/navigator';
import { useArgsOf } from '@/framework/page_context';
import { Registry } from '@/framework/registry';
import { AuthProvider } from '@/providers/auth_provider';
import { TwoFieldForm } from '@/widgets/form_panel';
import { TextController } from '@/widgets/text_controller';
import { useBusyAction } from '@/widgets/use_busy_action';
import { AccountFormPage } from './account_form_page';
import { passwordError } from './account_form';

/**
 * The page of "/update-password-screen": the PIN and a new password. Input errors show above the
 * fields until either is edited; the page closes only when the service accepted the change.
 */
export function UpdatePasswordScreen() {
  const t = useTr();
  const args = useArgsOf(RouteNames.updatePassword);
  // The initializer function makes one controller per mounted page; creating it in the render body
  // would lose the typed text at the next render.
  const [pin] = useState(() => new TextController());
  // A string passed as the route's argument prefills the new password; anything else gives an
  // empty field. This is read on mount only.
  const [password] = useState(() => new TextController(typeof args === 'string' ? args : ''));
  const { isLoading, run } = useBusyAction();
  const [errorText, setErrorText] = useState<string | null>(null);

  const cleanErrors = () => setErrorText(null);

  const submit = async () => {
    // Drops a second submit while the first call is still running.
    if (isLoading) return;
    // The password goes first here, while updatePassword takes the PIN first; both are strings, so
    // the compiler would not notice a swap. A truthy result is a translation key.
    const error = passwordError(password.text, pin.text);
    if (error) {
      setErrorText(t(error));
      return;
    }
    await run(async () => {
      try {
        // Only a truthy answer closes the page; a falsy one falls through to the false below.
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
            <TwoFieldForm
              size={size}
              isDark={isDark}
              first={{
                hint: t('Pin Code'),
                controller: pin,
                isPassword: true,
                keyboardType: 'number',
                onChanged: cleanErrors,
              }}
              second={{
                hint: t('New Password'),
                controller: password,
                isPassword: true,
                autoComplete: 'new-password',
                onChanged: cleanErrors,
              }}
              submitText={t('Submit')}
              onSubmit={() => void submit()}
              isLoading={isLoading}
            />
          </>
        );
      }}
    </AccountFormPage>
  );
}
