/*
 * Fires a press, a release and a click by hand on a button inside a row, then counts which of the
 * two heard the click. The rule is installed once for the document; its listeners sit on the
 * window, so emptying the body between cases leaves them in place.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installPressedTargetTaps } from './pressed_target_taps';

beforeAll(() => installPressedTargetTaps(document));
afterEach(() => document.body.replaceChildren());

/** A row holding a button; the click of a tap lands on `clickOn` (the row when the button moved away). */
function tap({
  clickOn,
  move = 0,
  keyboard = false,
}: {
  clickOn: 'button' | 'row';
  move?: number;
  keyboard?: boolean;
}) {
  const row = document.createElement('div');
  const button = document.createElement('button');
  row.append(button);
  document.body.append(row);
  const onRow = vi.fn();
  const onButton = vi.fn();
  // Clicks on the button bubble up through the row, so the row counts only those whose target is
  // the row itself.
  row.addEventListener('click', (event) => event.target === row && onRow());
  button.addEventListener('click', onButton);
  const at = { clientX: 10, clientY: 10, pointerId: 1, bubbles: true };
  button.dispatchEvent(new PointerEvent('pointerdown', at));
  // With move = 40 the release lies 40 px from the press, past the slop of 18, so the click is not
  // redirected.
  button.dispatchEvent(new PointerEvent('pointerup', { ...at, clientY: 10 + move }));
  (clickOn === 'button' ? button : row).dispatchEvent(
    new MouseEvent('click', { bubbles: true, detail: keyboard ? 0 : 1 }),
  );
  return { onRow, onButton };
}

describe('a tap on a control that moves while pressed', () => {
  it.each([
    ['lands on the control as it stays', { clickOn: 'button' }, { button: 1, row: 0 }],
    ['is given to the pressed control when its click misses it', { clickOn: 'row' }, { button: 1, row: 0 }],
    ['stays where it landed after a drag', { clickOn: 'row', move: 40 }, { button: 0, row: 1 }],
    ['stays where it landed for a keyboard click', { clickOn: 'row', keyboard: true }, { button: 0, row: 1 }],
  ] as const)('%s', (_case, how, expected) => {
    const { onButton, onRow } = tap(how);
    expect(onButton).toHaveBeenCalledTimes(expected.button);
    expect(onRow).toHaveBeenCalledTimes(expected.row);
  });
});
