/*
 * Drives the private settings page and the two account forms as a user would, and checks their
 * input rules directly. The providers are real and only App.postData is spied on, so a tap runs
 * through screen and provider up to the request. The tests then look at the path, the decrypted
 * body and the text on screen. Each test starts from an emptied Registry with new providers, and
 * shares the PIN provider and the spy through two variables.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { App } from '@/app/app';
import { OverlayHost, Overlays } from '@/framework/overlay_host';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { AuthProvider } from '@/providers/auth_provider';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { emailError, passwordError } from './account_form';
import { EditProfileScreen } from './edit_profile_screen';
import { isValidEmail } from './email_rule';
import { UpdateEmailScreen } from './update_email_screen';
import { UpdatePasswordScreen } from './update_password_screen';

let pin: PinCodeProvider;
let postData: MockInstance<typeof App.postData>;

// The spy calls through until it is given an answer, so a test that reaches the service sets one
// first. OverlayHost is rendered beside the screen because dialogs and snack bars appear there,
// outside the screen's own tree.
beforeEach(() => {
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
  Registry.put(new AuthProvider());
  pin = Registry.put(new PinCodeProvider());
  postData = vi.spyOn(App, 'postData');
  render(<OverlayHost />);
});
// Closing overlays updates the mounted host, hence act. Restoring the mocks also brings back
// Nav.back for the next test.
afterEach(() => {
  act(() => Overlays.closeAll());
  vi.restoreAllMocks();
});

/** The private settings each POST carried, opened from its envelope. */
const sentSettings = () => postData.mock.calls.map(([, body]) => App.decrypt(body));
const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('EditProfileScreen', () => {
  // Three of the four accounting locks are on and hide_accounts is off, so "All Accounting" starts
  // off, one lock short of complete.
  beforeEach(() => {
    pin.setPrivateSettings({
      main_device: false,
      hide_accounts: false,
      hide_chats: true,
      hide_reports: true,
      hide_notifications: true,
    });
  });

  // The group has no key of its own in the body: turning it on sends all four locks, including the
  // three already on. Turning one lock off then sends that key alone, and the group switch goes
  // off with it.
  it('"All Accounting" sends the four locks in one enveloped body; a single lock completes or breaks it', async () => {
    postData.mockResolvedValue({});
    render(<EditProfileScreen />);
    expect(switchOf('All Accounting')).not.toBeChecked();
    await userEvent.click(switchOf('All Accounting'));
    expect(switchOf('Invoices')).toBeChecked();
    await userEvent.click(switchOf('Accounting Chats'));
    expect(switchOf('All Accounting')).not.toBeChecked();
    // The requests may go out later than the switches move, so both calls are awaited before their
    // bodies are compared.
    await waitFor(() => expect(postData).toHaveBeenCalledTimes(2));
    expect(postData.mock.calls.map(([path]) => path)).toEqual(['CRM/settings.php', 'CRM/settings.php']);
    expect(sentSettings()).toEqual([
      { hide_accounts: true, hide_chats: true, hide_reports: true, hide_notifications: true },
      { hide_chats: false },
    ]);
  });

  // The service's refusal is a bare error code, shown to the user as a readable text. That text is
  // awaited first, because until the refusal is handled the switch may still stand in its moved
  // position.
  it('a refused save puts the switch back and shows the error', async () => {
    postData.mockRejectedValue('WRONG_DATA');
    render(<EditProfileScreen />);
    await userEvent.click(switchOf('Invoices'));
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(switchOf('Invoices')).not.toBeChecked();
  });

  // Each row gives the starting state, whether notifications are locked, and the expected message.
  // The last pattern is anchored at the end, so it cannot match the longer removal text, which
  // goes on after "restricted area" with a comma.
  it.each([
    ['turning on asks to select', false, true, /SELECT your device/],
    ['turning off mentions notifications while they are locked', true, true, /accounting notificatios/],
    ['turning off without them does not', true, false, /restricted area\.$/],
  ])(
    'the main-device switch: %s, and saves only on "Agree"',
    async (_case, isMain, notificationsLocked, message) => {
      pin.setPrivateSettings({ main_device: isMain, hide_notifications: notificationsLocked });
      postData.mockResolvedValue({});
      render(<EditProfileScreen />);
      await userEvent.click(switchOf('Set As Main Device'));
      expect(await screen.findByText(message)).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      // The first dialog must be gone before the second tap, so that "Agree" is found in a new
      // dialog.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(switchOf('Set As Main Device').matches(':checked')).toBe(isMain);
      expect(postData).not.toHaveBeenCalled();
      await userEvent.click(switchOf('Set As Main Device'));
      await userEvent.click(await screen.findByRole('button', { name: 'Agree' }));
      // A single body is expected: the cancelled round sent nothing, and a device that was main
      // sends main_device false.
      await waitFor(() => expect(sentSettings()).toEqual([{ main_device: !isMain }]));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(switchOf('Set As Main Device').matches(':checked')).toBe(!isMain);
    },
  );
});

describe("the account forms' checks", () => {
  // The password is judged before the PIN, so '12345' with an empty PIN gives PASSWORD_MIN. The
  // PIN has a lower bound only, which lets five digits pass, and six spaces count as a password
  // because nothing is trimmed.
  it.each([
    ['', '', 'PASSWORD_REQUIRED'],
    ['12345', '', 'PASSWORD_MIN'],
    ['123456', '', 'PIN_CODE_REQUIRED'],
    ['123456', '123', 'PIN_CODE__MIN'],
    ['123456', '12345', null],
    ['      ', '1234', null],
  ])('password %j with PIN %j: %s', (password, code, error) => {
    expect(passwordError(password, code)).toBe(error);
  });

  // This form asks only that the PIN is not empty: '1' passes here but would give PIN_CODE__MIN
  // with a new password.
  it.each([
    ['', '', 'EMAIL_REQUIRED'],
    ['someone@example', '', 'EMAIL_INVALID'],
    ['someone@example.com', '', 'PIN_CODE_REQUIRED'],
    ['someone@example.com', '1', null],
  ])('e-mail %j with PIN %j: %s', (email, code, error) => {
    expect(emailError(email, code, isValidEmail)).toBe(error);
  });

  // A space is accepted inside a quoted local part only. The last label needs two letters, so b.co
  // passes and example.c fails, while localhost has no dot at all.
  it.each([
    ['a@b.co', true],
    ['first.last@sub.example.org', true],
    ['"odd name"@example.com', true],
    ['a@[192.168.0.1]', true],
    ['a@localhost', false],
    ['a@example.c', false],
    ['a..b@example.com', false],
    ['a b@example.com', false],
  ])('%j is %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('UpdatePasswordScreen and UpdateEmailScreen', () => {
  const fill = async (pinCode: string, value: string, field: string) => {
    await userEvent.type(screen.getByLabelText('Pin Code'), pinCode);
    await userEvent.type(screen.getByLabelText(field), value);
  };

  // The password is long enough, so the three-digit PIN is the check that fails. Typing adds to
  // what the field holds: '4' makes it 1234 and clears the message without another submit.
  it('shows the first input error inline until a field is edited, and sends nothing', async () => {
    render(<UpdatePasswordScreen />);
    await fill('123', '123456', 'New Password');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Pin Code Must be 4 digits');
    await userEvent.type(screen.getByLabelText('Pin Code'), '4');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(postData).not.toHaveBeenCalled();
  });

  it.each([
    [
      UpdatePasswordScreen,
      'New Password',
      'secret12',
      'CRM/passwordUpdate.php',
      'Your password has been changed successfuly',
    ],
    [
      UpdateEmailScreen,
      'New Email',
      'new@example.com',
      'CRM/profileUpdate.php',
      'Your email has been Updated successfuly',
    ],
  ])(
    '%o closes with the success text when the service accepted, once for two taps',
    async (Screen, field, value, path, success) => {
      // The screen is rendered without a page stack, so going back is replaced by a recorded
      // no-op.
      const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
      // The answer is held back until accept is called, which keeps the first request open while
      // the second tap arrives. The Promise constructor runs its callback at once, so accept is
      // set before it is used.
      let accept!: (value: unknown) => void;
      postData.mockReturnValueOnce(new Promise((resolve) => (accept = resolve)));
      render(<Screen />);
      await fill('1234', value, field);
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      // a success frame without a "result" is a success too
      accept(undefined);
      expect(await screen.findByText(success)).toBeInTheDocument();
      expect(back).toHaveBeenCalledOnce();
      expect(postData).toHaveBeenCalledOnce();
      expect(postData.mock.calls[0][0]).toBe(path);
    },
  );

  // NO_ANSWER resolves instead of rejecting, so it must be told apart from an accepted change,
  // which may resolve with undefined. A null error means that no message is awaited.
  it.each([
    ['no answer (signed out)', () => postData.mockResolvedValue(App.NO_ANSWER), null],
    ['a refusal', () => postData.mockRejectedValue('WRONG_PIN_CODE'), 'The pin code is not correct'],
  ])('after %s the page stays, with the error, ready for another try', async (_case, arrange, error) => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    arrange();
    render(<UpdateEmailScreen />);
    await fill('1234', 'new@example.com', 'New Email');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    if (error) expect(await screen.findByText(error)).toBeInTheDocument();
    // The button losing aria-busy marks the end of the attempt; checked earlier, the assertions
    // that nothing happened would prove nothing.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-busy'),
    );
    expect(back).not.toHaveBeenCalled();
    expect(screen.queryByText('Your email has been Updated successfuly')).toBeNull();
    expect(screen.getByLabelText('New Email')).toHaveValue('new@example.com');
  });
});
