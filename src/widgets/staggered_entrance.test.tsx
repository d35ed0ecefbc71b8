import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StaggeredEntrance, StaggeredList } from './staggered_entrance';

const ROW_PX = 100;

/** Lays every item out in a column of 100 px rows, drawn `offset` px lower while it waits to enter. */
function layOutRows(offset: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const row = Number(this.querySelector('[data-row]')?.getAttribute('data-row') ?? 0);
    return DOMRect.fromRect({ y: row * ROW_PX + offset, width: 390, height: ROW_PX });
  });
}

function List({ count }: { count: number }) {
  return (
    <StaggeredList>
      {Array.from({ length: count }, (_, row) => (
        <StaggeredEntrance key={row} index={row} verticalOffset={200}>
          <span data-row={row}>{`row ${row}`}</span>
        </StaggeredEntrance>
      ))}
    </StaggeredList>
  );
}

/** How each row enters: after its delay, at once ("none"), or without an entrance ("") at all. */
const entrances = () =>
  screen.getAllByText(/^row /).map((row) => {
    const { style } = row.parentElement!;
    return style.animation === 'none' ? 'none' : style.animationDelay;
  });

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('StaggeredList', () => {
  it('staggers the rows in view in the first frame only; rows below it and rows added later show at once', () => {
    vi.stubGlobal('innerHeight', 450);
    layOutRows(200);
    const { rerender } = render(<List count={7} />);
    // rows 0-4 start above 450 px; the 40th card of a long list would otherwise wait 40 delays
    expect(entrances()).toEqual(['0ms', '62ms', '124ms', '186ms', '248ms', 'none', 'none']);
    rerender(<List count={9} />);
    expect(entrances().slice(7)).toEqual(['', '']);
  });
});
