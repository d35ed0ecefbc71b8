import { useEffect, useState } from 'react';
import { App } from '@/app/app';
import { Dialogs } from '@/classes/dialogs';
import { RouteNames } from '@/classes/route_names';
import { useTr } from '@/classes/translations';
import { useController } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { useArgsOf } from '@/framework/page_context';
import { Registry } from '@/framework/registry';
import { newPasswordError } from '@/models/password_rule';
import { AuthProvider } from '@/providers/auth_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { TwoFieldForm } from '@/widgets/form_panel';
import { usePageSize } from '@/widgets/page_size';
import { useBusyAction } from '@/widgets/use_busy_action';
import { TextController } from '@/widgets/text_controller';
import { AuthFormPage } from './auth_form_page';

/** The key of the first password rule that fails, in order, or null when both texts pass. */
function passwordProblem(password: string, confirmation: string): string | null {
  const problem = newPasswordError(password);
  if (problem) return problem;
  if (confirmation === '') return 'PASSWORD_CONFIRMATION_REQUIRED';
  if (confirmation !== password) return 'PASSWORDS_DOES_NOT_MATCH';
  return null;
}

/** The route argument [temp_auth, user name], or null when the page was opened without it. */
function resetArguments(args: unknown): [string, string] | null {
  return Array.isArray(args) && args.length === 2 && args.every((item) => typeof item === 'string')
    ? [args[0], args[1]]
    : null;
}

/**
 * The reset-password page ("/reset-password", the argument [temp_auth, user name]): the new password
 * twice; once the service confirms it, the sign-in page replaces the stack with the user name filled in.
 */
export function ResetPasswordScreen() {
  const t = useTr();
  const settings = useController(SettingsProvider);
  const size = usePageSize();
  const args = useArgsOf(RouteNames.resetPassword);
  const [reset] = useState(() => resetArguments(args));
  const [password] = useState(() => new TextController());
  const [confirmation] = useState(() => new TextController());
  const { isLoading, run } = useBusyAction();
  const isDark = settings.isDarkMode;

  // only the forgotten-password page opens this one, always with its argument; anything else goes to sign-in
  useEffect(() => {
    if (reset === null) void Nav.offAllNamed(RouteNames.login);
  }, [reset]);

  const submit = async () => {
    if (isLoading || reset === null) return;
    const problem = passwordProblem(password.text, confirmation.text);
    if (problem) {
      Dialogs.errorSnackbar(t(problem));
      return;
    }
    await run(async () => {
      try {
        await Registry.find(AuthProvider).resetPassword(reset[0], reset[1], password.text);
      } catch (failure) {
        Dialogs.errorSnackbar(App.errorText(failure));
      }
    });
  };

  return (
    <AuthFormPage
      heading={t('Reset Password')}
      size={size}
      isDark={isDark}
      onLoginPage={() => void Nav.toNamed(RouteNames.login, reset?.[1])}
    >
      <TwoFieldForm
        size={size}
        isDark={isDark}
        first={{ hint: t('Password'), controller: password, isPassword: true, autoComplete: 'new-password' }}
        second={{
          hint: t('Password Confirmation'),
          controller: confirmation,
          isPassword: true,
          autoComplete: 'new-password',
        }}
        submitText={t('Reset Password')}
        onSubmit={() => void submit()}
        isLoading={isLoading}
      />
    </AuthFormPage>
  );
}
