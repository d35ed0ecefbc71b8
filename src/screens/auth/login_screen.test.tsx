/*
 * Checks the sign-in page from the outside: what it asks of AuthProvider, what it shows inline and
 * where its links lead. The page is rendered with real providers from the registry, while sign-in,
 * navigation and the URL launcher are spied on or replaced. Errors are looked for by the alert
 * role, because this page shows them above the fields and not in a snack bar.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { setUrlLauncherForTests } from '@/platform/url_launcher';
import { AuthProvider } from '@/providers/auth_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { LoginScreen } from './login_screen';
import { renderForm } from '@/framework/testing';

let auth: AuthProvider;

// The page finds its providers through the registry, so they must be put there before
// `renderForm`; `auth` is kept so that a test can replace `login` on the instance the page will
// use.
beforeEach(() => {
  Registry.resetForTests();
  auth = Registry.put(new AuthProvider());
  Registry.put(new SettingsProvider());
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const passwordField = () => screen.getByLabelText('Password') as HTMLInputElement;

describe('LoginScreen', () => {
  // Leaving both fields empty must give one message, not two: the user name is checked before the
  // password, and the first gap ends the check.
  it.each([
    ['', '', 'Username Required'],
    ['', 'secret', 'Username Required'],
    ['demo', '', 'Password Required'],
  ])('user name %j and password %j show only %s, and send nothing', async (name, password, message) => {
    const login = vi.spyOn(auth, 'login');
    await renderForm(LoginScreen);
    if (name) await userEvent.type(field('Username'), name);
    if (password) await userEvent.type(passwordField(), password);
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(login).not.toHaveBeenCalled();
  });

  it('shows a failed sign-in translated until the next keystroke', async () => {
    vi.spyOn(auth, 'login').mockRejectedValue('INVALID_CREDINTIALS');
    await renderForm(LoginScreen, 'demo');
    await userEvent.type(passwordField(), 'wrong{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('The username or password is incorrect');
    await userEvent.type(passwordField(), 'x');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends the typed texts with the language id once, ignoring taps while it waits', async () => {
    // `finish` is set when `login` is called, and the request stays open until the test settles
    // it.
    let finish!: () => void;
    const login = vi
      .spyOn(auth, 'login')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderForm(LoginScreen);
    // Two spaces count as a user name and the space inside the password is kept: neither text is
    // trimmed.
    await userEvent.type(field('Username'), '  ');
    await userEvent.type(passwordField(), 'pa ss');
    const button = screen.getByRole('button', { name: 'Login' });
    await userEvent.click(button);
    await userEvent.click(button);
    // Enter in the password field reaches `submit` without the button, so the page's own guard has
    // to stop this attempt.
    await userEvent.type(passwordField(), '{Enter}');
    expect(login).toHaveBeenCalledOnce();
    expect(login).toHaveBeenCalledWith('  ', 'pa ss', '2');
    expect(field('Username')).toBeDisabled();
    // Settling inside `act` lets the page's state updates finish before the field is checked.
    await act(async () => finish());
    expect(field('Username')).toBeEnabled();
  });

  it('fills the user name from the route and puts the focus in the password field', async () => {
    await renderForm(LoginScreen, 'demo');
    expect(field('Username')).toHaveValue('demo');
    await waitFor(() => expect(passwordField()).toHaveFocus());
  });

  it('opens the forgotten-password page with the typed user name', async () => {
    await renderForm(LoginScreen);
    await userEvent.click(screen.getByRole('button', { name: 'Forget Password' }));
    expect(Nav.toNamed).toHaveBeenCalledWith('/forget-password', '');
  });

  it.each([true, false])('opens the support chat only when the platform can (%s)', async (canOpen) => {
    const launcher = { canOpen: vi.fn(async () => canOpen), open: vi.fn(async () => {}) };
    setUrlLauncherForTests(launcher);
    config.supportChatUrl = 'https://chat.example.com/123';
    await renderForm(LoginScreen);
    await userEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    // The tap does not hand back the chat's promise, so the test waits until the launcher has been
    // asked.
    await vi.waitFor(() => expect(launcher.canOpen).toHaveBeenCalledWith('https://chat.example.com/123'));
    expect(launcher.open).toHaveBeenCalledTimes(canOpen ? 1 : 0);
    setUrlLauncherForTests(undefined);
  });
});
