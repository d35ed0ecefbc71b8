/*
 * Checks the reset-password page: the order of its password rules, the call that carries the
 * authorisation from the route, and the two ways to the sign-in page. The route argument is a pair
 * made by the forgotten-password page, and a page opened without that pair has to leave at once.
 * AuthProvider is real, with `resetPassword` spied on; navigation and the snack bar are replaced,
 * so the tests look at the calls made to them.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialogs } from '@/classes/dialogs';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { AuthProvider } from '@/providers/auth_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { ResetPasswordScreen } from './reset_password_screen';
import { renderForm } from '@/framework/testing';

let auth: AuthProvider;

beforeEach(() => {
  Registry.resetForTests();
  auth = Registry.put(new AuthProvider());
  Registry.put(new SettingsProvider());
  vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(Dialogs, 'snackbar').mockReturnValue({ close() {}, closed: Promise.resolve(), isOpen: true });
});

const ARGS = ['temp-77', 'demo'];

describe('ResetPasswordScreen', () => {
  // Each row gets one rule further than the one before: an empty password, five characters, six
  // characters without a confirmation, and a confirmation that differs only in the case of its
  // last letter. Only the first broken rule is reported.
  it.each([
    ['', 'abcdef', 'Password Required'],
    ['abcde', '', 'Password Must be more than 6 characters'],
    ['abcdef', '', 'Password Confirmation Required'],
    ['abcdef', 'abcdeF', 'Password and Password Confirmation do not match'],
  ])('password %j and confirmation %j show %s and send nothing', async (password, confirmation, message) => {
    const reset = vi.spyOn(auth, 'resetPassword');
    await renderForm(ResetPasswordScreen, ARGS);
    if (password) await userEvent.type(screen.getByLabelText('Password'), password);
    if (confirmation) await userEvent.type(screen.getByLabelText('Password Confirmation'), confirmation);
    await userEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(vi.mocked(Dialogs.snackbar).mock.calls).toEqual([
      [message, expect.objectContaining({ title: 'Error' })],
    ]);
    expect(reset).not.toHaveBeenCalled();
  });

  it('sends the authorisation, the user name and the new password once', async () => {
    // The promise never settles, so the page is still busy when the button is clicked after Enter,
    // and the second attempt must be dropped.
    const reset = vi.spyOn(auth, 'resetPassword').mockImplementation(() => new Promise(() => {}));
    await renderForm(ResetPasswordScreen, ARGS);
    await userEvent.type(screen.getByLabelText('Password'), 'abc def');
    await userEvent.type(screen.getByLabelText('Password Confirmation'), 'abc def{Enter}');
    await userEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(reset).toHaveBeenCalledOnce();
    expect(reset).toHaveBeenCalledWith('temp-77', 'demo', 'abc def');
  });

  it('opens the sign-in page with the user name of the route', async () => {
    await renderForm(ResetPasswordScreen, ARGS);
    await userEvent.click(screen.getByRole('button', { name: 'Login Page' }));
    expect(Nav.toNamed).toHaveBeenCalledWith('/login', 'demo');
  });

  it('goes to the sign-in page when opened without its argument', async () => {
    // A bare string is not the pair the page expects, so it counts as no argument.
    await renderForm(ResetPasswordScreen, 'demo');
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/login');
  });
});
