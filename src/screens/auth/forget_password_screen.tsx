/*
 * Collects a PIN and a user name and exchanges them for a temporary authorisation. Both texts live
 * in controllers held by the page, which the form's fields share with `submit`; the checks come
 * first, then the request inside `run`, whose `isLoading` is handed to the form. Success leaves
 * through navigation and failure through a snack bar, so the page keeps no error state of its own.
 */
import { useState } from 'react';
import { App } from '@/app/app';
import { Dialogs } from '@/classes/dialogs';
import { RouteNames } from '@/classes/route_names';
import { useTr } from '@/classes/translations';
import { useController } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { useArgsOf } from '@/framework/page_context';
import { Registry } from '@/framework/registry';
import { AuthProvider } from '@/providers/auth_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { TwoFieldForm } from '@/widgets/form_panel';
import { usePageSize } from '@/widgets/page_size';
import { useBusyAction } from '@/widgets/use_busy_action';
import { TextController } from '@/widgets/text_controller';
import { AuthFormPage } from './auth_form_page';

/**
 * The forgotten-password page ("/forget-password", the argument an optional user name): the PIN and
 * the user name buy a temporary authorisation, with which the reset page replaces the whole stack.
 */
export function ForgetPasswordScreen() {
  const t = useTr();
  const settings = useController(SettingsProvider);
  const size = usePageSize();
  const args = useArgsOf(RouteNames.forgetPassword);
  // The initialisers count only for the first render, so a rebuild keeps the typed texts; a later
  // change of the route argument would not refill the user name.
  const [pin] = useState(() => new TextController());
  const [username] = useState(() => new TextController(typeof args === 'string' ? args : ''));
  const { isLoading, run } = useBusyAction();
  const isDark = settings.isDarkMode;

  const submit = async () => {
    if (isLoading) return;
    // the user name is checked first, although the PIN stands above it
    const missing = username.text === '' ? 'USERNAME_REQUIRED' : pin.text === '' ? 'PIN_CODE_REQUIRED' : null;
    if (missing) {
      Dialogs.errorSnackbar(t(missing));
      return;
    }
    // The catch sits inside the action, so a refused request still ends `run` normally.
    await run(async () => {
      try {
        const tempAuth = await Registry.find(AuthProvider).forgetPassword(pin.text, username.text);
        // The reset page accepts exactly two strings in this order, such as ['temp-77', 'demo'].
        // The user name is read again after the wait; its field is disabled meanwhile, so it is
        // still the one that was sent.
        if (tempAuth !== '') void Nav.offAllNamed(RouteNames.resetPassword, [tempAuth, username.text]);
      } catch (failure) {
        Dialogs.errorSnackbar(App.errorText(failure));
      }
    });
  };

  return (
    <AuthFormPage
      heading={t('Forget Password')}
      size={size}
      isDark={isDark}
      onLoginPage={() => void Nav.toNamed(RouteNames.login, username.text)}
    >
      <TwoFieldForm
        size={size}
        isDark={isDark}
        first={{
          hint: t('Pin Code'),
          controller: pin,
          isPassword: true,
          keyboardType: 'number',
          autoComplete: 'off',
        }}
        second={{ hint: t('Username'), controller: username, isPassword: false, autoComplete: 'username' }}
        submitText={t('Submit')}
        onSubmit={() => void submit()}
        isLoading={isLoading}
        lockSecond
      />
    </AuthFormPage>
  );
}
