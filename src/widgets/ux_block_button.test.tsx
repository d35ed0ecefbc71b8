/*
 * Checks that the button's loading flag governs both its fill and its click handler, and that the
 * accent is the default fill. The loading case carries one element and one spy through a rerender.
 */
import { red } from '@mui/material/colors';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UxBlockButton } from './ux_block_button';

describe('UxBlockButton', () => {
  it('while loading shows the spinner on the dimmed accent and ignores taps; afterwards it is red and tappable', () => {
    const callback = vi.fn();
    const { rerender } = render(<UxBlockButton text="Login" callback={callback} color={red[500]} loading />);
    // The spinner replaces the text while loading, so this name comes from the aria-label.
    const button = screen.getByRole('button', { name: 'Login' });
    // The red passed in is ignored here; alpha 120 is hex 78, the last two digits.
    expect(button).toHaveStyle({ backgroundColor: '#00BCD478' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(button);
    expect(callback).not.toHaveBeenCalled();

    rerender(<UxBlockButton text="Login" callback={callback} color={red[500]} loading={false} />);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(button).toHaveStyle({ backgroundColor: red[500] });
    fireEvent.click(button);
    // Exactly one call also shows the earlier click was dropped, not deferred.
    expect(callback).toHaveBeenCalledOnce();
  });

  it('is filled with the accent when no colour is given', () => {
    render(<UxBlockButton text="OK" callback={() => {}} />);
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ backgroundColor: '#00BCD4' });
  });
});
