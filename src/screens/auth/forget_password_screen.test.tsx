/*
 * Drives the forgotten-password page through its rendered form and checks what leaves it: the call
 * to AuthProvider, the navigation and the snack bar. The providers in the registry are real
 * objects, and the single methods a test cares about are replaced by spies, so no test depends on
 * a service. The cases run from the set-up of the fields through the refused inputs to the
 * outcomes of a sent request.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialogs } from '@/classes/dialogs';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { AuthProvider } from '@/providers/auth_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { ForgetPasswordScreen } from './forget_password_screen';
import { renderForm } from '@/framework/testing';

let auth: AuthProvider;

// The registry is emptied first so that each test starts with fresh providers. The page looks
// AuthProvider up when it submits, so a spy set on this same `auth` object catches the call.
beforeEach(() => {
  Registry.resetForTests();
  auth = Registry.put(new AuthProvider());
  Registry.put(new SettingsProvider());
  vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  vi.spyOn(Dialogs, 'snackbar').mockReturnValue({ close() {}, closed: Promise.resolve(), isOpen: true });
});

/**
 * A password input has no textbox role, so the PIN is found by its label while the user name can
 * be found by role.
 */
const pinField = () => screen.getByLabelText('Pin Code') as HTMLInputElement;
const usernameField = () => screen.getByRole('textbox', { name: 'Username' });
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit' }));
const snackbarTexts = () =>
  vi.mocked(Dialogs.snackbar).mock.calls.map(([message, options]) => [message, options?.title]);

describe('ForgetPasswordScreen', () => {
  it('keeps the PIN masked, focused, and the user name from the route', async () => {
    await renderForm(ForgetPasswordScreen, 'demo');
    expect(pinField()).toHaveAttribute('type', 'password');
    await waitFor(() => expect(pinField()).toHaveFocus());
    expect(usernameField()).toHaveValue('demo');
  });

  it("moves on from the PIN to the user name with the keyboard's next action, sending nothing", async () => {
    const forget = vi.spyOn(auth, 'forgetPassword');
    await renderForm(ForgetPasswordScreen, 'demo');
    await userEvent.type(pinField(), '1234{Enter}');
    expect(usernameField()).toHaveFocus();
    expect(forget).not.toHaveBeenCalled();
  });

  // With both fields empty only the user name is reported, which fixes the order of the checks;
  // each row expects exactly one message.
  it.each([
    ['', '', 'Username Required'],
    ['1234', '', 'Username Required'],
    ['', 'demo', 'Pin Code Required'],
  ])('PIN %j and user name %j show the red "Error" %s and send nothing', async (pin, name, message) => {
    const forget = vi.spyOn(auth, 'forgetPassword');
    await renderForm(ForgetPasswordScreen);
    if (pin) await userEvent.type(pinField(), pin);
    if (name) await userEvent.type(usernameField(), name);
    await submit();
    expect(snackbarTexts()).toEqual([[message, 'Error']]);
    expect(forget).not.toHaveBeenCalled();
  });

  it('replaces the stack with the reset page, handing the authorisation and the user name', async () => {
    const forget = vi.spyOn(auth, 'forgetPassword').mockResolvedValue('temp-77');
    await renderForm(ForgetPasswordScreen, 'demo');
    // Digits outside ASCII reach the service exactly as typed, without conversion to 1234.
    await userEvent.type(pinField(), '١٢٣٤');
    await userEvent.type(usernameField(), '{Enter}');
    expect(forget).toHaveBeenCalledWith('١٢٣٤', 'demo');
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/reset-password', ['temp-77', 'demo']);
  });

  it('stays without a message when the authorisation is empty', async () => {
    vi.spyOn(auth, 'forgetPassword').mockResolvedValue('');
    await renderForm(ForgetPasswordScreen, 'demo');
    await userEvent.type(pinField(), '1234');
    await submit();
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
    expect(Dialogs.snackbar).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-busy');
  });

  it('shows a failure translated in the red snack bar, and sends once while waiting', async () => {
    // `fail` gets its value when the mocked call builds its promise, so it can be used only after
    // the first submit has gone out.
    let fail!: (code: string) => void;
    const forget = vi
      .spyOn(auth, 'forgetPassword')
      .mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    await renderForm(ForgetPasswordScreen, 'demo');
    await userEvent.type(pinField(), '9999');
    await submit();
    await submit();
    expect(forget).toHaveBeenCalledOnce();
    expect(usernameField()).toBeDisabled();
    fail('WRONG_PIN_CODE');
    await waitFor(() => expect(snackbarTexts()).toEqual([['The pin code is not correct', 'Error']]));
  });
});
