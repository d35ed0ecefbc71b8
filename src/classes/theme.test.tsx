/*
 * Renders the nodes UxTheme builds and reads the picture back through its data-svg attribute and
 * inline style, covering known auctions, rejected values and the default look.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UxTheme } from './theme';

const svgOf = (node: unknown) => {
  const { container } = render(<>{node}</>);
  return container.querySelector('[data-svg]') as HTMLElement | null;
};

describe('UxTheme.getAuction', () => {
  it.each([
    ['SALVAGE CENTER', 'salvage_center', '#2196F3'],
    ['COPART', 'copart', '#1976D2'],
    ['IAAI', 'iaai', '#F44336'],
    ['Manheim', 'manheim', '#FFC107'],
  ])('%s shows the picture %s in %s', (auction, name, tint) => {
    // COPART becomes the known name copart but has no tint entry, so it takes the fallback
    // #1976D2; the two nodes are the picture and its gap.
    const mark = UxTheme.getAuction(auction);
    expect(mark).toHaveLength(2);
    const picture = svgOf(mark);
    expect(picture).toHaveAttribute('data-svg', name);
    expect(picture).toHaveStyle({ width: '12px', backgroundColor: tint });
  });

  // Text outside the known set yields an empty list, so no asset address is built from it.
  it.each([null, undefined, 42, 'UNKNOWN AUCTION', '../../logo'])('gives no mark for %s', (auction) => {
    expect(UxTheme.getAuction(auction)).toEqual([]);
  });
});

describe('UxTheme.getSvg', () => {
  it('is a 20 px accent silhouette of the named picture by default', () => {
    const picture = svgOf(UxTheme.getSvg('home'));
    expect(picture).toHaveAttribute('data-svg', 'home');
    expect(picture).toHaveStyle({ width: '20px', height: '20px', backgroundColor: '#00BCD4' });
  });
});
