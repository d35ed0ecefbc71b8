/*
 * Checks the carousel's settings on both sides of the one-photo limit and the way few photos are
 * repeated into enough slides for a loop.
 */
import { describe, expect, it } from 'vitest';
import { _carouselOptions, carouselSlides } from './carousel_options';

describe('the photo carousel', () => {
  it.each([
    [1, { viewportFraction: 1, loop: false, autoplay: null, photoMargin: 15 }],
    [2, { viewportFraction: 0.85, loop: true, autoplay: { interval: 3000, animation: 800 }, photoMargin: 5 }],
  ])('with %i photo(s) runs with %j', (count, expected) => {
    expect(_carouselOptions(count)).toMatchObject({ aspectRatio: 2, initialPage: 0, ...expected });
  });

  it('repeats few photos so a loop can wrap, keeping each slide’s position in the car’s list', () => {
    // Three photos against a minimum of five give ceil(5 / 3) = 2 rounds, so six slides. The
    // address 'a' occurs twice in the list, and only the index tells those photos apart.
    const slides = carouselSlides(['a', 'b', 'a'], true);
    expect(slides.map(({ address, index }) => `${address}${index}`)).toEqual([
      'a0',
      'b1',
      'a2',
      'a0',
      'b1',
      'a2',
    ]);
    expect(carouselSlides(['a'], false)).toEqual([{ address: 'a', index: 0 }]);
  });
});
