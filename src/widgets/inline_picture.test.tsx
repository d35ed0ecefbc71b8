/*
 * Checks that a one-colour SVG text is reduced to its view box and path data, and that a named
 * picture is drawn either as an inline `svg` or by the theme's fallback. The first group feeds
 * text straight to the parser; the second renders by name from the files read at build time and
 * looks at the resulting elements.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inlinePicture, readPicture } from './inline_picture';

const pictureOf = (node: unknown) => {
  const { container } = render(<>{node}</>);
  return container.querySelector('[data-svg]') as HTMLElement;
};

describe('readPicture', () => {
  // Null comes from different checks: in the group case, taking out the path leaves `<g></g>`, so
  // the remainder is not empty; a path whose `fill` precedes `d` is never taken out; with no path
  // the remainder is empty but so is the list.
  it.each([
    [
      'one path',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h2z"/></svg>\n',
      { viewBox: '0 0 24 24', paths: ['M1 1h2z'] },
    ],
    [
      'two paths',
      '<svg viewBox="0 0 20 20"><path d="M1 1z"/><path d="M2 2z"/></svg>',
      { viewBox: '0 0 20 20', paths: ['M1 1z', 'M2 2z'] },
    ],
    ['a colour of its own', '<svg viewBox="0 0 24 24" fill="red"><path d="M1 1z"/></svg>', null],
    ['a group', '<svg viewBox="0 0 24 24"><g><path d="M1 1z"/></g></svg>', null],
    ['a path with its own fill', '<svg viewBox="0 0 24 24"><path fill="red" d="M1 1z"/></svg>', null],
    ['no view box', '<svg><path d="M1 1z"/></svg>', null],
    ['no path', '<svg viewBox="0 0 24 24"></svg>', null],
  ])('%s', (_label, text, picture) => {
    expect(readPicture(text)).toEqual(picture);
  });
});

describe('inlinePicture', () => {
  it.each([
    'hand_shake',
    'notification_bell',
    'search',
    'new',
    'dispatched',
    'warehouse',
    'loaded',
    'home',
    'cars',
    'invoices',
    'chart_bar',
    'cog',
  ])('"%s" of the first screen is drawn in the page', (name) => {
    // Neither value is a default (20 and the accent), so the assertions fail if an option is
    // dropped.
    const picture = pictureOf(inlinePicture(name, { size: 30, color: '#FFCA28' }));
    expect(picture).toHaveAttribute('data-svg', name);
    expect(picture).toHaveStyle({ width: '30px', height: '30px' });
    const svg = picture.querySelector('svg')!;
    expect(svg).toHaveAttribute('fill', '#FFCA28');
    expect(svg).toHaveAttribute('width', '30');
    expect(svg.querySelectorAll('path').length).toBeGreaterThan(0);
  });

  it('defaults to a 20 px accent picture', () => {
    const svg = pictureOf(inlinePicture('home')).querySelector('svg')!;
    expect(svg).toHaveAttribute('fill', '#00BCD4');
    expect(svg).toHaveAttribute('width', '20');
  });

  it('leaves any other picture to its file', () => {
    // This name is not among the globbed files, so the lookup misses and `UxTheme.getSvg` draws
    // it.
    const picture = pictureOf(inlinePicture('copart', { size: 12 }));
    expect(picture.querySelector('svg')).toBeNull();
    expect(picture).toHaveStyle({ width: '12px', backgroundColor: '#00BCD4' });
  });
});
