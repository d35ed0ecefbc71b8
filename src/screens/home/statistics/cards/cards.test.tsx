/*
 * Renders new and loaded car cards against a fixed date, checks which date lines carry the
 * past-due class, then checks that a tap opens the details route. Each test starts with English
 * texts, a fresh registry holding one SettingsProvider, and the date fixed at 21 December 2026,
 * 09:00. The expected colours depend on that date, because the cards call isPastDue without
 * passing a time.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '@/classes/translations';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import styles from './car_card.module.css';
import { LoadedCarCard } from './loaded_car_card';
import { NewCarCard } from './new_car_card';

const base = { id: '50001', title: '2019 TOYOTA CAMRY', lot: '41000000', image: undefined, cardDeleay: 255 };

beforeEach(() => {
  setLocale('en');
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
  // Only Date is faked: setTimeout stays real, so the awaited userEvent click can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
});
afterEach(() => vi.useRealTimers());

/** Whether the line holding `text` is painted in the past-due red. */
const isRed = (text: string) => screen.getByText(text).closest('div')!.classList.contains(styles.past);

describe('the date lines', () => {
  // At 09:00 on the 21st, the midnight of 21/12 is nine hours past, so red; that of 22/12 is still
  // ahead. The paid row stays plain because its payment is checked before its date.
  it.each([
    ['an outstanding car due today', 'Outstanding', '21/12/2026', 'Payment Due: 21/12/2026', true],
    ['an outstanding car due tomorrow', 'Outstanding', '22/12/2026', 'Payment Due: 22/12/2026', false],
    ['a paid car whose date has passed', 'Paid', '1/12/2026', 'Pickup Date: 1/12/2026', false],
  ])('%s', (_name, payment, date, line, red) => {
    render(<NewCarCard {...base} payment={payment} date={date} />);
    expect(isRed(line)).toBe(red);
  });

  it('marks a loaded car whose ETA day has begun', () => {
    render(<LoadedCarCard {...base} destination="AQABA" etaDate="20/12/2026" />);
    expect(isRed('20/12/2026')).toBe(true);
  });
});

it('opens the car on a tap, also in a right-to-left language, laid out left to right', async () => {
  setLocale('ar');
  const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  render(<NewCarCard {...base} payment="Paid" date="1/12/2026" />);
  const card = screen.getByRole('button', { name: /2019 TOYOTA CAMRY/ });
  expect(card).toHaveAttribute('dir', 'ltr');
  await userEvent.click(card);
  expect(open).toHaveBeenCalledWith('/car-details-screen', ['50001', '41000000']);
});
