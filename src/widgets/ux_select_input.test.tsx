/*
 * Drives the dropdown as a user would: open the menu, read its options, pick one, then compare the
 * closed box with what the callback received. The remaining cases cover values that match no entry
 * and props that change after mounting.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UxSelectInput } from './ux_select_input';

const box = () => screen.getByRole('combobox');

describe('UxSelectInput', () => {
  it('shows the entries with their first letter upper-cased and reports the one picked', () => {
    const onChanged = vi.fn();
    render(
      <UxSelectInput
        label="Auction :"
        initialValue="All"
        items={['All', 'copart', 'IAAI']}
        onChanged={onChanged}
      />,
    );
    expect(box()).toHaveTextContent('All');
    // MUI's Select opens on mouse down, so a bare click event would leave the menu closed.
    fireEvent.mouseDown(box());
    const menu = screen.getByRole('listbox');
    expect(
      within(menu)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['All', 'Copart', 'IAAI']);
    fireEvent.click(within(menu).getByRole('option', { name: 'Copart' }));
    // Items are capitalized before they become option values, so the callback gets "Copart", not
    // the "copart" passed in.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Copart');
    expect(box()).toHaveTextContent('Copart');
  });

  it('shows an empty box for an initial value no entry matches, and an empty entry for an empty item', () => {
    render(
      <UxSelectInput label="Status :" initialValue="Nothing" items={['All', '']} onChanged={() => {}} />,
    );
    // MUI keeps an empty box one line high with a zero-width space
    expect(box().textContent?.replace('\u200B', '').trim()).toBe('');
    fireEvent.mouseDown(box());
    expect(within(screen.getByRole('listbox')).getAllByRole('option')).toHaveLength(2);
  });

  it('keeps its first items and choice when rebuilt with others', () => {
    const { rerender } = render(
      <UxSelectInput label="L" initialValue="All" items={['All', 'a']} onChanged={() => {}} />,
    );
    // Rerendering keeps the mounted instance, and its useState initial values are not read again.
    rerender(<UxSelectInput label="L" initialValue="b" items={['b']} onChanged={() => {}} />);
    expect(box()).toHaveTextContent('All');
  });
});
