/*
 * Exercises the text field together with a real TextController, since the text lives in the
 * controller and the field only mirrors it. The cases cover password visibility, focus by tapping
 * the frame, and text flowing from typing to the controller and from the controller back to the
 * input.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from './text_controller';
import { UxTextField } from './ux_text_field';

describe('UxTextField', () => {
  it('starts a password hidden; the eye shows it and hides it again', async () => {
    const user = userEvent.setup();
    render(
      <UxTextField hint="Password" controller={new TextController('secret')} autofocus={false} isPassword />,
    );
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    const eye = screen.getByRole('button', { name: 'Show password' });
    // The icon shows the present state (hidden), while the button's label names the action a press
    // performs.
    expect(screen.getByTestId('VisibilityOffIcon')).toBeInTheDocument();

    await user.click(eye);
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('VisibilityIcon')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it('has no eye and never hides a plain field; a tap on its outline beside the input types into it', async () => {
    const user = userEvent.setup();
    render(
      <UxTextField hint="User" controller={new TextController()} autofocus={false} isPassword={false} />,
    );
    const field = screen.getByLabelText('User');
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();

    // The input's parent is the frame, whose handler focuses the input only when the frame itself
    // is the click target.
    await user.click(field.parentElement!);
    expect(field).toHaveFocus();
  });

  it('keeps the controller and the field in step both ways, and the action key submits once', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onChanged = vi.fn();
    const onSubmit = vi.fn();
    render(
      <UxTextField
        hint="User"
        controller={controller}
        autofocus
        isPassword={false}
        textInputAction="go"
        onChanged={onChanged}
        onSubmit={onSubmit}
      />,
    );
    const field = screen.getByLabelText('User');
    // it takes the focus in the frame it first shows in
    await waitFor(() => expect(field).toHaveFocus());
    expect(field).toHaveAttribute('enterkeyhint', 'go');
    await user.type(field, 'ab');
    expect(controller.text).toBe('ab');
    // Typing "ab" fires a change for each character, "a" and then "ab", so only the last call is
    // compared.
    expect(onChanged).toHaveBeenLastCalledWith('ab');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledOnce();

    // clear() runs outside any React event, so act flushes the store update and rerender before
    // the input's value is read.
    await import('@testing-library/react').then(({ act }) => act(() => controller.clear()));
    expect(field).toHaveValue('');
  });
});
