/*
 * Drives the PIN page as a user would, by typing into its field, and reads what it shows or where
 * it leaves to. The page works with a real PinCodeProvider from the registry, while single methods
 * of it, mostly `checkCode`, are replaced per test to settle the service's answer. Leaving is seen
 * only as calls to `Nav.back` or `Nav.offNamed`, which do nothing here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { AuthorizationStatus, PinCodeProvider } from '@/providers/pin_code_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { renderPage } from '@/framework/testing';
import { AuthenticatPinScreen } from './pin_screen';

/**
 * The same instance the page finds in the registry, so a spy set on it takes effect in the page.
 */
let pin: PinCodeProvider;

beforeEach(() => {
  Registry.resetForTests();
  // A new, empty store comes before the controllers are made, so that nothing kept by one test
  // reaches the next.
  setPreferencesForTests(new MemoryKeyValueStore());
  Registry.put(new SettingsProvider());
  pin = Registry.put(new PinCodeProvider(), { permanent: true });
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
});

afterEach(() => setPreferencesForTests(undefined));

/** The PIN page, once its field is usable. */
async function openPage(args?: unknown) {
  renderPage(AuthenticatPinScreen, args);
  const field = screen.getByLabelText('Pin Code');
  // The field starts disabled, and user-event does not type into a disabled field, so keys sent
  // earlier would be lost.
  await waitFor(() => expect(field).toBeEnabled());
  return field as HTMLInputElement;
}

/** Wrong codes as the service answers them: counted by the controller. */
function answerWrongCodes() {
  return vi.spyOn(pin, 'checkCode').mockImplementation(async () => {
    // The spy replaces `checkCode` as a whole, so the wrong code has to be counted here. The real
    // counter is what moves the page towards the block.
    await pin.handleWrongCode();
    return AuthorizationStatus.unAuthorized;
  });
}

describe('AuthenticatPinScreen', () => {
  it('keeps the field masked and disabled until the lock state is known', async () => {
    // Assigned only once the page calls `getUserStatus`, so it can be called only after the render
    // below.
    let known!: () => void;
    vi.spyOn(pin, 'getUserStatus').mockImplementation(() => new Promise((resolve) => (known = resolve)));
    renderPage(AuthenticatPinScreen);
    const field = screen.getByLabelText('Pin Code');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toBeDisabled();
    await act(async () => known());
    expect(field).toBeEnabled();
    expect(field).toHaveFocus();
  });

  it.each([
    ['Arabic-Indic', '١٢٣٤'],
    ['Persian', '۱۲۳۴'],
    ['ASCII', '1234'],
  ])('sends %s digits as 0-9', async (_, typed) => {
    // No button is pressed in these cases: the fourth digit alone sends the code.
    const check = vi.spyOn(pin, 'checkCode').mockResolvedValue(AuthorizationStatus.unAuthorized);
    await userEvent.type(await openPage(), typed);
    expect(check).toHaveBeenCalledWith('1234');
  });

  it('refuses a code that is not all digits without asking the service, until the next keystroke', async () => {
    const check = vi.spyOn(pin, 'checkCode');
    const field = await openPage();
    // Four characters complete the code, so the dot is judged at that moment: the field is emptied
    // and the message shown. One more key then takes the message away.
    await userEvent.type(field, '12.4');
    expect(screen.getByRole('alert')).toHaveTextContent('please enter Numbers only');
    expect(field).toHaveValue('');
    expect(check).not.toHaveBeenCalled();
    await userEvent.type(field, '1');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('counts down the tries left and shows the block at the fifth wrong code', async () => {
    answerWrongCodes();
    const remaining = ['4', '3', '2', '1'];
    for (const left of remaining) {
      // Only the first round opens the page; later rounds find its field and type on, so the count
      // continues. `queryBy` is needed because it gives null where `getBy` would throw.
      await userEvent.type(screen.queryByLabelText('Pin Code') ?? (await openPage()), '0000');
      expect(await screen.findByRole('alert')).toHaveTextContent(
        `The pin code is not correct - ${left} remaining attempts`,
      );
    }
    // Four wrong codes left one attempt, so this fifth one brings the block, which takes the
    // field's place instead of a message with 0 attempts.
    await userEvent.type(screen.getByLabelText('Pin Code'), '0000');
    expect(await screen.findByText('Your Are Blocked')).toBeInTheDocument();
    expect(screen.queryByLabelText('Pin Code')).toBeNull();
    expect(screen.getByRole('button', { name: 'Contact Us' })).toBeInTheDocument();
  });

  it('shows no "remaining attempts" part while no wrong code is counted', async () => {
    // This answer bypasses `handleWrongCode`, so the count stays at zero. The anchored pattern
    // below fails on any added text, which a plain string would let through as a partial match.
    vi.spyOn(pin, 'checkCode').mockResolvedValue(AuthorizationStatus.unAuthorized);
    await userEvent.type(await openPage(), '1234');
    expect(await screen.findByRole('alert')).toHaveTextContent(/^The pin code is not correct$/);
  });

  it('shows a failure by its own text', async () => {
    // The rejection is a bare string, not an Error, and the page must show it as it is and empty
    // the field for another try.
    vi.spyOn(pin, 'checkCode').mockRejectedValue('Check Your Internet Connection');
    const field = await openPage();
    await userEvent.type(field, '1234');
    expect(await screen.findByRole('alert')).toHaveTextContent('Check Your Internet Connection');
    expect(screen.getByLabelText('Pin Code')).toHaveValue('');
  });

  it.each([
    ['without a target closes with true', undefined],
    ['with a target replaces the page by it', '/edit-profile-screen'],
  ])('a right code %s', async (_, target) => {
    vi.spyOn(pin, 'checkCode').mockResolvedValue(AuthorizationStatus.authorized);
    await userEvent.type(await openPage(target), '2468');
    // A target comes from `toPinCoded`, which leaves the onward step to this page. Without one, a
    // caller such as `passPinGate` awaits the page's result, so it must close with true.
    if (target) expect(Nav.offNamed).toHaveBeenCalledWith(target);
    else expect(Nav.back).toHaveBeenCalledWith(true);
  });

  it('shows the block at once when opened during one', async () => {
    // The block is set before the render, so the page has to find it on opening, with no code
    // typed.
    await pin.blockUser();
    renderPage(AuthenticatPinScreen);
    expect(await screen.findByText('Your Are Blocked')).toBeInTheDocument();
    expect(screen.getByText('Restricted Area')).toBeInTheDocument();
  });
});

describe('PinCodeField', () => {
  it('takes a pasted code and fills a box per character', async () => {
    // A check that never settles keeps its answer from changing the page during the test.
    const check = vi.spyOn(pin, 'checkCode').mockImplementation(() => new Promise(() => {}));
    const field = await openPage();
    // A change event sets the whole value at once, as pasting does. Of the four characters only
    // two are digits; the space and line break fill no box.
    fireEvent.change(field, { target: { value: ' 13\n' } });
    expect(document.querySelectorAll('[data-filled]')).toHaveLength(2);
    fireEvent.change(field, { target: { value: '135790' } });
    // Six digits are cut to the first four before the check.
    expect(check).toHaveBeenCalledWith('1357');
  });
});
