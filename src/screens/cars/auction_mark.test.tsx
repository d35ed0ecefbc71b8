/*
 * Renders the value auctionMark returns and inspects the resulting svg: its picture name, tint,
 * size and class for the known auctions, and its absence for other values.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { auctionMark } from './auction_mark';

/**
 * The function returns a node and is no component, hence the fragment. A missing mark comes back
 * as null.
 */
const markOf = (auction: unknown) => {
  const { container } = render(<>{auctionMark(auction, 'mark')}</>);
  return container.querySelector('[data-svg]');
};

describe('auctionMark', () => {
  it.each([
    ['SALVAGE CENTER', 'salvage_center', '#2196F3'],
    ['COPART', 'copart', '#1976D2'],
    ['IAAI', 'iaai', '#F44336'],
    ['Manheim', 'manheim', '#FFC107'],
    ['tra', 'tra', '#1976D2'],
    ['ADESA', 'adesa', '#00BCD4'],
    ['EBAY', 'ebay', '#F44336'],
  ])('%s is the picture %s drawn in %s, 12 px square', (auction, name, tint) => {
    const mark = markOf(auction)!;
    expect(mark.tagName.toLowerCase()).toBe('svg');
    expect(mark).toHaveAttribute('data-svg', name);
    expect(mark).toHaveAttribute('fill', tint);
    expect(mark).toHaveAttribute('width', '12');
    expect(mark).toHaveAttribute('height', '12');
    expect(mark).toHaveClass('mark');
    expect(mark.querySelectorAll('path').length).toBeGreaterThan(0);
  });

  // The number fails the type check, while the texts, the path-like one included, simply match no
  // known picture name.
  it.each([null, undefined, 42, '', 'UNKNOWN AUCTION', '../../logo'])('gives no mark for %s', (auction) => {
    expect(markOf(auction)).toBeNull();
  });
});
