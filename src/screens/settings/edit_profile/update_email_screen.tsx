/*
 * Lets the user change the account's e-mail address, confirmed by the PIN. The two text
 * controllers hold the input, submit checks it locally with emailError, and only input that passes
 * goes to AuthProvider inside the busy action. Success leaves the page, while any other outcome
 * keeps it open with the typed text.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box } from '@mui/material';
import { red } from '@mui/material/colors';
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
import { emailError } from './account_form';
import { isValidEmail } from './email_rule';

/**
 * The page of "/update-email-screen": the PIN and a new e-mail address. Input errors show in a snack
 * bar; the page closes only when the service accepted the change.
 */
export function UpdateEmailScreen() {
  const t = useTr();
  const args = useArgsOf(RouteNames.updateEmail);
  const [pin] = useState(() => new TextController());
  // The initialiser runs once, so a text argument prefills the field on the first render and later
  // renders keep what was typed; an argument of another type leaves it empty.
  const [email] = useState(() => new TextController(typeof args === 'string' ? args : ''));
  const { isLoading, run } = useBusyAction();

  const submit = async () => {
    // Stops a second tap from sending the change again while the first is under way.
    if (isLoading) return;
    const error = emailError(email.text, pin.text, isValidEmail);
    if (error) {
      Dialogs.errorSnackbar(t(error));
      return;
    }
    await run(async () => {
      try {
        // The await inside the try is what brings a rejected request to the catch below. A false
        // answer skips both and shows no message here.
        if (await Registry.find(AuthProvider).updateEmail(pin.text, email.text)) {
          Nav.back();
          Dialogs.snackbar(t('Your email has been Updated successfuly'));
          return true;
        }
      } catch (failure) {
        Dialogs.snackbar(App.errorText(failure), { title: 'UNKNOWN_ERROR', color: red, icon: ErrorOutline });
      }
      return false;
    });
  };

  return (
    <AccountFormPage title={t('Update Email')}>
      {(size, isDark) => {
        return (
          <>
            <Box sx={{ height: size.height * 0.02 }} />
            <TwoFieldForm
              size={size}
              isDark={isDark}
              first={{ hint: t('Pin Code'), controller: pin, isPassword: true, keyboardType: 'number' }}
              second={{
                hint: t('New Email'),
                controller: email,
                isPassword: false,
                autoComplete: 'email',
                keyboardType: 'email',
              }}
              submitText={t('Submit')}
              onSubmit={() => void submit()}
              isLoading={isLoading}
            />
            <Box sx={{ height: size.height * 0.01 }} />
          </>
        );
      }}
    </AccountFormPage>
  );
}
